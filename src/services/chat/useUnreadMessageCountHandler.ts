import { useIsFocused } from '@react-navigation/native';
import type { ConnectionState } from '@sendbird/chat';
import { useEffect, useState } from 'react';

import { useChatSession } from './chatSession';

// The SDK's own value, as text: a type-only import keeps the SDK out of the app's first chunk.
const OPEN = 'OPEN' satisfies `${ConnectionState.OPEN}`;

/**
 * The buyer's total of unread chat messages. The chat service pushes no count, so it is asked
 * again each time the calling screen gains focus, or sees the connection change while focused.
 * Before the chat kit's container is up it stays 0.
 */
export function useUnreadMessageCountHandler(): { totalUnreadCount: number } {
  const sdk = useChatSession()?.sdk;
  const [totalUnreadCount, setTotalUnreadCount] = useState(0);
  const isFocused = useIsFocused();
  const connectionState: string | undefined = sdk?.connectionState;

  useEffect(() => {
    if (!sdk || !isFocused || connectionState !== OPEN) return;
    Promise.resolve()
      .then(() => sdk.groupChannel.getTotalUnreadMessageCount())
      .then(setTotalUnreadCount, () => {
        // The badge keeps its last number.
      });
  }, [isFocused, connectionState, sdk]);

  return { totalUnreadCount };
}
