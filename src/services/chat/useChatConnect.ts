import { loadChatKitWhenFree } from './chatKitLoader';
import { whenChatSession } from './chatSession';
import type { ChatConnect, UseChatConnect } from './connect.types';

/**
 * The chat kit's connect, which also sets the nickname and makes the user the kit's current one.
 * It waits for the kit's chunk (after the first screen unless already asked for) and its container; a container that never mounts fails the connect
 * instead of the caller.
 */
const connectThroughKit: ChatConnect = async (userId, nickname) => {
  await loadChatKitWhenFree();
  const { connect } = await whenChatSession();
  return connect(userId, { nickname });
};

export const useChatConnect = (() => connectThroughKit) satisfies UseChatConnect;
