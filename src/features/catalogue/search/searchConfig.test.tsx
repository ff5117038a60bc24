/*
 * Checks how the search configuration is chosen by locale, read from loosely shaped JSON, fetched
 * and cached. A mocked global fetch answers each test with two small sections unless the test
 * replaces it. The readers are called directly, while the hook runs in a probe component with a
 * real store and query client.
 */
import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FIREBASE_SECRET } from '@/config/constants';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import {
  brandSections,
  categorySections,
  fetchSearchConfig,
  readSearchConfig,
  searchConfigDocument,
  SearchConfigError,
  useSearchConfig,
  type SearchConfigSection,
} from './searchConfig';

/**
 * One section holds only a category and the other only a brand, so each of the two cuts must keep
 * one item and empty the other section.
 */
const SECTIONS = [
  { title: 'One', data: [{ type: 'category', title: 'Denim', imageUrl: 'http://img.test/d.png' }] },
  { title: 'Two', data: [{ type: 'brand', title: 'Nike' }] },
];

let fetchMock: jest.Mock;
beforeEach(() => {
  // Builds a new Response for each call, because a body can be read only once.
  fetchMock = jest.fn(async () => new Response(JSON.stringify(SECTIONS), { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('searchConfigDocument', () => {
  // Only fr and de have documents of their own here; en, es and a missing locale share the one
  // without a suffix.
  it.each([
    ['fr', 'search-page-configuration-fr'],
    ['de', 'search-page-configuration-de'],
    ['en', 'search-page-configuration'],
    ['es', 'search-page-configuration'],
    [null, 'search-page-configuration'],
  ])('locale %s reads %s', (locale, document) => {
    expect(searchConfigDocument(locale)).toBe(document);
  });
});

describe('reading a document', () => {
  it.each([null, 'text', { title: 'not a list' }, 3])('%j gives no sections', (document) => {
    expect(readSearchConfig(document)).toEqual([]);
  });

  it('a section without an item list has no items; unknown entries are left out', () => {
    // Of the four entries only "Lee" remains: the others have an unknown type, are null or lack a
    // title. Its missing picture becomes null.
    expect(
      readSearchConfig([
        { title: 'Empty' },
        {
          title: 'Mixed',
          data: [{ type: 'other', title: 'x' }, null, { type: 'brand' }, { type: 'brand', title: 'Lee' }],
        },
      ]),
    ).toEqual([
      { title: 'Empty', data: [] },
      { title: 'Mixed', data: [{ type: 'brand', title: 'Lee', imageUrl: null }] },
    ]);
  });

  it('cuts every section down to one type, keeping order and titles', () => {
    const sections = readSearchConfig(SECTIONS);
    expect(categorySections(sections).map((section) => [section.title, section.data.length])).toEqual([
      ['One', 1],
      ['Two', 0],
    ]);
    expect(brandSections(sections).map((section) => [section.title, section.data.length])).toEqual([
      ['One', 0],
      ['Two', 1],
    ]);
  });
});

describe('fetchSearchConfig', () => {
  it('sends the secret as auth', async () => {
    await fetchSearchConfig('search-page-configuration-fr');
    const [url] = fetchMock.mock.calls[0]!;
    expect(String(url)).toMatch(/\/search-page-configuration-fr\.json\?auth=/);
    // Reading the value through searchParams decodes it, so the comparison holds even if the
    // address had to escape characters.
    expect(new URL(String(url)).searchParams.get('auth')).toBe(FIREBASE_SECRET);
  });

  // The network case quotes the full address in its own message, so an error that passed that
  // message on would fail the check below.
  it.each([
    ['a refused read', () => Promise.resolve(new Response('{"error":"Permission denied"}', { status: 401 }))],
    [
      'a network failure quoting the address',
      (url: string) => Promise.reject(new TypeError(`failed ${url}`)),
    ],
    ['a broken body', () => Promise.resolve(new Response('not json', { status: 200 }))],
  ])('%s fails without the secret in the error', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    // Turns the rejection into a value. A fetch that succeeded would give something other than a
    // SearchConfigError and fail the next line.
    const failure = await fetchSearchConfig('search-page-configuration').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SearchConfigError);
    // Message and stack are copied into a plain object because JSON.stringify leaves out these
    // non-enumerable properties of an Error.
    expect(
      JSON.stringify({ message: (failure as Error).message, stack: (failure as Error).stack }),
    ).not.toContain(FIREBASE_SECRET);
  });
});

describe('useSearchConfig', () => {
  function Probe({ onData }: { onData: (data: SearchConfigSection[] | undefined) => void }) {
    // Reports on every render, so the last call holds the newest value, and earlier ones may be
    // undefined.
    onData(useSearchConfig());
    return null;
  }

  // Each call makes a new store for its locale but uses the client it is given, so two calls can
  // share one cache.
  const renderWith = (client: QueryClient, locale: string, onData = jest.fn()) => {
    const store = configureStore({
      reducer: { onboarding: onboardingReducer },
      preloadedState: { onboarding: { ...initialOnboardingState, locale } },
    });
    render(
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <Probe onData={onData} />
        </QueryClientProvider>
      </Provider>,
    );
    return onData;
  };

  // Both screens share one client. If the cache key ignored the locale, the French screen could be
  // served the two English sections.
  it('a screen built after a language change reads its own document, not the cached one', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const english = renderWith(client, 'en');
    await waitFor(() => expect(english.mock.lastCall?.[0]).toHaveLength(2));
    // Swapped only after the English answer has arrived, so that answer cannot come from the new
    // mock.
    fetchMock.mockImplementation(
      async () => new Response(JSON.stringify([{ title: 'Populaire', data: [] }]), { status: 200 }),
    );
    const french = renderWith(client, 'fr');
    await waitFor(() => expect(french).toHaveBeenLastCalledWith([{ title: 'Populaire', data: [] }]));
    // Exactly two requests, in this order, show that the second screen fetched its own document.
    expect(fetchMock.mock.calls.map(([url]) => new URL(String(url)).pathname.split('/').pop())).toEqual([
      'search-page-configuration.json',
      'search-page-configuration-fr.json',
    ]);
    // Empties the cache, which also drops the timers that would otherwise wait to collect unused
    // queries.
    client.clear();
  });
});
