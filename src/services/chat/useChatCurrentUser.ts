import type { SendbirdUser } from '@sendbird/uikit-utils';
import { useEffect } from 'react';

import { prefetchChatSession } from './chatSessionLoader';
import { useChatCurrentUser as useConnectedUser } from './chatSession';

/**
 * The connected chat user, read by the screens that start chats (product, vendor and stock-list
 * pages, stories, the web view). Showing one asks for the chat session outright, so when the app opens
 * on such a page the connection does not wait for the feed while the buyer is about to tap "chat".
 */
export function useChatCurrentUser(): SendbirdUser | undefined {
  useEffect(() => prefetchChatSession(), []);
  return useConnectedUser();
}
