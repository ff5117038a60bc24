// The chat kit's chunk. Reached only through chatKitLoader: a static import would put the kit back in the first chunk.
import { ChatProvider, type ChatCacheService } from './ChatProvider';
import { ChatSessionBridge } from './ChatSessionBridge';

export function ChatKitHost({ cacheService }: { cacheService: ChatCacheService }) {
  return (
    <ChatProvider cacheService={cacheService}>
      <ChatSessionBridge />
    </ChatProvider>
  );
}
