/*
 * Follows the guest prompt from the press that opens it to the ones that close it, in a real
 * navigation tree over a store with the real reducers. One component sets the flag, another draws
 * the card from it, and the tests compare the flag, the card, the tracked events and the current
 * route. The store is new for each rendered tree, while the navigation ref and the track mock are
 * shared, so recorded calls are cleared before each test. The last block starts the app's own
 * store twice on one storage object to see what a restart keeps.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '@/services/analytics';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { GuestUserOnboardModalHost } from './GuestUserOnboardModalHost';
import { useGuestUserOnboardModal } from './useGuestUserOnboardModal';

// The event names are the real ones, so the literal texts expected below also pin what is sent to
// analytics.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

// An action elsewhere on the screen that only opens the prompt, as the tab header's chat button does.
function Opener() {
  const { onShowModal } = useGuestUserOnboardModal();
  return (
    <Pressable onPress={onShowModal} testID="open">
      <Text>open</Text>
    </Pressable>
  );
}

// A tab's first screen: it draws the prompt.
function Home() {
  // Opener and the host call the hook separately and pass each other nothing; the flag in the
  // store is their only link.
  return (
    <>
      <Text testID="home">Home</Text>
      <Opener />
      <GuestUserOnboardModalHost />
    </>
  );
}

const GuestSignIn = createPlaceholderScreen('GuestSignIn');
const GuestSignUp = createPlaceholderScreen('GuestSignUp');

// The guest tree's shape: the tabs' stack, and the guest sign screens under "OnboardingStack".
const Root = createNativeStackNavigator();
const Onboarding = createNativeStackNavigator();
/**
 * These names and "OnboardingStack" are spelled out rather than taken from the route constants, so
 * a changed constant makes the sign-in and sign-up tests fail.
 */
function OnboardingStack() {
  return (
    <Onboarding.Navigator screenOptions={{ headerShown: false }}>
      <Onboarding.Screen name="CustomerOnboardGuestSignInScreen" component={GuestSignIn} />
      <Onboarding.Screen name="CustomerOnboardGuestSignUpScreen" component={GuestSignUp} />
    </Onboarding.Navigator>
  );
}
/**
 * Lets the tests read the current route and go back from outside the tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderGuestTree() {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedInAsGuest: true } },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="OnboardingStack" component={OnboardingStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

type Store = ReturnType<typeof renderGuestTree>;
/**
 * The flag and the drawn card are looked up separately, because the card also needs its screen to
 * have focus: a hidden card does not prove a cleared flag.
 */
const visible = (store: Store) => store.getState().guestUserOnboarding.isGuestUserOnboardModalVisible;
/**
 * A query rather than a get, so that an absent card gives null instead of throwing.
 */
const prompt = () => screen.queryByTestId('guest-user-onboard-modal');
const track = jest.mocked(analyticsWrapper.track);

// Clears the recorded calls but keeps the implementations, so track still returns a promise.
beforeEach(() => jest.clearAllMocks());

describe('guest prompt', () => {
  test('an action that does not draw the prompt opens it through the shared flag', () => {
    const store = renderGuestTree();
    expect(prompt()).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(visible(store)).toBe(true);
    expect(prompt()).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
    // Matches part of the text, since the drawn sentence goes on with a question mark and a space.
    expect(screen.getByText('Don’t have an account?', { exact: false })).toBeTruthy();
    expect(screen.getByText('Sign up')).toHaveStyle({ textDecorationLine: 'underline' });
    // Opening is the caller's event, not the prompt's.
    expect(track).not.toHaveBeenCalled();
  });

  test('a tap on the card itself leaves the prompt open and reports nothing', () => {
    const store = renderGuestTree();
    fireEvent.press(screen.getByTestId('open'));
    // fireEvent looks up the tree for the nearest press handler. The card's own empty handler
    // stops that search; without it the press would reach the backdrop and close the prompt.
    fireEvent.press(screen.getByTestId('guest-user-onboard-modal'));
    expect(visible(store)).toBe(true);
    expect(track).not.toHaveBeenCalled();
  });

  // The back button has no element to press, so the test calls the modal's onRequestClose itself,
  // inside act because it changes the store.
  test.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('guest-user-onboard-modal-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s hides the prompt, reports one close and stays on the screen', (_input, dismiss) => {
    const store = renderGuestTree();
    fireEvent.press(screen.getByTestId('open'));
    dismiss();

    expect(visible(store)).toBe(false);
    expect(prompt()).toBeNull();
    // Compares the whole call list, so a second event or any added properties would fail.
    expect(track.mock.calls).toEqual([['guest_user_modal_closed']]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test.each([
    ['Sign in', 'guest_user_modal_sign_in_clicked', 'CustomerOnboardGuestSignInScreen'],
    ['Sign up', 'guest_user_modal_sign_up_clicked', 'CustomerOnboardGuestSignUpScreen'],
  ])('"%s" hides the prompt, reports %s and opens "OnboardingStack" on %s', (button, event, route) => {
    const store = renderGuestTree();
    // The flag is already cleared when the event goes out.
    track.mockImplementation(async () => {
      expect(visible(store)).toBe(false);
    });
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByText(button));

    expect(track.mock.calls).toEqual([[event]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // The guest stack must lie on top of Home, not replace it, or there would be nothing to go
    // back to.
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      'Home',
      'OnboardingStack',
    ]);

    // Back on the screen, the prompt stays closed.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Only here does the card's absence say something about the flag: while the sign screen was on
    // top, Home had no focus and would have hidden the card anyway.
    expect(prompt()).toBeNull();
  });
});

describe('guest prompt after a restart', () => {
  type StoreModule = typeof import('@/store');
  type GuestSlice = typeof import('@/store/guestUserOnboardingSlice');
  type AsyncStorageMock = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

  /** Loads the app's store as a fresh process would, on the given device storage. */
  async function launch(storage: Record<string, string>) {
    // Filled in by the isolateModules callback, which runs synchronously. The compiler cannot see
    // that, hence the non-null assertions further down.
    let app: (StoreModule & GuestSlice) | undefined;
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per launch */
    jest.isolateModules(() => {
      // Must come before the store is required: the store gets this registry's copy of the mock,
      // which has to hold the given storage by then.
      const asyncStorage = require('@react-native-async-storage/async-storage') as AsyncStorageMock;
      // Kept by reference, so what one launch writes is there for the next launch given the same
      // object.
      asyncStorage.__INTERNAL_MOCK_STORAGE__ = storage;
      app = {
        ...(require('@/store') as StoreModule),
        ...(require('@/store/guestUserOnboardingSlice') as GuestSlice),
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    await new Promise<void>((resolve) => {
      // Subscribing alone could wait forever if the state was restored before the subscription, so
      // the check also runs once directly. Further resolve calls do nothing.
      const check = () => app!.persistor.getState().bootstrapped && resolve();
      app!.persistor.subscribe(check);
      check();
    });
    return app!;
  }

  test('a prompt left open is closed at the next start', async () => {
    const storage: Record<string, string> = {};
    const first = await launch(storage);
    first.store.dispatch(first.showGuestUserOnboardModal());
    // Persisting is asynchronous; without the flush the second launch could start before the open
    // flag was written, and the test would prove nothing.
    await first.persistor.flush();

    const second = await launch(storage);
    render(
      <Provider store={second.store}>
        <NavigationContainer>
          <Root.Navigator>
            <Root.Screen name="Home" component={Home} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Shows that the tree was drawn, so the missing prompt below is not just an empty render.
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(prompt()).toBeNull();
  });
});
