import type { ChatCacheService } from './ChatProvider';
import { useChatCacheSlot } from './useChatCacheSlot';

/**
 * The web keeps no kit container beside the app: its chat session is the app's own client
 * (chatSessionLoader.web), and the kit's UI loads with the first chat screen, whose container
 * takes that client and the cache given here.
 */
export function ChatKitSlot({ cacheService }: { cacheService: ChatCacheService }) {
  useChatCacheSlot(cacheService);
  return null;
}
