/*
 * Checks when the unread total is fetched, with the hook on a screen in a real native stack
 * navigator, so that focus changes as it does in the app. The chat session is a plain object whose
 * connection state the tests set by hand; the hook learns of a change only when its screen renders
 * again. Tests therefore change the state or the answer first, then redraw, navigate or publish,
 * and read the number from the screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { publishChatSession, type ChatSession } from './chatSession';
import { useUnreadMessageCountHandler } from './useUnreadMessageCountHandler';

const mockSdk = {
  connectionState: 'CLOSED',
  groupChannel: { getTotalUnreadMessageCount: jest.fn<Promise<number>, []>() },
};
// What the chat kit's container publishes once it is up.
const publishSession = () =>
  publishChatSession({ sdk: mockSdk, connect: jest.fn() } as unknown as ChatSession);

const unreadCount = mockSdk.groupChannel.getTotalUnreadMessageCount;

// Any change of the app's state draws the screen again; a context value stands in for it.
const Draw = createContext(0);

/**
 * Reading Draw subscribes the screen to it, so a new value renders Tab again even where the
 * navigator would skip it.
 */
function Tab() {
  useContext(Draw);
  const { totalUnreadCount } = useUnreadMessageCountHandler();
  return <Text testID="count">{totalUnreadCount}</Text>;
}
const Elsewhere = () => <View testID="elsewhere" />;
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

const app = (draw: number) => (
  <Draw.Provider value={draw}>
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={Tab} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  </Draw.Provider>
);

/**
 * Only ever grows, so each redraw hands the context a value it has not had.
 */
let draws = 0;
async function renderTab() {
  const view = render(app(draws));
  await act(async () => {});
  return view;
}

const count = () => screen.getByTestId('count');
const redraw = async (rerender: (ui: ReactElement) => void) => {
  draws += 1;
  rerender(app(draws));
  await act(async () => {});
};
/**
 * Going back returns to the Tab that stayed mounted under Elsewhere, with its count still in
 * state; a newly mounted one would start from 0.
 */
const goTo = async (name: 'Tab' | 'Elsewhere') => {
  await act(async () => (name === 'Tab' ? navigationRef.goBack() : navigationRef.navigate(name)));
};

beforeEach(() => {
  jest.clearAllMocks();
  mockSdk.connectionState = 'CLOSED';
  publishSession();
});

describe('useUnreadMessageCountHandler', () => {
  test('stays 0 and asks nothing while the connection is not open', async () => {
    await renderTab();
    expect(count()).toHaveTextContent('0');
    expect(unreadCount).not.toHaveBeenCalled();
  });

  test('asks at focus while open and shows the total', async () => {
    mockSdk.connectionState = 'OPEN';
    unreadCount.mockResolvedValue(250);
    await renderTab();
    expect(unreadCount).toHaveBeenCalledTimes(1);
    expect(count()).toHaveTextContent('250');
  });

  test('a connection that opens while the screen is in front is seen at its next draw', async () => {
    unreadCount.mockResolvedValue(3);
    const { rerender } = await renderTab();
    // This assignment notifies nobody. The redraw makes the hook read OPEN, and that changed value
    // runs its effect.
    mockSdk.connectionState = 'OPEN';
    await redraw(rerender);
    expect(count()).toHaveTextContent('3');

    // Same state at later draws: no new request.
    await redraw(rerender);
    expect(unreadCount).toHaveBeenCalledTimes(1);
  });

  test('refreshes each time the screen gains focus again, not while it is away', async () => {
    mockSdk.connectionState = 'OPEN';
    unreadCount.mockResolvedValue(1);
    await renderTab();

    await goTo('Elsewhere');
    unreadCount.mockResolvedValue(4);
    // Losing focus runs the effect too, but it stops before asking. The new answer, 4, can only
    // appear through a second request.
    expect(unreadCount).toHaveBeenCalledTimes(1);

    await goTo('Tab');
    expect(unreadCount).toHaveBeenCalledTimes(2);
    expect(count()).toHaveTextContent('4');
  });

  test('stays 0 until the chat container is up, then asks once the session it publishes is open', async () => {
    publishChatSession(null);
    mockSdk.connectionState = 'OPEN';
    unreadCount.mockResolvedValue(5);
    await renderTab();
    expect(count()).toHaveTextContent('0');
    expect(unreadCount).not.toHaveBeenCalled();

    // Publishing gives the hook an sdk where it had none, which runs the effect without a change
    // of focus.
    await act(async () => publishSession());
    expect(unreadCount).toHaveBeenCalledTimes(1);
    expect(count()).toHaveTextContent('5');
  });

  test('a failed request keeps the last number', async () => {
    mockSdk.connectionState = 'OPEN';
    // The first focus gets 7 and the second a rejection, which the hook swallows without touching
    // its state.
    unreadCount.mockResolvedValueOnce(7).mockRejectedValueOnce(new Error('offline'));
    await renderTab();
    await goTo('Elsewhere');
    await goTo('Tab');
    expect(unreadCount).toHaveBeenCalledTimes(2);
    expect(count()).toHaveTextContent('7');
  });
});
