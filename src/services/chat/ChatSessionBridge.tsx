import { useConnection, useSendbirdChat } from '@sendbird/uikit-react-native';
import { useLayoutEffect } from 'react';

import { publishChatSession } from './chatSession';

/**
 * Inside the container: hands the kit's context to the app's hooks. The context is a new value at
 * each change, so this publishes at each draw, and readers see every change as they did in it.
 */
export function ChatSessionBridge() {
  const { sdk, currentUser } = useSendbirdChat();
  const { connect } = useConnection();
  useLayoutEffect(() => {
    publishChatSession({ sdk, currentUser, connect });
  });
  useLayoutEffect(() => () => publishChatSession(null), []);
  return null;
}
