import type { SendbirdUser } from '@sendbird/uikit-utils';
import { useEffect } from 'react';

import { prefetchChatKit } from './chatKitLoader';
import { useChatCurrentUser as useConnectedUser } from './chatSession';

/**
 * The connected chat user, read by the screens that start chats (product, vendor and stock-list
 * pages, stories, the web view). Showing one asks for the chat kit outright, so when the app opens
 * on such a page the connection does not wait for the feed while the buyer is about to tap "chat".
 */
export function useChatCurrentUser(): SendbirdUser | undefined {
  useEffect(() => prefetchChatKit(), []);
  return useConnectedUser();
}
