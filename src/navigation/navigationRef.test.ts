/*
 * Exercises the shared navigation ref against a real container, first with nothing attached and
 * then through mount, nested navigation, reset and unmount. The order matters: the first test
 * needs a ref that no container has taken yet. The tree nests a chat stack inside a root stack,
 * which shows that the ref reaches routes below the root.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createElement as h } from 'react';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';

const Root = createNativeStackNavigator();
const Chat = createNativeStackNavigator();

const named = (name: string) => () => h(Text, null, name);

function ChatStack() {
  return h(
    Chat.Navigator,
    null,
    h(Chat.Screen, { name: 'Lobby', component: named('lobby') }),
    h(Chat.Screen, { name: 'Chat', component: named('chat room') }),
  );
}

const tree = () =>
  h(NavigationContainer, {
    // This test's navigators declare no param list for the container to check against.
    ref: navigationRef as never,
    children: h(
      Root.Navigator,
      null,
      h(Root.Screen, { name: 'Home', component: named('home') }),
      h(Root.Screen, { name: 'ChatTab', component: ChatStack }),
    ),
  });

describe('navigationRef', () => {
  test('before any container mounts it is not ready and drops navigation without throwing', () => {
    // The ref logs an error for each call made before a container is attached, so the console is
    // silenced for this test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationRef.isReady()).toBe(false);
    expect(navigationRef.getCurrentRoute()).toBeUndefined();
    expect(() => {
      navigationRef.navigate('ProductV2', { productHandle: 'levis-501' });
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    }).not.toThrow();
    quiet.mockRestore();
  });

  test('once attached it reads the current route, navigates into nested stacks and resets', async () => {
    const view = render(tree());
    // Waiting for the text lets the container finish mounting before its readiness is read.
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    act(() => {
      // The outer name picks the root route, while screen and params are passed on to the stack
      // inside it.
      navigationRef.navigate('ChatTab', {
        screen: 'Chat',
        params: { channelUrl: 'channel-1', initialText: 'Hi' },
      });
    });
    expect(await screen.findByText('chat room')).toBeOnTheScreen();
    // The current route is the deepest focused one, so it is Chat and not ChatTab.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { channelUrl: 'channel-1', initialText: 'Hi' },
    });

    act(() => {
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    view.unmount();
    // Unmounting detaches the container, so the ref goes back to not ready.
    expect(navigationRef.isReady()).toBe(false);
  });
});
