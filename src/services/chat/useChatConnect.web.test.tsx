/*
 * Renders the web version of the connect hook inside the chat provider and checks that it resolves
 * to null without calling the SDK's connect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import SendbirdChat from '@sendbird/chat';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatProvider } from './ChatProvider';
import { useChatConnect } from './useChatConnect.web';

const init = SendbirdChat.init as unknown as jest.Mock;

const inChatKit = ({ children }: { children: ReactNode }) => (
  <ChatProvider cacheService={AsyncStorage}>{children}</ChatProvider>
);

test('on the web a connect inside the kit answers that nobody is connected and never reaches the SDK', async () => {
  // Clears earlier calls, so that results[0] below is the SDK instance created by this test's own
  // render.
  init.mockClear();
  const { result } = renderHook(() => useChatConnect(), { wrapper: inChatKit });

  await expect(result.current('ada@example.com', 'ada')).resolves.toBeNull();
  await act(async () => {});

  const sdk = init.mock.results[0].value as { connect: jest.Mock };
  expect(sdk.connect).not.toHaveBeenCalled();
});
