/*
 * Drives the welcome carousel by taps inside a real navigation container, with placeholder screens
 * standing at sign-in and sign-up. The analytics and service-start hooks are replaced by mocks, so
 * each test can compare the step drawn, the current route and the events sent. The mocks and the
 * navigation ref are shared by the whole file, which is why calls are cleared before each test and
 * each test draws its own carousel.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { CustomerOnboardStackParamList } from '../routes';
import { CustomerOnboardWelcomeScreen } from './CustomerOnboardWelcomeScreen';
import { WELCOME_STEPS } from './welcomeSteps';

/**
 * The declared parameters give the recorded calls a type, which lets `nextEvents` take the event
 * name out of each one.
 */
const mockTrack = jest.fn(async (_event: string, _properties?: object) => undefined);
// Jest lifts this call above the imports, so the factory must not read `mockTrack` at once; the
// inner function reads it when the screen draws.
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));

// A new function on every draw, as a service start bound to changing state may hand out.
const mockInitLaunchDarklyGuest = jest.fn();
jest.mock('../services/useInitializeServices', () => ({
  useInitializeServices: () => ({
    initialize: jest.fn(),
    initializeGuest: jest.fn(),
    // The wrapper has a new identity on each draw while all calls land in one mock, so they can be
    // counted together.
    initLaunchDarklyGuest: () => mockInitLaunchDarklyGuest(),
  }),
}));

const SignIn = createPlaceholderScreen('SignIn');
const SignUp = createPlaceholderScreen('SignUp');
const Stack = createNativeStackNavigator<CustomerOnboardStackParamList>();
const navigationRef = createNavigationContainerRef<CustomerOnboardStackParamList>();

function renderCarousel() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CustomerOnboardWelcomeScreen" component={CustomerOnboardWelcomeScreen} />
        <Stack.Screen name="CustomerOnboardSignInScreen" component={SignIn} />
        <Stack.Screen name="CustomerOnboardSignUpScreen" component={SignUp} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const shownText = () => screen.getByTestId('welcome-text', { includeHiddenElements: true });
const marker = (step: number) =>
  screen.getByTestId(`welcome-marker-${step}`, { includeHiddenElements: true });
const pressNext = () => fireEvent.press(screen.getByText('Next'));
const pressMarker = (step: number) => fireEvent.press(screen.getByTestId(`welcome-marker-${step}`));

/**
 * Checks text, picture and markers together: for step 2 the markers must be white, black, white.
 */
function expectStep(step: number) {
  expect(shownText()).toHaveTextContent(WELCOME_STEPS[step - 1].text);
  expect(screen.getByTestId(`welcome-image-${step}`, { includeHiddenElements: true })).toBeTruthy();
  for (const other of [1, 2, 3]) {
    expect(marker(other)).toHaveStyle({ backgroundColor: other === step ? '#000000' : '#FFFFFF' });
  }
}

const nextEvents = () =>
  mockTrack.mock.calls.filter(([event]) => event === 'customer-onboard-welcome-screen-next-press');

// Clears recorded calls but keeps implementations, so `mockTrack` still returns a promise.
beforeEach(() => jest.clearAllMocks());

describe('welcome carousel', () => {
  test('opens on step 1 and identifies the guest context once, at the first idle moment, however often it draws', async () => {
    renderCarousel();
    // After the first frame, so that a first tap goes before it.
    expect(mockInitLaunchDarklyGuest).not.toHaveBeenCalled();
    // Rendering alone does not make the guest call; a zero-delay wait lets the pending idle work
    // run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expectStep(1);
    expect(shownText()).toHaveTextContent(
      'Drovy is a wholesale marketplace where you can buy stock from all over the world!',
    );
    // Two more draws, each handing the screen a new function: an effect tied to its identity would
    // call again.
    pressMarker(2);
    pressMarker(1);
    expect(mockInitLaunchDarklyGuest).toHaveBeenCalledTimes(1);
  });

  test('"Next" reports the step shown and advances; on step 3 it opens sign-in and keeps step 3', () => {
    renderCarousel();
    pressNext();
    expectStep(2);
    pressNext();
    expectStep(3);
    expect(currentRoute()).toBe('CustomerOnboardWelcomeScreen');

    pressNext();
    expect(currentRoute()).toBe('CustomerOnboardSignInScreen');
    expect(nextEvents()).toEqual([
      ['customer-onboard-welcome-screen-next-press', { currentStep: 1 }],
      ['customer-onboard-welcome-screen-next-press', { currentStep: 2 }],
      ['customer-onboard-welcome-screen-next-press', { currentStep: 3 }],
    ]);
    // Counts all events, not just those of "Next", so opening sign-in must send none of its own.
    expect(mockTrack).toHaveBeenCalledTimes(3);

    // Back from sign-in, the carousel shows the step that was left.
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('CustomerOnboardWelcomeScreen');
    expectStep(3);
  });

  test('a marker tap shows its step without an event; "Next" on step 3 reached that way opens sign-in', () => {
    renderCarousel();
    pressMarker(3);
    expectStep(3);
    expect(mockTrack).not.toHaveBeenCalled();

    pressNext();
    expect(currentRoute()).toBe('CustomerOnboardSignInScreen');
    expect(mockTrack).toHaveBeenCalledWith('customer-onboard-welcome-screen-next-press', { currentStep: 3 });
  });

  test.each([1, 2, 3])('"Skip" on step %i reports one skip with no properties and opens sign-in', (step) => {
    renderCarousel();
    pressMarker(step);
    fireEvent.press(screen.getByTestId('welcome-skip'));

    expect(currentRoute()).toBe('CustomerOnboardSignInScreen');
    // Comparing the whole call list rules out a properties argument, a second event and one from
    // the marker tap.
    expect(mockTrack.mock.calls).toEqual([['customer-onboard-welcome-screen-skip-press']]);
  });

  test('the steps change only by taps: time passing leaves step 1', () => {
    // The fake clock must be in place before the draw, or a timer set while mounting would escape
    // it.
    jest.useFakeTimers();
    try {
      renderCarousel();
      act(() => jest.advanceTimersByTime(60_000));
      expectStep(1);
    } finally {
      // Restored even when the check fails, since other tests wait on real timers.
      jest.useRealTimers();
    }
  });
});
