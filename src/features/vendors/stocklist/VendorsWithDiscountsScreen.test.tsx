/*
 * Mounts the real discounts screen in a navigation stack, with a GraphQL client whose answers the
 * tests control, and reads cards, requests and events from it. renderScreen is the shared way in:
 * it answers the discounts and metrics queries and lets them settle before a test looks at the
 * result. Links, chat, analytics and crash reports go to mocks. The first group covers the
 * request, the search and the empty outcomes, the second how one vendor's values show on its card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analyticsWrapper } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { withStackProviders } from '@/store/__testing__/stackProviders';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { openChatChannel } from '../../chat';
import { guestAwareStore } from '../__testing__/guestAwareStore';
import { routingClient, type PendingOperation } from '../__testing__/routingClient';
import { vendorProfilePlaceholderImageUrl } from '../vendorProfilePlaceholder';
import { VendorsWithDiscountsScreen } from './VendorsWithDiscountsScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The event names stay real, so the name expected further down checks the actual constant.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  // A different mock from analyticsWrapper.track: events sent through this hook do not appear in
  // `track`.
  useAnalytics: () => ({ track: jest.fn(async () => undefined) }),
}));
jest.mock('@/services/crash', () => ({
  captureNetworkError: jest.fn(),
  captureMediaLoadError: jest.fn(),
}));
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => undefined }));
jest.mock('../../chat', () => ({
  ChatApiServices: { findOrCreateChannelService: jest.fn() },
  openChatChannel: jest.fn(() => true),
  buyerVendorChannelName: jest.requireActual('../../chat/chatIdentities').buyerVendorChannelName,
}));
/**
 * The name has to begin with `mock`: Jest lifts jest.mock calls above the declarations and rejects
 * factories that use outer variables named otherwise. The arrow in the factory reads it only when
 * the hook is called, after it has been assigned.
 */
const mockOpenLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));

const track = analyticsWrapper.track as jest.Mock;

/**
 * Carries the global id and the bare customer number side by side, so the first test can tell
 * which of them the screen sends.
 */
const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

/**
 * The answers carry __typename because Apollo Client's cache goes by it to tell what kind of
 * object it stores.
 */
const discounted = (
  handle: string,
  shopName: string,
  discountPercentage: number,
  profileImage = 'https://cdn.test/p.png',
) => ({
  __typename: 'DiscountedVendor',
  handle,
  shopName,
  discountCode: 'CODE',
  discountPercentage,
  profileImage,
  redirectUrl: `https://drovy.example/vendor/${handle}`,
});
/**
 * The rows differ on purpose: 12.5 tests rounding, the empty picture tests the placeholder, and
 * 'RetroWave North' has a handle without "retro", so a search can find it by its shop name only.
 */
const VENDORS = [
  discounted('retro-bulk-co', 'Retro Bulk', 12.5),
  discounted('denim-hub', 'Denim Hub', 10, ''),
  discounted('north-vintage', 'RetroWave North', 20),
];
const discountsAnswer = (vendors: object[]) => ({
  getVendorDiscountsForCustomer: {
    __typename: 'VendorDiscountsForCustomerResponse',
    success: true,
    message: null,
    data: { __typename: 'VendorDiscountsForCustomerData', vendors },
  },
});
const metrics = (handle: string, score: number) => ({
  VendorMetrics: {
    __typename: 'VendorMetricsRecord',
    vendor_handle: handle,
    unique_repeat_customers: 1,
    dispatch_time: 2,
    quality_score: score,
  },
});

/**
 * Replaced by each renderScreen call, so a test sees only the requests of its own render.
 */
let graphql: ReturnType<typeof routingClient>;
/**
 * The route that the back button falls to when the stack holds no earlier screen.
 */
const HomeTab = createPlaceholderScreen('HomeTab');

/**
 * Null for `userData` gives a guest's session; 'fail' for `vendors` makes the discounts request
 * fail after the screen is drawn.
 */
async function renderScreen(userData: typeof buyer | null = buyer, vendors: object[] | 'fail' = VENDORS) {
  graphql = routingClient((operation: PendingOperation) => {
    // Only 'retro-bulk-co' gets a real score. The 0 of the others stands for a card without a
    // score line.
    if (operation.operationName === 'GetVendorMetrics') {
      return metrics(
        String(operation.variables.vendor_handle),
        operation.variables.vendor_handle === 'retro-bulk-co' ? 4.2 : 0,
      );
    }
    if (operation.operationName === 'GetVendorDiscountsForCustomer' && vendors !== 'fail')
      return discountsAnswer(vendors);
    // An operation left without an answer stays pending, which lets the 'fail' case take the
    // request and fail it below.
    return undefined;
  });
  // Without a customer record (a guest's session) there is no id to ask with.
  const store = guestAwareStore(userData === null, buyer);
  render(
    withStackProviders({ VendorsWithDiscounts: VendorsWithDiscountsScreen, HomeTab }, graphql.client, store),
  );
  // Lets the answers arrive inside act, so the cards have replaced their spinners before a test
  // looks for them.
  await act(async () => {});
  if (vendors === 'fail') await act(async () => graphql.take('GetVendorDiscountsForCustomer').fail());
}

/**
 * Returns the name element of each card, of which the tests use only the number. Cards still
 * loading carry another testID and are not counted. With no card at all getAllByTestId throws, so
 * the test for an empty list queries the cards itself.
 */
const shownHandles = () =>
  screen
    .getAllByTestId('discount-vendor-card')
    .map((card) => within(card).getByTestId('discount-vendor-name'));
const search = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('discount-supplier-search'), text));
  // Moves the fake clock on after typing, so that a filter which waits for a pause has run before
  // the test looks.
  await act(async () => jest.advanceTimersByTime(500));
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the implementations given in the mock factories, such as
  // the opener that returns true; a reset would drop those as well.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VendorsWithDiscountsScreen', () => {
  test('asks for the buyer\u2019s discounts by the customer\u2019s global id and shows a card per vendor', async () => {
    await renderScreen();
    // The discounts request comes first, because a card asks for its metrics only once the list
    // has brought its vendor.
    expect(graphql.sent[0]).toEqual({
      operationName: 'GetVendorDiscountsForCustomer',
      variables: { customerId: 'gid://shopify/Customer/7' },
    });
    expect(screen.getByText('Discounts just for you')).toBeOnTheScreen();
    expect(shownHandles()).toHaveLength(3);
  });

  // 'RETRO' finds 'retro-bulk-co' and 'RetroWave North'. 're' occurs in the same two, yet all
  // three cards stay, which shows that two letters do not filter.
  test.each([
    ['RETRO finds handle or shop name in any case', 'RETRO', 2],
    ['re leaves the list as it was', 're', 3],
  ])('%s', async (_case, text, count) => {
    await renderScreen();
    await search(text);
    expect(shownHandles()).toHaveLength(count);
  });

  test('a search that matches nobody shows "No Vendors found", and clearing it shows all again', async () => {
    await renderScreen();
    await search('zzz');
    expect(screen.queryAllByTestId('discount-vendor-card')).toHaveLength(0);
    expect(screen.getByText('No Vendors found')).toBeOnTheScreen();
    await search('');
    expect(shownHandles()).toHaveLength(3);
  });

  test('without a customer id nothing is asked and "No Vendors found" shows', async () => {
    await renderScreen(null);
    // Filtered by name, so the check speaks of the discounts request alone, whatever else the
    // screen may send.
    expect(graphql.sent.filter((entry) => entry.operationName === 'GetVendorDiscountsForCustomer')).toEqual(
      [],
    );
    expect(screen.getByText('No Vendors found')).toBeOnTheScreen();
  });

  test('a failed request is reported and shows "No Vendors found"', async () => {
    await renderScreen(buyer, 'fail');
    // The empty argument list is part of the check: the report has to be made without arguments.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(screen.getByText('No Vendors found')).toBeOnTheScreen();
  });

  test('back with nothing to go back to opens the home tab', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('placeholder-HomeTab')).toBeOnTheScreen();
  });
});

describe('discount VendorCard', () => {
  test('a discount of 12.5 shows 13 on the badge and 12.5 on the button; the score line shows', async () => {
    await renderScreen();
    const card = screen.getAllByTestId('discount-vendor-card')[0];
    expect(within(card).getByText('13% off')).toBeOnTheScreen();
    expect(within(card).getByText('View products with 12.5% discount')).toBeOnTheScreen();
    expect(within(card).getByText('Retro Bulk')).toBeOnTheScreen();
    expect(within(card).getByText('4.2 / 5')).toBeOnTheScreen();
    // The second vendor's metrics answer holds a score of 0, so its card leaves out the whole
    // line.
    expect(
      within(screen.getAllByTestId('discount-vendor-card')[1]).queryByTestId('discount-vendor-score'),
    ).toBeNull();
  });

  test('its buttons say what they draw, and its picture is silent', async () => {
    await renderScreen();
    const card = within(screen.getAllByTestId('discount-vendor-card')[0]);
    expect(card.getByTestId('discount-vendor-picture')).toHaveProp('accessibilityLabel', 'Retro Bulk');
    expect(card.getByTestId('discount-vendor-badge')).toHaveProp('accessibilityLabel', 'Retro Bulk, 13% off');
    expect(card.getByTestId('discount-vendor-name')).toHaveProp(
      'accessibilityLabel',
      'Retro Bulk, 4.2 / 5, Quality Score',
    );
    // The image has no testID, so it is found by its cache policy, a prop that nothing else in the
    // card sets.
    expect(card.UNSAFE_getByProps({ cachePolicy: 'memory-disk' }).props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
    // Without a score the name says only the name.
    expect(
      within(screen.getAllByTestId('discount-vendor-card')[1]).getByTestId('discount-vendor-name').props
        .accessibilityLabel,
    ).not.toMatch(/\//);
  });

  test('an empty picture shows the placeholder', async () => {
    await renderScreen();
    const card = screen.getAllByTestId('discount-vendor-card')[1];
    const picture = within(card).UNSAFE_getByProps({ cachePolicy: 'memory-disk' });
    // The card draws the address it is given, so the placeholder must have been chosen before the
    // card was built.
    expect(picture.props.source).toEqual({ uri: vendorProfilePlaceholderImageUrl });
  });

  // The four press areas that share one handler; the send button has its own test.
  test.each([
    'discount-vendor-picture',
    'discount-vendor-badge',
    'discount-vendor-name',
    'discount-vendor-products',
  ])('%s sends the card event and opens the vendor\u2019s link', async (testID) => {
    await renderScreen();
    fireEvent.press(within(screen.getAllByTestId('discount-vendor-card')[0]).getByTestId(testID));
    expect(track).toHaveBeenCalledWith('discount_vendor_card_selected', {
      vendorName: 'retro-bulk-co',
      source: 'VENDORS_WITH_DISCOUNTS_SCREEN',
    });
    // The link is the redirectUrl from the discounts answer, not an address built from the handle.
    expect(mockOpenLink).toHaveBeenCalledWith('https://drovy.example/vendor/retro-bulk-co');
  });

  test('the send button opens the chat with the stock request', async () => {
    await renderScreen();
    // Starting a chat is asynchronous, so the press is wrapped in an async act that lets it finish
    // before the check.
    await act(async () =>
      fireEvent.press(
        within(screen.getAllByTestId('discount-vendor-card')[0]).getByTestId('discount-vendor-chat'),
      ),
    );
    expect(openChatChannel).toHaveBeenCalledWith({
      channelUrl: undefined,
      initialText: 'Hey I have a stock request!',
    });
  });
});
