/*
 * Mounts ReferralBanner as the home screen of a small stack, with a session store and a GraphQL
 * client that gives prepared answers. A test sets the flags, the answer and the session first,
 * then renders, and reads the queries sent, the events tracked and what is on screen. The last
 * block checks referralValue, the text for an amount and its currency, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cdnImageUrl } from '@/config/imageUrls';
import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { buyerOrGuestStore } from '@/store/__testing__/sessionStore';
import { withStackProviders } from '@/store/__testing__/stackProviders';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ReferralBanner, referralValue } from './ReferralBanner';

/**
 * Read at each call of the flag hook, so a test can replace it before it renders.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

/**
 * Made anew for each test, so its list of sent queries starts empty.
 */
let graphql: AnsweringClient;

/**
 * The status code sits inside the answer's body, so a 404 here is still a query that succeeded.
 * The referrer's 20 EUR differs from the referred 10 GBP: showing the wrong pair would fail the
 * text checks.
 */
const config = (statusCode: string, referredDiscountValue = 10, referredCurrencyCode = 'GBP') => ({
  data: {
    GetMobileConfig: {
      statusCode,
      message: null,
      data: {
        referralConfig: {
          referrerDiscountValue: 20,
          referrerCurrencyCode: 'EUR',
          referredDiscountValue,
          referredCurrencyCode,
        },
      },
    },
  },
});

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

function Home() {
  return <ReferralBanner />;
}
/**
 * Stands in for the referral screen and prints the params it was opened with, which is how the
 * navigation is checked.
 */
const ReferralScreen = createPlaceholderScreen('ReferralScreen');

async function renderBanner({
  isLoggedInAsGuest = false,
  countryCode = 'GB',
}: { isLoggedInAsGuest?: boolean; countryCode?: string | null } = {}) {
  // A null country reaches the store as null, since the default of 'GB' replaces only undefined.
  const store = buyerOrGuestStore(isLoggedInAsGuest, { ...buyer, countryCode });
  render(withStackProviders({ Home, ReferralScreen }, graphql.client, store));
  // Lets the query's promise settle and the state changes it causes be applied; without it the
  // checks would run before the answer is in.
  await act(async () => {});
}

// The starting point is a banner that shows: flag on, status 200. Each test changes only what
// should hide it.
beforeEach(() => {
  jest.clearAllMocks();
  graphql = answeringClient();
  mockFlags = { 'buyer-referral-mobile': true };
  graphql.answerWith(config('200'));
});

describe('ReferralBanner', () => {
  test('shows the referred value over its picture, tracks the showing and opens the referral screen', async () => {
    await renderBanner();
    // The whole list is compared, so a second query or another variable would fail as well.
    expect(graphql.sent).toEqual([{ operationName: 'GetReferralConfig', variables: { countryCode: 'GB' } }]);
    expect(screen.getByText('Refer and earn £10!')).toBeOnTheScreen();
    expect(screen.getByText('Refer and get £10 off for each friend who orders.')).toBeOnTheScreen();
    expect(screen.getByTestId('referral-banner-picture').props.source).toEqual([
      expect.objectContaining({ uri: cdnImageUrl('buyer-referral/ReferralBannerBackgroundImage.png') }),
    ]);
    // One call with the name alone: the showing is tracked once and carries no details.
    expect(jest.mocked(analyticsWrapper.track).mock.calls).toEqual([['referral_home_page_banner_shown']]);
    expect(screen.getByTestId('referral-banner')).toHaveProp(
      'accessibilityLabel',
      'Refer and earn £10!, Refer and get £10 off for each friend who orders.',
    );
    expect(screen.getByTestId('referral-banner-picture')).toHaveProp('accessibilityLabel', '');

    // The press goes through the real navigation, so the placeholder appears only if the route
    // name matches the one registered above.
    fireEvent.press(screen.getByTestId('referral-banner'));
    expect(screen.getByTestId('placeholder-ReferralScreen-params')).toHaveTextContent(
      JSON.stringify({ source: 'home_screen_banner' }),
    );
  });

  test.each([
    ['the flag off', {}, '200', 0],
    // The programme answered, so it counts as shown, though a status other than 200 hides it.
    ['a status other than 200', { 'buyer-referral-mobile': true }, '404', 1],
  ])('%s: no banner', async (_name, flags, status, shownEvents) => {
    // Both have to be set before the render, which is when the banner reads the flag and asks for
    // its answer.
    mockFlags = flags;
    graphql.answerWith(config(status));
    await renderBanner();
    expect(screen.queryByTestId('referral-banner')).toBeNull();
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(shownEvents);
  });

  // The flag is on and a good answer is ready from beforeEach, so the session alone keeps the
  // query from being sent.
  test.each([
    ['a guest', { isLoggedInAsGuest: true }],
    ['a buyer without a country', { countryCode: null }],
  ])('%s: no query, no banner', async (_name, session) => {
    await renderBanner(session);
    expect(graphql.sent).toEqual([]);
    expect(screen.queryByTestId('referral-banner')).toBeNull();
  });

  // An error without data counts as no answer: unlike the 404 above, it tracks no showing.
  test('a failed query shows nothing', async () => {
    graphql.answerWith({ errors: [{ message: 'down' }] });
    await renderBanner();
    expect(screen.queryByTestId('referral-banner')).toBeNull();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });
});

describe('referralValue', () => {
  // A known symbol stands directly before the number, which isn't rounded: 7.5 stays 7.5. An
  // unknown code is followed by a space. A missing part is left out: no code gives the bare
  // number, no value the bare symbol.
  test.each([
    [10, 'GBP', '£10'],
    [7.5, 'CHF', 'SFr.7.5'],
    [15, 'SEK', 'kr15'],
    // Outside the table: the code stands in for the symbol.
    [10, 'AUD', 'AUD 10'],
    [10, null, '10'],
    [null, 'EUR', '€'],
  ])('%s %s → %s', (value, code, text) => {
    expect(referralValue(value, code)).toBe(text);
  });
});
