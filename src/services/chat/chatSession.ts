import type { SendbirdChatSDK, SendbirdUser } from '@sendbird/uikit-utils';
import { useSyncExternalStore, type ComponentType } from 'react';

import type { ChatCacheService } from './ChatProvider';

/**
 * What app code needs from the chat kit's context. The container lives in its own chunk, beside
 * the app rather than around it, so it publishes this here and the app's hooks read it back.
 */
export type ChatSession = {
  sdk: SendbirdChatSDK;
  currentUser?: SendbirdUser;
  connect: (userId: string, options?: { nickname?: string }) => Promise<SendbirdUser>;
};

/** The chat kit's container with its bridge, as its chunk exports it. */
export type ChatKitHost = ComponentType<{ cacheService: ChatCacheService }>;

type State = { host: ChatKitHost | null; session: ChatSession | null };

let state: State = { host: null, session: null };
const listeners = new Set<() => void>();

function update(patch: Partial<State>) {
  state = { ...state, ...patch };
  [...listeners].forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readSession = () => state.session;
const readHost = () => state.host;

/** Called by the container's bridge at each change of the kit's context, and with null when it goes. */
export function publishChatSession(session: ChatSession | null): void {
  update({ session });
}

export function setChatKitHost(host: ChatKitHost): void {
  update({ host });
}

/** The kit's context as last published; null until the container has mounted. */
export function useChatSession(): ChatSession | null {
  return useSyncExternalStore(subscribe, readSession);
}

/**
 * The connected chat user, read only: for screens that need who is connected without keeping the
 * connection themselves (only the tab hosts run the connector, whose handler is shared).
 */
export function useChatCurrentUser(): SendbirdUser | undefined {
  return useChatSession()?.currentUser;
}

export function useChatKitHost(): ChatKitHost | null {
  return useSyncExternalStore(subscribe, readHost);
}

/** How long a connect waits for the container once its chunk is in: it mounts in the next frames. */
export const CHAT_SESSION_WAIT_MS = 10_000;

/** The published session, at once or as soon as the container publishes it; fails after the wait. */
export function whenChatSession(timeoutMs: number = CHAT_SESSION_WAIT_MS): Promise<ChatSession> {
  const now = readSession();
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    const stop = subscribe(() => {
      const session = readSession();
      if (!session) return;
      clearTimeout(timer);
      stop();
      resolve(session);
    });
    const timer = setTimeout(() => {
      stop();
      reject(new Error('No chat container mounted'));
    }, timeoutMs);
  });
}
