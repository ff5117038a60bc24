import { useLayoutEffect } from 'react';

import type { ChatCacheService } from './ChatProvider';
import { publishChatCache } from './chatSession';

/** The app's chat cache, handed to the chat screens' containers while the slot is mounted. */
export function useChatCacheSlot(cacheService: ChatCacheService): void {
  useLayoutEffect(() => {
    publishChatCache(cacheService);
    return () => publishChatCache(null);
  }, [cacheService]);
}
