/*
 * Runs the whole vendor page against a real Apollo client whose fetch is replaced by a function
 * that answers from a table of responders. Native modules, navigation, chat, flags and analytics
 * are mocked, and the mocks read module variables that a test sets before it renders. A test
 * usually adjusts those variables or a responder, renders the page, lets the pending work settle,
 * and then checks the recorded requests, the mock calls or the screen. State is rebuilt before
 * each test, so the order of the tests does not matter for flags, requests or cache.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { ChatApiServices, openChatChannel } from '../../chat';
import { Wholesaler, type WholesalerParams } from './Wholesaler';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock". The prefix on these variables is therefore needed.
 */
const mockFlags: Record<string, unknown> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Reads the table at call time, so a test may set a flag after the mock is installed. An
  // explicit false is kept, because ?? falls back only on null and undefined.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
/**
 * Wrapped by the hook below and kept apart from analyticsWrapper.track, since the page sends some
 * events through the one and some through the other.
 */
const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  trackProductTileClicked: jest.fn(),
  useAnalytics: () => ({ track: mockTrack, screen: mockScreen }),
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn(), captureNetworkError: jest.fn() }));
/**
 * Undefined stands for a buyer without a connected chat user.
 */
let mockChatUser: { userId: string; nickname: string } | undefined;
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => mockChatUser }));
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: jest.fn(), showInfoToast: jest.fn() }),
}));
jest.mock('../../chat', () => ({
  // Repeats the naming in a simple form: "buyer42" and "north-vintage-co" give "buyer42 - north
  // vintage co".
  buyerVendorChannelName: (nickname: string, handle: string) => `${nickname} - ${handle.replace(/-/g, ' ')}`,
  ChatApiServices: { findOrCreateChannelService: jest.fn(async () => 'channel-1') },
  openChatChannel: jest.fn(() => true),
}));
/**
 * Drives both the gate mock below and the session that renderPage puts in the store, so the two
 * agree.
 */
let mockIsGuest = false;
const mockShowPrompt = jest.fn();
jest.mock('../../onboarding', () => ({
  GuestUserOnboardModalHost: () => null,
  // Mirrors the contract the page relies on: a guest gets the prompt and the action is dropped,
  // while a signed-in buyer's action runs at once.
  useGuestGate: () => (touchpoint: object, action: () => void) => {
    if (mockIsGuest) mockShowPrompt(touchpoint);
    else action();
  },
}));
jest.mock('../useVendorStories', () => ({
  useVendorStories: () => ({ showStories: false, hasNotViewedStories: false }),
}));
const mockOpenSchedule = jest.fn();
const mockPrepareChannel = jest.fn();
const mockOpenHandpickChat = jest.fn(async (_text: string) => true);
/**
 * Holds the submit handler the page gave to the modal, so a test can send a request without
 * filling in a form.
 */
let mockSendHandpick: ((interests?: string, budget?: string) => Promise<unknown>) | undefined;
jest.mock('../handpick/ScheduleCallModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    // Renders nothing but keeps the two links to the page. The handler is captured again on each
    // render, so tests call the latest one, and the imperative handle gives the page's ref an
    // openModal to call.
    ScheduleCallModal: ({ ref, onPress }: { ref?: unknown; onPress: typeof mockSendHandpick }) => {
      mockSendHandpick = onPress;
      useImperativeHandle(ref as never, () => ({ openModal: mockOpenSchedule }));
      return null;
    },
  };
});
jest.mock('../handpick/useHandpickChat', () => ({
  useHandpickChat: () => ({ prepareChannel: mockPrepareChannel, openHandpickChat: mockOpenHandpickChat }),
}));
// The filter kit is tested on its own; here it only hands over a selection.
jest.mock('@/ui/filters', () => {
  // The component is fetched inside the factory, as the factory may run before this module's own
  // imports are ready.
  const { Pressable: P } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FilterContainer: ({ onChangeFilters }: { onChangeFilters: (applied: object) => void }) => (
      <P testID="apply-filter" onPress={() => onChangeFilters({ brand: ["Levi's"] })} />
    ),
  };
});

/**
 * The route's params as useRoute returns them; renderPage fills this in before the page mounts.
 */
let mockParams: WholesalerParams | undefined;
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
const mockSetOptions = jest.fn();
/**
 * Whether there is a screen to go back to; false sends the page's back action to the home tab.
 */
let mockCanGoBack = true;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'vendor', name: 'Wholesaler', params: mockParams }),
  useNavigation: () => ({
    navigate: mockNavigate,
    goBack: mockGoBack,
    canGoBack: () => mockCanGoBack,
    setOptions: mockSetOptions,
  }),
  // The page counts as the screen in front, so it mounts the guest prompt host, which is mocked to
  // draw nothing.
  useIsFocused: () => true,
}));

/**
 * The parts of a request the tests look at. The variables are those that survived JSON, so a key
 * whose value was undefined is absent.
 */
type Sent = { operationName: string; headers: Headers; variables: Record<string, any> };
type Responder = (sent: Sent) => object | Promise<object>;
/**
 * Requests in the order they went out; the tests read both their order and their number.
 */
let sent: Sent[];
/**
 * Keyed by operation name, and looked up when a request arrives. Replacing an entry in the middle
 * of a test therefore changes only later answers.
 */
let responders: Record<string, Responder>;
let client: ApolloClient;

const json = (body: object) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/**
 * Stands in for the network below Apollo's HTTP link, so query documents, headers and cache
 * handling are the real ones.
 */
const answeringFetch = (async (_input: RequestInfo | URL, init?: RequestInit) => {
  const body = JSON.parse(String(init?.body ?? '{}')) as {
    operationName: string;
    variables?: Record<string, unknown>;
  };
  const request = {
    operationName: body.operationName,
    headers: new Headers(init?.headers),
    variables: body.variables ?? {},
  };
  // Recorded before the answer is worked out, so a request that is held back or fails is counted
  // as well.
  sent.push(request);
  const respond = responders[body.operationName];
  // An operation without a responder gets a GraphQL error that names it, not a hanging request.
  if (!respond) return json({ data: null, errors: [{ message: `no answer for ${body.operationName}` }] });
  // The await lets a responder return a promise, which is how a test holds an answer back.
  return json(await respond(request));
}) as typeof fetch;

const HANDLE = 'north-vintage-co';

/**
 * Ids follow the product's position in the whole catalogue, so products of different pages stay
 * distinct in Apollo's cache: n = 21 gives "p-21" and "Lot 21".
 */
const productOf = (n: number) => ({
  __typename: 'ProductSummary',
  id: `p-${n}`,
  shopifyId: null,
  title: `Lot ${n}`,
  slug: `lot-${n}`,
  body: null,
  redirectUrl: null,
  imageUrl: null,
  mobileImageUrl: null,
  units: 10,
  measurementUnit: 'piece',
  totalPrice: 20,
  pricePerUnit: 2,
  currencyCode: 'GBP',
  featuredProduct: false,
  nonDiscountedTotalPrice: null,
  priceDiscountPercentage: null,
});

/**
 * A function, because the follow tests need the same vendor with a different follow state.
 */
const vendorInfo = (isFollowed = false) => ({
  __typename: 'ProductsVendorInfo',
  handle: HANDLE,
  origin: 'GB',
  name: 'North Vintage Co',
  profileImageUrl: null,
  phone: null,
  uniqueRepeatCustomers: 12,
  dispatchTime: 1,
  qualityScore: 4.5,
  isFollowed,
});

const EXTRA_INFO = {
  __typename: 'ProductsExtraInfo',
  sort: { __typename: 'ProductsSortInfo', isQuickFilter: false, items: [] },
  filter: [],
};

/** A vendor with `total` products, answered 20 to a page. */
const vendorWith =
  (total: number, state: { isFollowed: boolean } = { isFollowed: false }): Responder =>
  ({ variables }) => {
    // With 35 products, page 2 starts at 20 and holds min(20, 15) = 15, Lot 21 to Lot 35. Page 3
    // starts at 40, where 35 - 40 is negative, so the outer max makes the page empty.
    const start = (variables.page - 1) * 20;
    const count = Math.max(0, Math.min(20, total - start));
    return {
      data: {
        getProducts: {
          __typename: 'GetProductsResponse',
          success: true,
          message: null,
          data: {
            __typename: 'GetProductsData',
            products: Array.from({ length: count }, (_, i) => productOf(start + i + 1)),
            vendorInfo: vendorInfo(state.isFollowed),
            extraInfo: EXTRA_INFO,
          },
        },
        GetCollectionInfo: {
          __typename: 'GetCollectionInfoResponse',
          data: { __typename: 'CollectionInfo', description: 'Graded by hand.' },
        },
      },
    };
  };

/**
 * The list has an id even with 0 items, so a banner that stays hidden in that case does so because
 * of the item count.
 */
const stockListWith =
  (items: number): Responder =>
  () => ({
    data: {
      getStockList: {
        __typename: 'GetStockListResponse',
        success: true,
        message: null,
        data: {
          __typename: 'StockList',
          id: 'sl-1',
          vendorHandle: HANDLE,
          createdAt: '2026-12-01',
          items: Array.from({ length: items }, (_, i) => ({
            __typename: 'StockListItem',
            id: `i-${i}`,
            title: 'Jackets',
            maxPricePerPiece: 3,
            minPricePerPiece: 2,
            quantity: 100,
          })),
        },
      },
    },
  });

/**
 * Leaves out the stock list and the mutations, so page numbers can be checked on their own.
 */
const productRequests = () => sent.filter((request) => request.operationName === 'getProductsForVendor');

/**
 * Passing undefined as params still gives the route the default handle. The story sheet tests use
 * this: the route names one vendor, and the props have to win. Passing {} gives a route without a
 * handle.
 */
function renderPage(
  params: WholesalerParams | undefined = { vendorHandle: HANDLE },
  { locale = 'en', element }: { locale?: string; element?: ReactElement } = {},
) {
  // Has to be set before render, because the page reads its route during the first render.
  mockParams = params;
  // A guest has no user data, while a signed-in buyer has the id, email and country that the visit
  // event reports.
  const store = sessionStore({
    isLoggedIn: !mockIsGuest,
    isLoggedInAsGuest: mockIsGuest,
    locale: locale as never,
    userData: mockIsGuest
      ? null
      : ({ id: 'gid://shopify/Customer/42', email: 'buyer@example.com', country: 'United Kingdom' } as never),
  });
  // The store is created outside the wrapper, so a rerender keeps the same store and client and
  // does not start a new session.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </ApolloProvider>
  );
  return render(element ?? <Wholesaler />, { wrapper });
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so answers get through fetch,
 * Apollo and React. Doing it inside act applies the resulting state updates before the test goes
 * on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const endReached = async () => {
  // The handler is called directly, because the test renderer has no layout and so no scrolling
  // that would reach the end.
  await act(async () => screen.getByTestId('vendor-products').props.onEndReached());
  await settle();
};
/**
 * Counts the cards that are drawn. FlatList draws only a window of its rows, so this can be lower
 * than the number of products; tests of the full number read the list's data.
 */
const tileTitles = () => screen.queryAllByTestId('product-card-vertical').length;
/**
 * The properties of each call of one event, in call order. An empty array means the event was not
 * sent.
 */
const tracked = (name: string) =>
  jest
    .mocked(analyticsWrapper.track)
    .mock.calls.filter(([event]) => event === name)
    .map(([, props]) => props);
/**
 * Takes the options of the first setOptions call. The left and right entries are render functions,
 * which the tests call and render by themselves.
 */
const headerOption = (name: 'headerLeft' | 'headerRight') => mockSetOptions.mock.calls[0][0][name];

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  // The keys are deleted in place, as mockFlags is a constant that the flag mock holds on to.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  mockIsGuest = false;
  mockCanGoBack = true;
  mockChatUser = { userId: 'buyer42@example.com', nickname: 'buyer42' };
  sent = [];
  // The defaults give one full page of 20, a second one of 15, and no stock list.
  responders = { getProductsForVendor: vendorWith(35), GetStockList: stockListWith(0) };
  // A new client for each test means an empty cache, so no test is served another test's products.
  client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: answeringFetch }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
});

describe('first display', () => {
  it('counts the visit once, sets the header once and asks page 1 of 20 with the stock list', async () => {
    const view = renderPage();
    await settle();
    // A second render of the same mounted page: effects meant for the first display must not run
    // again.
    view.rerender(<Wholesaler />);
    await settle();

    expect(tracked('vendor_page_visit')).toEqual([
      {
        customer_id: 'gid://shopify/Customer/42',
        email: 'buyer@example.com',
        billing_country: 'United Kingdom',
        source: undefined,
        vendorHandle: HANDLE,
      },
    ]);
    expect(mockSetOptions).toHaveBeenCalledTimes(1);
    expect(mockSetOptions.mock.calls[0][0]).toMatchObject({ title: '', headerShadowVisible: false });
    // No filter key is expected: its value is undefined before a selection, and JSON leaves such
    // keys out.
    expect(productRequests()[0].variables).toEqual({
      vendorHandle: HANDLE,
      input: { collectionId: HANDLE },
      page: 1,
    });
    expect(sent.map((request) => request.operationName)).toContain('GetStockList');
    // Only "more than none" is checked, since the list need not draw all 20 cards at once.
    expect(tileTitles()).toBeGreaterThan(0);
    expect(screen.getByText('North Vintage Co')).toBeTruthy();
  });

  // Columns are the link's language, the app's language and the expected header. The third case
  // carries a line break, which a header value cannot hold, so the app's language has to be used.
  it.each<[string, string | undefined, string, string]>([
    ['the link language wins over the app language', 'fr', 'de', 'fr'],
    ['an unknown link language falls back to the app language', 'es', 'de', 'de'],
    ['a header-breaking link value falls back too', 'fr\r\nx-evil: 1', 'en', 'en'],
    ['no link language gives the app language', undefined, 'de', 'de'],
  ])('%s', async (_case, routeLocale, storeLocale, header) => {
    renderPage({ vendorHandle: HANDLE, locale: routeLocale }, { locale: storeLocale });
    await settle();
    expect(productRequests()[0].headers.get('x-user-locale')).toBe(header);
  });

  it('shows a full-screen spinner until the first answer, but never in the story sheet', async () => {
    let release!: () => void;
    // The answer waits until the test calls release, which keeps the page in its first loading
    // state for as long as the check needs.
    responders.getProductsForVendor = async (request) => {
      await new Promise<void>((resolve) => (release = resolve));
      return vendorWith(3)(request);
    };
    const view = renderPage();
    expect(screen.getByTestId('vendor-page-loading')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('vendor-page-loading')).toBeNull();
    // The first page is removed so that the queries below can only find the second one.
    view.unmount();

    // The handle differs from the first one, so the cache has no products for it. The spinner
    // would be due here if the page were not in the sheet.
    renderPage({ vendorHandle: 'other', source: 'BOTTOM_SHEET', scrollEnabled: false });
    expect(screen.queryByTestId('vendor-page-loading')).toBeNull();
    expect(screen.getByTestId('vendor-products').props.scrollEnabled).toBe(false);
    await settle();
  });

  it('takes its inputs as props inside the story sheet, whose events carry the sheet as source', async () => {
    renderPage(undefined, {
      element: <Wholesaler vendorHandle={HANDLE} source="BOTTOM_SHEET" scrollEnabled />,
    });
    await settle();
    expect(productRequests()[0].variables.vendorHandle).toBe(HANDLE);
    expect(tracked('vendor_page_visit')[0]).toMatchObject({ source: 'BOTTOM_SHEET' });
    expect(screen.getByTestId('vendor-products').props.scrollEnabled).toBe(true);

    fireEvent.press(screen.getAllByTestId('product-card-vertical')[0]);
    // The product's id is sent as productHandle, not its slug.
    expect(mockNavigate).toHaveBeenCalledWith('ProductV2', {
      productHandle: 'p-1',
      fromScreen: 'VENDOR',
      click_source_details: HANDLE,
    });
  });

  it('reports a failed products answer and still draws the list without header or products', async () => {
    // A GraphQL error without data, which Apollo turns into the query's error. There is no older
    // answer to fall back on, so only the empty list remains.
    responders.getProductsForVendor = () => ({ errors: [{ message: 'down' }], data: null });
    renderPage();
    await settle();
    expect(captureNetworkError).toHaveBeenCalled();
    expect(screen.getByTestId('vendor-products')).toBeTruthy();
    expect(screen.queryByTestId('wholesaler-list-header')).toBeNull();
    expect(tileTitles()).toBe(0);
  });
});

describe('a handle no vendor answers to', () => {
  // An answer that arrives without a GraphQL error but holds no vendor. The page must tell this
  // from a failed request, which it reports and does not call "not found".
  const noVendor: Responder = () => ({
    data: {
      getProducts: {
        __typename: 'GetProductsResponse',
        success: false,
        message: 'No vendor 123',
        data: null,
      },
      GetCollectionInfo: { __typename: 'GetCollectionInfoResponse', data: null },
    },
  });

  // Each row carries its own expectation, run after the press: with history the page goes back,
  // without it the home tab opens.
  it.each([
    [true, () => expect(mockGoBack).toHaveBeenCalled()],
    [false, () => expect(mockNavigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' })],
  ])('says so, with a button that goes back (history %s)', async (canGoBack, check) => {
    mockCanGoBack = canGoBack;
    responders.getProductsForVendor = noVendor;
    renderPage({ vendorHandle: '123' });
    await settle();
    expect(screen.getByTestId('vendor-page-not-found')).toHaveTextContent(/could not be found/);
    expect(screen.queryByTestId('vendor-products')).toBeNull();
    // Not a failure: nothing is reported.
    expect(captureNetworkError).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    check();
  });

  it('inside the story sheet keeps the list, which the sheet closes', async () => {
    responders.getProductsForVendor = noVendor;
    // The route still has the default handle here, so the unknown "123" can only come from the
    // props.
    renderPage(undefined, { element: <Wholesaler vendorHandle="123" source="BOTTOM_SHEET" /> });
    await settle();
    expect(screen.queryByTestId('vendor-page-not-found')).toBeNull();
    expect(screen.getByTestId('vendor-products')).toBeTruthy();
  });
});

describe('the header bar', () => {
  it.each([
    [true, () => expect(mockGoBack).toHaveBeenCalled()],
    [false, () => expect(mockNavigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' })],
  ])('back with history %s', async (canGoBack, check) => {
    mockCanGoBack = canGoBack;
    renderPage();
    await settle();
    // Rendering the button makes "screen" point to this new tree. The page itself stays mounted,
    // so the button's handler still acts on it.
    render(headerOption('headerLeft')());
    fireEvent.press(screen.getByTestId('vendor-page-back'));
    check();
  });

  it('shares the vendor address; a failed share sheet is caught and reported', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    renderPage();
    await settle();
    render(headerOption('headerRight')());
    await act(async () => fireEvent.press(screen.getByTestId('vendor-page-share')));
    // Only the end of the address is matched, so the test does not depend on the web origin.
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/\/vendor\/north-vintage-co$/) });

    // The second press fails on purpose: the rejection must end in the report, not in an unhandled
    // promise.
    share.mockRejectedValueOnce(new Error('no share sheet'));
    await act(async () => fireEvent.press(screen.getByTestId('vendor-page-share')));
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), {
      message: 'Error sharing vendor page',
    });
  });

  it('has no share button without a handle', async () => {
    // An empty params object, not undefined, which would bring back the default handle.
    renderPage({});
    await settle();
    expect(headerOption('headerRight')).toBeUndefined();
  });
});

describe('paging', () => {
  // The last column is every page asked over the first load and three ends of the list. With 40
  // products the count is a multiple of 20 after page 2, so page 3 is asked; it adds nothing, the
  // count stays 40, and the next end asks page 3 again.
  it.each<[string, number, number[]]>([
    ['35 products: page 2 brings 15 and nothing more is asked', 35, [1, 2]],
    ['40 products: page 3 comes back empty and is asked again at each end', 40, [1, 2, 3, 3]],
    ['no products: no next page', 0, [1]],
    ['a short first page: no next page', 7, [1]],
  ])('%s', async (_case, total, pages) => {
    responders.getProductsForVendor = vendorWith(total);
    renderPage();
    await settle();
    await endReached();
    await endReached();
    await endReached();
    expect(productRequests().map((request) => request.variables.page)).toEqual(pages);
    // The list's data starts with 4 placeholders, so 39 entries mean 35 products.
    const rendered = screen.getByTestId('vendor-products').props.data.length - 4;
    expect(rendered).toBe(total);
  });

  it('a failed next page leaves the list as it was', async () => {
    renderPage();
    await settle();
    // Swapped after page 1 has arrived, so only the next page fails.
    responders.getProductsForVendor = () => ({ errors: [{ message: 'down' }], data: null });
    await endReached();
    expect(screen.getByTestId('vendor-products').props.data.length - 4).toBe(20);
  });
});

describe('filters', () => {
  it('an applied selection restarts the list at page 1 with the filter', async () => {
    renderPage();
    await settle();
    // Loads page 2 first, so the list holds 35 products. The final count of 20 then proves that
    // the new filter replaced the list and did not add to it.
    await endReached();
    await act(async () => fireEvent.press(screen.getByTestId('apply-filter')));
    await settle();
    const last = productRequests().at(-1)!;
    expect(last.variables).toMatchObject({ page: 1, filter: { brand: ["Levi's"] } });
    expect(screen.getByTestId('vendor-products').props.data.length - 4).toBe(20);
  });

  it('the filter bar shows only with the flag on', async () => {
    // Has to be set to false explicitly, because the page's fallback for this flag is true.
    mockFlags['filters-v2-app'] = false;
    renderPage();
    await settle();
    expect(screen.queryByTestId('vendor-filter-bar')).toBeNull();
  });
});

describe('the stock-list banner', () => {
  it.each<[string, boolean | undefined, number, boolean]>([
    ['flag on, items', true, 2, true],
    ['flag on, no items', true, 0, false],
    ['flag off', undefined, 2, false],
  ])('%s', async (_case, flag, items, shown) => {
    // Left unset in the "flag off" case, which tests the page's own fallback of false.
    if (flag !== undefined) mockFlags['show-stock-list-for-vendor'] = flag;
    responders.GetStockList = stockListWith(items);
    renderPage();
    await settle();
    expect(screen.queryByTestId('stock-list-banner') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('stock-list-banner'));
      expect(mockNavigate).toHaveBeenCalledWith('Stocklist', {
        vendorHandle: HANDLE,
        shopName: 'North Vintage Co',
      });
    }
  });
});

describe('follow', () => {
  it('follows, then reloads page 1 and shows the new state', async () => {
    // One object shared by two responders: the mutation flips it, and the next products answer
    // reports the new state. The button text can thus change through the reload.
    const vendor = { isFollowed: false };
    responders.getProductsForVendor = vendorWith(35, vendor);
    responders.CreateFollowVendor = () => {
      vendor.isFollowed = true;
      return {
        data: { createFollowVendor: { __typename: 'FollowVendorResponse', success: true, message: null } },
      };
    };
    renderPage();
    await settle();
    await endReached();
    await act(async () => fireEvent.press(screen.getByTestId('vendor-follow')));
    await settle();

    const names = sent.map((request) => request.operationName);
    // Everything sent from the mutation on: exactly one products request follows, and the stock
    // list is not asked again.
    expect(names.slice(names.indexOf('CreateFollowVendor'))).toEqual([
      'CreateFollowVendor',
      'getProductsForVendor',
    ]);
    expect(productRequests().at(-1)!.variables.page).toBe(1);
    expect(tracked('follow_click')[0]).toMatchObject({ source: 'SELLER_SCREEN', vendor_handle: HANDLE });
    expect(screen.getByText('Following')).toBeTruthy();
    // 35 products were loaded before the follow. The reload asks only page 1, so 20 remain.
    expect(screen.getByTestId('vendor-products').props.data.length - 4).toBe(20);
  });

  it('a refused follow reloads nothing', async () => {
    // The server answers but refuses, which differs from a GraphQL error: success is false and
    // nothing has changed, so a reload would be wasted.
    responders.CreateFollowVendor = () => ({
      data: { createFollowVendor: { __typename: 'FollowVendorResponse', success: false, message: 'no' } },
    });
    renderPage();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('vendor-follow')));
    await settle();
    expect(productRequests()).toHaveLength(1);
    expect(screen.getByText('Follow')).toBeTruthy();
  });
});

describe('chat and handpick', () => {
  it('messages the vendor: both events, then the channel, then the chat', async () => {
    renderPage();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('vendor-message')));
    await settle();
    expect(tracked('initiate_vendor_chat')).toEqual([{ source: 'VENDOR', vendorHandle: HANDLE }]);
    expect(mockTrack).toHaveBeenCalledWith('Initiate Seller Chat', {
      vendor: HANDLE,
      sendbirdUserNickname: 'buyer42',
      sendbirdUserId: 'buyer42@example.com',
      from: 'Wholesaler Screen',
    });
    expect(ChatApiServices.findOrCreateChannelService).toHaveBeenCalledWith({
      buyerEmail: 'buyer42@example.com',
      vendorHandle: HANDLE,
      channelName: 'buyer42 - north vintage co',
      createVendorAccount: true,
    });
    expect(openChatChannel).toHaveBeenCalledWith({ channelUrl: 'channel-1', initialText: undefined });
  });

  it('sends the handpick text and its event, also when the chat did not open', async () => {
    renderPage();
    await settle();
    fireEvent.press(screen.getByTestId('vendor-schedule'));
    expect(mockOpenSchedule).toHaveBeenCalled();
    expect(mockPrepareChannel).toHaveBeenCalled();

    // Without interests and budget the text ends in two blanks, which the exact comparison
    // includes. The extra void makes the act callback resolve to nothing.
    await act(async () => void (await mockSendHandpick!(undefined, undefined)));
    expect(mockOpenHandpickChat).toHaveBeenCalledWith('Hey I’m interested in scheduling video call!  ');
    // Only the next opening fails. The submit handler must answer false rather than throw, as the
    // modal waits for its result.
    mockOpenHandpickChat.mockRejectedValueOnce(new Error('chat down'));
    await act(async () => expect(await mockSendHandpick!('denim', '£500')).toBe(false));
    expect(mockOpenHandpickChat).toHaveBeenLastCalledWith(
      'Hey I’m interested in scheduling video call! \n\nI am looking for: denim \n\nBudget info: £500',
    );
    // Two events for two requests, though the second chat did not open.
    expect(mockTrack.mock.calls.filter(([name]) => name === 'Finalise Schedule video call')).toEqual([
      ['Finalise Schedule video call', { from: 'Wholesaler Card', interests: undefined, budget: undefined }],
      ['Finalise Schedule video call', { from: 'Wholesaler Card', interests: 'denim', budget: '£500' }],
    ]);
  });
});

describe('a guest', () => {
  // Runs after the outer beforeEach, so it overrides the signed-in defaults set there.
  beforeEach(() => {
    mockIsGuest = true;
    mockChatUser = undefined;
  });

  it.each([
    ['follow', 'vendor-follow', 'FOLLOW'],
    ['message', 'vendor-message', 'CHAT_WITH_VENDOR'],
    ['schedule', 'vendor-schedule', 'VIDEO_HANDPICK'],
  ])('gets the prompt for %s and nothing is sent', async (_case, testID, cta) => {
    renderPage();
    await settle();
    // Taken after the page has loaded, so any difference afterwards comes from the press.
    const before = sent.length;
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(mockShowPrompt).toHaveBeenCalledWith({ screen: 'WholesalerScreen', cta });
    expect(sent.length).toBe(before);
    expect(ChatApiServices.findOrCreateChannelService).not.toHaveBeenCalled();
    expect(openChatChannel).not.toHaveBeenCalled();
    expect(mockOpenSchedule).not.toHaveBeenCalled();
  });

  it('still sends the two chat events before the prompt', async () => {
    renderPage();
    await settle();
    fireEvent.press(screen.getByTestId('vendor-message'));
    expect(tracked('initiate_vendor_chat')).toHaveLength(1);
    expect(mockTrack).toHaveBeenCalledWith(
      'Initiate Seller Chat',
      expect.objectContaining({ vendor: HANDLE }),
    );
    // Jest numbers calls across all mocks, so these two numbers can be compared: the last tracked
    // event against the first prompt.
    const order = [
      jest.mocked(analyticsWrapper.track).mock.invocationCallOrder.at(-1)!,
      mockShowPrompt.mock.invocationCallOrder[0],
    ];
    expect(order[0]).toBeLessThan(order[1]);
  });
});
