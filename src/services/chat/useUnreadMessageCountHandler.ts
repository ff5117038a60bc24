import { useIsFocused } from '@react-navigation/native';
import { ConnectionState } from '@sendbird/chat';
import { useSendbirdChat } from '@sendbird/uikit-react-native';
import { useEffect, useState } from 'react';

/**
 * The buyer's total of unread chat messages. The chat service pushes no count, so it is asked
 * again each time the calling screen gains focus, or sees the connection change while focused.
 */
export function useUnreadMessageCountHandler(): { totalUnreadCount: number } {
  const { sdk } = useSendbirdChat();
  const [totalUnreadCount, setTotalUnreadCount] = useState(0);
  const isFocused = useIsFocused();
  const connectionState = sdk?.connectionState;

  useEffect(() => {
    if (!isFocused || connectionState !== ConnectionState.OPEN) return;
    Promise.resolve()
      .then(() => sdk.groupChannel.getTotalUnreadMessageCount())
      .then(setTotalUnreadCount, () => {
        // The badge keeps its last number.
      });
  }, [isFocused, connectionState, sdk]);

  return { totalUnreadCount };
}
