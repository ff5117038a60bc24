import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createGroupChannelFragment,
  createGroupChannelListFragment,
  useConnection,
  useSendbirdChat,
} from '@sendbird/uikit-react-native';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { setChatTransport } from '../../../../jest/chatTransport';
import { nodeFetch, startStandIn, stopStandIn, type RunningStandIn } from '../../../../jest/standIn';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { ChatProvider } from '../ChatProvider';
import { ChatSessionBridge } from '../ChatSessionBridge';
import { useSendbirdConnector } from '../useSendbirdConnector';
import { sendChannelMessages } from '../channelMessages';
import type { StandInChatClient } from './client';
import { recordChatMembers } from './guard';
import expectedMembers from './kitMembers.json';

jest.setTimeout(60_000);

const BUYER = 'buyer@example.com';
const Lobby = createGroupChannelListFragment();
const Conversation = createGroupChannelFragment();

type Kit = { connect: ReturnType<typeof useConnection>['connect']; chat: ReturnType<typeof useSendbirdChat> };

// The kit's lobby, and the conversation of the channel pressed in it, inside the real container.
function Screens({ onKit }: { onKit: (kit: Kit) => void }) {
  const chat = useSendbirdChat();
  const { connect } = useConnection();
  // The app's own connector connects the signed-in buyer, as the tab hosts do.
  useSendbirdConnector();
  const [channel, setChannel] = useState<SendbirdGroupChannel | null>(null);
  onKit({ connect, chat });
  if (!chat.currentUser) return null;
  if (!channel) return <Lobby onPressChannel={setChannel} onPressCreateChannel={() => undefined} />;
  return (
    <Conversation
      channel={channel}
      onChannelDeleted={() => setChannel(null)}
      onPressHeaderLeft={() => setChannel(null)}
      onPressHeaderRight={() => undefined}
    />
  );
}

/**
 * Records which members of the chat client the kit and the app read in the lobby and in a
 * conversation with a send. A kit upgrade that starts on members outside this list fails here,
 * whether the client has them (check they behave) or not (they throw at the first call).
 */
describe('the members of the chat client that the kit and the app use', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    setChatTransport({ baseUrl: `${standIn.baseUrl}/sendbird/client`, fetch: nodeFetch });
  });
  afterAll(async () => {
    setChatTransport(null);
    await stopStandIn(standIn);
  });

  test('the lobby, a conversation and a send touch only the recorded members', async () => {
    const touched = new Set<string>();
    recordChatMembers((member) => touched.add(member));
    let kit: Kit | undefined;
    try {
      const store = configureStore({
        reducer: { onboarding: onboardingReducer },
        preloadedState: {
          onboarding: {
            ...initialOnboardingState,
            isLoggedIn: true,
            userData: { token: 't', id: 'gid://shopify/Customer/1', customerId: '1', email: BUYER },
          },
        },
      });
      const kitFailedCount = () =>
        (kit?.chat.sdk as unknown as StandInChatClient | undefined)?.failedIn('sendbird_group_channel_3')
          .length ?? -1;
      render(
        <Provider store={store}>
          <ChatProvider cacheService={AsyncStorage}>
            <ChatSessionBridge />
            <Screens onKit={(value) => (kit = value)} />
          </ChatProvider>
        </Provider>,
      );

      const row = await screen.findByText('buyer - berlin vintage wholesale', {}, { timeout: 10_000 });
      // The tab header's count.
      await expect(kit?.chat.sdk.groupChannel.getTotalUnreadMessageCount()).resolves.toBe(5);
      fireEvent.press(row);
      await screen.findByText(/Have a look at this bale/, {}, { timeout: 10_000 });

      fireEvent.changeText(screen.getByPlaceholderText('Enter message'), 'Sent from the kit');
      fireEvent.press(screen.UNSAFE_getByProps({ icon: 'send' }));
      await screen.findByText('Sent from the kit', {}, { timeout: 10_000 });

      // A send the service fails stays in the list, failed; a tap on it sends it again.
      await nodeFetch(`${standIn.baseUrl}/sendbird/__test/fail-next-send`, { method: 'POST' });
      fireEvent.changeText(screen.getByPlaceholderText('Enter message'), 'Sent on the second try');
      fireEvent.press(screen.UNSAFE_getByProps({ icon: 'send' }));
      await waitFor(() => expect(kitFailedCount()).toBe(1), { timeout: 10_000 });
      fireEvent.press(await screen.findByText('Sent on the second try'));
      await waitFor(() => expect(kitFailedCount()).toBe(0), { timeout: 10_000 });

      // The app's own send (story replies, first texts) goes through the same client.
      const sdk = kit?.chat.sdk;
      const url = (await sdk?.groupChannel.getChannel('sendbird_group_channel_3'))?.url ?? '';
      await act(() => sendChannelMessages(sdk, url, [{ text: 'Sent by the app' }]));
      await waitFor(async () => {
        const state = (await (await nodeFetch(`${standIn.baseUrl}/sendbird/__test/state`, {})).json()) as {
          channels: { channel_url: string; messages: { user_id: string; message: string }[] }[];
        };
        const texts = state.channels
          .find((c) => c.channel_url === url)
          ?.messages.map((m) => `${m.user_id}: ${m.message}`);
        expect(texts).toEqual(
          expect.arrayContaining([
            `${BUYER}: Sent from the kit`,
            `${BUYER}: Sent on the second try`,
            `${BUYER}: Sent by the app`,
          ]),
        );
      });
      await act(() => sdk?.disconnect() ?? Promise.resolve());
    } finally {
      recordChatMembers(null);
    }

    // PRINT_CHAT_MEMBERS=1 prints the list, to review and commit after a kit upgrade.
    if (process.env.PRINT_CHAT_MEMBERS === '1') {
      process.stdout.write(`${JSON.stringify([...touched].sort(), null, 2)}\n`);
    }
    const unexpected = [...touched].filter((member) => !expectedMembers.includes(member)).sort();
    expect(unexpected).toEqual([]);
  });
});
