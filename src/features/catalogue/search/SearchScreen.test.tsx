/*
 * Drives the search screen end to end with real reducers, React Query and an Apollo client whose
 * requests wait until a test answers them, which lets a test choose the order of answers. Flags,
 * analytics, crash reports, links, navigation, cards and the filter bar are mocked. beforeEach
 * builds a new client, flag set and fetch, and renderSearch picks them up, so a test sets its
 * flags before rendering. Result tests then type, submit, call answerSearch and check the
 * variables sent, the store and the grid.
 */
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import {
  initialOnboardingState,
  onboardingReducer,
  setLocale,
  type OnboardingState,
} from '@/store/onboardingSlice';
import { searchReducer, type SearchState } from '@/store/searchSlice';
import { tabOpenedLater } from '@/ui/__testing__/tabOpenedLater';
import { SearchScreen } from './SearchScreen';

/**
 * Read on each hook call, so reassigning it works. The "mock" prefix matters: Jest hoists
 * jest.mock calls and rejects factories that use other outside variables.
 */
let mockFlags: Record<string, unknown> = {};
// The flag keys are the real ones, so the literal keys in these tests have to match them.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A flag set to false stays false, because ?? gives way only to null and undefined.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
  useStringFlag: (key: string, fallback: string) => mockFlags[key] ?? fallback,
}));
// Event names stay real, so the names checked below are the ones the app sends.
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn() },
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn(), captureNetworkError: jest.fn() }));
// Each call makes a new function, so opened links are not observed in these tests.
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => jest.fn() }));
// The tiles have their own tests; here a tap is all they do.
jest.mock('@/ui/productCards/ProductCardVertical', () => ({
  ProductCardVertical: ({ id, title, onPress }: { id: string; title: string; onPress: () => void }) => {
    // Loaded inside the component because a hoisted factory cannot use the file's imports.
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable testID={`tile-${id}`} onPress={onPress}>
        <Text>{title}</Text>
      </Pressable>
    );
  },
}));
jest.mock('@/ui/productCards/ProductCard', () => ({
  // This card's tap prop is onPressCard, unlike the grid tile's onPress.
  ProductCard: ({ id, onPressCard }: { id: string; onPressCard: () => void }) => {
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID={`recent-${id}`} onPress={onPressCard} />;
  },
}));
jest.mock('@/ui/filters', () => ({
  FilterContainer: ({ onChangeFilters }: { onChangeFilters: (selection: object) => void }) => {
    const { Pressable } = jest.requireActual('react-native');
    // Each press reports the same selection, which the filter test expects in the request.
    return <Pressable testID="filter-bar" onPress={() => onChangeFilters({ brand: ['Nike'] })} />;
  },
}));

/**
 * One shared function, looked up when useNavigation runs, so calls from any render can be checked.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * The untitled brand is deliberate input: it yields the chip "brand-chip-", used to test an item
 * with nothing to search for.
 */
const CONFIG = [
  {
    title: 'Popular',
    data: [
      { type: 'brand', title: 'Nike' },
      { type: 'brand', title: '' },
      { type: 'category', title: 'Denim', imageUrl: 'http://img.test/denim.png' },
    ],
  },
];

let graphql: AnsweringClient;
/**
 * Kept so tests can count the configuration loads and read the addresses asked for.
 */
let configFetch: jest.Mock;

/**
 * Nullable fields are written as null instead of being left out, because Apollo Client treats an
 * absent selected field as missing data.
 */
const product = (id: number) => ({
  __typename: 'ProductSummary',
  id: String(id),
  shopifyId: null,
  title: `Product ${id}`,
  slug: null,
  body: null,
  redirectUrl: null,
  imageUrl: null,
  mobileImageUrl: null,
  units: 10,
  measurementUnit: 'piece',
  totalPrice: 100,
  pricePerUnit: 10,
  currencyCode: 'GBP',
  featuredProduct: false,
  nonDiscountedTotalPrice: null,
  priceDiscountPercentage: null,
});

/** A page of `count` products numbered from `from`, out of `total`. */
const page = (from: number, count: number, total = 0) => ({
  data: {
    getProducts: {
      __typename: 'GetProductsResponse',
      success: true,
      message: null,
      data: {
        __typename: 'GetProductsData',
        totalProducts: total,
        products: Array.from({ length: count }, (_, index) => product(from + index)),
        extraInfo: {
          __typename: 'ProductsExtraInfo',
          sort: { __typename: 'ProductsSortInfo', isQuickFilter: true, items: [] },
          filter: [],
        },
      },
    },
  },
});

/**
 * The position in the list becomes the number in the row's test id, as in search-suggestion-0.
 */
const suggestions = (list: string[]) => ({
  data: {
    getProductSearchSuggestion: {
      __typename: 'ProductSearchSuggestionResponse',
      success: true,
      message: null,
      data: { __typename: 'ProductSearchSuggestionData', suggestions: list },
    },
  },
});

/**
 * The tracked customer_id is expected to be `id`, not `customerId`.
 */
const buyer = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  country: 'United Kingdom',
};

/**
 * Renders for a signed-in English buyer with nothing stored. The overrides are spread last, so
 * they win over these defaults, and the third parameter lets a test wrap the screen.
 */
function renderSearch(
  onboarding: Partial<OnboardingState> = {},
  search: Partial<SearchState> = {},
  searchScreen: ReactElement = <SearchScreen />,
) {
  // Only these two slices exist, so a component that selects from another one would read
  // undefined.
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, search: searchReducer },
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        isLoggedIn: true,
        userData: buyer,
        locale: 'en',
        ...onboarding,
      },
      search: { recentProducts: [], recentSearch: [], ...search },
    },
  });
  // A new client per render keeps a cached configuration from reaching the next test, and without
  // retries a failed query settles at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ApolloProvider client={graphql.client}>{searchScreen}</ApolloProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { store, view };
}

/**
 * Includes answered searches, so it gives the full order of requests.
 */
const searches = () => graphql.sent.filter((operation) => operation.operationName === 'searchProducts');
/**
 * Only searches still waiting for an answer; worked out again on each call.
 */
const heldSearches = () => graphql.held.filter((operation) => operation.operationName === 'searchProducts');
/**
 * Each entry is [event, payload], so `[0]![1]` is the first payload.
 */
const tracked = (name: string) =>
  jest.mocked(analyticsWrapper.track).mock.calls.filter(([event]) => event === name);

// The grid draws only the rows in view; what it holds is its data.
const heldProducts = (): { id: string }[] => screen.UNSAFE_getByType(FlashList).props.data;

/**
 * Replaces the whole text without focusing the input; tests that depend on focus fire it
 * themselves.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Sent without event data, so the screen must search for the text it already holds.
 */
const submit = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing');

/** Answers the first held search (page 1 of the latest run unless said otherwise). */
async function answerSearch(body: object, index = 0) {
  // The request may go out a moment after the submit, so this waits until a search exists at
  // `index`.
  await waitFor(() => expect(heldSearches().length).toBeGreaterThan(index));
  // `index` counts searches only, while `held` also contains suggestion requests. With
  // [suggestion, search], index 0 becomes position 1. Removing the entry lets the next call reach
  // the following search.
  const [held] = graphql.held.splice(graphql.held.indexOf(heldSearches()[index]!), 1);
  // Inside act, the state updates caused by the answer are applied before the test goes on.
  await act(async () => held!.answer(body));
}

beforeEach(() => {
  graphql = answeringClient();
  mockFlags = {};
  mockNavigate.mockClear();
  jest.mocked(analyticsWrapper.track).mockClear();
  jest.mocked(captureNetworkError).mockClear();
  // Builds a new Response per call, because a body can be read only once.
  configFetch = jest.fn(async () => new Response(JSON.stringify(CONFIG), { status: 200 }));
  global.fetch = configFetch as unknown as typeof fetch;
});

describe('choosing the variant', () => {
  // V2 needs both English and the flag: with the flag on, French and German still get V1.
  it.each([
    ['en', true, 'search-screen-V2'],
    ['en', false, 'search-screen-V1'],
    ['fr', true, 'search-screen-V1'],
    ['de', true, 'search-screen-V1'],
  ] as const)('locale %s with suggestions %s shows %s', (locale, on, testID) => {
    mockFlags = { 'mobile-search-suggestion': on };
    renderSearch({ locale });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // French and German both use V1, so the emptied input shows that the locale itself rebuilds the
  // screen, not a switch of variant.
  it('a change of locale builds a fresh screen', async () => {
    const { store } = renderSearch({ locale: 'fr' });
    type('jeans');
    expect(screen.getByTestId('search-input').props.value).toBe('jeans');
    await act(async () => store.dispatch(setLocale('de')));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    // The new screen reads the new language's configuration.
    await waitFor(() =>
      expect(configFetch.mock.calls.map(([url]) => String(url))).toContainEqual(
        expect.stringContaining('/search-page-configuration-de.json?auth='),
      ),
    );
  });
});

describe('in a tab not yet opened', () => {
  it('loads the configuration and asks for suggestions at once, and draws the screen when opened', async () => {
    mockFlags = { 'mobile-search-suggestion': true };
    const tab = tabOpenedLater();
    renderSearch(
      {},
      {},
      <tab.TabOutOfSight>
        <SearchScreen />
      </tab.TabOutOfSight>,
    );
    // The exact list also shows that no product search goes out before the tab is opened.
    await waitFor(() =>
      expect(graphql.sent.map((operation) => operation.operationName)).toEqual([
        'GetProductSearchSuggestion',
      ]),
    );
    expect(configFetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-browse')).toBeNull();
    expect(screen.queryByTestId('search-screen-V2')).toBeNull();

    await tab.open();
    expect(await screen.findByTestId('brand-chip-Nike')).toBeTruthy();
    expect(screen.getByTestId('search-input')).toBeTruthy();
    // Still one call, so opening the tab uses the configuration that was already loaded.
    expect(configFetch).toHaveBeenCalledTimes(1);
  });
});

describe('searchSubmit', () => {
  // Typed terms need at least three characters. The next test shows that blanks count towards
  // them.
  it.each(['a', 'ab'])('a typed term of %j does nothing', async (term) => {
    const { store } = renderSearch();
    type(term);
    submit();
    // Lets pending promises finish, so a request sent slightly late would still be caught below.
    await act(async () => undefined);
    expect(searches()).toEqual([]);
    expect(tracked('search_initiated')).toEqual([]);
    expect(store.getState().search.recentSearch).toEqual([]);
  });

  it('searches three blanks unchanged, tracks the buyer and stores the text', async () => {
    const { store } = renderSearch();
    type('   ');
    submit();
    await waitFor(() => expect(searches()).toHaveLength(1));
    // toEqual ignores undefined properties, so this holds whether `filter` is absent or undefined.
    expect(searches()[0]!.variables).toEqual({ searchTerm: '   ', page: 1 });
    expect(tracked('search_initiated')).toEqual([
      ['search_initiated', { customer_id: buyer.id, email: buyer.email, billing_country: buyer.country }],
    ]);
    expect(store.getState().search.recentSearch).toEqual(['   ']);
  });

  it('a guest is tracked with empty texts', async () => {
    renderSearch({ isLoggedIn: false, isLoggedInAsGuest: true, userData: null });
    type('jeans');
    submit();
    await waitFor(() => expect(tracked('search_initiated')).toHaveLength(1));
    expect(tracked('search_initiated')[0]![1]).toEqual({ customer_id: '', email: '', billing_country: '' });
  });

  it('tracks search_started with each answer', async () => {
    // The value of this flag comes back as `segment` in the tracked payload.
    mockFlags = { 'Search segment': 'B' };
    renderSearch();
    type('jeans');
    submit();
    await answerSearch(page(1, 3, 3));
    await waitFor(() => expect(tracked('search_started')).toHaveLength(1));
    expect(tracked('search_started')[0]![1]).toEqual({
      term: 'jeans',
      drovy_platform: 'CONSUMER_APP',
      segment: 'B',
      totalProducts: 3,
      locale: 'en',
    });
  });
});

describe('suggestions', () => {
  // Runs after the file-level beforeEach, so the reset there does not wipe this flag.
  beforeEach(() => {
    mockFlags = { 'mobile-search-suggestion': true };
  });

  it('asks for the empty term once, then the term 500 ms after typing stops', async () => {
    renderSearch();
    const suggestionAsks = () =>
      graphql.sent.filter((operation) => operation.operationName === 'GetProductSearchSuggestion');
    await waitFor(() => expect(suggestionAsks()).toHaveLength(1));
    expect(suggestionAsks()[0]!.variables).toEqual({ term: '' });
    type('c');
    type('ca');
    type('car');
    // 300 ms is within the 500 ms pause, so the empty-term request must still be the only one.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(suggestionAsks()).toHaveLength(1);
    // Real timers run here, so the limit is raised above waitFor's default of one second.
    await waitFor(() => expect(suggestionAsks()).toHaveLength(2), { timeout: 1500 });
    // This is the second request in total, so "c" and "ca" were never asked for.
    expect(suggestionAsks()[1]!.variables).toEqual({ term: 'car' });
  });

  it('shows only the answer for the latest term, and a one-letter suggestion is searched and stored', async () => {
    const { store } = renderSearch();
    fireEvent(screen.getByTestId('search-input'), 'focus');
    type('car');
    // The "car" request must be out before typing goes on; otherwise the pause would swallow it
    // and no late answer could be tested.
    await waitFor(() => expect(graphql.held.some((op) => op.variables.term === 'car')).toBe(true), {
      timeout: 1500,
    });
    type('ca');
    await waitFor(() => expect(graphql.held.some((op) => op.variables.term === 'ca')).toBe(true), {
      timeout: 1500,
    });
    const late = graphql.held.find((op) => op.variables.term === 'car')!;
    const latest = graphql.held.find((op) => op.variables.term === 'ca')!;
    // Answered in reverse order: the newer term first, then the older one, which must not replace
    // it.
    await act(async () => latest.answer(suggestions(['C', 'Carhartt'])));
    await act(async () => late.answer(suggestions(['Late answer'])));
    await waitFor(() => expect(screen.getByText('Carhartt')).toBeTruthy());
    expect(screen.queryByText('Late answer')).toBeNull();

    // Tapping "C" searches although a typed term of one letter would be ignored.
    fireEvent.press(screen.getByTestId('search-suggestion-0'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]!.variables).toEqual({ searchTerm: 'C', page: 1 });
    expect(screen.getByTestId('search-input').props.value).toBe('C');
    expect(tracked('search_initiated')).toHaveLength(1);
    expect(store.getState().search.recentSearch).toEqual(['C']);
  });
});

describe('quick search', () => {
  // Compare with the suggestion test above, where the tap is both tracked and stored.
  it('a brand chip searches for its title without search_initiated or a recent search', async () => {
    const { store } = renderSearch();
    fireEvent.press(await screen.findByTestId('brand-chip-Nike'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]!.variables).toEqual({ searchTerm: 'Nike', page: 1 });
    expect(tracked('search_initiated')).toEqual([]);
    expect(store.getState().search.recentSearch).toEqual([]);
  });

  it('an item without a title empties the term and runs nothing', async () => {
    mockFlags = { 'mobile-search-suggestion': true };
    renderSearch();
    fireEvent(screen.getByTestId('search-input'), 'focus');
    type('old');
    fireEvent.press(await screen.findByTestId('brand-chip-'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    await act(async () => undefined);
    expect(searches()).toEqual([]);
  });
});

describe('results', () => {
  // Leaves the request waiting, so a call to answerSearch normally follows.
  async function searchFor(term: string) {
    type(term);
    submit();
  }

  // Holding 20 products asks for page 2, and 40 asks for page 3. The empty page leaves 40, still a
  // multiple of 20, so page 3 is asked again. The stated total of 40 does not stop the paging.
  it('pages while the count is a multiple of 20, and asks an empty page again at each end', async () => {
    renderSearch();
    await searchFor('jeans');
    await answerSearch(page(1, 20, 40));
    await screen.findByTestId('tile-1');
    const list = screen.getByTestId('search-results');
    fireEvent(list, 'endReached');
    await answerSearch(page(21, 20, 40));
    await waitFor(() => expect(heldProducts()).toHaveLength(40));
    fireEvent(list, 'endReached');
    // No second ask while that page is in flight.
    fireEvent(list, 'endReached');
    await answerSearch(page(41, 0, 40));
    fireEvent(list, 'endReached');
    await waitFor(() =>
      expect(searches().map((operation) => operation.variables.page)).toEqual([1, 2, 3, 3]),
    );
    expect(heldProducts()).toHaveLength(40);
  });

  it('stops after a page shorter than 20', async () => {
    renderSearch();
    await searchFor('jeans');
    // 20 and then 15 make 35, which is not a multiple of 20, so the second end asks for nothing.
    await answerSearch(page(1, 20, 35));
    await screen.findByTestId('tile-1');
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await answerSearch(page(21, 15, 35));
    await waitFor(() => expect(heldProducts()).toHaveLength(35));
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await act(async () => undefined);
    expect(searches().map((operation) => operation.variables.page)).toEqual([1, 2]);
  });

  it('a failed next page is dropped without a report and asked again at the next end', async () => {
    renderSearch();
    await searchFor('jeans');
    await answerSearch(page(1, 20, 40));
    await screen.findByTestId('tile-1');
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    // The failure leaves the 20 products in place, so the next end asks for page 2 again, not page
    // 3.
    await answerSearch({ errors: [{ message: 'page failed' }] });
    expect(heldProducts()).toHaveLength(20);
    expect(captureNetworkError).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await waitFor(() => expect(searches().map((operation) => operation.variables.page)).toEqual([1, 2, 2]));
  });

  it('drops a late page of an earlier term', async () => {
    renderSearch();
    await searchFor('jeans');
    await answerSearch(page(1, 20, 40));
    await screen.findByTestId('tile-1');
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await waitFor(() => expect(heldSearches()).toHaveLength(1));
    // Taken out of the held list unanswered; otherwise the answerSearch call for "coats" would
    // answer this page instead.
    const latePage = graphql.held.splice(graphql.held.indexOf(heldSearches()[0]!), 1)[0]!;
    await searchFor('coats');
    await answerSearch(page(100, 2, 2));
    await screen.findByTestId('tile-100');
    await act(async () => latePage.answer(page(21, 20, 40)));
    expect(screen.getAllByTestId(/^tile-/).map((tile) => tile.props.testID)).toEqual([
      'tile-100',
      'tile-101',
    ]);
  });

  it('a tap stores the whole record and opens the product page', async () => {
    const { store } = renderSearch();
    await searchFor('jeans');
    await answerSearch(page(1, 2, 2));
    fireEvent.press(await screen.findByTestId('tile-2'));
    // The second tap checks that one product gives one stored entry, not two.
    fireEvent.press(screen.getByTestId('tile-2'));
    // objectContaining allows the stored record to carry further fields, such as those the client
    // adds.
    expect(store.getState().search.recentProducts).toEqual([expect.objectContaining(product(2))]);
    expect(mockNavigate).toHaveBeenCalledWith('ProductV2', {
      fromScreen: 'SEARCH_INPUT',
      productHandle: '2',
      click_source_details: 'jeans',
    });
  });

  it('a failed search is reported without detail and shows the empty notice', async () => {
    renderSearch();
    await searchFor('jeans');
    await answerSearch({ errors: [{ message: 'boom' }] }, 0);
    await screen.findByTestId('list-empty');
    // Without arguments this matches only a call that passed none, so no error detail may be
    // handed over.
    expect(captureNetworkError).toHaveBeenCalledWith();
  });

  it('the cross searches a blank with an empty selection and keeps the grid when it answers', async () => {
    renderSearch();
    type('je');
    fireEvent.press(screen.getByTestId('search-clear'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The cross sends a single blank, so the three-character minimum does not apply to it, and the
    // empty filter is sent explicitly.
    expect(searches()[0]!.variables).toEqual({ searchTerm: ' ', filter: {}, page: 1 });
    await answerSearch(page(1, 3, 3));
    await screen.findByTestId('tile-1');
    expect(screen.queryByTestId('search-banner')).toBeNull();
  });

  it('a new filter selection searches the last term again from page 1', async () => {
    mockFlags = { 'filters-v2-app': true };
    renderSearch();
    await searchFor('jeans');
    await answerSearch(page(1, 3, 3));
    fireEvent.press(await screen.findByTestId('filter-bar'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The term is kept while the page starts over at 1.
    expect(searches()[1]!.variables).toEqual({ searchTerm: 'jeans', filter: { brand: ['Nike'] }, page: 1 });
  });
});

describe('what shows', () => {
  it('before a search: the banner and the browse content; no filter bar', async () => {
    mockFlags = { 'enable-customer-demand-hub': true, 'filters-v2-app': true };
    renderSearch();
    expect(screen.getByTestId('search-banner')).toBeTruthy();
    // Awaited, unlike the banner, because the brands come from the fetched configuration.
    expect(await screen.findByTestId('brand-list')).toBeTruthy();
    expect(screen.queryByTestId('filter-bar')).toBeNull();
  });

  // One letter is too short to search, yet it already replaces the browse content with the grid.
  it('V1 shows the grid with the empty notice as soon as a term is typed', () => {
    renderSearch();
    type('j');
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.queryByTestId('search-browse')).toBeNull();
  });

  // Typed text alone does not bring up the grid in V2; losing the focus does.
  it('V2 shows the browse content while the input has the focus', async () => {
    mockFlags = { 'mobile-search-suggestion': true };
    renderSearch();
    fireEvent(screen.getByTestId('search-input'), 'focus');
    type('jeans');
    expect(screen.getByTestId('search-browse')).toBeTruthy();
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(screen.getByTestId('list-empty')).toBeTruthy();
  });

  it('recent products only with their flag; a tap opens the page and is tracked', async () => {
    // Two fields are enough because the card is mocked.
    const stored = { id: '9', title: 'Stored' };
    mockFlags = { 'recent-search': true };
    renderSearch({}, { recentProducts: [stored] });
    fireEvent.press(screen.getByTestId('recent-9'));
    expect(mockNavigate).toHaveBeenCalledWith('ProductV2', {
      fromScreen: 'SEARCH_INPUT',
      productHandle: '9',
      click_source_details: 'recent_product',
    });
    expect(tracked('recent-search')).toEqual([['recent-search', { type: 'recent_product', details: '9' }]]);
  });

  it('no recent products with the flag off', () => {
    // A product is stored, so its absence is due to the flag and not to an empty list.
    renderSearch({}, { recentProducts: [{ id: '9' }] });
    expect(screen.queryByTestId('recent-products')).toBeNull();
  });
});
