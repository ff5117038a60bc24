/*
 * Tests connecting to chat through the kit, from the hook down to the SDK calls. The kit's chunk
 * is mocked: a fake context wraps the real session bridge, so mounting the slot publishes a
 * session built on the fake SDK. The hook's connect waits for that session, which is why the cases
 * differ mainly in when, or whether, the slot is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PlatformServiceContext, SendbirdChatContext } from '@sendbird/uikit-react-native';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { ChatKitSlot } from './ChatKitSlot';
import { CHAT_SESSION_WAIT_MS, whenChatSession } from './chatSession';
import { useChatConnect } from './useChatConnect';

/** The parts of the chat kit's context that its connect uses. */
function chatKit() {
  // The fake connect answers with a blank nickname and the update echoes the one it is given, so a
  // result named 'ada' proves that the update ran and its answer was used.
  const sdk = {
    connect: jest.fn(async (userId: string) => ({ userId, nickname: '' })),
    updateCurrentUserInfo: jest.fn(async (info: { nickname: string }) => ({ userId: 'x', ...info })),
    isCacheEnabled: false,
    appInfo: null,
    currentUser: null,
  };
  const setCurrentUser = jest.fn();
  const chat = {
    sdk,
    setCurrentUser,
    emojiManager: { init: jest.fn(async () => undefined), emojiHash: '' },
    sbOptions: { chat: { autoPushTokenRegistrationEnabled: false, useUserIdForNicknameEnabled: false } },
  };
  type ChatValue = ComponentProps<typeof SendbirdChatContext.Provider>['value'];
  type PlatformValue = ComponentProps<typeof PlatformServiceContext.Provider>['value'];
  const Container = ({ children }: { children: ReactNode }) => (
    <SendbirdChatContext.Provider value={chat as unknown as ChatValue}>
      <PlatformServiceContext.Provider value={{} as PlatformValue}>
        {children}
      </PlatformServiceContext.Provider>
    </SendbirdChatContext.Provider>
  );
  return { sdk, setCurrentUser, Container };
}

// The kit's chunk, with the stand-in context above the real bridge in place of the real container.
let mockKit: ReturnType<typeof chatKit>;
// Jest hoists this call above the imports, so the factory loads what it needs itself. It reads
// mockKit only when the host renders, by which time beforeEach has set it.
jest.mock('./chatKit', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ChatSessionBridge } =
    jest.requireActual<typeof import('./ChatSessionBridge')>('./ChatSessionBridge');
  return {
    ChatKitHost: () => createElement(mockKit.Container, null, createElement(ChatSessionBridge)),
  };
});

// Mounts the slot and waits until the kit's container in it has published its session.
async function mountSlot() {
  render(<ChatKitSlot cacheService={AsyncStorage} />);
  await act(() => whenChatSession());
}

// A new kit for each test starts the call counts at zero, which the "called once" and "not called"
// checks rely on.
beforeEach(() => {
  mockKit = chatKit();
});

describe('useChatConnect', () => {
  test('connects through the kit: the user id, then the nickname, and the kit takes the user as current', async () => {
    await mountSlot();
    const { result } = renderHook(() => useChatConnect());

    await expect(result.current('ada@example.com', 'ada')).resolves.toMatchObject({ nickname: 'ada' });

    expect(mockKit.sdk.connect).toHaveBeenCalledWith('ada@example.com', undefined);
    expect(mockKit.sdk.updateCurrentUserInfo).toHaveBeenCalledWith({ nickname: 'ada' });
    await waitFor(() => expect(mockKit.setCurrentUser).toHaveBeenCalled());
  });

  test('a connect made before the kit is up waits for its chunk and container, then connects once', async () => {
    const { result } = renderHook(() => useChatConnect());
    let settled = false;
    const connected = result.current('ada@example.com', 'ada').finally(() => {
      settled = true;
    });
    // Flushes pending promise steps, so a connect that did not wait for the session would show up
    // in the checks below.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(mockKit.sdk.connect).not.toHaveBeenCalled();

    await mountSlot();
    await expect(connected).resolves.toMatchObject({ nickname: 'ada' });
    expect(mockKit.sdk.connect).toHaveBeenCalledTimes(1);
  });

  test('without a chat container a connect fails, after the wait, instead of the component that asked', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useChatConnect());
      let outcome: unknown;
      // The handler is attached at once, so the later rejection is caught and kept for the checks
      // instead of going unhandled.
      result.current('ada@example.com', 'ada').catch((error: unknown) => {
        outcome = error;
      });
      await act(async () => {});

      // One millisecond short of the limit nothing has failed yet; the one after it brings the
      // error.
      await act(async () => jest.advanceTimersByTime(CHAT_SESSION_WAIT_MS - 1));
      expect(outcome).toBeUndefined();
      await act(async () => jest.advanceTimersByTime(1));
      expect(outcome).toEqual(new Error('No chat container mounted'));
      expect(mockKit.sdk.connect).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
