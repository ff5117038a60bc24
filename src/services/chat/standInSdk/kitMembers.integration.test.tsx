/*
 * Draws the kit's and the app's chat screens against a local chat service and collects the name of
 * each client member they read from outside the client. Each test sets a recorder before it
 * renders, drives the screens as a buyer would, clears the recorder, and then compares the names
 * with the list in `kitMembers.json`. The service is started once for all the tests, and the
 * recorder is a single module-wide slot, so the tests must run one after another. Where a test
 * sends messages, it also asks the service what arrived, because text on the screen alone does not
 * prove delivery.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createGroupChannelListFragment, useConnection, useSendbirdChat } from '@sendbird/uikit-react-native';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setChatTransport } from '../../../../jest/chatTransport';
import { nodeFetch, startStandIn, stopStandIn, type RunningStandIn } from '../../../../jest/standIn';
import { Provider } from 'react-redux';

import { FeatureFlagProvider, type FeatureFlagClient } from '../../flags';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { ChatProvider } from '../ChatProvider';
import { createChatConversation, type ChatMessage } from '../chatFragments';
import { createChatOpenChannel, type ChatOpenChannelInputProps } from '../openChannelFragment';
import {
  ChatChannelLoader,
  createChatChannelSearchList,
  createChatMessageSearch,
} from '../search/searchFragments';
import { useChannelMembers } from '../search/useChannelMembers';
import { ChatSessionBridge } from '../ChatSessionBridge';
import { useSendbirdConnector } from '../useSendbirdConnector';
import { sendChannelMessages } from '../channelMessages';
import type { StandInChatClient } from './client';
import { recordChatMembers } from './guard';
import expectedMembers from './kitMembers.json';

// One wait below may take up to 10 seconds and the first test chains many of them, so Jest's
// default of 5 seconds would end it too early.
jest.setTimeout(60_000);

/**
 * Used both for the session's email and as the `user_id` expected on sent messages, so the two
 * checks hold only while they share this value.
 */
const BUYER = 'buyer@example.com';
// The vendor channel whose fixtures hold every kind of message: the team's notice, files, a translation.
const CHANNEL = 'sendbird_group_channel_2';
/**
 * Built once at module level: a factory called during render would give a new component type each
 * time, and React would remount the screen and drop its state.
 */
const Lobby = createGroupChannelListFragment();
// The app's own conversation: its fragment, list, message views, press actions and input.
const Conversation = createChatConversation(() => null);

type Kit = { connect: ReturnType<typeof useConnection>['connect']; chat: ReturnType<typeof useSendbirdChat> };

// The kit's lobby, and the conversation of the channel pressed in it, inside the real container.
function Screens({ onKit }: { onKit: (kit: Kit) => void }) {
  const chat = useSendbirdChat();
  const { connect } = useConnection();
  // The app's own connector connects the signed-in buyer, as the tab hosts do.
  useSendbirdConnector();
  // Null means the lobby is shown; a pressed channel switches to its conversation.
  const [channel, setChannel] = useState<SendbirdGroupChannel | null>(null);
  // Runs on every render, before the user check too, so the test's `kit` always holds the values
  // of the latest render.
  onKit({ connect, chat });
  // Nothing is drawn until the connector has signed the buyer in, so neither screen mounts without
  // a current user.
  if (!chat.currentUser) return null;
  if (!channel) return <Lobby onPressChannel={setChannel} onPressCreateChannel={() => undefined} />;
  // A failed lookup, a deleted channel and the header's left button all clear the channel, which
  // leads back to the lobby.
  return (
    <Conversation
      channelUrl={channel.url}
      onLookupFailed={() => setChannel(null)}
      onChannelDeleted={() => setChannel(null)}
      onPressHeaderLeft={() => setChannel(null)}
    />
  );
}

const ChannelSearch = createChatChannelSearchList();
const MessageSearch = createChatMessageSearch();

function MemberNames({ channel }: { channel: SendbirdGroupChannel | null }) {
  const members = useChannelMembers(channel);
  // One template string rather than several children, so that a test can match the whole line,
  // such as "members: buyer, amsterdam denim house".
  return <Text>{`members: ${members.map((member) => member.nickname).join(', ')}`}</Text>;
}

// The search screens' parts: a channel search, a message search in the channel pressed, its members.
function SearchScreens({ onFound }: { onFound: (message: ChatMessage) => void }) {
  const chat = useSendbirdChat();
  useSendbirdConnector();
  const [channelUrl, setChannelUrl] = useState<string | null>(null);
  if (!chat.currentUser) return null;
  if (!channelUrl)
    return (
      <ChannelSearch
        filter={{
          includeEmpty: false,
          myMemberStateFilter: 'joined_only',
          nicknameContainsFilter: 'amsterdam',
        }}
        onPressChannel={(channel) => setChannelUrl(channel.url)}
        renderChannel={({ channel, onPress }) => <Text onPress={onPress}>{channel.name}</Text>}
      />
    );
  // The member list and the message search need a channel object, not a URL. The loader hands over
  // null when it has none, and then nothing is drawn.
  return (
    <ChatChannelLoader channelUrl={channelUrl}>
      {(channel) =>
        channel ? (
          <>
            <MemberNames channel={channel} />
            <MessageSearch
              channel={channel}
              onPressHeaderLeft={() => undefined}
              onPressSearchResult={onFound}
            />
          </>
        ) : null
      }
    </ChatChannelLoader>
  );
}

// A live stream's chat: the kit's open-channel screen with a plain input and the kit's message views.
const STREAM_CHANNEL = 'sendbird_open_channel_spring_drop';
/**
 * A press sends a fixed text, so the open-channel test needs no typing; that test looks for the
 * same words on the screen and in the service.
 */
function PlainInput({ onSend }: ChatOpenChannelInputProps) {
  return <Text onPress={() => onSend('Hello from the stream')}>send to the stream</Text>;
}
const OpenChannel = createChatOpenChannel(PlainInput);
function OpenChatScreen() {
  const chat = useSendbirdChat();
  useSendbirdConnector();
  if (!chat.currentUser) return null;
  // Each message is drawn with the view the kit would use itself, so the kit's own reads of
  // open-channel messages are recorded as well.
  return <OpenChannel channelUrl={STREAM_CHANNEL} renderMessage={(_message, KitView) => <KitView />} />;
}

// Every flag at its default.
const defaultFlags: FeatureFlagClient = {
  identify: async () => undefined,
  // Answers with the caller's own fallback, so each flag takes the default written where it is
  // read.
  boolVariation: (_key, fallback) => fallback,
  boolVariationDetail: (_key, fallback) => ({ value: fallback }),
  jsonVariation: (_key, fallback) => fallback,
  stringVariation: (_key, fallback) => fallback,
  numberVariation: (_key, fallback) => fallback,
  allFlags: () => ({}),
  on: () => undefined,
  off: () => undefined,
};

// The sheet and the alert slide in and away before their items take a press.
async function pressInSheet(text: string) {
  fireEvent.press(await screen.findByText(text, {}, { timeout: 10_000 }));
  // Real time has to pass for the animation, and `act` covers the state updates made meanwhile.
  // For Remove, this wait also lets the confirming alert settle before Delete is pressed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

/**
 * Records which members of the chat client the kit and the app read in the lobby and in the app's
 * own conversation (every kind of message drawn, a send, failed sends resent and removed). A kit upgrade that starts on members outside this list fails here,
 * whether the client has them (check they behave) or not (they throw at the first call).
 */
describe('the members of the chat client that the kit and the app use', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    // The base URL is known only once the service runs, so the transport is set after the start
    // and before any test renders.
    setChatTransport({ baseUrl: `${standIn.baseUrl}/sendbird/client`, fetch: nodeFetch });
  });
  afterAll(async () => {
    setChatTransport(null);
    await stopStandIn(standIn);
  });

  test('the lobby, a conversation and a send touch only the recorded members', async () => {
    const touched = new Set<string>();
    // Set before rendering, so that reads made while connecting count too. The set keeps one entry
    // however often a member is read.
    recordChatMembers((member) => touched.add(member));
    let kit: Kit | undefined;
    try {
      const store = sessionStore({
        isLoggedIn: true,
        userData: { token: 't', id: 'gid://shopify/Customer/1', customerId: '1', email: BUYER },
      });
      // Gives -1 while there is no client, so that a missing client cannot pass for "no failed
      // messages". `failedIn` is among the guard's own members, which it does not record for
      // `SendbirdChat`.
      const kitFailedCount = () =>
        (kit?.chat.sdk as unknown as StandInChatClient | undefined)?.failedIn(CHANNEL).length ?? -1;
      render(
        <Provider store={store}>
          <FeatureFlagProvider client={defaultFlags}>
            <ChatProvider cacheService={AsyncStorage}>
              <ChatSessionBridge />
              <Screens onKit={(value) => (kit = value)} />
            </ChatProvider>
          </FeatureFlagProvider>
        </Provider>,
      );

      const row = await screen.findByText('buyer - manchester workwear co', {}, { timeout: 10_000 });
      // The tab header's count.
      await expect(kit?.chat.sdk.groupChannel.getTotalUnreadMessageCount()).resolves.toBe(5);
      fireEvent.press(row);
      await screen.findByText('I can send photos this afternoon.', {}, { timeout: 10_000 });
      await screen.findByText(/^Your order #1042/);

      fireEvent.changeText(screen.getByPlaceholderText('Enter message'), 'Sent from the kit');
      // The button is found by its icon prop; the query throws unless exactly one element matches.
      fireEvent.press(screen.UNSAFE_getByProps({ icon: 'send' }));
      await screen.findByText('Sent from the kit', {}, { timeout: 10_000 });

      // A send the service fails stays in the list, failed; a tap on it sends it again, and so
      // does its sheet's Retry; its Remove takes it out of the list without the service.
      await nodeFetch(`${standIn.baseUrl}/sendbird/__test/fail-next-send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: 3 }),
      });
      // The service was told to fail three sends, and this loop makes exactly three, so the later
      // resends go through.
      for (const text of ['Sent on the second try', 'Retried from its sheet', 'Removed from its sheet']) {
        fireEvent.changeText(screen.getByPlaceholderText('Enter message'), text);
        fireEvent.press(screen.UNSAFE_getByProps({ icon: 'send' }));
        await screen.findByText(text, {}, { timeout: 10_000 });
      }
      // A text can be on the screen before its send has failed, so all three failures are awaited
      // before any is pressed. From here the count goes 3, 2 after the tap, 1 after Retry, 0 after
      // Remove.
      await waitFor(() => expect(kitFailedCount()).toBe(3), { timeout: 10_000 });
      fireEvent.press(screen.getByText('Sent on the second try'));
      await waitFor(() => expect(kitFailedCount()).toBe(2), { timeout: 10_000 });
      fireEvent(screen.getByText('Retried from its sheet'), 'longPress');
      await pressInSheet('Retry');
      await waitFor(() => expect(kitFailedCount()).toBe(1), { timeout: 10_000 });
      fireEvent(screen.getByText('Removed from its sheet'), 'longPress');
      await pressInSheet('Remove');
      await pressInSheet('Delete');
      await waitFor(() => expect(kitFailedCount()).toBe(0), { timeout: 10_000 });
      // A count of 0 would also follow from a successful resend; the text being gone shows that
      // the message was removed.
      expect(screen.queryByText('Removed from its sheet')).toBeNull();

      // The app's own send (story replies, first texts) goes through the same client.
      const sdk = kit?.chat.sdk;
      const url = (await sdk?.groupChannel.getChannel(CHANNEL))?.url ?? '';
      await act(() => sendChannelMessages(sdk, url, [{ text: 'Sent by the app' }]));
      // Asks the service again until the assertion holds, since the sends may still be on their
      // way.
      await waitFor(async () => {
        const state = (await (await nodeFetch(`${standIn.baseUrl}/sendbird/__test/state`, {})).json()) as {
          channels: { channel_url: string; messages: { user_id: string; message: string }[] }[];
        };
        const texts = state.channels
          .find((c) => c.channel_url === url)
          ?.messages.map((m) => `${m.user_id}: ${m.message}`);
        // Order and other messages are ignored, so the channel's fixtures do not matter. Each
        // entry joins sender and text, so a message under another user would not match.
        expect(texts).toEqual(
          expect.arrayContaining([
            `${BUYER}: Sent from the kit`,
            `${BUYER}: Sent on the second try`,
            `${BUYER}: Retried from its sheet`,
            `${BUYER}: Sent by the app`,
          ]),
        );
      });
      // Disconnects while the recorder is still set, so this read is recorded too.
      await act(() => sdk?.disconnect() ?? Promise.resolve());
    } finally {
      recordChatMembers(null);
    }

    // PRINT_CHAT_MEMBERS=1 prints the list, to review and commit after a kit upgrade.
    if (process.env.PRINT_CHAT_MEMBERS === '1') {
      // Printed before the assertion, so it appears even when the list does not match. Each test
      // prints only what it touched itself, while `kitMembers.json` serves them all: merge the
      // outputs rather than replacing the list with one of them.
      process.stdout.write(`${JSON.stringify([...touched].sort(), null, 2)}\n`);
    }
    // Checks one direction only: a listed member that is no longer read does not fail. Comparing
    // the leftover names with an empty array makes a failure show them.
    const unexpected = [...touched].filter((member) => !expectedMembers.includes(member)).sort();
    expect(unexpected).toEqual([]);
  });

  test('the channel search, the message search and the member list touch only the recorded members', async () => {
    const touched = new Set<string>();
    recordChatMembers((member) => touched.add(member));
    const found: ChatMessage[] = [];
    try {
      const store = sessionStore({
        isLoggedIn: true,
        userData: { token: 't', id: 'gid://shopify/Customer/1', customerId: '1', email: BUYER },
      });
      render(
        <Provider store={store}>
          <FeatureFlagProvider client={defaultFlags}>
            <ChatProvider cacheService={AsyncStorage}>
              <ChatSessionBridge />
              <SearchScreens onFound={(message) => found.push(message)} />
            </ChatProvider>
          </FeatureFlagProvider>
        </Provider>,
      );
      await screen.findByText('List #2041 - Vintage leather jackets', {}, { timeout: 10_000 });
      fireEvent.press(await screen.findByText('buyer - amsterdam denim house'));
      await screen.findByText('members: buyer, amsterdam denim house', {}, { timeout: 10_000 });
      fireEvent.changeText(screen.getByLabelText('Search messages'), 'waist');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      fireEvent.press(await screen.findByText(/^Waist sizes run from 28/, {}, { timeout: 10_000 }));
      // Compares the whole array, so one press must report exactly one message, with its full
      // text.
      expect(found.map((message) => message.message)).toEqual([
        'Waist sizes run from 28 to 38, mostly 32 and 34.',
      ]);
      expect(found[0].createdAt).toBeGreaterThan(0);
    } finally {
      recordChatMembers(null);
    }
    if (process.env.PRINT_CHAT_MEMBERS === '1') {
      process.stdout.write(`${JSON.stringify([...touched].sort(), null, 2)}\n`);
    }
    const unexpected = [...touched].filter((member) => !expectedMembers.includes(member)).sort();
    expect(unexpected).toEqual([]);
  });

  test("a live stream's open chat, with a send, touches only the recorded members", async () => {
    const touched = new Set<string>();
    recordChatMembers((member) => touched.add(member));
    try {
      const store = sessionStore({
        isLoggedIn: true,
        userData: { token: 't', id: 'gid://shopify/Customer/1', customerId: '1', email: BUYER },
      });
      render(
        <Provider store={store}>
          <FeatureFlagProvider client={defaultFlags}>
            <ChatProvider cacheService={AsyncStorage}>
              <ChatSessionBridge />
              <OpenChatScreen />
            </ChatProvider>
          </FeatureFlagProvider>
        </Provider>,
      );
      await screen.findByText('Live message 300', {}, { timeout: 10_000 });
      fireEvent.press(screen.getByText('send to the stream'));
      await screen.findByText('Hello from the stream', {}, { timeout: 10_000 });
      await waitFor(async () => {
        const open = (await (
          await nodeFetch(`${standIn.baseUrl}/sendbird/__test/open_channels`, {})
        ).json()) as { channel_url: string; messages: { user_id: string; message: string }[] }[];
        // Looks at the last message only, so the new text must have been added at the end. A
        // channel that is not found gives undefined, which fails the check and is tried again.
        const last = open.find((channel) => channel.channel_url === STREAM_CHANNEL)?.messages.at(-1);
        expect(last).toEqual(expect.objectContaining({ user_id: BUYER, message: 'Hello from the stream' }));
      });
    } finally {
      recordChatMembers(null);
    }
    if (process.env.PRINT_CHAT_MEMBERS === '1') {
      process.stdout.write(`${JSON.stringify([...touched].sort(), null, 2)}\n`);
    }
    const unexpected = [...touched].filter((member) => !expectedMembers.includes(member)).sort();
    expect(unexpected).toEqual([]);
  });
});
