import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyChunk } from '@/ui/lazy';
import { prefetchChatKit, prefetchChatSession, useSendbirdConnector } from '@/services/chat';
import { ProductDetailsScreen } from '../catalogue';
import { WebViewScreen } from '../checkout';
import { Wholesaler } from '../vendors';
import type { ChatStackParamList } from './routes';

// The chat screens come in their own chunk, fetched when the first of them opens. They are
// stand-ins until the chat kit's screens are wired in. Those need the kit's container above them,
// and the app's one sits beside the app, not around it: this stack will mount a second container
// with them, on the chat client that the published chat session holds (handed back by the
// container's onInitialized) and taking its connected user, so there stays one connection.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'chat-screens');
const SendbirdChatLobbyScreen = screen('SendbirdChatLobbyScreen');
const ChatSearchScreen = screen('ChatSearchScreen');
const SendbirdChatScreen = screen('SendbirdChatScreen');
const SendbirdOpenChatScreen = screen('SendbirdOpenChatScreen');
const ChatMembersScreen = screen('ChatMembersScreen');
const ViewRequestScreeen = screen('ViewRequestScreeen');
const MessageSearchScreen = screen('MessageSearchScreen');

export const CHAT_HEADER_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerTintColor: '#1C1C1E',
  headerShadowVisible: true,
};

const Stack = createNativeStackNavigator<ChatStackParamList>();

/** The chat stack above the tabs; while it shows it keeps the buyer connected to chat. */
export function ChatStackScreen() {
  useSendbirdConnector();
  useEffect(() => {
    prefetchChatSession();
    prefetchChatKit();
  }, []);
  return (
    <Stack.Navigator initialRouteName="Lobby">
      <Stack.Group screenOptions={CHAT_HEADER_OPTIONS}>
        <Stack.Screen name="Lobby" component={SendbirdChatLobbyScreen} />
        <Stack.Screen name="ChannelSearch" component={ChatSearchScreen} />
        <Stack.Screen name="Chat" component={SendbirdChatScreen} />
        <Stack.Screen name="OpenChat" component={SendbirdOpenChatScreen} />
        <Stack.Screen name="Members" component={ChatMembersScreen} />
        <Stack.Screen name="ViewRequest" component={ViewRequestScreeen} />
        <Stack.Screen name="MessageSearch" component={MessageSearchScreen} options={{ headerShown: false }} />
      </Stack.Group>
      <Stack.Screen name="Wholesaler" component={Wholesaler} />
      <Stack.Screen name="Product" component={ProductDetailsScreen} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
    </Stack.Navigator>
  );
}
