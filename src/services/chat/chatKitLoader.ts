import { chunkLoader } from '@/lib/chunkLoader';
import { setChatKitHost, type ChatKitHost } from './chatSession';

/** The chat kit's chunk (SDK, kit, containers, screen fragments); the slot mounts the container when it is in. */
const kit = chunkLoader<ChatKitHost>(() =>
  import('./chatKit').then(
    ({
      ChatKitHost,
      ChatKitScreenScope,
      createChatConversation,
      createChatLobbyList,
      createChatOpenChannel,
      ChatChannelListEmpty,
      ChatChannelLoader,
      ChatSpinner,
      createChatChannelSearchList,
      createChatMessageSearch,
    }) => {
      setChatKitHost(ChatKitHost, ChatKitScreenScope, {
        createChatConversation,
        createChatLobbyList,
        createChatOpenChannel,
        ChatChannelListEmpty,
        ChatChannelLoader,
        ChatSpinner,
        createChatChannelSearchList,
        createChatMessageSearch,
      });
      return ChatKitHost;
    },
  ),
);

export const loadChatKit = kit.load;
/** The kit for work nothing on screen waits for (a native build's restored session). */
export const loadChatKitWhenFree = kit.loadWhenFree;
export const prefetchChatKit = kit.prefetch;
