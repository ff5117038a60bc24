/*
 * Checks that reading the chat user requests the session on mount and not again on a rerender,
 * with the loader mocked so nothing is really loaded.
 */
import { renderHook } from '@testing-library/react-native';

import { prefetchChatSession } from './chatSessionLoader';
import { useChatCurrentUser } from './useChatCurrentUser';

jest.mock('./chatSessionLoader', () => ({ prefetchChatSession: jest.fn() }));

test('a screen that reads the chat user asks for the chat session outright when it shows, once', () => {
  const { result, rerender } = renderHook(() => useChatCurrentUser());
  expect(result.current).toBeUndefined();
  rerender({});
  expect(prefetchChatSession).toHaveBeenCalledTimes(1);
});
