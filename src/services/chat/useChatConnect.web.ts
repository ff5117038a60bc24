import type { ChatConnect, UseChatConnect } from './connect.types';

// The kit's own SDK would connect to the chat vendor's servers, a host that is no setting, with the
// buyer's address in the URL. Until the web build has a chat back end of its own, nobody connects.
const notConnected: ChatConnect = async () => null;

export const useChatConnect = (() => notConnected) satisfies UseChatConnect;
