import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SendbirdGroupChannel, SendbirdMessage } from '@sendbird/uikit-utils';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { ChatProvider } from '../ChatProvider';
import type { GroupChannelMessageRendererProps } from '../messageViews/types';
import { ChannelMessageList, type ChannelMessageListProps } from './ChannelMessageList';

const channelOf = (isFrozen = false) =>
  ({
    url: 'channel-1',
    isFrozen,
    isEphemeral: false,
    isSuper: false,
    isGroupChannel: () => true,
    isOpenChannel: () => false,
  }) as unknown as SendbirdGroupChannel;

const text = (messageId: number, fields: Record<string, unknown> = {}) =>
  ({
    messageId,
    reqId: `req-${messageId}`,
    createdAt: 1_700_000_000_000 + messageId,
    sendingStatus: 'succeeded',
    sender: { userId: 'north-vintage-co' },
    message: `message ${messageId}`,
    isUserMessage: () => true,
    isFileMessage: () => false,
    ...fields,
  }) as unknown as SendbirdMessage;

const admin = (messageId: number) =>
  ({
    messageId,
    createdAt: 1_700_000_000_000 + messageId,
    message: 'Welcome',
    isUserMessage: () => false,
    isFileMessage: () => false,
  }) as unknown as SendbirdMessage;

const rendered: GroupChannelMessageRendererProps[] = [];
const renderMessage = (props: GroupChannelMessageRendererProps) => {
  rendered.push(props);
  const shown = props.message as { messageId: number; message: string };
  return (
    <Pressable onLongPress={props.onLongPress} testID={`message-${shown.messageId}`}>
      <Text>{shown.message}</Text>
    </Pressable>
  );
};

function renderList(props: Partial<ChannelMessageListProps> = {}) {
  const all: ChannelMessageListProps = {
    channel: channelOf(),
    messages: [text(3), text(2), text(1)],
    newMessages: [],
    hasNext: () => false,
    currentUserId: 'buyer@example.com',
    enableMessageGrouping: true,
    renderMessage,
    renderNewMessagesButton: ({ visible, onPress, newMessages }) =>
      visible ? <Text onPress={onPress}>{`${newMessages.length} new messages`}</Text> : null,
    renderScrollToBottomButton: ({ visible, onPress }) =>
      visible ? <Text onPress={onPress}>to the newest</Text> : null,
    scrolledAwayFromBottom: false,
    onScrolledAwayFromBottom: jest.fn(),
    onTopReached: jest.fn(),
    onBottomReached: jest.fn(),
    onPressNewMessagesButton: jest.fn(),
    onPressScrollToBottomButton: jest.fn(),
    onResendFailedMessage: jest.fn(async () => {}),
    onDeleteMessage: jest.fn(async () => {}),
    ...props,
  };
  render(
    <ChatProvider cacheService={AsyncStorage}>
      <ChannelMessageList {...all} />
    </ChatProvider>,
  );
  return all;
}

beforeEach(() => {
  rendered.length = 0;
});

describe('the message list', () => {
  it('keys a sent message by its id and one not yet sent by its request id', () => {
    renderList();
    const { keyExtractor } = screen.UNSAFE_getByType(FlatList).props as {
      keyExtractor: (item: SendbirdMessage, index: number) => string;
    };
    expect(
      [
        text(7),
        text(0, { sendingStatus: 'pending', reqId: 'req-pending' }),
        text(0, { sendingStatus: 'failed', reqId: 'req-failed' }),
        admin(9),
      ].map((message, index) => keyExtractor(message, index)),
    ).toEqual(['7', 'req-pending', 'req-failed', '9']);
  });

  it('hands each message its older and newer neighbour, and highlights the search hit', () => {
    renderList({ searchItem: { startingPoint: 1_700_000_000_002 } });
    const byId = (id: number) =>
      rendered.filter((props) => (props.message as { messageId: number }).messageId === id).at(-1);
    const middle = byId(2)!;
    expect((middle.prevMessage as { messageId: number }).messageId).toBe(1);
    expect((middle.nextMessage as { messageId: number }).messageId).toBe(3);
    expect(middle.focused).toBe(true);
    expect(byId(3)!.focused).toBe(false);
    expect(middle).toMatchObject({ enableMessageGrouping: true, currentUserId: 'buyer@example.com' });
  });

  it('gives sent messages a long press and admin messages none', () => {
    renderList({ messages: [admin(4), text(3)] });
    const byId = (id: number) =>
      rendered.filter((props) => (props.message as { messageId: number }).messageId === id).at(-1)!;
    expect(byId(3).onLongPress).toBeDefined();
    expect(byId(4).onLongPress).toBeUndefined();
    expect(byId(4).onPress).toBeUndefined();
  });

  it.each([
    [false, false],
    [true, true],
  ])('shows "Channel is frozen" over the list only for a frozen channel (frozen: %s)', (isFrozen, shown) => {
    renderList({ channel: channelOf(isFrozen) });
    expect(screen.queryByText('Channel is frozen') !== null).toBe(shown);
    const { contentContainerStyle } = screen.UNSAFE_getByType(FlatList).props;
    expect(StyleSheet.flatten(contentContainerStyle).paddingBottom).toBe(shown ? 32 : undefined);
  });

  it.each<[string, Partial<ChannelMessageListProps>, boolean, boolean]>([
    ['at the bottom with nothing newer', { newMessages: [text(4)] }, false, false],
    ['scrolled away, no new messages', { scrolledAwayFromBottom: true }, false, true],
    [
      'scrolled away with new messages',
      { scrolledAwayFromBottom: true, newMessages: [text(4), text(5)] },
      true,
      true,
    ],
    [
      'at the bottom with newer pages left',
      { hasNext: () => true, newMessages: [text(4), text(5)] },
      true,
      true,
    ],
  ])('floating buttons %s', (_, props, newButton, bottomButton) => {
    const list = renderList(props);
    expect(screen.queryByText('2 new messages') !== null).toBe(newButton);
    expect(screen.queryByText('to the newest') !== null).toBe(bottomButton);
    if (newButton) {
      fireEvent.press(screen.getByText('2 new messages'));
      expect(list.onPressNewMessagesButton).toHaveBeenCalled();
    }
    if (bottomButton) {
      fireEvent.press(screen.getByText('to the newest'));
      expect(list.onPressScrollToBottomButton).toHaveBeenCalled();
    }
  });
});
