import { useEffect } from 'react';

import { setChatKitHost, type ChatKitHost } from './chatSession';

let loading: Promise<ChatKitHost> | null = null;

/**
 * The chat kit's chunk (SDK, kit, container), fetched once; the slot mounts the container when it
 * is in. A failed fetch is forgotten, so the next caller tries again.
 */
export function loadChatKit(): Promise<ChatKitHost> {
  loading ??= import('./chatKit').then(
    ({ ChatKitHost }) => {
      setChatKitHost(ChatKitHost);
      return ChatKitHost;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the chunk ahead of need; a failure here is met again by whoever needs the kit. */
export function prefetchChatKit(): void {
  loadChatKit().catch(() => undefined);
}

/** How long a screen that only may lead to chat lets its own first frames go before the kit. */
export const CHAT_KIT_PREFETCH_DELAY_MS = 1000;

/**
 * Fetches the kit a moment after the calling screen opened, so the screen's first frames do not
 * wait on the kit's download and start-up; leaving the screen first cancels it.
 */
export function usePrefetchChatKit(): void {
  useEffect(() => {
    const timer = setTimeout(prefetchChatKit, CHAT_KIT_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
