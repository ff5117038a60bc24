/*
 * Runs openFoundMessage on a working native stack with blank screens and checks what it leaves
 * there. The test builds the stack up through Chat and MessageSearch, calls the function with the
 * container ref, then reads the root state for the remaining route names and the params of the
 * reopened conversation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChatStackParamList } from '../routes';
import { openFoundMessage } from './MessageSearchScreen';

// Jest lifts this call above the imports, so the stub is in place before MessageSearchScreen
// loads.
jest.mock('@/services/chat', () => ({ chatKitFragment: () => () => null, ChatScope: () => null }));

const Stack = createNativeStackNavigator<ChatStackParamList>();
const Blank = () => <Text>screen</Text>;

describe('openFoundMessage', () => {
  test('closes the search and the conversation, then opens the conversation at the message', () => {
    const navigation = createNavigationContainerRef<ChatStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Lobby">
          <Stack.Screen name="Lobby" component={Blank} />
          <Stack.Screen name="Chat" component={Blank} />
          <Stack.Screen name="MessageSearch" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigation.navigate('Chat', { channelUrl: 'c1' }));
    act(() => navigation.navigate('MessageSearch', { channelUrl: 'c1' }));

    act(() => openFoundMessage(navigation, { channelUrl: 'c1', createdAt: 1_700_000_000_123 }));
    // Two routes are expected: a Chat merely pushed on top would leave Lobby, Chat, MessageSearch,
    // Chat.
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Lobby', 'Chat']);
    expect(routes[1]?.params).toEqual({ channelUrl: 'c1', searchItem: { startingPoint: 1_700_000_000_123 } });
  });
});
