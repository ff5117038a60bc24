import { chunkLoader } from '@/lib/chunkLoader';
import { setChatKitHost, type ChatKitHost } from './chatSession';

/** The chat kit's chunk (SDK, kit, containers, screen fragments); the slot mounts the container when it is in. */
// The chunk itself holds every screen fragment the session hands out.
const kit = chunkLoader<ChatKitHost>(() =>
  import('./chatKit').then((chunk) => {
    setChatKitHost(chunk.ChatKitHost, chunk.ChatKitScreenScope, chunk);
    return chunk.ChatKitHost;
  }),
);

export const loadChatKit = kit.load;
/** The kit for work nothing on screen waits for (a native build's restored session). */
export const loadChatKitWhenFree = kit.loadWhenFree;
export const prefetchChatKit = kit.prefetch;
