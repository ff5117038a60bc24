/*
 * Renders the disclaimer card from different data strings and checks which texts appear, or that
 * no card is drawn. Crash reporting is mocked, so the cases can tell data that holds no texts,
 * which is not reported, from data that cannot be parsed, which is.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/services/chat';
import { captureException } from '@/services/crash';
import { DisclaimerBanner } from './DisclaimerBanner';

jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

/**
 * Takes the data as a raw string, so a case can pass something that is not JSON. The message's own
 * text and sender are filled in so that drawing them would show up.
 */
const disclaimer = (data: string) =>
  ({
    messageId: 9,
    customType: 'DISCLAIMER',
    data,
    message: 'Seller-side text',
    sender: { userId: '072911', nickname: 'Drovy Team' },
    createdAt: 1_700_000_000_000,
  }) as unknown as ChatMessage;

/**
 * queryAllByText returns an empty list when nothing matches, where getAllByText would throw.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

beforeEach(() => jest.mocked(captureException).mockClear());

describe('DisclaimerBanner', () => {
  // A null in the last column means no card at all. The third row shows that an empty buyer object
  // still hides the top-level texts.
  it.each<[string, object, string[] | null]>([
    [
      'the buyer object wins over the top level',
      { BUYER: { title: 'For buyers', description: 'Check' }, title: 'Top', description: 'Top text' },
      ['For buyers', 'Check'],
    ],
    ['a buyer description only', { BUYER: { description: 'Only this' } }, ['Only this']],
    ['an empty buyer object hides the top level', { BUYER: {}, title: 'Top', description: 'Top text' }, null],
    ['top-level texts only', { title: 'Top', description: 'Top text' }, ['Top', 'Top text']],
    ['empty texts', { title: '', description: '' }, null],
    ['texts that are no texts', { title: 3, description: ['x'] }, null],
  ])('%s', async (_, data, shown) => {
    render(<DisclaimerBanner message={disclaimer(JSON.stringify(data))} />);
    // The icon's font settles.
    await act(async () => undefined);
    if (shown === null) {
      expect(screen.queryByTestId('chat-disclaimer')).toBeNull();
    } else {
      expect(screen.getByTestId('chat-disclaimer')).toBeTruthy();
      // Only the card's texts: not the message's own text, sender or time.
      expect(texts().filter((text) => typeof text === 'string' && !/^\W$/.test(text))).toEqual(shown);
    }
    // JSON that parses but has no usable texts is no error.
    expect(captureException).not.toHaveBeenCalled();
  });

  it('draws nothing for data that is not JSON, and reports it', () => {
    render(<DisclaimerBanner message={disclaimer("{'title': 'x'}")} />);
    expect(screen.queryByTestId('chat-disclaimer')).toBeNull();
    // The single quotes make JSON.parse throw a SyntaxError, which is passed on with the message's
    // id.
    expect(captureException).toHaveBeenCalledWith(expect.any(SyntaxError), { messageId: 9 });
  });
});
