import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// Stand-ins until the chat kit's screens are wired in; fetched with the first chat screen that opens.
export const SendbirdChatLobbyScreen = createPlaceholderScreen('SendbirdChatLobbyScreen');
export const ChatSearchScreen = createPlaceholderScreen('ChatSearchScreen');
export const SendbirdChatScreen = createPlaceholderScreen('SendbirdChatScreen');
export const SendbirdOpenChatScreen = createPlaceholderScreen('SendbirdOpenChatScreen');
export const ChatMembersScreen = createPlaceholderScreen('ChatMembersScreen');
// The spelling is kept on purpose: routes, events or links rely on this name.
export const ViewRequestScreeen = createPlaceholderScreen('ViewRequestScreeen');
export const MessageSearchScreen = createPlaceholderScreen('MessageSearchScreen');
