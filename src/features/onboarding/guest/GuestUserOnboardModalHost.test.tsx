/*
 * Mounts the real tab screens, with the home feed and the wholesalers list replaced by
 * placeholders, and checks that they draw the guest prompt from the store's flag. The first block
 * mounts one screen at a time, so a screen that lacks the host fails by name. The second mounts
 * all three as tabs and changes the focus, to show that a single flag never yields more than one
 * card.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { settleLazy } from '../../../../jest/lazy';
import { ProfileScreen } from '../../account';
import { Home } from '../../catalogue';
import { WholesalersScreen } from '../../vendors';
import { guestUserOnboardingReducer, showGuestUserOnboardModal } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';

// The header needs the chat service; these tests look only at what the screens draw.
// The home feed has its own tests; here its place in the tree is what counts.
jest.mock('../../../features/catalogue/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Home'),
}));
// So has the wholesalers list.
jest.mock('../../../features/vendors/wholesalers/WholesalersScreen', () => ({
  WholesalersScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('WholesalersScreen'),
}));
// With the header stubbed there is no chat button to press, so the tests dispatch the action that
// sets the flag themselves.
jest.mock('@/ui/tabHeader', () => ({ useBottomTabHeader: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * The two keys must match the app's state, because the hooks select from state.onboarding and
 * state.guestUserOnboarding.
 */
function guestStore() {
  return configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedInAsGuest: true } },
  });
}

// The screens the tab header's chat button relies on: each draws the prompt it opens.
describe.each<[string, ComponentType]>([
  ['Home', Home],
  ['WholesalersScreen', WholesalersScreen],
  ['ProfileScreen', ProfileScreen],
])('%s', (name, TabScreen) => {
  test('draws the guest prompt whenever the app-wide flag is set', async () => {
    const store = guestStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={TabScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The screen's content loads lazily; the prompt does not wait for it.
    await settleLazy();
    // The test id is built from the screen's name, as in "placeholder-Home". Finding it first
    // means the null check that follows runs against a screen that has really been drawn.
    expect(screen.getByTestId(`placeholder-${name}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('guest-user-onboard-modal')).toBeNull();

    // act lets the subscribed screen render again before the card is looked up.
    act(() => {
      store.dispatch(showGuestUserOnboardModal());
    });
    expect(screen.getByTestId('guest-user-onboard-modal')).toBeOnTheScreen();
  });
});

const Tabs = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

describe('tabs mounted together', () => {
  test('only the tab on show draws the prompt, so the guest sees one card', () => {
    const store = guestStore();
    // With lazy set to false all three tabs mount at once. By default a tab mounts on its first
    // visit, and one card would then prove nothing about the others.
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator screenOptions={{ lazy: false }}>
            <Tabs.Screen name="HomeTab" component={Home} />
            <Tabs.Screen name="WholesalersTab" component={WholesalersScreen} />
            <Tabs.Screen name="ProfileTab" component={ProfileScreen} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => {
      store.dispatch(showGuestUserOnboardModal());
    });
    // Hidden elements are included so that a second card on a tab out of view would be counted
    // too.
    expect(screen.getAllByTestId('guest-user-onboard-modal', { includeHiddenElements: true })).toHaveLength(
      1,
    );

    // The flag stays set while the focus moves: the home tab must drop its card as the profile tab
    // draws one, so the count remains 1.
    act(() => navigationRef.navigate('ProfileTab'));
    expect(screen.getAllByTestId('guest-user-onboard-modal', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});
