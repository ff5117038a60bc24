/*
 * Renders the credit stack inside a test navigation tree and checks its headers, the way out
 * through the back arrow and the fallback for an unknown screen name. Each test opens the stack at
 * a screen and waits for the lazily loaded screens before it looks at anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleLazy } from '../../../jest/lazy';
import { changeLanguage } from '@/i18n';
import { renderCreditStack } from './__testing__/renderCredit';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The hook reads the variable at each call, so a replaced object takes effect.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // With ?? a flag set to false still overrides the fallback; only an absent one falls through.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

beforeEach(() => {
  mockFlags = {};
});
// The language is shared by the whole module, so the French of one test would otherwise carry into
// the next.
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('DrovyCreditStackNavigator', () => {
  test.each([
    ['DrovyCreditOnboardingScreen', 'Sign Up for Drovy Credit', 'Sign Up for Drovy Credit'],
    ['DrovyCreditCheckoutScreen', 'Checkout', 'Checkout'],
    ['DrovyCreditCheckoutPartnerScreen', 'Transaction status', 'Statut de la transaction'],
  ])('%s has the header %j in English and %j in French', async (name, english, french) => {
    renderCreditStack({ screen: name, params: { id: '42', status: 'confirmation' } });
    await settleLazy();
    expect(screen.getByRole('header')).toHaveTextContent(english);
    // The language changes while the screen is mounted, so a translated title has to redraw itself
    // and a fixed one has to stay.
    await act(() => changeLanguage('fr'));
    expect(screen.getByRole('header')).toHaveTextContent(french);
  });

  test.each([
    'DrovyCreditOnboardingSuccessScreen',
    'DrovyCreditOnboardingRejectedScreen',
    'DrovyCreditSoleTraderOnboardingSuccessScreen',
  ])('%s shows no header', async (name) => {
    renderCreditStack({ screen: name });
    await settleLazy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('the back arrow closes the whole credit stack, however deep, when something lies below', async () => {
    const { navigationRef } = renderCreditStack({ screen: 'DrovyCreditOnboardingScreen' });
    await settleLazy();
    // Puts a second credit screen on top, so that going back by one screen would end on onboarding
    // instead of "Below".
    act(() => navigationRef.navigate('DrovyCredit', { screen: 'DrovyCreditCheckoutScreen' }));
    await settleLazy();
    fireEvent.press(screen.getByTestId('credit-stack-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
    // The root routes show that the credit stack was removed, not merely covered.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Below']);
  });

  test('opened alone by a link, the back arrow opens the home feed', async () => {
    const { navigationRef } = renderCreditStack({ screen: 'DrovyCreditOnboardingScreen', alone: true });
    await settleLazy();
    fireEvent.press(screen.getByTestId('credit-stack-back'));
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'HomeTab',
      params: { screen: 'Home' },
    });
  });

  // The unknown name's parameters must be dropped with it, so entityType never reaches the
  // onboarding entry.
  test('a name the stack does not hold lands on the onboarding entry without parameters', async () => {
    const { navigationRef } = renderCreditStack({
      screen: 'MonduOnboardingScreen',
      params: { entityType: 'SOLE_TRADER' },
    });
    await settleLazy();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('DrovyCreditOnboardingScreen');
    expect(route?.params).toBeUndefined();
    expect(screen.getByText('Business Verification')).toBeTruthy();
  });
});
