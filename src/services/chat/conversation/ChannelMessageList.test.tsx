/*
 * Renders the message list inside ChatProvider over a mocked LongList and checks what it hands to
 * its rows, its buttons, its scroll handle and its callbacks. renderList fills in a complete set
 * of props and returns them, so a test asserts on the same mocks that the component received. Two
 * arrays shared by the tests record the rest: the props of each message drawn and the calls made
 * on the list's handle. Scrolling is simulated by calling the FlashList's own event props with
 * made-up measurements.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SendbirdGroupChannel, SendbirdMessage } from '@sendbird/uikit-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChatProvider } from '../ChatProvider';
import type { GroupChannelMessageRendererProps } from '../messageViews/types';
import {
  ChannelMessageList,
  type ChannelMessageListProps,
  type MessageListHandle,
} from './ChannelMessageList';

// The list's handle, as the kit's scroll helpers reach it.
const mockListCalls: [string, unknown][] = [];
// Jest lifts this call above the imports, so the factory loads React and FlashList itself, and the
// only outer variable it touches is one whose name starts with "mock", as Jest demands.
jest.mock('@/ui/longList/LongList', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { FlashList: List } = jest.requireActual('@shopify/flash-list');
  return {
    LongList: ({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
      // This handle stands in place of FlashList's own: a scroll request is only recorded and
      // nothing moves.
      useImperativeHandle(ref, () => ({
        scrollToEnd: (params: unknown) => mockListCalls.push(['end', params]),
        scrollToIndex: (params: unknown) => mockListCalls.push(['index', params]),
      }));
      // Set after the spread so it wins over a passed drawDistance; the huge value has rows far
      // outside the view drawn too.
      return createElement(List, { ...props, drawDistance: 1_000_000 });
    },
  };
});

const channelOf = (isFrozen = false) =>
  ({
    url: 'channel-1',
    isFrozen,
    isEphemeral: false,
    isSuper: false,
    isGroupChannel: () => true,
    isOpenChannel: () => false,
  }) as unknown as SendbirdGroupChannel;

/**
 * The time grows with the id, so ids also give the order in time, and message 2 can be found by
 * the time 1_700_000_000_002. The extra fields come last and override the defaults.
 */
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

/**
 * Has no sender, request id or sending status, and both kind checks answer false, so the list
 * treats it as neither text nor file.
 */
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
  // A message drawn again is added again, so readers take the last entry for an id to see its
  // current props.
  rendered.push(props);
  const shown = props.message as { messageId: number; message: string };
  return (
    <Pressable onLongPress={props.onLongPress} testID={`message-${shown.messageId}`}>
      <Text>{shown.message}</Text>
    </Pressable>
  );
};

function renderList(props: Partial<ChannelMessageListProps> = {}, ref?: React.Ref<MessageListHandle>) {
  // Messages go in newest first, as the component expects; it reverses them, so row 0 is message 1
  // and row 2 is message 3.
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
  const drawn = (shown: ChannelMessageListProps) => (
    <ChatProvider cacheService={AsyncStorage}>
      <ChannelMessageList {...shown} ref={ref} />
    </ChatProvider>
  );
  const { rerender } = render(drawn(all));
  // Each redraw starts from the first props, not from the previous redraw, and keeps the same
  // callback mocks so their call counts carry on.
  return { ...all, redraw: (more: Partial<ChannelMessageListProps>) => rerender(drawn({ ...all, ...more })) };
}

/** A scroll of the list to `fromTop`, the content `content` high in a view 900 high. */
const scrollTo = (fromTop: number, content = 3_000) =>
  act(() =>
    screen.UNSAFE_getByType(FlashList).props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: fromTop },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );

beforeEach(() => {
  // Emptied in place because the mock and renderMessage keep pushing to these same arrays.
  rendered.length = 0;
  mockListCalls.length = 0;
});

describe('the message list', () => {
  it('keys a sent message by its id and one not yet sent by its request id', () => {
    renderList();
    const { keyExtractor } = screen.UNSAFE_getByType(FlashList).props as {
      keyExtractor: (item: SendbirdMessage, index: number) => string;
    };
    // The two unsent messages share id 0, so only their request ids can tell them apart; the admin
    // message has no request id and goes by its message id.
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
    // Rows run 1, 2, 3, so message 2 sits at index 1 with message 1 before it and message 3 after
    // it. It is focused because its createdAt equals the search's starting point.
    const middle = byId(2)!;
    expect((middle.prevMessage as { messageId: number }).messageId).toBe(1);
    expect((middle.nextMessage as { messageId: number }).messageId).toBe(3);
    expect(middle.focused).toBe(true);
    expect(byId(3)!.focused).toBe(false);
    expect(middle).toMatchObject({ enableMessageGrouping: true, currentUserId: 'buyer@example.com' });
  });

  it('gives sent messages a long press and admin messages none', async () => {
    renderList({ messages: [admin(4), text(3)] });
    // The list draws from its newest row up, the older rows in its next pass.
    await screen.findByTestId('message-3');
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
    const { contentContainerStyle } = screen.UNSAFE_getByType(FlashList).props;
    // For a channel that is not frozen the style array holds no padding entry, so flattening
    // leaves paddingTop undefined.
    expect(StyleSheet.flatten(contentContainerStyle).paddingTop).toBe(shown ? 32 : undefined);
  });

  // The last two columns are the new messages button and the button to the newest. The second
  // shows when newer pages are left or the buyer has scrolled away; the first needs that and at
  // least one new message.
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

  // With three messages, an index counted from the newest becomes 3 - 1 - index: 0 turns into row
  // 2 and 2 into row 0. An omitted animated arrives as false.
  it.each<[string, (list: MessageListHandle) => void, [string, unknown]]>([
    [
      'the newest (offset 0)',
      (list) => list.scrollToOffset({ offset: 0, animated: true }),
      ['end', { animated: true }],
    ],
    [
      'the newest by index',
      (list) => list.scrollToIndex({ index: 0, viewPosition: 0.5 }),
      ['index', { index: 2, animated: false, viewPosition: 0.5 }],
    ],
    [
      'the oldest by index',
      (list) => list.scrollToIndex({ index: 2, animated: true }),
      ['index', { index: 0, animated: true, viewPosition: undefined }],
    ],
  ])("takes the kit's scroll to %s, counted from the newest, to that row", (_, call, expected) => {
    // The ref is filled when the list mounts, so it can be used only after renderList.
    const ref = createRef<MessageListHandle>();
    renderList({}, ref);
    call(ref.current!);
    expect(mockListCalls).toEqual([expected]);
  });

  it('says when the buyer scrolls away from the newest message and back, once each way', () => {
    const { onScrolledAwayFromBottom } = renderList();
    scrollTo(2_100); // at the bottom: 3,000 high in a view of 900
    scrollTo(2_080); // within the kit's 50
    expect(onScrolledAwayFromBottom).not.toHaveBeenCalled();
    // The distance from the bottom is 3,000 - 900 - offset: 600 here and 1,100 on the next line.
    // Both are over 50, so only the first crossing is reported.
    scrollTo(1_500);
    scrollTo(1_000);
    expect(onScrolledAwayFromBottom).toHaveBeenCalledTimes(1);
    expect(onScrolledAwayFromBottom).toHaveBeenLastCalledWith(true);
    // Back to distance 0, which flips the remembered state and gives the second report.
    scrollTo(2_100);
    expect(onScrolledAwayFromBottom).toHaveBeenCalledTimes(2);
    expect(onScrolledAwayFromBottom).toHaveBeenLastCalledWith(false);
  });

  it('asks for the next older page once one lands while the buyer is still at the top', () => {
    const list = renderList();
    // Asking stores the message count at that moment, 3, and later scrolls compare the current
    // count with it.
    act(() => screen.UNSAFE_getByType(FlashList).props.onStartReached());
    expect(list.onTopReached).toHaveBeenCalledTimes(1);
    scrollTo(0);
    expect(list.onTopReached).toHaveBeenCalledTimes(1); // nothing new landed yet
    // The count is now 4 and differs from the stored 3, so the next scroll within half a view of
    // the top, 450 here, asks again. Offset 2,000 is too far down; 100 is near enough.
    list.redraw({ messages: [text(3), text(2), text(1), text(0)] });
    scrollTo(2_000); // kept in place below the new rows: far from the top
    expect(list.onTopReached).toHaveBeenCalledTimes(1);
    scrollTo(100);
    expect(list.onTopReached).toHaveBeenCalledTimes(2);
    // The ask at offset 100 stored 4, so staying at the top without another page asks for nothing
    // more.
    scrollTo(0);
    expect(list.onTopReached).toHaveBeenCalledTimes(2);
  });
});
