/*
 * Exercises the accordion of shipping, protection and credit panels: which one is open after a
 * series of taps, what the sentences read with their links inside, and where each link navigates.
 * A panel's content is absent while it is closed, so tests that need a sentence or a link tap the
 * header first. Navigation is a mock, and its arguments are the evidence that a link works.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { analyticsWrapper } from '@/services/analytics';
import { InfoSection } from './InfoSection';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
/**
 * The mock prefix lets the lifted jest.mock factory below refer to this variable.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Replaced so that the credit link test can assert that no event was sent.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

/**
 * The base testIDs; a panel adds '-header' and '-body' to its own.
 */
const PANELS = ['info-shipping', 'info-protection', 'info-credit'];
/**
 * Judges a panel open by the presence of its body, and returns a list, so one comparison also
 * shows that the others are closed.
 */
const openPanels = () => PANELS.filter((panel) => screen.queryByTestId(`${panel}-body`) !== null);
const tapHeader = (panel: string) => fireEvent.press(screen.getByTestId(`${panel}-header`));

// Recorded calls are cleared between tests; otherwise an earlier link's navigation could satisfy a
// later assertion.
beforeEach(() => jest.clearAllMocks());

describe('InfoSection', () => {
  test('all closed at first; a header opens its panel and closes the other; the open one closes again', () => {
    render(<InfoSection />);
    expect(screen.getByText('Shipping & Customs')).toBeTruthy();
    expect(screen.getByText('Buyer Protection')).toBeTruthy();
    expect(screen.getByText('Drovy Credit')).toBeTruthy();
    expect(openPanels()).toEqual([]);

    tapHeader('info-shipping');
    expect(openPanels()).toEqual(['info-shipping']);
    // Tapping a second header while the first panel is open shows the switch in a single tap,
    // without closing the first by hand.
    tapHeader('info-credit');
    expect(openPanels()).toEqual(['info-credit']);
    tapHeader('info-credit');
    expect(openPanels()).toEqual([]);
  });

  test('the panels read their sentences with the links inside them', () => {
    render(<InfoSection />);
    tapHeader('info-shipping');
    // The link is a text nested in the paragraph, so the match runs over the joined sentence,
    // including the blanks and full stop around the link.
    expect(
      screen.getByText('Shipping can take 14-21 working days based on your location. See details here.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'You may have to pay customs on arrival of items. Please see here for regional details.',
      ),
    ).toBeTruthy();
    // This also closes the shipping panel, so its sentences have to be checked before this tap.
    tapHeader('info-protection');
    expect(
      screen.getByText(
        'You can shop carefree. We will protect you in case of cancelled orders, severe delays or product quality issues. Read more about how we got your back!',
      ),
    ).toBeTruthy();
  });

  test.each([
    [
      'info-shipping',
      'info-shipping-link',
      '/hc/en-us/articles/10148250330395-How-does-shipping-work-',
      'How does shipping work?',
    ],
    [
      'info-shipping',
      'info-customs-link',
      '/hc/en-us/articles/10148050957083-Customs-Taxes',
      'Customs & Taxes',
    ],
    [
      'info-protection',
      'info-returns-link',
      '/hc/en-us/articles/10148618010395-Returns-Refunds-and-Cancellations',
      'Returns, Refunds and Cancellations',
    ],
  ])('in %s, %s opens the article in the web view on the help centre', (panel, link, path, pageTitle) => {
    render(<InfoSection />);
    // The link does not exist until its panel is open.
    tapHeader(panel);
    fireEvent.press(screen.getByTestId(link));
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      notificationUrl: `${settings.HELP_CENTRE_URL}${path}`,
      pageTitle,
    });
    // Pins the configured base to the local machine with an explicit port and a slash after it.
    expect(settings.HELP_CENTRE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  test('the credit link opens the credit onboarding and tracks nothing', () => {
    render(<InfoSection />);
    tapHeader('info-credit');
    fireEvent.press(screen.getByTestId('info-credit-link'));
    expect(mockNavigate).toHaveBeenCalledWith('DrovyCredit', { screen: 'DrovyCreditOnboardingScreen' });
    // The credit banner's apply action navigates to the same screen but does send an event.
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });
});
