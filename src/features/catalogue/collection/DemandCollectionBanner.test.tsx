/*
 * Renders the banner over a real store and taps its button as a guest and as a signed-in buyer.
 * Tracking and navigation are spies, while the guest's modal is followed through the store and the
 * screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '@/services/analytics';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { DemandCollectionBanner } from './DemandCollectionBanner';

// The event names stay real, so the literal name expected below also pins the constant's value.
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn() },
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
}));

/**
 * Preloaded state stands for the whole slice, so the guest flag is laid over the full initial
 * state. The store is returned for tests that read it after a tap.
 */
function renderBanner(isLoggedInAsGuest: boolean) {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedInAsGuest } },
  });
  render(
    <Provider store={store}>
      <DemandCollectionBanner />
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.clearAllMocks());

it('shows its texts', () => {
  renderBanner(false);
  expect(screen.getByText('Need stock in bulk?')).toBeOnTheScreen();
  expect(screen.getByText('Let AI find supply matches for you in 5 seconds')).toBeOnTheScreen();
  expect(screen.getByText('Post Demand')).toBeOnTheScreen();
});

// The second column is the opposite of the first: a guest (true) gets the modal and zero
// navigations, anyone else (false) gets one navigation and no modal.
it.each([
  [false, true],
  [true, false],
])('a tap by a guest (%s) tracks the click, then opens the demand form: %s', (guest, opensForm) => {
  const store = renderBanner(guest);
  fireEvent.press(screen.getByTestId('demand-collection-banner-button'));
  expect(analyticsWrapper.track).toHaveBeenCalledWith('demand-banner-clicked', { source: 'collection-page' });
  expect(mockNavigate).toHaveBeenCalledTimes(opensForm ? 1 : 0);
  if (opensForm)
    expect(mockNavigate).toHaveBeenCalledWith('DemandRequestStackNavigator', { screen: 'CreateDemand' });
  expect(store.getState().guestUserOnboarding.isGuestUserOnboardModalVisible).toBe(guest);
  // For a guest, getByTestId throws if the modal is missing, so this line demands its presence;
  // otherwise the query must give null.
  expect(screen.queryByTestId('guest-user-onboard-modal')).toBe(
    guest ? screen.getByTestId('guest-user-onboard-modal') : null,
  );
});
