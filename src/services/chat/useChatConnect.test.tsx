import { PlatformServiceContext, SendbirdChatContext } from '@sendbird/uikit-react-native';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { useChatConnect } from './useChatConnect';

/** The parts of the chat kit's context that its connect uses. */
function chatKit() {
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

describe('useChatConnect', () => {
  test('connects through the kit: the user id, then the nickname, and the kit takes the user as current', async () => {
    const kit = chatKit();
    const { result } = renderHook(() => useChatConnect(), { wrapper: kit.Container });

    await expect(result.current('ada@example.com', 'ada')).resolves.toMatchObject({ nickname: 'ada' });

    expect(kit.sdk.connect).toHaveBeenCalledWith('ada@example.com', undefined);
    expect(kit.sdk.updateCurrentUserInfo).toHaveBeenCalledWith({ nickname: 'ada' });
    await waitFor(() => expect(kit.setCurrentUser).toHaveBeenCalled());
  });

  test('outside the chat container a connect fails instead of the component that asked', async () => {
    const { result } = renderHook(() => useChatConnect());

    await expect(result.current('ada@example.com', 'ada')).rejects.toThrow('No chat container');
  });
});
