/*
 * Mounts the header pill on a small tab screen next to the real credit stack and follows a press
 * from the analytics event to the onboarding entry and back. A second group checks the pill's text
 * in three languages. Only fonts, flags and analytics are mocked, so the navigation between pill
 * and stack is the real one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settleLazy } from '../../../jest/lazy';
import { answeringClient } from '@/graphql/__testing__/answeringClient';
import i18n, { changeLanguage, type LanguageCode } from '@/i18n';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { analyticsWrapper } from '@/services/analytics';
import { DrovyCreditStackNavigator } from './CreditStack';
import { MonduOnboardingHeaderCTA } from './MonduOnboardingHeaderCTA';

// Fonts count as loaded, so no icon swaps its placeholder after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The pill shows only while Mondu is the partner.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Forces this one flag on; other keys get the fallback their caller passes.
  useBoolFlag: (key: string, fallback: boolean) => (key === 'enable-bnpl-for-mondu' ? true : fallback),
}));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

/**
 * The pill calls useNavigation, so it has to be rendered inside a screen of a navigator.
 */
function TabScreen() {
  return <MonduOnboardingHeaderCTA />;
}
const Stack = createNativeStackNavigator();
/**
 * Lets the tests read the current route from outside the tree. It is shared by the tests, and each
 * render attaches it to a new container.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * "DrovyCredit" has to be registered beside the tab, since the pill navigates to the credit
 * navigator by name.
 */
function renderPill() {
  return render(
    withProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Tab" component={TabScreen} />
          <Stack.Screen name="DrovyCredit" component={DrovyCreditStackNavigator} />
        </Stack.Navigator>
      </NavigationContainer>,
      answeringClient().client,
      sessionStore({ isLoggedIn: true }),
    ),
  );
}

// Clearing the calls keeps the count of exactly one click true whatever ran before, and the
// language goes back to English for the next test.
afterEach(async () => {
  jest.clearAllMocks();
  await act(() => changeLanguage('en'));
});

describe('MonduOnboardingHeaderCTA', () => {
  test('a press reports one click and lands on the credit onboarding entry; back leaves the stack', async () => {
    renderPill();
    fireEvent.press(screen.getByTestId('mondu-onboarding-header-cta'));
    // The credit screens load when first opened.
    await settleLazy();

    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('bnpl_banner_clicked', {
      onboarding_click_source: 'header_cta',
    });
    // The stack registers no screen for the Mondu route the pill asks for, so it opens on its
    // first screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditOnboardingScreen');
    expect(screen.getByText('Apply Now')).toBeTruthy();

    // This arrow belongs to the onboarding content, not to the stack's header, whose arrow has
    // another test id.
    fireEvent.press(screen.getByTestId('mondu-onboarding-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Tab');
    expect(screen.queryByText('Apply Now')).toBeNull();
  });

  test.each<[LanguageCode, string]>([
    ['en', 'Get €15.000'],
    ['fr', 'Obtenez €15.000'],
    ['de', 'Erhalten Sie €15.000'],
  ])('in %s it reads %s', async (language, text) => {
    await act(() => changeLanguage(language));
    renderPill();
    // The search stays within the pill, so the same words elsewhere on the screen can't satisfy
    // it.
    expect(within(screen.getByTestId('mondu-onboarding-header-cta')).getByText(text)).toBeTruthy();
    expect(i18n.language).toBe(language);
  });
});
