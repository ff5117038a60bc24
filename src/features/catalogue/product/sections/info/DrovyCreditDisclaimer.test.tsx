/*
 * Checks which of the three credit banners appears for a partner and onboarding state, what each
 * one reads and which presses start an application. Navigation and analytics are replaced by
 * mocks, so applying is observed as one navigate call plus one tracked event. The remaining-credit
 * cases also cover the formatting of currency and limit through the rendered sentence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsWrapper } from '@/services/analytics';
import { DrovyCreditDisclaimer, type DrovyCreditDisclaimerProps } from './DrovyCreditDisclaimer';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
/**
 * Jest lifts jest.mock above this declaration and lets a factory refer to outer variables whose
 * names start with mock. The variable is read when useNavigation is called, by which time it is
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The event names stay real, so the assertions compare the actual string sent; track alone is
// faked, with a resolved promise like an asynchronous call.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

const track = analyticsWrapper.track as jest.Mock;

/**
 * Defaults to the Two invitation: partner TWO and not onboarded.
 */
const renderBanner = (props: Partial<DrovyCreditDisclaimerProps>) =>
  render(
    <DrovyCreditDisclaimer
      creditLimit={1000}
      isBNPLOnboarded={false}
      creditPartner="TWO"
      creditCurrency="GBP"
      {...props}
    />,
  );

const LOOKS = ['credit-banner-mondu', 'credit-banner-remaining', 'credit-banner-two'];
/**
 * Lists all banners on screen, so comparing with a one-element list proves both that the expected
 * one is there and that the other two are not.
 */
const shownLook = () => LOOKS.filter((look) => screen.queryByTestId(look) !== null);

/**
 * Compares the complete call lists, so a second navigation, a second event or different arguments
 * would fail.
 */
const expectOneApply = () => {
  expect(mockNavigate.mock.calls).toEqual([['DrovyCredit', { screen: 'DrovyCreditOnboardingScreen' }]]);
  expect(track.mock.calls).toEqual([['bnpl_banner_clicked', { onboarding_click_source: 'pdp-page' }]]);
};

// The mocks are shared by the whole module; clearing drops recorded calls and keeps track's
// implementation.
beforeEach(() => jest.clearAllMocks());

describe('DrovyCreditDisclaimer', () => {
  test.each<[string, Partial<DrovyCreditDisclaimerProps>, string]>([
    ['Mondu, not onboarded', { creditPartner: 'MONDU', isBNPLOnboarded: false }, 'credit-banner-mondu'],
    [
      'Mondu, still looking up',
      { creditPartner: 'MONDU', isBNPLOnboarded: undefined },
      'credit-banner-mondu',
    ],
    ['Mondu, onboarded', { creditPartner: 'MONDU', isBNPLOnboarded: true }, 'credit-banner-remaining'],
    ['Two, onboarded', { creditPartner: 'TWO', isBNPLOnboarded: true }, 'credit-banner-remaining'],
    ['Two, not onboarded', { creditPartner: 'TWO', isBNPLOnboarded: false }, 'credit-banner-two'],
  ])('%s shows %s', (_case, props, look) => {
    // An undefined isBNPLOnboarded in a row overrides the helper's false, so the look-up case
    // really renders without an answer.
    renderBanner(props);
    expect(shownLook()).toEqual([look]);
    // Showing sends nothing.
    expect(track).not.toHaveBeenCalled();
  });

  test('the Mondu strip reads its text and is one tap target that applies', () => {
    renderBanner({ creditPartner: 'MONDU' });
    expect(screen.getByText('Get €15.000 in credit for your next order.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('credit-banner-mondu'));
    expectOneApply();
  });

  test('the Two invitation applies from its button only', () => {
    renderBanner({});
    expect(screen.getByText('Get £500 in credit for your next order! Sign up now')).toBeTruthy();
    expect(screen.getByText('£500')).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    // A press travels up from the text to its ancestors. The apply button is a sibling of the
    // sentence, not an ancestor, so nothing handles it.
    fireEvent.press(screen.getByText('Get £500 in credit for your next order! Sign up now'));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apply now!'));
    expectOneApply();
  });

  // An empty currency falls back to pounds, while an unknown code such as XYZ drops the symbol and
  // keeps the number. The comma comes from the runtime's locale, not from the currency, so euros
  // are grouped as 15,000 too.
  test.each<[string, Partial<DrovyCreditDisclaimerProps>, string]>([
    ['pounds', { creditLimit: 1000, creditCurrency: 'GBP' }, '£1,000'],
    ['an empty currency', { creditLimit: 1000, creditCurrency: '' }, '£1,000'],
    ['euros', { creditLimit: 15000, creditCurrency: 'EUR' }, '€15,000'],
    ['a code of the long table only', { creditLimit: 2500, creditCurrency: 'SEK' }, 'kr2,500'],
    ['a code without a symbol', { creditLimit: 1000, creditCurrency: 'XYZ' }, '1,000'],
    ['no limit', { creditLimit: 0, creditCurrency: 'GBP' }, '£0'],
  ])('the remaining credit in %s reads %s', (_case, props, amount) => {
    renderBanner({ isBNPLOnboarded: true, ...props });
    expect(screen.getByText(`You have ${amount} credit remaining. `)).toBeTruthy();
    // The nested bold text is matched separately, with the leading and trailing blanks that belong
    // to its translation.
    expect(screen.getByText(` ${amount} credit remaining. `)).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    fireEvent.press(screen.getByTestId('credit-banner-remaining'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
