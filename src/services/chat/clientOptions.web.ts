import { LogLevel } from '@sendbird/chat';
import type { SendbirdChatSDK } from '@sendbird/uikit-utils';

// The kit's chunk holds the SDK: the stand-in client's guard reads the real classes from it.
import './standInSdk/realClasses';

export type { SendbirdChatSDK };

/**
 * On the web the kit's own SDK would reach the chat vendor's servers, a host that is no setting:
 * every container gets the app's own client from the web's chat session (webChatSession), which
 * talks to the chat service's client interface beside the platform one (the stand-in here). Push
 * and a local cache are not part of it. A container given no client fails instead of going out.
 */
export const chatClientOptions = {
  logLevel: LogLevel.ERROR,
  localCacheEnabled: false,
  enableAutoPushTokenRegistration: false,
  onInitialized: (): SendbirdChatSDK => {
    throw new Error("The web's chat containers take the chat session's client");
  },
} as const;
