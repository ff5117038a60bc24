import { useConnection, useSendbirdChat } from '@sendbird/uikit-react-native';
import { useLayoutEffect } from 'react';

import { publishChatSession } from './chatSession';

/**
 * Inside the container: hands the kit's context to the app's hooks. The context is a new value at
 * each change, so this publishes at each draw, and readers see every change as they did in it.
 */
export function ChatSessionBridge() {
  const { sdk, currentUser } = useSendbirdChat();
  const { connect, disconnect } = useConnection();
  useLayoutEffect(() => {
    publishChatSession({ sdk, currentUser, connect, disconnect });
  });
  useLayoutEffect(() => () => publishChatSession(null), []);
  return null;
}
