/*
 * Mounts the real chat stack inside a small root navigator and checks where it opens, where its
 * route names lead and how its headers look. The modules mocked below give way to placeholders
 * whose test ids expose the route name and params they received, so navigation is checked without
 * real pages. Tests drive the stack through one shared navigation ref, which works only once
 * renderChatStack has mounted the container.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { settleLazy } from '../../../jest/lazy';
import { useSendbirdConnector } from '@/services/chat/useSendbirdConnector';
import { ChatStackScreen } from './ChatStackScreen';

// The routes only need to reach the product page; the page has tests of its own.
// The vendor page has tests of its own; here it only shows where the routes lead.
jest.mock('../vendors/vendorPage/Wholesaler', () => ({
  Wholesaler: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Wholesaler'),
}));
// Jest hoists these mocks above the imports, so each factory loads createPlaceholderScreen itself
// with requireActual.
jest.mock('../catalogue/product/ProductDetailsScreen', () => ({
  ProductDetailsScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('ProductDetailsScreen'),
}));
jest.mock('../checkout/webview/WebViewScreen', () => ({
  WebViewScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('WebViewScreen'),
}));
// The lobby and the conversation have tests of their own.
jest.mock('./lobby/LobbyScreen', () => ({
  GroupChannelListScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('SendbirdChatLobbyScreen'),
}));
// The key is the name the module exports; the string only forms test ids, such as
// placeholder-SendbirdChatScreen-route.
jest.mock('./conversation/GroupChannelScreen', () => ({
  GroupChannelScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('SendbirdChatScreen'),
}));
// So are the search screens.
jest.mock('./liveStream/SendbirdOpenChatScreen', () => ({
  SendbirdOpenChatScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('SendbirdOpenChatScreen'),
}));
jest.mock('./search/ChatSearchScreen', () => ({
  ChatSearchScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('ChatSearchScreen'),
}));
jest.mock('./search/MessageSearchScreen', () => ({
  MessageSearchScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('MessageSearchScreen'),
}));
jest.mock('./search/ChatMembersScreen', () => ({
  ChatMembersScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('ChatMembersScreen'),
}));
// A jest.fn, so the first test can assert the call without opening a chat connection.
jest.mock('@/services/chat/useSendbirdConnector', () => ({ useSendbirdConnector: jest.fn(() => ({})) }));

const Root = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Mounted under the name ChatTab, so inner routes are reached by nested navigation through it.
 */
function renderChatStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="ChatTab" component={ChatStackScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('ChatStackScreen', () => {
  test('opens at the lobby and keeps the buyer connected while it shows', async () => {
    renderChatStack();
    // The lobby comes through lazyChunk, so its placeholder appears only after the dynamic import
    // settles.
    await settleLazy();
    expect(screen.getByTestId('placeholder-SendbirdChatLobbyScreen')).toBeTruthy();
    expect(useSendbirdConnector).toHaveBeenCalled();
  });

  // Each row holds a route name, its params and the name used in the placeholder's test ids.
  // ViewRequest has no mock above, yet its screen must render the same kind of placeholder.
  test.each([
    ['ChannelSearch', undefined, 'ChatSearchScreen'],
    ['Chat', { channelUrl: 'sendbird_group_channel_1', initialText: 'Hello' }, 'SendbirdChatScreen'],
    ['OpenChat', { channelUrl: 'open_1', currentIndex: 2 }, 'SendbirdOpenChatScreen'],
    ['Members', { channelUrl: 'sendbird_group_channel_1' }, 'ChatMembersScreen'],
    ['ViewRequest', { id: '12' }, 'ViewRequestScreeen'],
    ['MessageSearch', { channelUrl: 'sendbird_group_channel_1' }, 'MessageSearchScreen'],
    ['Wholesaler', { vendorHandle: 'retro-threads' }, 'Wholesaler'],
    ['Product', { productHandle: '101' }, 'ProductDetailsScreen'],
    ['WebView', { notificationUrl: 'http://127.0.0.1/site/products/a', pageTitle: 'A' }, 'WebViewScreen'],
  ])('%s opens by name with its params', async (route, params, component) => {
    renderChatStack();
    act(() => navigationRef.navigate('ChatTab', { screen: route, params }));
    // The chat screens load when first opened.
    await settleLazy();
    expect(screen.getByTestId(`placeholder-${component}-route`)).toHaveTextContent(route);
    // Compared as JSON text, so key order counts; ChannelSearch passes undefined and must show {}.
    expect(screen.getByTestId(`placeholder-${component}-params`)).toHaveTextContent(
      JSON.stringify(params ?? {}),
    );
  });

  // Searches for the native header element by its type string. find throws unless exactly one node
  // matches, so titles must be unique; with no title option set, they default to the route name.
  const headerOf = (title: string) =>
    screen.UNSAFE_root.find(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.title === title,
    ).props;

  test('chat screens share a white header with a dark tint and a shadow; message search hides it', () => {
    renderChatStack();
    // No settling is needed, since the headers come from navigator options and not from the lazy
    // screens.
    expect(headerOf('Lobby')).toMatchObject({ backgroundColor: '#FFFFFF', color: '#1C1C1E', hidden: false });
    expect(headerOf('Lobby').hideShadow).toBeFalsy();

    act(() => navigationRef.navigate('ChatTab', { screen: 'MessageSearch', params: { channelUrl: 'c' } }));
    // The screen's own headerShown: false wins over the group options; the header element still
    // renders, marked hidden.
    expect(headerOf('MessageSearch').hidden).toBe(true);
  });
});
