import { loadChatSessionWhenFree } from './chatSessionLoader';
import { whenChatSession } from './chatSession';
import type { ChatConnect, UseChatConnect } from './connect.types';

/**
 * The chat session's connect, which also sets the nickname and makes the user the current one. It
 * waits for the session (after the first screen unless already asked for); a session that is never
 * published fails the connect instead of the caller.
 */
const connectThroughKit: ChatConnect = async (userId, nickname) => {
  await loadChatSessionWhenFree();
  const { connect } = await whenChatSession();
  return connect(userId, { nickname });
};

export const useChatConnect = (() => connectThroughKit) satisfies UseChatConnect;
