import { LogLevel } from '@sendbird/chat';
import type { SendbirdChatSDK } from '@sendbird/uikit-utils';

import { settings } from '../../config/settings';
import { createStandInChatSdk } from './standInSdk';

export type { SendbirdChatSDK };

/**
 * On the web the kit's own SDK would reach the chat vendor's servers, a host that is no setting:
 * the kit gets the app's own client instead, which talks to the chat service's client interface
 * beside the platform one (the stand-in here). Push and a local cache are not part of it.
 */
export const chatClientOptions = {
  logLevel: LogLevel.ERROR,
  localCacheEnabled: false,
  enableAutoPushTokenRegistration: false,
  onInitialized: (sdk: SendbirdChatSDK): SendbirdChatSDK =>
    createStandInChatSdk({
      appId: sdk.appId,
      transport: { baseUrl: `${settings.SENDBIRD_API_URL}/client`, fetch: (...args) => fetch(...args) },
    }) as unknown as SendbirdChatSDK,
} as const;
