import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { GroupChannelScreen } from './conversation/GroupChannelScreen';
import { GroupChannelListScreen } from './lobby/LobbyScreen';

// Fetched with the first chat screen that opens; the rest stay stand-ins for now.
export const SendbirdChatLobbyScreen = GroupChannelListScreen;
export const ChatSearchScreen = createPlaceholderScreen('ChatSearchScreen');
export const SendbirdChatScreen = GroupChannelScreen;
export const SendbirdOpenChatScreen = createPlaceholderScreen('SendbirdOpenChatScreen');
export const ChatMembersScreen = createPlaceholderScreen('ChatMembersScreen');
// The spelling is kept on purpose: routes, events or links rely on this name.
export const ViewRequestScreeen = createPlaceholderScreen('ViewRequestScreeen');
export const MessageSearchScreen = createPlaceholderScreen('MessageSearchScreen');
