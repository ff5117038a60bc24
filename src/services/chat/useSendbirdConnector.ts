import { useNetInfo } from '@react-native-community/netinfo';
import type { SendbirdUser } from '@sendbird/uikit-utils';
import { useEffect, useRef } from 'react';

import { afterFirstScreen } from '@/lib/firstScreen';
import { useAppSelector } from '@/store';
import { useAnalytics } from '../analytics';
import { prefetchChatSession } from './chatSessionLoader';
import { ConnectionHandler } from './connectionHandler';
import { useChatSession } from './chatSession';

export const CONNECTION_HANDLER_ID = 'user-connection-handler';
export const CONNECT_RETRY_DELAY_MS = 500;

/** The chat nickname of a buyer: the address before its first at sign, or all of it. */
export function chatNickname(email: string): string {
  const at = email.indexOf('@');
  return at === -1 ? email : email.slice(0, at);
}

const ignoreFailure = (action: () => unknown) => {
  try {
    void Promise.resolve(action()).catch(() => undefined);
  } catch {
    // Nothing to do: the next attempt or callback tries again.
  }
};

/**
 * Keeps the signed-in buyer connected to chat while its host is mounted: connects when the device
 * is online and nobody is connected, retries a refused connect every 500 ms, and reconnects after
 * a lost connection. It asks for the chat session, and has nothing to do until it is published.
 */
export function useSendbirdConnector(): { currentUser?: SendbirdUser } {
  const session = useChatSession();
  const sdk = session?.sdk;
  const currentUser = session?.currentUser;
  const connect = session?.connect;
  const { isConnected } = useNetInfo();
  const email = useAppSelector((state) => state.onboarding.userData?.email);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const analytics = useAnalytics();

  // The retry chain reads these live: it ends when the host closes or the buyer is no longer the same.
  const connectRef = useRef(connect);
  const emailRef = useRef(email);
  const mountedRef = useRef(true);
  const connectingRef = useRef<string | null>(null);

  // Declared first, so the effects below see this render's values.
  useEffect(() => {
    connectRef.current = connect;
    emailRef.current = email;
  });
  // Chat's start-up waits until the first screen has drawn its content.
  useEffect(() => afterFirstScreen(prefetchChatSession), []);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (!sdk || isConnected !== true || currentUser || !email || isGuest) return;
    if (connectingRef.current === email) return;

    const userId = email;
    const nickname = chatNickname(email);
    connectingRef.current = userId;
    const stillWanted = () => mountedRef.current && emailRef.current === userId;

    const attempt = () => {
      const connectNow = connectRef.current;
      // The container went away; the chain starts again when it is back.
      if (!connectNow) {
        connectingRef.current = null;
        return;
      }
      connectNow(userId, { nickname }).then(
        () => {
          connectingRef.current = null;
        },
        () => {
          ignoreFailure(() => sdk.clearCachedData());
          setTimeout(() => {
            if (stillWanted()) attempt();
            else if (connectingRef.current === userId) connectingRef.current = null;
          }, CONNECT_RETRY_DELAY_MS);
        },
      );
    };
    attempt();
  }, [isConnected, currentUser, email, isGuest, sdk]);

  // Renewed on every update of the host; one handler under the shared id at any time.
  useEffect(() => {
    if (!sdk) return;
    const track = (event: string) => void analytics.track(event);
    const handler = new ConnectionHandler({
      onConnected: () => track('chat-connected'),
      onDisconnected: () => {
        ignoreFailure(() => sdk.reconnect());
        track('chat-disconnected');
      },
      onReconnectStarted: () => track('chat-reconnect-started'),
      onReconnectFailed: () => {
        ignoreFailure(() => sdk.reconnect());
        track('chat-reconnect-failed');
      },
      onReconnectSucceeded: () => track('chat-reconnect-succeeded'),
    });
    ignoreFailure(() => {
      sdk.removeConnectionHandler(CONNECTION_HANDLER_ID);
      sdk.addConnectionHandler(CONNECTION_HANDLER_ID, handler);
    });
    return () => ignoreFailure(() => sdk.removeConnectionHandler(CONNECTION_HANDLER_ID));
  });

  return { currentUser };
}
