import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSendbirdChat } from '@sendbird/uikit-react-native';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { sessionStore } from '@/store/__testing__/sessionStore';
import { setChatTransport } from '../../../../jest/chatTransport';
import { nodeFetch, startStandIn, stopStandIn, type RunningStandIn } from '../../../../jest/standIn';
import { ChatProvider } from '../ChatProvider';
import { ChatSessionBridge } from '../ChatSessionBridge';
import type { GroupChannelMessageRendererProps } from '../messageViews/types';
import { ChatApi } from '../standInSdk/api';
import { StandInMessageCollection } from '../standInSdk/client';
import { useSendbirdConnector } from '../useSendbirdConnector';
import {
  createGroupChannelFragment,
  messagePageSize,
  type ChatSearchItem,
} from './createGroupChannelFragment';
import type { GroupChannelMessageListProps } from './GroupChannelMessageList';
import type { ChatInputProps } from './inputs';

jest.setTimeout(60_000);

const BUYER = 'buyer@example.com';
const VENDOR_CHANNEL = 'sendbird_group_channel_3';

// Each message as a line of text with its sending state, pressable as the list makes it.
function renderMessage({ message, onPress, onLongPress }: GroupChannelMessageRendererProps) {
  const shown = message as { message?: string; sendingStatus?: string };
  return (
    <Pressable onPress={onPress} onLongPress={onLongPress}>
      <Text>{`${shown.message ?? ''} [${shown.sendingStatus ?? 'none'}]`}</Text>
    </Pressable>
  );
}

/**
 * A failed send rejects this promise. The rejection is dropped here because the test reads the
 * failure from the message's row in the list.
 */
function TextInput({ onPressSendUserMessage }: ChatInputProps) {
  return (
    <Text onPress={() => void onPressSendUserMessage({ message: 'Ten bales, please' }).catch(() => {})}>
      send
    </Text>
  );
}

/**
 * Built once, outside any component: a fragment made during render would be a new component type
 * each time, and React would remount the whole conversation.
 */
const Conversation = createGroupChannelFragment({ Input: TextInput });

// A list that asks for older messages twice at once, as a list scrolled fast does.
function EagerList({ messages, onTopReached }: GroupChannelMessageListProps) {
  return (
    <Text
      onPress={() => {
        onTopReached();
        onTopReached();
      }}
    >{`${messages.length} messages`}</Text>
  );
}

const EagerConversation = createGroupChannelFragment({ Input: TextInput, MessageList: EagerList });

// Signed out at the end, so that nothing keeps asking the stand-in for changes.
const clients = new Set<ReturnType<typeof useSendbirdChat>['sdk']>();

function Screen({
  searchItem,
  channelUrl = VENDOR_CHANNEL,
  eager = false,
}: {
  searchItem?: ChatSearchItem;
  channelUrl?: string;
  eager?: boolean;
}) {
  useSendbirdConnector();
  const { sdk, currentUser } = useSendbirdChat();
  // The set keeps a client once, however often the effect runs for it.
  useEffect(() => {
    clients.add(sdk);
  }, [sdk]);
  const [channel, setChannel] = useState<SendbirdGroupChannel | null>(null);
  // The channel is asked for only once there is a current user; until it arrives the screen
  // renders nothing, which is why the tests wait with long timeouts.
  useEffect(() => {
    if (currentUser) void sdk.groupChannel.getChannel(channelUrl).then(setChannel);
  }, [sdk, currentUser, channelUrl]);
  if (!channel) return null;
  const Shown = eager ? EagerConversation : Conversation;
  return <Shown channel={channel} renderMessage={renderMessage} searchItem={searchItem} />;
}

/**
 * The session's email is the same `BUYER` that the paging test passes as `user_id` when it seeds
 * messages, so the two have to stay equal.
 */
function renderConversation(screenProps: ComponentProps<typeof Screen> = {}) {
  const store = sessionStore({
    isLoggedIn: true,
    userData: { token: 't', id: 'gid://shopify/Customer/1', customerId: '1', email: BUYER },
  });
  render(
    <Provider store={store}>
      <ChatProvider cacheService={AsyncStorage}>
        <ChatSessionBridge />
        <Screen {...screenProps} />
      </ChatProvider>
    </Provider>,
  );
}

// The sheet and the alert slide away before the next one shows.
async function pressInDialog(text: string) {
  // Needs fake timers to be on already. The second that passes runs inside `act`, so the state
  // changes of the closing dialog are applied before the next press.
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
}

describe('the conversation on the chat service', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    setChatTransport({ baseUrl: `${standIn.baseUrl}/sendbird/client`, fetch: nodeFetch });
  });
  afterAll(async () => {
    // Clients go first, while the transport and the server are still there to take the disconnect.
    for (const sdk of clients) await act(async () => sdk.disconnect());
    setChatTransport(null);
    await stopStandIn(standIn);
  });
  beforeEach(async () => {
    await nodeFetch(`${standIn.baseUrl}/sendbird/__test/reset`, { method: 'POST' });
  });
  afterEach(() => {
    // Real timers come back first, since one test leaves fake ones on. Restoring the mocks takes
    // the spies off the shared prototypes, so call counts start from zero in the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
    screen.unmount();
  });

  it.each([
    ['at the newest message', undefined, 50, { limit: 50 }],
    // Around the hit: that many at or before it and that many after it.
    [
      'at a search hit in the past',
      { startingPoint: Date.now() - 60_000 },
      20,
      { prevLimit: 20, nextLimit: 20 },
    ],
  ])('asks for pages of the right size %s', async (_, searchItem, size, asked) => {
    const pages = jest.spyOn(ChatApi.prototype, 'messages');
    renderConversation({ searchItem });
    await waitFor(() => expect(pages).toHaveBeenCalled(), { timeout: 10_000 });
    // The first request is the opening page; its second argument holds the limits.
    expect(pages.mock.calls[0][1]).toMatchObject(asked);
    expect(messagePageSize(searchItem?.startingPoint)).toBe(size);
  });

  it('asks for one page of older messages at a time, however often the list asks', async () => {
    const seeded = await nodeFetch(`${standIn.baseUrl}/sendbird/__test/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: BUYER, channels: 1, messages: 120 }),
    });
    // The seeded channel's URL is made by the server, so it is read from the answer.
    const [channelUrl] = ((await seeded.json()) as { channel_urls: string[] }).channel_urls;
    const pages = jest.spyOn(ChatApi.prototype, 'messages');
    renderConversation({ channelUrl, eager: true });
    // One press asks for older messages twice in a row. The second ask finds the first still
    // loading and is dropped, so the count goes from 50 to 100 with two requests: the opening page
    // and one older page.
    fireEvent.press(await screen.findByText('50 messages', {}, { timeout: 10_000 }));
    expect(await screen.findByText('100 messages', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(pages).toHaveBeenCalledTimes(2);

    // The third request brings the 20 that are left of the 120. It also shows that the guard opens
    // again once a page has arrived.
    fireEvent.press(screen.getByText('100 messages'));
    expect(await screen.findByText('120 messages', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(pages).toHaveBeenCalledTimes(3);
  });

  it('keeps a failed message failed when its resend fails, and removes it even when the store cannot', async () => {
    const send = jest.spyOn(ChatApi.prototype, 'send');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderConversation();
    await screen.findByText('send', {}, { timeout: 10_000 });

    send.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByText('send'));
    const failed = await screen.findByText('Ten bales, please [failed]', {}, { timeout: 10_000 });

    // A tap resends at once; failing again, it stays in the list as it was.
    send.mockRejectedValueOnce(new Error('still offline'));
    fireEvent.press(failed);
    expect(await screen.findByText("Couldn't send message.", {}, { timeout: 10_000 })).toBeOnTheScreen();
    // The first send and the resend make two, so a resend takes the same API call as a send.
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ten bales, please [failed]')).toBeOnTheScreen();

    // Fake timers start only here: the steps before wait for answers from the server in real time,
    // while the dialogs below need their animations moved along by hand.
    jest.useFakeTimers();
    jest
      .spyOn(StandInMessageCollection.prototype, 'removeFailedMessage')
      .mockRejectedValue(new Error('store'));
    fireEvent(screen.getByText('Ten bales, please [failed]'), 'longPress');
    // The long press on a failed message offers its removal and not the copying of its text.
    expect(screen.queryByText('Copy')).toBeNull();
    await pressInDialog('Remove');
    await pressInDialog('Delete');
    // The row is gone although the store's removal rejected, and the failure still shows as a
    // message to the buyer.
    expect(screen.queryByText('Ten bales, please [failed]')).toBeNull();
    expect(screen.getByText("Couldn't delete message.")).toBeOnTheScreen();
    // Nothing went to the service for the removal.
    expect(send).toHaveBeenCalledTimes(2);
    // Both failures must be among the logged errors, in whatever order and whatever else was
    // logged.
    expect(logged.mock.calls.map((call) => call.map(String).join(' '))).toEqual(
      expect.arrayContaining([
        expect.stringContaining("Couldn't send message."),
        expect.stringContaining("Couldn't delete message."),
      ]),
    );
  });
});
