// The chat kit's chunk. Reached only through chatKitLoader: a static import would put the kit back in the first chunk.
import { registerChatIcons } from './chatIcons';
import { ChatKitScope } from './ChatKitScope';
import { ChatProvider, type ChatCacheService } from './ChatProvider';
import { ChatSessionBridge } from './ChatSessionBridge';

// Before any of the chunk's screens draws the kit's icons.
registerChatIcons();

export function ChatKitHost({ cacheService }: { cacheService: ChatCacheService }) {
  return (
    <ChatProvider cacheService={cacheService}>
      <ChatSessionBridge />
    </ChatProvider>
  );
}

export { ChatKitScope as ChatKitScreenScope };
// The screens' fragments come with the kit, so the kit's code sits in this one chunk only.
export { createChatConversation, createChatLobbyList } from './chatFragments';
export { createChatOpenChannel } from './openChannelFragment';
export {
  ChatChannelListEmpty,
  ChatChannelLoader,
  ChatSpinner,
  createChatChannelSearchList,
  createChatMessageSearch,
} from './search/searchFragments';
