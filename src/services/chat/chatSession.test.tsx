/*
 * Checks that `useChatCurrentUser` follows the published session from none to a user and back, and
 * that reading it never calls `connect`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { publishChatSession, useChatCurrentUser, type ChatSession } from './chatSession';

const session = (userId?: string) =>
  ({
    sdk: {} as ChatSession['sdk'],
    currentUser: userId
      ? ({ userId, nickname: userId.split('@')[0] } as ChatSession['currentUser'])
      : undefined,
    connect: jest.fn(),
  }) as ChatSession;

// The published session outlives a test, so it is cleared after each; `act` covers hooks that are
// still mounted.
afterEach(() => act(() => publishChatSession(null)));

test('the connected user follows what the container publishes, without connecting anybody', () => {
  const { result } = renderHook(() => useChatCurrentUser());
  expect(result.current).toBeUndefined();

  const published = session('buyer@example.com');
  act(() => publishChatSession(published));
  expect(result.current?.userId).toBe('buyer@example.com');
  expect(published.connect).not.toHaveBeenCalled();

  // `ChatSessionBridge` publishes the same null when it unmounts.
  act(() => publishChatSession(null));
  expect(result.current).toBeUndefined();
});
