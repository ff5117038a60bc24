import { setChatKitHost, type ChatKitHost } from './chatSession';

let loading: Promise<ChatKitHost> | null = null;

/**
 * The chat kit's chunk (SDK, kit, container), fetched once; the slot mounts the container when it
 * is in. A failed fetch is forgotten, so the next caller tries again.
 */
export function loadChatKit(): Promise<ChatKitHost> {
  loading ??= import('./chatKit').then(
    ({ ChatKitHost, ChatKitScreenScope, createChatConversation, createChatLobbyList }) => {
      setChatKitHost(ChatKitHost, ChatKitScreenScope, { createChatConversation, createChatLobbyList });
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
