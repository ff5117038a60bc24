import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { markFirstScreenDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { GuestUserOnboardModal } from '@/features/onboarding/guest/GuestUserOnboardModal';
import { useGuestUserOnboardModal } from '@/features/onboarding/guest/useGuestUserOnboardModal';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { analyticsWrapper } from '@/services/analytics';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { TabHeaderActionsProvider, useBottomTabHeader } from '@/ui/tabHeader';
import { TabHeaderActions } from './TabHeaderActions';

// Fonts count as loaded, so no icon swaps its placeholder after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
jest.mock('./TabBarHeaderCTA', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TabBarHeaderCTA: () => <MockText testID="tab-header-cta">cta</MockText> };
});

let mockUnread = 0;
jest.mock('@/services/chat/useUnreadMessageCountHandler', () => ({
  useUnreadMessageCountHandler: () => ({ totalUnreadCount: mockUnread }),
}));

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

// A tab's first screen: it sets the shared header, with the buttons the app gives it, and draws the guest prompt.
function Home() {
  useBottomTabHeader();
  const { isModalVisible, onHideModal } = useGuestUserOnboardModal();
  return (
    <>
      <Text testID="home">Home</Text>
      <GuestUserOnboardModal isModalVisible={isModalVisible} onHideModal={onHideModal} />
    </>
  );
}
const Lobby = createPlaceholderScreen('Lobby');
const ChatStack = createNativeStackNavigator();
function ChatTab() {
  return (
    <ChatStack.Navigator>
      <ChatStack.Screen name="Lobby" component={Lobby} />
    </ChatStack.Navigator>
  );
}

const Root = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();
function HomeTab() {
  return (
    <TabStack.Navigator>
      <TabStack.Screen name="Home" component={Home} />
    </TabStack.Navigator>
  );
}
const navigationRef = createNavigationContainerRef<ParamListBase>();

async function renderHome({ isLoggedInAsGuest = false, unread = 0 } = {}) {
  mockUnread = unread;
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        isLoggedIn: !isLoggedInAsGuest,
        isLoggedInAsGuest,
        userData: isLoggedInAsGuest ? null : buyer,
      },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <TabHeaderActionsProvider actions={TabHeaderActions}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="HomeTab" component={HomeTab} />
            <Root.Screen name="ChatTab" component={ChatTab} />
          </Root.Navigator>
        </TabHeaderActionsProvider>
      </NavigationContainer>
    </Provider>,
  );
  // The call to action shows at the idle moment after the first screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Past the start-up, unless a test says otherwise: the call to action waits for it.
  resetFirstScreenForTests();
  markFirstScreenDrawn();
});

describe('useBottomTabHeader', () => {
  test('draws the logo at the left and, at the right, the call to action before the chat button', async () => {
    await renderHome();
    const headers = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.title === '',
    );
    expect(headers).toHaveLength(1);
    expect(screen.getByTestId('tab-header-logo').props.style).toMatchObject({ width: 80, height: 40 });

    const row = screen.getByTestId('tab-header-actions');
    expect(row.props.style).toMatchObject({ flexDirection: 'row', gap: 12 });
    const items = within(row).getAllByTestId(/^tab-header-(cta|chat-button)$/);
    expect(items.map((item) => item.props.testID)).toEqual(['tab-header-cta', 'tab-header-chat-button']);
  });

  test('during the start-up the chat button draws at once, and the call to action once the first screen has drawn', async () => {
    resetFirstScreenForTests();
    await renderHome();
    expect(screen.getByTestId('tab-header-chat-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-header-cta')).toBeNull();

    // After the first screen, at the next idle moment.
    act(() => markFirstScreenDrawn());
    expect(screen.queryByTestId('tab-header-cta')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const row = screen.getByTestId('tab-header-actions');
    const items = within(row).getAllByTestId(/^tab-header-(cta|chat-button)$/);
    expect(items.map((item) => item.props.testID)).toEqual(['tab-header-cta', 'tab-header-chat-button']);
  });

  test.each([
    [0, null],
    [1, '1'],
    [250, '250'],
  ])('an unread count of %i shows badge %p', async (unread, badge) => {
    await renderHome({ unread });
    const shown = screen.queryByTestId('tab-header-unread-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  test('a signed-in buyer opens the chat lobby and reports nothing', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('tab-header-chat-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Lobby');
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  test('a guest stays on the screen, sees the prompt, and one shown event is reported', async () => {
    const store = await renderHome({ isLoggedInAsGuest: true });
    fireEvent.press(screen.getByTestId('tab-header-chat-button'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().guestUserOnboarding.isGuestUserOnboardModalVisible).toBe(true);
    expect(screen.getByTestId('guest-user-onboard-modal')).toBeTruthy();
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('guest_user_modal_shown', {
      cta: 'CHAT',
      screen: 'BottomTab',
    });
  });
});
