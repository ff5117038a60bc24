import { SendbirdUIKitContainer, type SendbirdUIKitContainerProps } from '@sendbird/uikit-react-native';
import type { ReactNode } from 'react';

import { settings } from '@/config/settings';
import { captureException } from '../crash';
import { chatStringSet } from './chatStrings';
import { chatClientOptions, type SendbirdChatSDK } from './clientOptions';
import { chatPlatformServices } from './platformServices';
import { chatTheme } from './theme';

export type ChatCacheService = SendbirdUIKitContainerProps['chatOptions']['localCacheStorage'];

export type ChatProviderProps = {
  cacheService: ChatCacheService;
  children?: ReactNode;
  /** An already made chat client to use in place of a new one (a second container, one connection). */
  sdk?: SendbirdChatSDK;
  /** Opens an address pressed inside a message; the kit's own opener when absent. */
  onOpenURL?: (url: string) => void;
};

// Features the app does not use stay off, which keeps the chat surface small.
const uikitOptions: SendbirdUIKitContainerProps['uikitOptions'] = {
  groupChannel: {
    enableVoiceMessage: false,
    replyType: 'none',
    enableMention: false,
  },
};

const styles: SendbirdUIKitContainerProps['styles'] = { theme: chatTheme };

// The kit's English texts, dates in en-US, whatever the app's language.
const localization: SendbirdUIKitContainerProps['localization'] = { stringSet: chatStringSet };

const errorBoundary: SendbirdUIKitContainerProps['errorBoundary'] = {
  onError: ({ error, errorInfo }) => {
    captureException(error, { componentStack: errorInfo.componentStack });
  },
};

const userProfile: SendbirdUIKitContainerProps['userProfile'] = {
  onCreateChannel: () => {},
};

/**
 * The chat kit's container around the whole app. It connects nobody: screens below it connect
 * the buyer through the kit's context, and until then the children render as usual.
 */
export function ChatProvider({ cacheService, children, sdk, onOpenURL }: ChatProviderProps) {
  return (
    <SendbirdUIKitContainer
      appId={settings.SENDBIRD_APP_ID}
      chatOptions={{
        ...chatClientOptions,
        ...(sdk ? { onInitialized: () => sdk } : null),
        localCacheStorage: cacheService,
      }}
      platformServices={chatPlatformServices}
      uikitOptions={uikitOptions}
      styles={styles}
      localization={localization}
      errorBoundary={errorBoundary}
      userProfile={userProfile}
      handlers={onOpenURL ? { onOpenURL } : undefined}
    >
      {children}
    </SendbirdUIKitContainer>
  );
}
