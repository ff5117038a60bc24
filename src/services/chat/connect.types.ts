/** The chat user that a connect ends with. */
export type ChatUser = { userId: string; nickname: string };

/**
 * Connects the chat service as `userId` with the nickname and makes them the kit's current user.
 * Answers null where this build's chat does not connect, and then nothing reaches a chat service.
 */
export type ChatConnect = (userId: string, nickname: string) => Promise<ChatUser | null>;

export type UseChatConnect = () => ChatConnect;

/** Keeps the signed-in buyer connected to chat while the calling screen is mounted. */
export type UseSendbirdConnector = () => { currentUser?: ChatUser };
