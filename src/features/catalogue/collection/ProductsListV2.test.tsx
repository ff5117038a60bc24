/*
 * Drives the collection screen through a real Apollo client and cache while fetch is held open, so
 * a test decides when and how each request is answered. Flags, navigation, analytics, toasts and
 * child components are mocks that read or fill the mutable variables below, which beforeEach
 * resets. A test sets those variables, calls renderList, then alternates answerLast with
 * endReached or applySelection, and checks the sent variables, the tiles and the cache. The child
 * mocks record their props, so assertions look at what the screen hands down and not at how it is
 * drawn.
 */
import { ApolloClient, HttpLink } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMarketplaceCache } from '@/graphql/marketplaceCache';
import { analyticsWrapper } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import type { FilterSelection } from '@/ui/filters';
import { GET_COLLECTION } from './collection.documents';
import { PRODUCT_CLICKED_EVENT, ProductsListV2, type ProductsListV2Params } from './ProductsListV2';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only when named this way. The flag hooks read this object at
 * render, so a test has to fill it before renderList.
 */
let mockFlags: Record<string, unknown> = {};
const mockScrollToOffset = jest.fn();
// The arrow around mockScrollToOffset delays reading it until a scroll happens. The factory runs
// while the imports load, before that const has its value, so passing it directly would fail.
jest.mock('@/ui/longList/LongList', () =>
  jest
    .requireActual('../../../../jest/longList')
    .spiedLongList((params: unknown) => mockScrollToOffset(params)),
);
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // With ?? a flag that a test sets to false stays false; the caller's default applies just when
  // the key is unset or null.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
  useJsonFlag: (key: string, fallback: unknown) => mockFlags[key] ?? fallback,
}));
const mockTrack = jest.fn();
// Collection views go through analyticsWrapper.track and product taps through the track of
// useAnalytics, so the two have separate mocks and can be asserted apart.
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn() },
  useAnalytics: () => ({ track: mockTrack }),
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn(), captureNetworkError: jest.fn() }));
const mockShowErrorToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: jest.fn() }),
}));
const mockOpenLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));

// The tile, the panel and the banners have their own tests; here they show what the screen gives them.
type AnyProps = Record<string, unknown>;
let mockTiles: AnyProps[] = [];
/**
 * Recorded props are typed unknown, so the cast to a function sits here once.
 */
const mockPress = (handler: unknown, target: object) => (handler as (tapped: object) => void)(target);
// Props are pushed on each render, so a product drawn twice has two entries. That is why
// latestTile searches from the end.
jest.mock('@/ui/productCards/ProductCardVertical', () => ({
  ProductCardVertical: (props: AnyProps) => {
    const { Pressable } = jest.requireActual('react-native');
    mockTiles.push(props);
    const press = () => mockPress(props.onPress, { redirectUrl: props.redirectUrl ?? '', id: props.id });
    return <Pressable testID={`tile-${String(props.id)}`} onPress={press} />;
  },
}));
let mockPanel: AnyProps | undefined;
// The panel keeps its applied selection only for as long as it stays mounted.
let mockPanelMounts = 0;
// React and React Native are required inside the factory because a lifted factory may not refer to
// imported names.
jest.mock('@/ui/filters', () => ({
  FilterContainer: (props: AnyProps) => {
    const { View } = jest.requireActual('react-native');
    const { useEffect } = jest.requireActual('react');
    // With empty dependencies this counts mounts and not renders: a panel that was taken away and
    // put back would bring the count to 2.
    useEffect(() => {
      mockPanelMounts += 1;
    }, []);
    // Holds the props of the latest render, through which applySelection reaches the screen's
    // current onChangeFilters.
    mockPanel = props;
    return <View testID="filter-panel" />;
  },
}));
jest.mock('./DemandCollectionBanner', () => ({
  DemandCollectionBanner: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="demand-banner" />;
  },
}));
jest.mock('../../chat', () => ({
  LiveStreamBanner: ({ liveStreamConfig }: { liveStreamConfig: { streamName?: string } }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{`live-stream:${liveStreamConfig.streamName}`}</Text>;
  },
}));

let mockParams: ProductsListV2Params | undefined;
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockCanGoBack = true;
// Parameters and canGoBack are read when the hooks or handlers run, so a test can change them
// after this mock is set up but must do so before rendering.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'collection', name: 'ProductsListV2', params: mockParams }),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => mockCanGoBack }),
}));

/**
 * One held request: what went out, and the function that lets it finish.
 */
type Sent = {
  headers: Headers;
  variables: Record<string, unknown>;
  answer: (body: object, status?: number) => void;
};
let sent: Sent[];
let client: ApolloClient;

/**
 * The promise stays pending until answer is called, which keeps a request in flight for as long as
 * a test needs it. Requests are stored in the order they went out, so sent[0] is the first page 1.
 */
const heldFetch = (async (_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((resolve) => {
    // JSON drops undefined values, so a variable the screen left undefined is simply missing here.
    // That is how the guest test sees no country.
    const body = JSON.parse(String(init?.body ?? '{}')) as { variables?: Record<string, unknown> };
    sent.push({
      headers: new Headers(init?.headers),
      variables: body.variables ?? {},
      // A status of 500 makes HttpLink fail the request, which is how the tests play a network
      // failure; an unsuccessful answer from the service keeps 200 and says so in its body.
      answer: (answer, status = 200) =>
        resolve(
          new Response(JSON.stringify(answer), { status, headers: { 'content-type': 'application/json' } }),
        ),
    });
  })) as typeof fetch;

const product = (n: number) => ({
  __typename: 'ProductSummary' as const,
  id: `p${n}`,
  title: `Product ${n}`,
  slug: `product-${n}`,
  body: null,
  imageUrl: null,
  mobileImageUrl: `https://cdn.test/p${n}.png`,
  units: 10,
  measurementUnit: 'piece',
  redirectUrl: `https://drovy.example/products/${n}`,
  totalPrice: 100 + n,
  pricePerUnit: 10,
  currencyCode: 'GBP',
  nonDiscountedTotalPrice: null,
  priceDiscountPercentage: null,
  featuredProduct: false,
});
/**
 * The number runs through id, title and address, so products(21, 20) gives p21 to p40, the second
 * page of 20.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

const option = (value: string) => ({ __typename: 'ProductsFilterItem' as const, value, displayValue: value });
/**
 * Carries both the filter and the sortV2 description, which the panel needs besides its flag.
 */
const EXTRA_INFO = {
  __typename: 'CollectionExtraInfo' as const,
  sort: [option('recent')],
  sortV2: {
    __typename: 'ProductsSortInfo' as const,
    isQuickFilter: true,
    items: [option('recent')],
  },
  filter: [
    {
      __typename: 'ProductsFilterInfo' as const,
      type: 'multiSelect' as const,
      filterField: 'brands',
      displayValue: 'Brand',
      isQuickFilter: true,
      items: [option('Nike')],
    },
  ],
};

/**
 * Builds a whole answer. The inner data is null just when success is false and items is null. An
 * empty array is truthy and success defaults to true, so page([]) still carries the title and the
 * descriptions, as a valid collection without products does.
 */
const page = (
  items: ReturnType<typeof product>[] | null,
  { title = 'Jackets & Coats' as string | null, success = true, message = null as string | null } = {},
) => ({
  data: {
    getCollectionItems: {
      __typename: 'CollectionItemsResponse',
      success,
      message,
      data:
        success || items
          ? {
              __typename: 'CollectionItemsData',
              data: { __typename: 'CollectionInfo', title },
              items,
              extraInfo: EXTRA_INFO,
            }
          : null,
    },
  },
});

/**
 * countryCode goes out as the request's country, while country appears as billing_country in the
 * viewed event.
 */
const buyer = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  country: 'United Kingdom',
  countryCode: 'GB',
};

/**
 * Returns with the first request sent and still unanswered, so a test can look at the loading
 * state before calling answerLast. A guest has null userData and therefore no country code.
 */
async function renderList({
  guest = false,
  locale = 'en' as 'en' | 'fr' | 'de',
  email = buyer.email,
}: { guest?: boolean; locale?: 'en' | 'fr' | 'de'; email?: string } = {}) {
  const store = sessionStore({
    isLoggedIn: !guest,
    isLoggedInAsGuest: guest,
    userData: guest ? null : { ...buyer, email },
    locale,
  });
  render(withProviders(<ProductsListV2 />, client, store));
  await settle();
}

// Apollo hands results on a turn later and the list draws new cells in batches (50 ms apart): each
// step waits for both inside act.
const settle = (ms = 60) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Answers the newest request and leaves older ones held. A test that wants an older one to come
 * back late has to keep its entry, as latePage does.
 */
const answerLast = async (body: object, status?: number) => {
  await act(async () => {
    sent[sent.length - 1].answer(body, status);
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
};
/**
 * Fires the list's event directly, whatever the scroll position, so it shows whether the screen
 * itself refuses a request.
 */
const endReached = async () => {
  act(() => fireEvent(screen.getByTestId('collection-grid'), 'onEndReached'));
  await settle();
};
/**
 * Cuts the five characters of "tile-", so "tile-p1" becomes "p1". The ids come in the order drawn.
 */
const shownIds = () => screen.queryAllByTestId(/^tile-/).map((node) => node.props.testID.slice(5));
/**
 * The copy matters: reverse works in place and would otherwise turn the recorded order around for
 * later calls.
 */
const latestTile = (id: string) => [...mockTiles].reverse().find((tile) => tile.id === id);
/**
 * Needs a panel on screen, so the flag must be on and page 1 answered with both descriptions;
 * otherwise mockPanel is undefined and the call throws.
 */
const applySelection = async (selection: FilterSelection) => {
  act(() => (mockPanel!.onChangeFilters as (s: FilterSelection) => void)(selection));
  await settle();
};

// A new client per test brings a new cache, so products loaded by one test cannot show up in the
// next.
beforeEach(() => {
  sent = [];
  mockTiles = [];
  mockPanel = undefined;
  mockPanelMounts = 0;
  // The filter flag is on by default, which is why most expected variables hold version V2. A test
  // that assigns mockFlags anew turns it off unless it lists the key again.
  mockFlags = { 'filters-v2-app': true };
  mockParams = { collectionName: 'jackets-coats' };
  mockCanGoBack = true;
  client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: heldFetch }),
    cache: createMarketplaceCache(),
    devtools: { enabled: false },
  });
  // Clears recorded calls but keeps implementations, so the mocks go on working in the next test.
  jest.clearAllMocks();
});

// Lets updates still on their way land inside act before the next test starts.
afterEach(() => settle());

describe('loading the collection', () => {
  it('asks page 1 with the route, the buyer and the flag, then shows the title and the tiles', async () => {
    await renderList({ locale: 'de' });
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toEqual({
      collectionName: 'jackets-coats',
      country: 'GB',
      page: 1,
      version: 'V2',
    });
    // The route names no locale here, so the header takes the one from the store.
    expect(sent[0].headers.get('x-user-locale')).toBe('de');
    expect(screen.getByTestId('collection-loading')).toBeOnTheScreen();
    // While page 1 is loading the list is empty too, but the empty text would claim a result that
    // has not come yet.
    expect(screen.queryByText('No products found')).toBeNull();

    await answerLast(page(products(1, 3)));
    expect(screen.queryByTestId('collection-loading')).toBeNull();
    expect(screen.getByTestId('list-header-title')).toHaveTextContent('Jackets & Coats');
    expect(shownIds()).toEqual(['p1', 'p2', 'p3']);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('collection_viewed', {
      collection_name: 'Jackets & Coats',
      customer_id: '7',
      email: 'ada@example.com',
      billing_country: 'United Kingdom',
    });
  });

  // The route's locale wins when it is accepted. The second row's text is not a known locale and
  // the third has none, so both fall back to the app's language.
  it.each<[string | undefined, 'en' | 'fr' | 'de', string]>([
    ['fr', 'en', 'fr'],
    ['xx\r\nx-evil: 1', 'de', 'de'],
    [undefined, 'fr', 'fr'],
  ])(
    'route locale %j with the app in %s sends x-user-locale %s, next pages too',
    async (route, app, header) => {
      mockParams = { collectionName: 'jackets-coats', locale: route };
      await renderList({ locale: app });
      await answerLast(page(products(1, 20)));
      await endReached();
      // One header for page 1 and one for page 2: the choice must hold for paging as well.
      expect(sent.map((request) => request.headers.get('x-user-locale'))).toEqual([header, header]);
    },
  );

  it('a guest sends no country; with the flag off there is no version and no panel', async () => {
    mockFlags = {};
    await renderList({ guest: true });
    expect(sent[0].variables).toEqual({ collectionName: 'jackets-coats', page: 1 });
    await answerLast(page(products(1, 3)));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  // The counterpart of the check during loading: the text needs an answer, not just an empty list.
  it('shows the empty text once an answer without products has come', async () => {
    await renderList();
    await answerLast(page([]));
    expect(screen.getByText('No products found')).toBeOnTheScreen();
  });

  // Two fallbacks are at work: the header and the panel get an empty string, the tiles and the
  // address get "UNKNOWN". The route's fromScreen reaches the tile as renderSource, while the
  // opened address keeps COLLECTIONS.
  it('without a title: an empty header, tiles and panel told so, "UNKNOWN" in the address', async () => {
    mockParams = { collectionName: 'jackets-coats', fromScreen: 'CATEGORY' };
    await renderList();
    await answerLast(page(products(1, 1), { title: null }));
    expect(screen.getByTestId('list-header-title')).toHaveTextContent('');
    expect(latestTile('p1')).toMatchObject({ renderSource: 'CATEGORY', renderSourceDetail: 'UNKNOWN' });
    expect(mockPanel).toMatchObject({ filterPage: 'COLLECTIONS', filterPageDetail: '' });
    fireEvent.press(screen.getByTestId('tile-p1'));
    expect(mockOpenLink).toHaveBeenCalledWith(
      'https://drovy.example/products/1?fromScreen=COLLECTIONS&click_source_details=UNKNOWN',
    );
    // The viewed event waits for a title, so an answer without one sends nothing.
    expect(analyticsWrapper.track).not.toHaveBeenCalledWith('collection_viewed', expect.anything());
  });

  it('first shows what the cache holds, then the network page 1', async () => {
    // Written under the same variables the screen will ask with, so that its first read finds the
    // entry.
    client.writeQuery({
      query: GET_COLLECTION,
      variables: { collectionName: 'jackets-coats', country: 'GB', page: 1, version: 'V2' },
      data: page(products(1, 40)).data as never,
    });
    await renderList();
    // Cached tiles show while the network request is still held.
    expect(shownIds()).toContain('p1');
    expect(sent).toHaveLength(1);
    await answerLast(page(products(100, 20)));
    // Page 1 from the network replaces the cached 40 products instead of being added to them, so
    // p100 comes first.
    expect(shownIds()[0]).toBe('p100');
  });
});

describe('failures', () => {
  it('an unsuccessful answer gives the toast and a crash report with its message, and no products', async () => {
    await renderList();
    // HTTP succeeds here and the body reports the failure, so the answer takes the toast and
    // captureException path and not the network one.
    await answerLast(page(null, { success: false, message: 'Collection not found' }));
    expect(mockShowErrorToast).toHaveBeenCalledWith('Something went wrong', 'bottom', 2000);
    // The service's message goes into the crash report; the buyer sees the translated general
    // text.
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), { message: 'Collection not found' });
    expect(screen.getByText('No products found')).toBeOnTheScreen();
  });

  it('a failed request is reported and what was cached stays on show', async () => {
    client.writeQuery({
      query: GET_COLLECTION,
      variables: { collectionName: 'jackets-coats', country: 'GB', page: 1, version: 'V2' },
      data: page(products(1, 5)).data as never,
    });
    await renderList();
    await answerLast({ errors: [{ message: 'down' }] }, 500);
    // Without arguments, toHaveBeenCalledWith checks that the call passed none.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(shownIds()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(mockShowErrorToast).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  // Follows the page counter through five requests: 1, 2, 3, 3 and 4. It moves on only when a page
  // brought products.
  it('appends each next page and counts on; an empty page is asked again', async () => {
    await renderList();
    await endReached(); // still loading page 1
    expect(sent).toHaveLength(1);
    await answerLast(page(products(1, 20)));

    await endReached();
    await endReached(); // one request at a time
    expect(sent).toHaveLength(2);
    // Compared with the first request, nothing but the page number changes.
    expect(sent[1].variables).toEqual({ ...sent[0].variables, page: 2 });
    await answerLast(page(products(21, 20), { title: 'Page two title' }));
    // The title of page 1 stays, although page 2 brought another.
    expect(screen.getByTestId('list-header-title')).toHaveTextContent('Jackets & Coats');

    await endReached();
    expect(sent[2].variables.page).toBe(3);
    await answerLast(page([]));
    await endReached();
    // Page 3 came back empty, so the counter stayed and page 3 is asked a second time.
    expect(sent[3].variables.page).toBe(3);
    await answerLast(page(products(41, 2)));

    const cached = client.readQuery({ query: GET_COLLECTION, variables: sent[0].variables as never });
    // Pages of 20, 20, 0 and 2 products make 42, gathered under the variables of page 1.
    expect(cached?.getCollectionItems?.data?.items).toHaveLength(42);
    expect(cached?.getCollectionItems?.data?.data?.title).toBe('Jackets & Coats');
    await endReached();
    // Two products are enough to count page 3 as loaded, though it was not full.
    expect(sent[4].variables.page).toBe(4);
  });

  // Covers both kinds of failure on page 2, a status of 500 and then an unsuccessful answer.
  // Neither adds products nor moves the counter.
  it('a failed next page changes nothing and is asked again', async () => {
    await renderList();
    await answerLast(page(products(1, 20)));
    await endReached();
    await answerLast({ errors: [{ message: 'down' }] }, 500);
    expect(captureNetworkError).toHaveBeenCalled();
    await endReached();
    expect(sent.map((request) => request.variables.page)).toEqual([1, 2, 2]);
    await answerLast(page(null, { success: false, message: 'later' }));
    // An unsuccessful page 1 gives a toast, but a next page fails silently while the buyer keeps
    // the list.
    expect(mockShowErrorToast).not.toHaveBeenCalled();
    const cached = client.readQuery({ query: GET_COLLECTION, variables: sent[0].variables as never });
    expect(cached?.getCollectionItems?.data?.items).toHaveLength(20);
  });

  // With nothing loaded there is no page to follow, so the end event is ignored.
  it('asks nothing when the list holds no products', async () => {
    await renderList();
    await answerLast(page([]));
    await endReached();
    expect(sent).toHaveLength(1);
  });

  // The order matters: page 2 of the old list is held, the selection loads its own page 1, and
  // then the old page arrives.
  it('drops a page that comes back after a new selection', async () => {
    const scroll = mockScrollToOffset;
    await renderList();
    await answerLast(page(products(1, 20)));
    await endReached();
    // Kept by hand, since answerLast will reach the request of the new selection instead.
    const latePage = sent[1];

    await applySelection({ brands: ['Nike'] });
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The selection starts at page 1 again even though page 2 was already on its way.
    expect(sent[2].variables).toEqual({ ...sent[0].variables, filter: { brands: ['Nike'] } });
    await answerLast(page(products(200, 20)));
    await act(async () => latePage.answer(page(products(21, 20))));

    expect(shownIds()).not.toContain('p21');
    const old = client.readQuery({ query: GET_COLLECTION, variables: sent[0].variables as never });
    // The late page must not reach the old list's cache entry either: it keeps its 20 products.
    expect(old?.getCollectionItems?.data?.items).toHaveLength(20);
    await endReached();
    // The dropped page does not block paging or disturb the count: the next request is page 2 of
    // the new selection.
    expect(sent[3].variables).toEqual({ ...sent[2].variables, page: 2 });
  });
});

describe('the filter panel', () => {
  it('gets the descriptions, and each applied map goes out unchanged with the counter back at 2', async () => {
    await renderList();
    await answerLast(page(products(1, 20)));
    // toMatchObject allows extra fields, so this pins what the panel must receive and leaves the
    // rest open.
    expect(mockPanel).toMatchObject({
      filters: [{ type: 'multiSelect', filterField: 'brands', displayValue: 'Brand', isQuickFilter: true }],
      sort: { isQuickFilter: true, items: [{ value: 'recent', displayValue: 'recent' }] },
      filterPage: 'COLLECTIONS',
      filterPageDetail: 'Jackets & Coats',
    });
    // Loads pages 2 and 3 first, so that a counter which failed to go back would ask for page 4
    // after the selection.
    for (const next of [21, 41]) {
      await endReached();
      await answerLast(page(products(next, 20)));
    }
    expect(sent.map((request) => request.variables.page)).toEqual([1, 2, 3]);

    const selection = { sort: 'lowestPrice', price: { min: 10, max: 90 }, onSale: true, brands: ['Nike'] };
    await applySelection(selection);
    // The whole map is compared, including the range and the boolean, so any reshaping on the way
    // out would fail here.
    expect(sent[3].variables).toEqual({ ...sent[0].variables, filter: selection });
    await answerLast(page(products(300, 20)));
    expect(shownIds()[0]).toBe('p300');
    await endReached();
    expect(sent[4].variables).toEqual({ ...sent[3].variables, page: 2 });

    await answerLast(page([]));
    await applySelection({});
    // Clearing the panel sends an empty filter object; the key itself is not left out.
    expect(sent[5].variables.filter).toEqual({});
  });

  // A remount would lose the applied selection, so both the waiting time and a failed request are
  // checked against the mount count.
  it('stays in place with its descriptions while a selection loads, and after a failed request', async () => {
    await renderList();
    await answerLast(page(products(1, 20)));
    expect(mockPanelMounts).toBe(1);

    await applySelection({ brands: ["Levi's"] });
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('filter-panel')).toBeOnTheScreen();
    // The new selection has no answer yet, so these descriptions are the ones from the previous
    // answer.
    expect(mockPanel).toMatchObject({ filters: [{ filterField: 'brands' }] });
    await answerLast(page(products(300, 20)));

    await applySelection({ brands: ["Levi's"], onSale: true });
    await answerLast({ errors: [{ message: 'down' }] }, 500);
    expect(screen.getByTestId('filter-panel')).toBeOnTheScreen();
    expect(mockPanelMounts).toBe(1);
  });

  // Identical variables could be taken for no change. The fourth request shows that applying them
  // again still goes to the network, at page 1 and not at page 3.
  it('the same selection again asks page 1 again, so the list starts over', async () => {
    await renderList();
    await answerLast(page(products(1, 20)));
    await applySelection({ onSale: true });
    await answerLast(page(products(1, 20)));
    await endReached();
    await answerLast(page(products(21, 20)));
    await applySelection({ onSale: true });
    expect(sent.map((request) => request.variables)).toEqual([
      expect.not.objectContaining({ filter: expect.anything() }),
      expect.objectContaining({ filter: { onSale: true }, page: 1 }),
      expect.objectContaining({ filter: { onSale: true }, page: 2 }),
      expect.objectContaining({ filter: { onSale: true }, page: 1 }),
    ]);
  });

  // The selection is still applied; just the scroll is left out when there are no entries.
  it('does not scroll an empty grid', async () => {
    const scroll = mockScrollToOffset;
    await renderList();
    await answerLast(page([]));
    await applySelection({ onSale: true });
    expect(scroll).not.toHaveBeenCalled();
  });

  // The flag is on and the filters are there, but sortV2 is null, which is enough to hide the
  // panel.
  it('shows only with both descriptions', async () => {
    await renderList();
    await answerLast({
      data: {
        getCollectionItems: {
          ...page(products(1, 2)).data.getCollectionItems,
          data: {
            ...page(products(1, 2)).data.getCollectionItems.data!,
            extraInfo: { ...EXTRA_INFO, sortV2: null },
          },
        },
      },
    });
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });
});

describe('the grid', () => {
  // The banner needs its own flag together with access to the demand hub. Access comes from the
  // hub flag or from an address in the marketplace's own domain, matched regardless of case, as
  // the second and third rows show.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'both flags',
      { 'show-demand-hub-banner-in-plp': true, 'enable-customer-demand-hub': true },
      'ada@example.com',
      true,
    ],
    ['the marketplace’s own address', { 'show-demand-hub-banner-in-plp': true }, 'team@DROVY.example', true],
    ['no demand hub', { 'show-demand-hub-banner-in-plp': true }, 'ada@example.com', false],
    ['the banner flag off', { 'enable-customer-demand-hub': true }, 'ada@example.com', false],
  ])('the demand banner with %s', async (_name, flags, email, shown) => {
    mockFlags = flags;
    await renderList({ email });
    await answerLast(page(products(1, 9)));
    expect(screen.queryAllByTestId('demand-banner')).toHaveLength(shown ? 1 : 0);
    // Banner and filler take two places after the eighth product, so p9 moves from index 8 to 10
    // while p8 stays at 7.
    expect(latestTile('p9')?.listIndex).toBe(shown ? 10 : 8);
    expect(latestTile('p8')?.listIndex).toBe(7);
  });

  // Both flags are on, but seven products do not fill the eight places ahead of the banner.
  it('no demand banner with seven products', async () => {
    mockFlags = { 'show-demand-hub-banner-in-plp': true, 'enable-customer-demand-hub': true };
    await renderList();
    await answerLast(page(products(1, 7)));
    expect(screen.queryByTestId('demand-banner')).toBeNull();
  });

  it('a tap tracks the product and opens its address with the encoded title', async () => {
    await renderList();
    await answerLast(page(products(1, 2)));
    expect(latestTile('p2')).toMatchObject({
      listIndex: 1,
      renderSource: 'COLLECTIONS',
      renderSourceDetail: 'Jackets & Coats',
      enableLiveStreamUi: false,
    });
    fireEvent.press(screen.getByTestId('tile-p2'));
    // Tracking gets the bare address; the query is added just for the address that is opened.
    expect(mockTrack).toHaveBeenCalledWith(PRODUCT_CLICKED_EVENT, {
      redirectUrl: 'https://drovy.example/products/2',
      id: 'p2',
    });
    // Without encoding, the & in "Jackets & Coats" would start a new query parameter and cut the
    // title short.
    expect(mockOpenLink).toHaveBeenCalledWith(
      'https://drovy.example/products/2?fromScreen=COLLECTIONS&click_source_details=Jackets%20%26%20Coats',
    );
  });

  // A match on one language's handle is enough, even with a null id, and live being false does not
  // prevent it. The tile gets the whole flag value in each case.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['its French handle while id is null', { id: null, id_fr: 'jackets-coats', live: false }, true],
    ['its own id', { id: 'jackets-coats' }, true],
    ['another collection', { id: 'denim', id_de: 'denim-de' }, false],
  ])('the seasonal mode by %s', async (_name, seasonal, on) => {
    mockFlags = { 'black-friday-ui-changes': true, 'black-friday-collection-changes': seasonal };
    await renderList();
    await answerLast(page(products(1, 1)));
    expect(latestTile('p1')).toMatchObject({ enableLiveStreamUi: on, liveStreamFlag: seasonal });
  });

  // The collection matches, so the result rests on the missing flag alone.
  it('no seasonal mode while its flag is off', async () => {
    mockFlags = { 'black-friday-collection-changes': { id: 'jackets-coats' } };
    await renderList();
    await answerLast(page(products(1, 1)));
    expect(latestTile('p1')?.enableLiveStreamUi).toBe(false);
  });

  // No answer is given here: the banner depends on the route and the flag, so it shows while page
  // 1 is still loading. A config without collection_ids shows none.
  it.each<[string[] | undefined, boolean]>([
    [['denim', 'jackets-coats'], true],
    [['denim'], false],
    [undefined, false],
  ])('the live-stream banner for collection_ids %j: %s', async (ids, shown) => {
    mockFlags = { 'live-stream-config-collections-page': { collection_ids: ids, streamName: 'Winter' } };
    await renderList();
    // getByText throws when nothing matches, so it runs only in the rows that expect the banner.
    expect(screen.queryByText('live-stream:Winter')).toBe(
      shown ? screen.getByText('live-stream:Winter') : null,
    );
  });
});

describe('back', () => {
  // The checks are functions so that they run after the press and not while the table is built.
  it.each([
    [true, () => expect(mockGoBack).toHaveBeenCalled()],
    [false, () => expect(mockNavigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' })],
  ])('with something below it on the stack: %s', async (canGoBack, check) => {
    mockCanGoBack = canGoBack;
    await renderList();
    fireEvent.press(screen.getByTestId('list-header-back'));
    check();
  });
});
