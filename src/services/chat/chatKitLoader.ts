import { afterFirstScreen } from '../../lib/firstScreen';
import type { Cancel } from '../../lib/whenIdle';
import { setChatKitHost, type ChatKitHost } from './chatSession';

let loading: Promise<ChatKitHost> | null = null;
// Work that can wait for the kit, told when someone asks for it outright.
const waitingForRequest = new Set<() => void>();

/**
 * The chat kit's chunk (SDK, kit, container), fetched once; the slot mounts the container when it
 * is in. A failed fetch is forgotten, so the next caller tries again.
 */
export function loadChatKit(): Promise<ChatKitHost> {
  if (loading) return loading;
  loading = import('./chatKit').then(
    ({ ChatKitHost, ChatKitScreenScope, createChatConversation, createChatLobbyList }) => {
      setChatKitHost(ChatKitHost, ChatKitScreenScope, { createChatConversation, createChatLobbyList });
      return ChatKitHost;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  const requested = [...waitingForRequest];
  waitingForRequest.clear();
  for (const go of requested) go();
  return loading;
}

/**
 * The kit for work nothing on screen waits for (the restored session's connect): at once when the
 * chunk is already asked for (sign-in, sign-up, a chat screen), else once the first screen is drawn,
 * so that the kit's long start-up does not hold the first screen back.
 */
export function loadChatKitWhenFree(): Promise<ChatKitHost> {
  if (loading) return loading;
  return new Promise<void>((resolve) => {
    let cancel: Cancel = () => undefined;
    const go = () => {
      cancel();
      waitingForRequest.delete(go);
      resolve();
    };
    waitingForRequest.add(go);
    cancel = afterFirstScreen(go);
  }).then(loadChatKit);
}

/** Fetches the chunk ahead of need; a failure here is met again by whoever needs the kit. */
export function prefetchChatKit(): void {
  loadChatKit().catch(() => undefined);
}
