import type { SendbirdChatSDK, SendbirdUser } from '@sendbird/uikit-utils';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import type * as Fragments from './chatFragments';
import type * as OpenChannelFragment from './openChannelFragment';
import type * as SearchFragments from './search/searchFragments';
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

/** The kit's context around app screens, as the chunk exports it; `fallback` shows until connected. */
export type ChatKitScreenScope = ComponentType<{
  cacheService: ChatCacheService;
  children: ReactNode;
  fallback: ReactNode;
  onOpenURL?: (url: string) => void;
}>;

/** The kit's screen factories, as the chunk exports them (see chatFragments and search/). */
export type ChatFragmentKit = Pick<typeof Fragments, 'createChatLobbyList' | 'createChatConversation'> &
  Pick<typeof OpenChannelFragment, 'createChatOpenChannel'> &
  Pick<
    typeof SearchFragments,
    | 'ChatChannelListEmpty'
    | 'ChatChannelLoader'
    | 'ChatSpinner'
    | 'createChatChannelSearchList'
    | 'createChatMessageSearch'
  >;

type State = {
  host: ChatKitHost | null;
  scope: ChatKitScreenScope | null;
  fragments: ChatFragmentKit | null;
  session: ChatSession | null;
  cacheService: ChatCacheService | null;
};

let state: State = { host: null, scope: null, fragments: null, session: null, cacheService: null };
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
const readScope = () => state.scope;
const readFragments = () => state.fragments;
const readCache = () => state.cacheService;

/** Called by the container's bridge at each change of the kit's context, and with null when it goes. */
export function publishChatSession(session: ChatSession | null): void {
  update({ session });
}

/** The app's chat cache, as the mounted container got it; screen scopes take the same. */
export function publishChatCache(cacheService: ChatCacheService | null): void {
  update({ cacheService });
}

export function setChatKitHost(
  host: ChatKitHost,
  scope: ChatKitScreenScope | null = null,
  fragments: ChatFragmentKit | null = null,
): void {
  update({ host, scope, fragments });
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

export function useChatKitScreenScope(): ChatKitScreenScope | null {
  return useSyncExternalStore(subscribe, readScope);
}

export function useChatFragmentKit(): ChatFragmentKit | null {
  return useSyncExternalStore(subscribe, readFragments);
}

export function useChatCache(): ChatCacheService | null {
  return useSyncExternalStore(subscribe, readCache);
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
