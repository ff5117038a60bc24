import { navigationRef } from '@/navigation';

export interface ChatRouteParams {
  /** Absent when no channel could be found or made: the conversation opens all the same. */
  channelUrl?: string;
  /** A first message that the conversation offers the buyer to send. */
  initialText?: string;
}

/**
 * Opens the conversation from anywhere in the app. Answers false when the navigator is not
 * mounted yet, so a caller does not take a dropped call for an opened chat.
 */
export function openChatChannel({ channelUrl, initialText }: ChatRouteParams = {}): boolean {
  if (!navigationRef.isReady()) return false;
  const params: ChatRouteParams = {
    ...(channelUrl === undefined ? {} : { channelUrl }),
    ...(initialText === undefined ? {} : { initialText }),
  };
  navigationRef.navigate('ChatTab', { screen: 'Chat', params });
  return true;
}
