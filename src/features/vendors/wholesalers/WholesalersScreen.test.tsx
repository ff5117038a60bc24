/*
 * Drives the whole wholesalers screen against a fake GraphQL client, with services mocked and
 * timers faked. Product searches are answered at once from a table, while vendor list pages and
 * follow changes wait until a test answers or fails them by hand. That lets a test hold a page
 * back, answer pages out of order or look at the screen in between. The helpers below wrap those
 * steps in act, and the groups cover search, a tab opened late, paging, the card, and the card for
 * a guest.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analyticsWrapper, useAnalytics } from '@/services/analytics';
import { captureException } from '@/services/crash';

import { withStackProviders } from '@/store/__testing__/stackProviders';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { tabOpenedLater } from '@/ui/__testing__/tabOpenedLater';
import { openChatChannel } from '../../chat';
import { guestAwareStore } from '../__testing__/guestAwareStore';
import { routingClient, type PendingOperation } from '../__testing__/routingClient';
import { queryBuilder } from '../queryBuilder';
import { vendorProfilePlaceholderImageUrl } from '../vendorProfilePlaceholder';
import { WholesalersScreen } from './WholesalersScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
/**
 * The mock prefix is required: Jest lifts the mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockPlainTrack = jest.fn(async () => undefined);
// Event names come from the real module, so the strings asserted below are the ones the app sends.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  trackProductTileClicked: jest.fn(),
  // Hands out the same function on every call, which lets a test call useAnalytics itself and
  // inspect what the card tracked.
  useAnalytics: () => ({ track: mockPlainTrack }),
}));
jest.mock('@/services/crash', () => ({
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
  captureMediaLoadError: jest.fn(),
}));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Answers with the default the caller passes, so the screen runs as it would with no flag values
  // set.
  useBoolFlag: (_key: string, fallback: boolean) => fallback,
}));
/**
 * Read on each call of the hook, not when the mock is set up, so a test can replace it before
 * rendering.
 */
let mockStories = { showStories: false, hasNotViewedStories: false };
jest.mock('../useVendorStories', () => ({ useVendorStories: () => mockStories }));
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => undefined }));
// openChatChannel reports success without opening anything, while the channel name is still built
// by the real function.
jest.mock('../../chat', () => ({
  ChatApiServices: { findOrCreateChannelService: jest.fn() },
  openChatChannel: jest.fn(() => true),
  buyerVendorChannelName: jest.requireActual('../../chat/chatIdentities').buyerVendorChannelName,
}));

const track = analyticsWrapper.track as jest.Mock;

/**
 * id and customerId differ, as do country and countryCode, so an assertion shows which of the two
 * fields an event took.
 */
const buyer = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  country: 'United Kingdom',
  countryCode: 'GB',
};

type Entry = Record<string, unknown>;
// Answers carry their type names, as the cache reads them back after a page is merged in.
const vendor = (handle: string, overrides: Entry = {}): Entry => ({
  __typename: 'VendorListEntry',
  handle,
  profileImage: `https://cdn.test/${handle}.png`,
  shopName: handle.replace(/-/g, ' '),
  phone: null,
  isFollowed: false,
  origin: 'GB',
  zone: null,
  onSale: false,
  maxDiscount: null,
  createdAt: null,
  vendorMetrics: {
    __typename: 'VendorListMetrics',
    vendorHandle: handle,
    uniqueRepeatCustomers: 1,
    dispatchTime: 2,
    qualityScore: 4.5,
  },
  products: [],
  ...overrides,
});
/**
 * Handles are numbered from `from`, so a second page does not repeat the first: vendors('v', 10,
 * 10) gives v-10 to v-19.
 */
const vendors = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => vendor(`${prefix}-${from + index}`));
/**
 * An unsuccessful answer is still an answer: success is false, data may be null and message
 * carries the reason. A network failure is made with fail() instead.
 */
const listAnswer = (data: Entry[] | null, success = true, message: string | null = null) => ({
  getVendorList: { __typename: 'VendorListResponse', success, message, data },
});

let graphql: ReturnType<typeof routingClient>;
/**
 * Search answers by vendor handle. A vendor not listed here gets an empty answer, so its card has
 * no product row.
 */
let products: Record<string, object[]> = {};

/**
 * Picks one waiting page by its text and offset, which is needed when several list requests are
 * open at the same time.
 */
const isPage = (search: string, offset: number) => (variables: Record<string, unknown>) =>
  variables.offset === offset && (variables.filters as { search: string }).search === search;
const listRequests = () => graphql.sent.filter((entry) => entry.operationName === 'GetVendorList');
const answerPage = async (
  search: string,
  offset: number,
  data: Entry[] | null,
  success = true,
  message?: string,
) => {
  // Two separate steps: the answer has to be delivered first, and only then can the timer that
  // passes the merged page on be run.
  await act(async () =>
    graphql.take('GetVendorList', isPage(search, offset)).answer(listAnswer(data, success, message)),
  );
  // The client hands merged pages on from a timer.
  await act(async () => jest.advanceTimersByTime(0));
};

const Wholesaler = createPlaceholderScreen('Wholesaler');
const StoriesStack = createPlaceholderScreen('StoriesStack');

/**
 * With a tab given, the screen is mounted but out of sight until the test opens the tab. The empty
 * act lets the effects and promises of the first draw settle.
 */
async function renderScreen(guest = false, tab?: ReturnType<typeof tabOpenedLater>) {
  const stack = withStackProviders(
    { WholesalersScreen, Wholesaler, StoriesStack },
    graphql.client,
    guestAwareStore(guest, buyer),
  );
  render(tab ? <tab.TabOutOfSight>{stack}</tab.TabOutOfSight> : stack);
  await act(async () => {});
}

// The list draws only its first ten rows here; its data is what it holds.
const listLength = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
/**
 * Fires the list's event directly, as nothing is laid out or scrolled in a test. The screen's own
 * checks then decide whether a page is asked for.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('wholesalers-list'), 'onEndReached'));
const typeText = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('supplier-search'), text));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to the mocks above, so
  // openChatChannel still answers true.
  jest.clearAllMocks();
  mockStories = { showStories: false, hasNotViewedStories: false };
  products = {};
  // A new client per test, so neither cached pages nor sent requests carry over. Returning an
  // object answers an operation at once; returning undefined leaves it waiting for take().
  graphql = routingClient((operation: PendingOperation) => {
    if (operation.operationName === 'Search') {
      // The vendor's handle is found only inside the query text, so it is cut out of
      // match_vendor=["..."]. A text without it falls back to '', which normally has no products.
      const handle = /match_vendor=\["([^"]*)"\]/.exec(String(operation.variables.query))?.[1] ?? '';
      return { search: products[handle] ?? [] };
    }
    if (
      operation.operationName === 'CreateFollowVendor' ||
      operation.operationName === 'DeleteFollowVendor'
    ) {
      return undefined;
    }
    return undefined;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WholesalersScreen search', () => {
  test('asks for the first ten for the empty text, and shows "No Vendors found" only once answered', async () => {
    await renderScreen();
    expect(listRequests()).toEqual([
      { operationName: 'GetVendorList', variables: { limit: 10, offset: 0, filters: { search: '' } } },
    ]);
    // Before the answer, an empty list means loading, so the empty text must not show yet.
    expect(screen.queryByText('No Vendors found')).toBeNull();
    await answerPage('', 0, []);
    expect(screen.getByText('No Vendors found')).toBeOnTheScreen();
  });

  test('typing abc quickly sends one "search_initiated" 300 ms after the last key, then reloads that page', async () => {
    await renderScreen();
    await answerPage('', 0, vendors('v', 3));
    // The keys come at 0, 100 and 200 ms, closer together than the 300 ms delay, so each one
    // restarts the wait.
    for (const text of ['a', 'ab', 'abc']) {
      await typeText(text);
      await wait(100);
    }
    await answerPage('abc', 0, vendors('abc', 2));
    const searched = () => track.mock.calls.filter(([event]) => event === 'search_initiated');
    // The loop already waited 100 ms after the last key, and answering the page adds none. 199
    // more make 299, still too early; the next one completes 300.
    await wait(199);
    expect(searched()).toHaveLength(0);
    await wait(1);
    expect(searched()).toEqual([
      [
        'search_initiated',
        {
          searchTerm: 'abc',
          billing_country: 'GB',
          customer_id: 'gid://shopify/Customer/7',
          email: 'ada@example.com',
        },
      ],
    ]);
    // The list query for the text, then the reload the timer asked for.
    expect(listRequests().filter((entry) => isPage('abc', 0)(entry.variables))).toHaveLength(2);
  });

  // The wait covers the full delay, so the missing event is due to the short text and not to the
  // timer. The list request goes out all the same.
  test('a text of two characters filters the list but sends no "search_initiated"', async () => {
    await renderScreen();
    await typeText('ab');
    await wait(300);
    expect(listRequests().at(-1)?.variables).toEqual({ limit: 10, offset: 0, filters: { search: 'ab' } });
    expect(track).not.toHaveBeenCalledWith('search_initiated', expect.anything());
  });
});

describe('WholesalersScreen in a tab not yet opened', () => {
  const productRequests = () => graphql.sent.filter((entry) => entry.operationName === 'Search');

  // Splits the work of a hidden tab: the vendor list is fetched ahead, but no card is mounted, and
  // therefore no product search is sent, until the tab opens.
  test('asks for its first page at once but draws the cards, which ask for their products, when opened', async () => {
    const tab = tabOpenedLater();
    await renderScreen(false, tab);
    expect(listRequests()).toHaveLength(1);
    await answerPage('', 0, vendors('v', 3));
    expect(screen.queryByTestId('wholesalers-list')).toBeNull();
    expect(productRequests()).toEqual([]);

    await tab.open();
    // The long list draws its rows over a few frames.
    await wait(50);
    expect(screen.getAllByTestId('wholesaler-card')).toHaveLength(3);
    expect(productRequests()).toHaveLength(3);
    expect(screen.getByTestId('supplier-search')).toBeOnTheScreen();
    // Still one request: opening the tab uses the page already loaded and does not fetch it again.
    expect(listRequests()).toHaveLength(1);
  });

  // The failure happens while nothing is drawn, so opening the tab has to show the result of a
  // request that ended earlier.
  test('a first page that failed out of sight shows "No Vendors found" when opened', async () => {
    const tab = tabOpenedLater();
    await renderScreen(false, tab);
    await act(async () => graphql.take('GetVendorList').fail());
    expect(screen.queryByText('No Vendors found')).toBeNull();
    await tab.open();
    expect(screen.getByText('No Vendors found')).toBeOnTheScreen();
  });
});

describe('WholesalersScreen paging', () => {
  test('pages by ten at the end of the list while pages answer with success', async () => {
    await renderScreen();
    await answerPage('', 0, vendors('v', 10));
    await reachEnd();
    await answerPage('', 10, vendors('v', 10, 10));
    expect(listLength()).toBe(20);
    await reachEnd();
    // The offset is the number of vendors already held: two pages of ten make it 20.
    expect(listRequests().at(-1)?.variables).toEqual({ limit: 10, offset: 20, filters: { search: '' } });
  });

  test('asks for no page while one is on its way or the list is empty', async () => {
    await renderScreen();
    // The first page is still open here, so this reach of the end must not add a request.
    await reachEnd();
    expect(listRequests()).toHaveLength(1);
    await answerPage('', 0, vendors('v', 10));
    // Two reaches in a row, but the second finds a page on its way. With the first page that makes
    // two requests, not three.
    await reachEnd();
    await reachEnd();
    expect(listRequests()).toHaveLength(2);
  });

  // A failed page adds nothing to the list, so the next offset is again 10. Counting pages asked
  // for, rather than vendors held, would skip to 20.
  test('a page that fails on the network is asked for again, not skipped', async () => {
    await renderScreen();
    await answerPage('', 0, vendors('v', 10));
    await reachEnd();
    await act(async () => graphql.take('GetVendorList', isPage('', 10)).fail());
    expect(listLength()).toBe(10);
    await reachEnd();
    expect(listRequests().at(-1)?.variables).toMatchObject({ offset: 10 });
  });

  test('after an unsuccessful page it stops at that length, and a new search of the same length pages again', async () => {
    await renderScreen();
    await answerPage('', 0, vendors('v', 10));
    await reachEnd();
    // The server answered but reported no success. The message goes to the crash service, and this
    // length of 10 is remembered as the end.
    await answerPage('', 10, null, false, 'vendor list unavailable');
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), { message: 'vendor list unavailable' });
    await reachEnd();
    expect(listRequests()).toHaveLength(2);

    // The new search also holds exactly ten vendors, the length at which paging stopped before.
    // Its next page must still be asked for, so the stop may not depend on the length alone.
    await typeText('denim');
    await answerPage('denim', 0, vendors('d', 10));
    await reachEnd();
    expect(listRequests().at(-1)?.variables).toEqual({ limit: 10, offset: 10, filters: { search: 'denim' } });
  });

  // The old text's second page is left open while the text changes, and is answered last. Merging
  // it by arrival would put ten vendors of the old search behind the three new ones.
  test('a page answered for a text the buyer has since changed is dropped', async () => {
    await renderScreen();
    await answerPage('', 0, vendors('v', 10));
    await reachEnd();
    await typeText('denim');
    await answerPage('denim', 0, vendors('d', 3));
    await answerPage('', 10, vendors('v', 10, 10));
    const cards = screen.getAllByTestId('wholesaler-card');
    expect(cards).toHaveLength(3);
    // The handle d-0 gives the shop name "d 0", which the card capitalises to "D 0".
    expect(within(cards[0]).getByText('D 0')).toBeOnTheScreen();
  });
});

describe('Wholesaler card', () => {
  // A row holds the name, the overrides, the texts that must appear and those that must not.
  // Overrides replace a whole field, so a vendorMetrics given here drops the default figures
  // instead of merging with them.
  test.each([
    [
      'a score shows the star line',
      { vendorMetrics: { qualityScore: 4.5 } },
      ['4.5 / 5', 'Quality Score'],
      ['NEW'],
    ],
    [
      'a score of 0 shows NEW and the origin',
      { vendorMetrics: { __typename: 'VendorListMetrics', qualityScore: 0 }, origin: 'EU' },
      ['NEW', 'Rest of Europe'],
      ['Quality Score'],
    ],
    ['an origin outside the table shows its code', { vendorMetrics: null, origin: 'DE' }, ['DE'], []],
    ['a vendor on sale', { onSale: true }, ['On Sale'], []],
  ])('%s', async (_case, overrides, shown, absent) => {
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co', overrides)]);
    expect(screen.getByText('Retro Bulk Co')).toBeOnTheScreen();
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  // The tag is part of the spoken label, because a button with its own label hides the texts
  // inside it from a screen reader.
  test.each([
    ['with a score, the name alone', { vendorMetrics: { qualityScore: 4.5 } }, 'Retro Bulk Co'],
    ['a new vendor says its tag too', { vendorMetrics: null }, 'Retro Bulk Co, NEW'],
  ])('the picture and the name are buttons that say the name: %s', async (_case, overrides, nameLabel) => {
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co', overrides)]);
    const picture = screen.getByTestId('wholesaler-picture');
    expect(picture).toHaveProp('accessibilityRole', 'button');
    expect(picture).toHaveProp('accessibilityLabel', 'Retro Bulk Co');
    // The picture inside the button has an empty label, so the vendor's name is not announced
    // twice.
    expect(within(picture).UNSAFE_getByProps({ cachePolicy: 'memory-disk' }).props.accessibilityLabel).toBe(
      '',
    );
    // The name's touch area holds the label; its test id marks the drawn line inside.
    const nameButtons = screen
      .getAllByRole('button', { name: nameLabel })
      .filter((button) => within(button).queryByTestId('wholesaler-name'));
    expect(nameButtons).toHaveLength(1);
  });

  // The address is an empty string, not null, so a fallback that catches null alone would not be
  // enough.
  test('an empty picture shows the placeholder', async () => {
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co', { profileImage: '' })]);
    const picture = within(screen.getByTestId('wholesaler-picture')).UNSAFE_getByProps({
      cachePolicy: 'memory-disk',
    });
    expect(picture.props.source).toEqual({ uri: vendorProfilePlaceholderImageUrl });
  });

  test('the row holds the eight newest products; a vendor without products has no row', async () => {
    // Two products suffice for drawing the row; the limit of eight is checked through the query
    // text below. Their per-piece price of 0 and missing pictures also exercise the fallbacks of
    // the product row.
    products['retro-bulk-co'] = [1, 2].map((n) => ({
      __typename: 'SearchProduct',
      id: String(n),
      title: `Lot ${n}`,
      featured_image: null,
      currency: 'GBP',
      price: {
        __typename: 'VendorProductPrice',
        currency_code: 'GBP',
        max_price: 100,
        nonDiscountedPrice: null,
        discountPercentage: null,
      },
      perPcCost: { __typename: 'VendorProductPerPcCost', unitName: 'piece', price: 0 },
    }));
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co'), vendor('empty-co')]);
    await act(async () => {});
    // Both cards send their own search, in the order of the list, and the vendor without products
    // is asked about as well.
    expect(
      graphql.sent.filter((entry) => entry.operationName === 'Search').map((entry) => entry.variables.query),
    ).toEqual([queryBuilder.vendorProducts('retro-bulk-co', 8), queryBuilder.vendorProducts('empty-co', 8)]);
    const [withProducts, without] = screen.getAllByTestId('wholesaler-card');
    expect(within(withProducts).getAllByTestId('product-card')).toHaveLength(2);
    expect(within(without).queryByTestId('wholesaler-products')).toBeNull();
  });

  test('the name opens the vendor page after its two events', async () => {
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co')]);
    fireEvent.press(screen.getByTestId('wholesaler-name'));
    expect(track).toHaveBeenCalledWith('supplier_click', {
      billing_country: 'United Kingdom',
      customer_id: 'gid://shopify/Customer/7',
      email: 'ada@example.com',
      vendor_handle: 'retro-bulk-co',
    });
    // Calling the hook outside a component works because the mocked version is a plain function
    // returning the shared tracker.
    expect(useAnalytics().track).toHaveBeenCalledWith('Go To Wholesaler Screen', { from: 'Wholesaler Card' });
    expect(await screen.findByTestId('placeholder-Wholesaler-params')).toHaveTextContent(
      JSON.stringify({ vendorHandle: 'retro-bulk-co' }),
    );
  });

  // Stories are switched on before rendering, as the card reads them while it draws. The viewer
  // gets the vendor's handle to start from.
  test('with stories the picture opens the story viewer at the vendor', async () => {
    mockStories = { showStories: true, hasNotViewedStories: true };
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co')]);
    fireEvent.press(screen.getByTestId('wholesaler-picture'));
    expect(await screen.findByTestId('placeholder-StoriesStack-params')).toHaveTextContent(
      JSON.stringify({ screen: 'StoriesScreen', params: { initialVendorHandle: 'retro-bulk-co' } }),
    );
  });

  test('the message button opens the chat with the stock request and tracks the click', async () => {
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co')]);
    await act(async () => fireEvent.press(screen.getByTestId('wholesaler-message')));
    expect(openChatChannel).toHaveBeenCalledWith({
      channelUrl: undefined,
      initialText: 'Hey I have a stock request!',
    });
    expect(track).toHaveBeenCalledWith(
      'message_clicked',
      expect.objectContaining({ vendor_handle: 'retro-bulk-co' }),
    );
  });

  // The fake pages all carry isFollowed: false, so nothing in the answers themselves says the
  // first vendor is followed. The change made by the buyer has to survive when the second page
  // arrives.
  test('a bell changed since is kept when a later answer rebuilds the cards', async () => {
    await renderScreen();
    await answerPage('', 0, vendors('v', 10));
    await act(async () => fireEvent.press(screen.getAllByTestId('wholesaler-bell')[0]));
    await act(async () =>
      graphql
        .take('CreateFollowVendor')
        .answer({ createFollowVendor: { __typename: 'FollowVendorResponse', success: true, message: null } }),
    );
    expect(track).toHaveBeenCalledWith(
      'follow_click',
      expect.objectContaining({ source: 'SELLER_LIST_SCREEN' }),
    );
    await wait(1000);
    await reachEnd();
    await answerPage('', 10, vendors('v', 10, 10));
    expect(listLength()).toBe(20);
    // Exactly one followed bell, and below it is checked to sit on the first card: the change
    // neither got lost nor moved to another vendor.
    expect(screen.getAllByTestId('wholesaler-bell-followed')).toHaveLength(1);
    expect(
      within(screen.getAllByTestId('wholesaler-card')[0]).getByTestId('wholesaler-bell-followed'),
    ).toBeOnTheScreen();
  });

  test('a follow that fails puts the bell back', async () => {
    await renderScreen();
    await answerPage('', 0, [vendor('retro-bulk-co')]);
    await act(async () => fireEvent.press(screen.getByTestId('wholesaler-bell')));
    // The bell changes before the server has answered, as the request is still waiting at this
    // point.
    expect(screen.getByTestId('wholesaler-bell-followed')).toBeOnTheScreen();
    // With the failure, the bell is back under its plain test id, which it carries while the
    // vendor is not followed.
    await act(async () => graphql.take('CreateFollowVendor').fail());
    expect(screen.getByTestId('wholesaler-bell')).toBeOnTheScreen();
  });
});

describe('Wholesaler card for a guest', () => {
  // Pairs a button with the cta its prompt reports. Stories are off here, so the picture row also
  // shows that a guest is stopped before the step that would open the vendor page.
  test.each([
    ['wholesaler-bell', 'FOLLOW'],
    ['wholesaler-message', 'CHAT_WITH_VENDOR'],
    ['wholesaler-schedule', 'VIDEO_HANDPICK'],
    ['wholesaler-picture', 'VIEW_STORIES'],
  ])('%s raises the guest prompt with cta %s and does nothing else', async (testID, cta) => {
    await renderScreen(true);
    await answerPage('', 0, [vendor('retro-bulk-co')]);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(track).toHaveBeenCalledWith('guest_user_modal_shown', { cta, screen: 'Wholesalers' });
    // The prompt alone is not enough: none of the four actions may have run behind it, neither
    // chat, follow request nor navigation.
    expect(openChatChannel).not.toHaveBeenCalled();
    expect(graphql.sent.some((entry) => entry.operationName === 'CreateFollowVendor')).toBe(false);
    expect(screen.queryByTestId('placeholder-StoriesStack')).toBeNull();
    expect(screen.queryByTestId('placeholder-Wholesaler')).toBeNull();
    // Also checks that the bell did not change on the tap, as it does for a buyer before the
    // answer comes.
    expect(screen.queryByTestId('wholesaler-bell-followed')).toBeNull();
  });

  // The one action of the card open to guests. Its event carries the vendor's handle without any
  // buyer fields.
  test('the name still opens the vendor page', async () => {
    await renderScreen(true);
    await answerPage('', 0, [vendor('retro-bulk-co')]);
    fireEvent.press(screen.getByTestId('wholesaler-name'));
    expect(track).toHaveBeenCalledWith('supplier_click', { vendor_handle: 'retro-bulk-co' });
    expect(await screen.findByTestId('placeholder-Wholesaler')).toBeOnTheScreen();
  });
});
