import { PlatformServiceContext, SendbirdChatContext, useConnection } from '@sendbird/uikit-react-native';
import { useCallback, useContext, useState } from 'react';

import type { ChatConnect } from './connect.types';

function useKitConnect(): ChatConnect {
  const { connect } = useConnection();
  return useCallback((userId, nickname) => connect(userId, { nickname }), [connect]);
}

const noChat: ChatConnect = () => Promise.reject(new Error('No chat container above this component'));

function useNoChat(): ChatConnect {
  return noChat;
}

/**
 * The chat kit's connect, which also sets the nickname and makes the user the kit's current one.
 * Outside the kit's container (never in the app) a connect fails instead of the whole owner.
 */
export function useChatConnect(): ChatConnect {
  const chat = useContext(SendbirdChatContext);
  const platform = useContext(PlatformServiceContext);
  const hasContainer = chat !== null && platform !== null;
  // A mounted component cannot move in or out of the container, so every draw runs the same hooks.
  const [useConnect] = useState(() => (hasContainer ? useKitConnect : useNoChat));
  return useConnect();
}
