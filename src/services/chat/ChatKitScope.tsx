// In the chat kit's chunk. Reached only through chatKitLoader, like the container it copies.
import { useSendbirdChat } from '@sendbird/uikit-react-native';
import { useToast } from '@sendbird/uikit-react-native-foundation';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';

import type { ChatCacheService } from './ChatProvider';
import { ChatProvider } from './ChatProvider';
import type { SendbirdChatSDK } from './clientOptions';
import { useChatSession, type ChatSession } from './chatSession';
import { ChatToastContext, type ChatToast } from './chatToast';

/**
 * The client as a second container sees it: the same object in every respect but one. A container
 * drops its client's connection when it unmounts, and this one goes with the chat screens while
 * the first keeps the buyer connected.
 */
export function sharedChatClient(sdk: SendbirdChatSDK): SendbirdChatSDK {
  return new Proxy(sdk, {
    get(target, prop) {
      if (prop === 'disconnectWebSocket') return () => Promise.resolve();
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

const clientKeys = new WeakMap<object, string>();
function clientKey(client: object): string {
  let key = clientKeys.get(client);
  if (!key) {
    key = String(Math.random());
    clientKeys.set(client, key);
  }
  return key;
}

/** Keeps the second container's user the one the first connected. */
function CurrentUserSync({ session }: { session: ChatSession }) {
  const { setCurrentUser } = useSendbirdChat();
  useLayoutEffect(() => {
    setCurrentUser(session.currentUser);
  }, [session.currentUser, setCurrentUser]);
  return null;
}

/** The container's toast for the app's screens inside it, which cannot import the kit. */
function ToastBridge({ children }: { children: ReactNode }) {
  const toast = useToast();
  const value = useMemo<ChatToast>(
    () => ({ showErrorToast: (message) => toast.show(message, 'error') }),
    [toast],
  );
  return <ChatToastContext.Provider value={value}>{children}</ChatToastContext.Provider>;
}

function Connected({ session, children }: { session: ChatSession; children: ReactNode }) {
  const { currentUser } = useSendbirdChat();
  return (
    <>
      <CurrentUserSync session={session} />
      {currentUser ? <ToastBridge>{children}</ToastBridge> : null}
    </>
  );
}

/**
 * The kit's context around app screens. The first container sits beside the app, so screens
 * drawing the kit's fragments get their own container, on the first one's client and user: its
 * dialogs, toasts and profile cards draw in the screen, and there stays one connection.
 */
export function ChatKitScope({
  cacheService,
  children,
  fallback,
  onOpenURL,
}: {
  cacheService: ChatCacheService;
  children: ReactNode;
  fallback: ReactNode;
  onOpenURL?: (url: string) => void;
}) {
  const session = useChatSession();
  const sdk = session?.sdk;
  const shared = useMemo(() => (sdk ? sharedChatClient(sdk) : null), [sdk]);
  if (!session || !shared || !session.currentUser) return <>{fallback}</>;
  return (
    // The container makes its client once: a new client makes a new container.
    <ChatProvider key={clientKey(shared)} cacheService={cacheService} sdk={shared} onOpenURL={onOpenURL}>
      <Connected session={session}>{children}</Connected>
    </ChatProvider>
  );
}
