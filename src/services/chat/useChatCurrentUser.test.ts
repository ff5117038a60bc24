import { renderHook } from '@testing-library/react-native';

import { prefetchChatKit } from './chatKitLoader';
import { useChatCurrentUser } from './useChatCurrentUser';

jest.mock('./chatKitLoader', () => ({ prefetchChatKit: jest.fn() }));

test('a screen that reads the chat user asks for the chat kit outright when it shows, once', () => {
  const { result, rerender } = renderHook(() => useChatCurrentUser());
  expect(result.current).toBeUndefined();
  rerender({});
  expect(prefetchChatKit).toHaveBeenCalledTimes(1);
});
