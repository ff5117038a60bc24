import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { buyerOrGuestStore } from '@/store/__testing__/sessionStore';
import { withStackProviders } from '@/store/__testing__/stackProviders';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ReferralHeaderCTA } from './ReferralHeaderCTA';

let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// Fonts count as loaded, so no icon swaps its placeholder after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

let graphql: AnsweringClient;

const config = (statusCode: string, referredDiscountValue = 25, referredCurrencyCode = 'GBP') => ({
  data: {
    GetMobileConfig: {
      statusCode,
      message: null,
      data: {
        referralConfig: {
          referrerDiscountValue: 10,
          referrerCurrencyCode: 'GBP',
          referredDiscountValue,
          referredCurrencyCode,
        },
      },
    },
  },
});

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

function Header() {
  return <ReferralHeaderCTA />;
}
const ReferralScreen = createPlaceholderScreen('ReferralScreen');

async function renderChip(session: { isLoggedInAsGuest?: boolean; countryCode?: string } = {}) {
  const { isLoggedInAsGuest = false, countryCode } = session;
  const store = buyerOrGuestStore(isLoggedInAsGuest, { ...buyer, countryCode });
  render(withStackProviders({ Tab: Header, ReferralScreen }, graphql.client, store));
  // Let the answer land.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  graphql = answeringClient();
  mockFlags = { 'buyer-referral-mobile': true };
  graphql.answerWith(config('200'));
});

describe('ReferralHeaderCTA', () => {
  test('shows the referred amount and opens the referral screen from the header', async () => {
    await renderChip({ countryCode: 'GB' });

    expect(within(screen.getByTestId('referral-header-cta')).getByText('Get £25')).toBeTruthy();
    expect(graphql.sent).toEqual([{ operationName: 'GetReferralConfig', variables: { countryCode: 'GB' } }]);
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('referral_header_cta_shown');

    fireEvent.press(screen.getByTestId('referral-header-cta'));
    expect(screen.getByTestId('placeholder-ReferralScreen-params')).toHaveTextContent(
      JSON.stringify({ source: 'header_cta' }),
    );
  });

  test('writes the amount as the back end gives it, after the long table symbol', async () => {
    graphql.answerWith(config('200', 7.5, 'CHF'));
    await renderChip({ countryCode: 'CH' });
    expect(within(screen.getByTestId('referral-header-cta')).getByText('Get SFr.7.5')).toBeTruthy();
  });

  test.each([
    { name: 'flag off', flags: {}, status: '200', shownEvents: 0 },
    // The programme answered, so the chip counts as shown, though a non-200 status hides it.
    {
      name: 'status other than 200',
      flags: { 'buyer-referral-mobile': true },
      status: '404',
      shownEvents: 1,
    },
  ])('$name: no chip', async ({ flags, status, shownEvents }) => {
    mockFlags = flags;
    graphql.answerWith(config(status));
    await renderChip({ countryCode: 'GB' });
    expect(screen.queryByTestId('referral-header-cta')).toBeNull();
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(shownEvents);
  });

  test('a guest sends no query and sees no chip', async () => {
    await renderChip({ isLoggedInAsGuest: true });
    expect(graphql.sent).toEqual([]);
    expect(screen.queryByTestId('referral-header-cta')).toBeNull();
  });

  test('a record without a country code sends none, and a refused query hides the chip', async () => {
    graphql.answerWith({
      errors: [{ message: 'Variable "$countryCode" of required type "String!" was not provided.' }],
    });
    await renderChip();
    expect(graphql.sent).toEqual([{ operationName: 'GetReferralConfig', variables: {} }]);
    expect(screen.queryByTestId('referral-header-cta')).toBeNull();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });
});
