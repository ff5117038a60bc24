// The chat kit and its SDK stay inside this module; the app reaches chat through these names.
// Nothing here imports the kit: it comes in its own chunk (chatKitLoader), mounted by ChatKitSlot.
export type { ChatCacheService, ChatProviderProps } from './ChatProvider';
export type { SendbirdChatSDK } from './clientOptions';
export { ChatKitSlot } from './ChatKitSlot';
export { prefetchChatKit } from './chatKitLoader';
export { prefetchChatSession } from './chatSessionLoader';
export type { ChatConnect, ChatUser } from './connect.types';
export { useChatCurrentUser } from './useChatCurrentUser';
export { useChatConnect } from './useChatConnect';
export { useSendbirdConnector } from './useSendbirdConnector';
export { useUnreadMessageCountHandler } from './useUnreadMessageCountHandler';
export { useOpenChannel, type ChatOpenChannel } from './useOpenChannel';
export { GROUP_CHANNEL_WAIT_MS, useGroupChannel, type GroupChannelLoad } from './useGroupChannel';
export {
  MESSAGE_ACK_TIMEOUT_MS,
  sendChannelMessages,
  useSendChannelMessages,
  type ChannelMessage,
  type LinkedFileMessage,
} from './channelMessages';
export { ChatScope } from './ChatScope';
export { useChatToast, type ChatToast } from './chatToast';
export type {
  ChatChannel,
  ChatMessage,
  ChatMessageRenderer,
  ChatMessageRowProps,
  ChatConversationHeader,
  ChatConversationProps,
  ChatInputChoice,
  ChatLobbyListProps,
} from './chatFragments';
export { chatKitFragment } from './chatKitFragment';
export type {
  ChatOpenChannelInputProps,
  ChatOpenChannelProps,
  ChatOpenMessageRenderer,
} from './openChannelFragment';
export {
  CALL_TO_ACTION_LABELS,
  messageCallToAction,
  type MessageCallToAction,
} from './messageViews/callToAction';
export type { ChatFragmentKit } from './chatSession';
export { SearchBar, type SearchBarProps } from './search/SearchBar';
export { useChannelMembers, type ChatMember } from './search/useChannelMembers';
export type {
  ChatChannelLoaderProps,
  ChatChannelSearchFilter,
  ChatChannelSearchListProps,
  ChatMessageSearchProps,
} from './search/searchFragments';
