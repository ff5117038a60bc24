/*
 * Mounts the chat kit's slot beside a small reader of the session, as the app does with its own
 * hooks, and follows the session from empty to published to connected. The real provider module is
 * loaded first, and init is a mock whose recorded results show which client the session holds.
 * Tests wait on whenChatSession before they look at the mounted container.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import SendbirdChat from '@sendbird/chat';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ChatKitSlot } from './ChatKitSlot';
import { prefetchChatKit } from './chatKitLoader';
import { useChatSession, whenChatSession } from './chatSession';
import { StandInChatClient, type StandInUser } from './standInSdk/client';
import { useChatConnect } from './useChatConnect';

const init = SendbirdChat.init as unknown as jest.Mock;

// The kit's modules are slow to load the first time; the slot still has to fetch its chunk.
beforeAll(() => jest.requireActual('./ChatProvider'));

// Reads the published session as the app's hooks do.
function SessionProbe() {
  // Shown as the position of the session's client among the results of init: "sdk 0" is the first
  // client made since the last clear, and "sdk -1" would be one that init did not return.
  const session = useChatSession();
  return (
    <Text testID="session">
      {session ? `sdk ${init.mock.results.findIndex((r) => r.value === session.sdk)}` : 'none'}
      {session?.currentUser ? ` user ${session.currentUser.nickname}` : ''}
    </Text>
  );
}

function renderSlot() {
  return render(
    <>
      <SessionProbe />
      <ChatKitSlot cacheService={AsyncStorage} />
    </>,
  );
}

// Clears the recorded calls and results but keeps the mock's implementation, so init still returns
// a client and positions start again at 0.
beforeEach(() => init.mockClear());

describe('ChatKitSlot', () => {
  test('on a native build mounts the kit container right after the first frame and publishes its client', async () => {
    renderSlot();
    // Checked before anything is awaited: drawing the slot must not create a client by itself.
    expect(init).not.toHaveBeenCalled();
    expect(screen.getByTestId('session')).toHaveTextContent('none');

    await act(() => whenChatSession());
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('session')).toHaveTextContent('sdk 0');

    // A later fetch of the chunk (sign-in, the chat tab) brings no second container or client.
    await act(async () => prefetchChatKit());
    expect(init).toHaveBeenCalledTimes(1);
  });

  test("takes no part of the app's layout and no touches", async () => {
    const { toJSON } = renderSlot();
    await act(() => whenChatSession());

    // Two roots come back as an array in drawing order, so the probe's text is skipped and the
    // second entry is the slot's view.
    const [, slot] = toJSON() as unknown as [unknown, { props: { style: object; pointerEvents: string } }];
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ position: 'absolute', width: 0, height: 0 });
    expect(slot.props.pointerEvents).toBe('none');
  });

  test('a connect through the real kit publishes the connected user to the readers beside it', async () => {
    const user = { userId: 'ada@example.com', nickname: 'ada' } as StandInUser;
    // Set on the prototype because the kit creates the instance itself, out of the test's reach.
    // Each answer serves one call only.
    jest.spyOn(StandInChatClient.prototype, 'connect').mockResolvedValueOnce(user);
    jest.spyOn(StandInChatClient.prototype, 'updateCurrentUserInfo').mockResolvedValueOnce(user);
    renderSlot();
    await act(() => whenChatSession());

    // Called outside a component, after the session is there for it to connect through.
    const connect = useChatConnect();
    await act(async () => {
      await expect(connect(user.userId, user.nickname)).resolves.toBe(user);
    });
    // Anchored at the end, so the nickname has to be the last thing the probe shows.
    expect(screen.getByTestId('session')).toHaveTextContent(/user ada$/);
  });
});
