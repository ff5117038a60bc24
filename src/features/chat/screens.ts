import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { GroupChannelScreen } from './conversation/GroupChannelScreen';
import { GroupChannelListScreen } from './lobby/LobbyScreen';

// Fetched with the first chat screen that opens; the rest stay stand-ins for now.
export const SendbirdChatLobbyScreen = GroupChannelListScreen;
export { ChatSearchScreen } from './search/ChatSearchScreen';
export const SendbirdChatScreen = GroupChannelScreen;
export { SendbirdOpenChatScreen } from './liveStream/SendbirdOpenChatScreen';
export { ChatMembersScreen } from './search/ChatMembersScreen';
// The spelling is kept on purpose: routes, events or links rely on this name.
export const ViewRequestScreeen = createPlaceholderScreen('ViewRequestScreeen');
export { MessageSearchScreen } from './search/MessageSearchScreen';
