/*
 * Renders the discount row against a client with preset answers and a real session store, and
 * checks what was requested, drawn, reported and handed to the callbacks. Analytics and crash
 * reporting are mocked, so their calls can be counted. A test sets the answer, renders, then lets
 * it land before asserting; the cache tests assert once before that as well. Passing one harness
 * to two renders shares its cache between them, while each render gets a fresh store by default.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { loginUser } from '@/store/onboardingSlice';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import type { HomepageSection } from '../types';
import { VendorDiscountHorizontalList } from './VendorDiscountHorizontalList';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The real event names are kept, so the assertions below check the literal strings that go out.
// The mocked track still returns a promise, as an async function does.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

const track = analyticsWrapper.track as jest.Mock;

/**
 * The config carries the type name that the component asks configOf for; its title becomes the
 * heading checked below.
 */
const section = {
  __typename: 'HomepageSection',
  type: 'personalizedBlock',
  config: {
    __typename: 'PersonalizedBlockConfig',
    data: {
      __typename: 'PersonalizedBlockConfigData',
      title: 'Discounts for you',
      component: 'DiscountsForYou',
      followingCount: null,
    },
  },
} as HomepageSection;

type Vendor = {
  handle: string;
  shopName?: string | null;
  discountPercentage?: number | null;
  profileImage?: string | null;
  redirectUrl?: string | null;
};

/**
 * Builds a full response body. The defaults stand before the spread, so a vendor overrides just
 * the fields it names. A null list stays null and an empty one stays empty, which keeps those two
 * cases distinct. With success false the vendors remain in the body, so a hidden row then proves
 * that the flag decides.
 */
const discounts = (vendors: Vendor[] | null, success = true) => ({
  data: {
    getVendorDiscountsForCustomer: {
      __typename: 'VendorDiscountsForCustomerResponse',
      success,
      message: null,
      data: {
        __typename: 'VendorDiscountsForCustomerData',
        vendors:
          vendors?.map((vendor) => ({
            __typename: 'DiscountedVendor',
            shopName: null,
            discountCode: 'CODE',
            discountPercentage: null,
            profileImage: null,
            redirectUrl: null,
            ...vendor,
          })) ?? null,
      },
    },
  },
});

const VINTAGE = {
  handle: 'vintage-house',
  shopName: 'Vintage House',
  discountPercentage: 15,
  profileImage: 'https://cdn.test/vintage.png',
  redirectUrl: 'https://drovy.example/vendor/vintage-house',
};

const buyer = (number: string) => ({
  token: 't',
  id: `gid://shopify/Customer/${number}`,
  email: 'ada@example.com',
  customerId: number,
});

/**
 * The vendor fields are fixed fillers, so this same event is expected whether the answer holds a
 * vendor or none.
 */
const shownEvent = [
  'discount_banner_shown',
  { source: 'HOME', vendorName: 'NA', discountPercentage: 0, discountCode: 'NA' },
];

/**
 * Takes the harness from the caller so that a second render can reuse its cache. The default buyer
 * is "7" in every such render, which makes the query variables, and so the cache entry, the same.
 */
function renderRow(
  harness: ReturnType<typeof answeringClient>,
  store = sessionStore({ isLoggedIn: true, userData: buyer('7') }),
) {
  const onPressCard = jest.fn();
  const onPressViewAll = jest.fn();
  const view = render(
    withProviders(
      <VendorDiscountHorizontalList
        section={section}
        onPressCard={onPressCard}
        onPressViewAll={onPressViewAll}
        renderSource="HOME"
      />,
      harness.client,
      store,
    ),
  );
  return { ...view, store, onPressCard, onPressViewAll };
}

// Lets the answer land.
const settle = () => act(async () => {});

// Clears recorded calls but keeps the implementations given to jest.fn, so track goes on returning
// a promise.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('VendorDiscountHorizontalList', () => {
  test('asks with the buyer id, heads the row and opens vendors and the full list', async () => {
    const harness = answeringClient();
    harness.answerWith(discounts([VINTAGE]));
    const { onPressCard, onPressViewAll } = renderRow(harness);
    await settle();

    // Exact equality also proves that there was a single request, and that it carried the long id.
    expect(harness.sent).toEqual([
      {
        operationName: 'GetVendorDiscountsForCustomer',
        variables: { customerId: 'gid://shopify/Customer/7' },
      },
    ]);
    expect(screen.getByText('Discounts for you')).toBeTruthy();
    const card = screen.getByTestId('vendor-discount-card-vintage-house');
    expect(within(card).getByText('15% off')).toBeTruthy();
    expect(within(card).getByText('Vintage House')).toBeTruthy();
    expect(card).toHaveProp('accessibilityLabel', 'Vintage House, 15% off');
    // The picture has an empty label because the card around it already speaks the name and
    // discount.
    expect(within(card).getByTestId('vendor-discount-card-picture')).toHaveProp('accessibilityLabel', '');
    // Compared before the press, so the single entry shows that landing sends the shown event once
    // and nothing else.
    expect(track.mock.calls).toEqual([shownEvent]);

    fireEvent.press(card);
    // The event's vendorName holds the handle, not the shop name displayed on the card.
    expect(track).toHaveBeenLastCalledWith('discount_vendor_card_selected', {
      vendorName: 'vintage-house',
      source: 'HOME',
    });
    expect(onPressCard).toHaveBeenCalledWith('https://drovy.example/vendor/vintage-house');

    fireEvent.press(screen.getByText('View all'));
    expect(onPressViewAll).toHaveBeenCalledWith(`${MARKETPLACE_WEB_ORIGIN}/vendors-with-discounts`);
  });

  // 12.6 rounds to 13, and a null percentage leaves the number out but keeps the rest of the badge
  // text.
  test.each([
    { discountPercentage: 15, shown: '15% off' },
    { discountPercentage: 12.6, shown: '13% off' },
    { discountPercentage: null, shown: '% off' },
  ])('a discount of $discountPercentage reads "$shown"', async ({ discountPercentage, shown }) => {
    const harness = answeringClient();
    harness.answerWith(discounts([{ ...VINTAGE, discountPercentage }]));
    renderRow(harness);
    await settle();
    expect(within(screen.getByTestId('vendor-discount-card-vintage-house')).getByText(shown)).toBeTruthy();
  });

  // An answer with a vendor is ready, so the missing row comes from the absent buyer id and not
  // from an empty answer.
  test('a guest sees no row and causes no request and no event', async () => {
    const harness = answeringClient();
    harness.answerWith(discounts([VINTAGE]));
    renderRow(harness, sessionStore({ isLoggedInAsGuest: true, userData: null }));
    await settle();
    expect(harness.sent).toEqual([]);
    expect(screen.queryByTestId('vendor-discount-row')).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  // Each answer reaches the component as an empty vendor list by a different path: an empty array,
  // a null list, and a success flag that is false despite a vendor.
  test.each([
    { name: 'no vendors', answer: discounts([]) },
    { name: 'no vendor list', answer: discounts(null) },
    { name: 'an unsuccessful answer', answer: discounts([VINTAGE], false) },
  ])('$name: no row, but the answer still counts as shown', async ({ answer }) => {
    const harness = answeringClient();
    harness.answerWith(answer);
    renderRow(harness);
    await settle();
    expect(screen.queryByTestId('vendor-discount-row')).toBeNull();
    expect(track.mock.calls).toEqual([shownEvent]);
  });

  test('asks again for a new buyer id, counts that answer, and drops the row when it has no vendors', async () => {
    const harness = answeringClient();
    harness.answerWith(discounts([VINTAGE]));
    const { store } = renderRow(harness);
    await settle();
    expect(screen.getByTestId('vendor-discount-row')).toBeTruthy();

    // Set before the new buyer is dispatched, so the second request meets the empty answer.
    harness.answerWith(discounts([]));
    // Changing the id in the store changes the query variables. The status leaves ready while the
    // new request runs, and its return to ready is what sends the second event.
    await act(async () => {
      store.dispatch(loginUser(buyer('8')));
    });

    expect(harness.sent.map((request) => request.variables)).toEqual([
      { customerId: 'gid://shopify/Customer/7' },
      { customerId: 'gid://shopify/Customer/8' },
    ]);
    expect(screen.queryByTestId('vendor-discount-row')).toBeNull();
    expect(track.mock.calls).toEqual([shownEvent, shownEvent]);
  });

  // The second render shares the first one's client, so its cache already holds the vendor for
  // buyer "7".
  test('shows the cached vendors at once, then the network answer', async () => {
    const harness = answeringClient();
    harness.answerWith(discounts([VINTAGE]));
    const first = renderRow(harness);
    await settle();
    first.unmount();

    harness.answerWith(discounts([]));
    renderRow(harness);
    // From the cache, before the network has answered.
    expect(screen.getByTestId('vendor-discount-row')).toBeTruthy();
    await settle();
    // Two requests for the same buyer show that a cached answer does not replace the network call.
    expect(harness.sent).toHaveLength(2);
    expect(screen.queryByTestId('vendor-discount-row')).toBeNull();
  });

  test('a failure is reported, keeps what the cache gave and is not counted as shown', async () => {
    const harness = answeringClient();
    harness.answerWith(discounts([VINTAGE]));
    const first = renderRow(harness);
    await settle();
    first.unmount();
    // The first render has already sent a shown event; without this reset the check that none
    // follows the failure would fail.
    track.mockClear();

    // The 500 makes the request end in an error, so the status never becomes ready and no event is
    // sent.
    harness.answerWith({ errors: [{ message: 'down' }] }, 500);
    renderRow(harness);
    await settle();

    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // Pins the call to no arguments: the error itself is not passed on.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(track).not.toHaveBeenCalled();
    expect(screen.getByTestId('vendor-discount-card-vintage-house')).toBeTruthy();
  });

  // With an empty cache there is nothing to fall back on, unlike in the test before.
  test('a first failure shows nothing', async () => {
    const harness = answeringClient();
    harness.answerWith({ errors: [{ message: 'down' }] }, 500);
    renderRow(harness);
    await settle();
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vendor-discount-row')).toBeNull();
  });
});
