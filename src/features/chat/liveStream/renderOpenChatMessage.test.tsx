/*
 * Checks what renderOpenChatMessage draws for a single message: a product card when the text links
 * to a product, and otherwise the KitView component handed in. Mocks stand in for the card, the
 * chat service and the settings, so the outcome can be read as plain text: the card prints the id
 * and handle it was given, and KitView prints "kit view".
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChatMessage } from '@/services/chat';
import { renderOpenChatMessage } from './SendbirdOpenChatScreen';

// The card as the catalogue answers it: 'gone' names no product.
jest.mock('@/ui/productCards/ProductHorizontalCard', () => {
  // Jest lifts mock factories above the imports, so the factory fetches Text itself instead of
  // using the imported one.
  const { Text: CardText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // JSON.stringify drops undefined keys, so a link by handle prints {"handle":"tees"} with no
    // id.
    ProductHorizontalCard: (props: { id?: string; handle?: string; renderMissing?: () => unknown }) =>
      props.handle === 'gone' ? (
        props.renderMissing?.()
      ) : (
        <CardText>{`card ${JSON.stringify({ id: props.id, handle: props.handle })}`}</CardText>
      ),
  };
});
jest.mock('@/services/chat', () => ({ chatKitFragment: () => () => null }));
jest.mock('@/config/settings', () => ({ settings: { MARKETPLACE_DOMAIN: 'drovy.example' } }));

const userMessage = (message: string) => ({ isUserMessage: () => true, message }) as unknown as ChatMessage;
const KitView = () => <Text>kit view</Text>;

describe('a stream chat message', () => {
  test.each([
    [
      'a product link by handle shows its card',
      userMessage('https://drovy.example/products/tees?x'),
      'card {"handle":"tees"}',
    ],
    [
      'a product link by number shows the card of that id',
      userMessage('drovy.example/products/8003'),
      'card {"id":"8003"}',
    ],
    ['a product that is not found keeps the text', userMessage('drovy.example/products/gone'), 'kit view'],
    ['a plain text', userMessage('Hello'), 'kit view'],
    [
      'a message that is no user message',
      { isUserMessage: () => false } as unknown as ChatMessage,
      'kit view',
    ],
    [
      'a message that fails to read',
      {
        // The very first question put to the message throws, and the row must still fall back to
        // the kit's view.
        isUserMessage: () => {
          throw new Error('odd message');
        },
      } as unknown as ChatMessage,
      'kit view',
    ],
  ])('%s', (_name, message, shown) => {
    // A null result would print "nothing", so the lookup of the expected text fails clearly.
    render(renderOpenChatMessage(message, KitView) ?? <Text>nothing</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
