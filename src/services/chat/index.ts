// The chat kit and its SDK stay inside this module; the app reaches chat through these names.
export { ChatProvider } from './ChatProvider';
export type { ChatCacheService, ChatProviderProps } from './ChatProvider';
export { chatClientOptions } from './clientOptions';
export type { SendbirdChatSDK } from './clientOptions';
export type { ChatConnect, ChatUser } from './connect.types';
export { useChatConnect } from './useChatConnect';
export { useSendbirdConnector } from './useSendbirdConnector';
export { useUnreadMessageCountHandler } from './useUnreadMessageCountHandler';
