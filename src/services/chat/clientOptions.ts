import { LogLevel } from '@sendbird/chat';
import type { SendbirdChatSDK } from '@sendbird/uikit-utils';

export type { SendbirdChatSDK };

/** Options for the chat client that the kit's container creates. */
export const chatClientOptions = {
  logLevel: LogLevel.ERROR,
  enableAutoPushTokenRegistration: true,
  // The kit uses whatever this returns as the app's chat instance.
  onInitialized: (sdk: SendbirdChatSDK): SendbirdChatSDK => sdk,
} as const;
