// The web's chat session, in its own chunk. Reached only through chatSessionLoader.web.
import type { SendbirdUser } from '@sendbird/uikit-utils';

import { settings } from '@/config/settings';
import { publishChatSession, type ChatSession } from './chatSession';
import type { SendbirdChatSDK } from './clientOptions';
import { createStandInChatSdk } from './standInSdk';

let started = false;

/**
 * Publishes the app's own chat client as the session, as the kit's container would: its connect
 * sets the nickname (a refused nickname leaves the user connected) and makes the user the current
 * one. The chat screens' containers take this client and user.
 */
export function startWebChatSession(): void {
  if (started) return;
  started = true;
  const sdk = createStandInChatSdk({
    appId: settings.SENDBIRD_APP_ID,
    transport: { baseUrl: `${settings.SENDBIRD_API_URL}/client`, fetch: (...args) => fetch(...args) },
  }) as unknown as SendbirdChatSDK;

  const connect: ChatSession['connect'] = async (userId, options) => {
    let user: SendbirdUser = await sdk.connect(userId);
    if (options?.nickname) {
      user = await sdk.updateCurrentUserInfo({ nickname: options.nickname }).catch(() => user);
    }
    publishChatSession({ sdk, currentUser: user, connect });
    return user;
  };
  publishChatSession({ sdk, currentUser: undefined, connect });
}

/** For tests: a new start. */
export function resetWebChatSessionForTests(): void {
  started = false;
}
