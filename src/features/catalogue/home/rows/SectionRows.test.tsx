/*
 * Renders the four home rows over a real onboarding reducer, presses their cards, tiles and links,
 * and checks the tracked events against the addresses given to the link handler. Analytics, flags,
 * crash reporting, fonts and the link handler are module mocks, while the rows and the sections
 * they draw run as they are. The builders below make one section each, and a test varies just the
 * address, title or flag it is about. The mocks are shared by the tests, so their recorded calls
 * and the flags are reset before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { assetImageUrl } from '@/config/imageUrls';
import { trackProductTileClicked } from '@/services/analytics';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import type { HomepageSection } from '../types';
import { BannerRow, CardListRow, CollectionListRow, ProductListRow } from './SectionRows';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
/**
 * The "mock" prefix matters: Jest lifts the jest.mock calls above the imports and refuses
 * factories that use outer variables without it. The factory below reads this constant only when a
 * row calls useAnalytics, by which time it has been set.
 */
const mockTrack = jest.fn(async (_event: string, _properties?: object) => undefined);
jest.mock('@/services/analytics', () => ({
  useAnalytics: () => ({ track: mockTrack }),
  trackProductTileClicked: jest.fn(),
}));
jest.mock('@/services/crash', () => ({ captureMediaLoadError: jest.fn() }));
/**
 * Declared with let because a test swaps the whole object before it renders; the mocked hook looks
 * it up at each call.
 */
let mockFlags: Record<string, boolean> = {};
// The real key names are kept, so the flag a test sets by its literal name is the one the row asks
// for.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // With ?? a flag set to false stays false; only a key that is not in the object gives the
  // fallback chosen by the row.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
const mockOpenLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

/**
 * A null country code means a guest: isLoggedIn is false and there is no userData, so the product
 * row finds no country. Any string gives the buyer above with that country.
 */
function renderWithBuyer(row: ReactElement, countryCode: string | null = 'GB') {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        isLoggedIn: countryCode !== null,
        userData: countryCode === null ? null : { ...buyer, countryCode },
      },
    },
  });
  render(<Provider store={store}>{row}</Provider>);
}

const banner = (
  redirectUrl: string | null,
  mobileImageUrl = 'https://cdn.example/spring.png',
): HomepageSection => ({
  __typename: 'HomepageSection',
  type: 'banner',
  config: {
    __typename: 'BannerConfig',
    data: { __typename: 'HomepageLinkItem', redirectUrl, mobileImageUrl },
  },
});

/**
 * One builder serves both rows, since their sections differ only in the type names. The names come
 * from conditionals, which TypeScript cannot match to a single member of the config union, hence
 * the cast. Each address gives one item, in the same order.
 */
const links = (typename: 'CardListConfig' | 'CollectionListConfig', urls: (string | null)[]) =>
  ({
    __typename: 'HomepageSection',
    type: typename === 'CardListConfig' ? 'cardList' : 'collectionList',
    config: {
      __typename: typename,
      data: {
        __typename: typename === 'CardListConfig' ? 'CardListConfigData' : 'CollectionListConfigData',
        title: 'Row',
        items: urls.map((redirectUrl) => ({
          __typename: typename === 'CardListConfig' ? 'HomepageLinkItem' : 'HomepageCollectionItem',
          imageText: 'Denim',
          redirectUrl,
          mobileImageUrl: 'https://cdn.example/tile.png',
        })),
      },
    },
  }) as HomepageSection;

/**
 * Pass null, not undefined, to leave an address out: undefined would bring the default address
 * back.
 */
const products = (
  title: string | null,
  redirectUrl: string | null = 'https://drovy.example/collections/new',
  productUrl: string | null = 'https://drovy.example/products/8001',
): HomepageSection => ({
  __typename: 'HomepageSection',
  type: 'productList',
  config: {
    __typename: 'ProductListConfig',
    data: {
      __typename: 'ProductListConfigData',
      title,
      redirectUrl,
      items: [
        {
          __typename: 'HomepageProduct',
          id: '8001',
          title: 'Lot',
          slug: null,
          mobileImageUrl: null,
          units: 10,
          measurementUnit: 'piece',
          redirectUrl: productUrl,
          totalPrice: 100,
          pricePerUnit: 10,
          currencyCode: 'GBP',
          featuredProduct: false,
          nonDiscountedTotalPrice: null,
          priceDiscountPercentage: null,
        },
      ],
    },
  },
});

// clearAllMocks forgets recorded calls but keeps implementations, so mockTrack still returns a
// promise. The flags are a plain object that Jest does not know about and need their own reset.
beforeEach(() => {
  jest.clearAllMocks();
  mockFlags = {};
});

describe('BannerRow', () => {
  test('a tap tracks "Banner clicked" and opens the banner address unchanged', () => {
    renderWithBuyer(<BannerRow section={banner('https://drovy.example/collections/spring')} />);
    // The rendered picture holds its source as a list even for a single image, and
    // objectContaining leaves the other source fields unchecked.
    expect(screen.getByTestId('home-banner-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/spring.png' }),
    ]);
    expect(screen.getByTestId('home-banner')).toHaveProp('accessibilityLabel', 'Spring');
    fireEvent.press(screen.getByTestId('home-banner'));
    expect(mockTrack).toHaveBeenCalledWith('Banner clicked', {
      redirectUrl: 'https://drovy.example/collections/spring',
    });
    expect(mockOpenLink).toHaveBeenCalledWith('https://drovy.example/collections/spring');
  });

  // Both cases start from the same wish-list section, so the flag alone makes the difference: on,
  // the address and the picture are both replaced; off, both stay as configured.
  test.each([
    [true, 'https://drovy.example/demand/create', assetImageUrl('demand-banner.png')],
    [false, 'https://drovy.example/wishlists/new', 'https://cdn.example/spring.png'],
  ])('a wish-list banner with the demand hub %p leads to %s', (hubOn, url, picture) => {
    mockFlags = { 'enable-customer-demand-hub': hubOn };
    renderWithBuyer(<BannerRow section={banner('https://drovy.example/wishlists/new')} />);
    expect(screen.getByTestId('home-banner-picture').props.source).toEqual([
      expect.objectContaining({ uri: picture }),
    ]);
    // The event must carry the address that is really opened, not the configured one, so both
    // checks use the same url.
    fireEvent.press(screen.getByTestId('home-banner'));
    expect(mockTrack).toHaveBeenCalledWith('Banner clicked', { redirectUrl: url });
    expect(mockOpenLink).toHaveBeenCalledWith(url);
  });

  test('a banner without an address tracks its tap and opens nothing', () => {
    renderWithBuyer(<BannerRow section={banner('')} />);
    fireEvent.press(screen.getByTestId('home-banner'));
    expect(mockTrack).toHaveBeenCalledWith('Banner clicked', { redirectUrl: '' });
    expect(mockOpenLink).not.toHaveBeenCalled();
  });

  // The section has its config but null data, which makes the row return before it draws the
  // banner.
  test('a banner without data renders nothing', () => {
    renderWithBuyer(
      <BannerRow
        section={{
          __typename: 'HomepageSection',
          type: 'banner',
          config: { __typename: 'BannerConfig', data: null },
        }}
      />,
    );
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });
});

describe('CardListRow and CollectionListRow', () => {
  test('a card tracks "Vendor card clicked" and opens its address unchanged; one without an address opens nothing', () => {
    renderWithBuyer(
      <CardListRow section={links('CardListConfig', ['https://drovy.example/vendor/a', null])} />,
    );
    // Cards come in the order of the items, so the first has the address and the second has null.
    const [card, bare] = screen.getAllByTestId('card-list-card');
    fireEvent.press(card);
    fireEvent.press(bare);
    // Comparing the whole call list also proves that there is one event per tap, and that the null
    // address reaches the event as an empty string.
    expect(mockTrack.mock.calls).toEqual([
      ['Vendor card clicked', { redirectUrl: 'https://drovy.example/vendor/a' }],
      ['Vendor card clicked', { redirectUrl: '' }],
    ]);
    expect(mockOpenLink.mock.calls).toEqual([['https://drovy.example/vendor/a']]);
  });

  test('a collection tracks "Collection view all clicked" and opens its address from the category screen', () => {
    renderWithBuyer(
      <CollectionListRow
        section={links('CollectionListConfig', ['https://drovy.example/collections/denim'])}
      />,
    );
    fireEvent.press(screen.getByTestId('collection-list-tile'));
    expect(mockTrack).toHaveBeenCalledWith('Collection view all clicked', {
      redirectUrl: 'https://drovy.example/collections/denim',
    });
    // The collection row adds the origin to the address for the link only; the event above keeps
    // the bare address.
    expect(mockOpenLink).toHaveBeenCalledWith('https://drovy.example/collections/denim?fromScreen=CATEGORY');
  });
});

describe('ProductListRow', () => {
  const tapTile = () => fireEvent.press(screen.getByTestId('product-card'));

  test('a tile tap: the tile event, "Product card clicked", the product page from the home feed, then "Tap Product Card"', () => {
    renderWithBuyer(<ProductListRow section={products('New in')} renderSource="HOME" />);
    tapTile();

    expect(trackProductTileClicked).toHaveBeenCalledTimes(1);
    expect(mockTrack.mock.calls).toEqual([
      ['Product card clicked', { redirectUrl: 'https://drovy.example/products/8001' }],
      [
        'Tap Product Card',
        { redirectUrl: 'https://drovy.example/products/8001', sectionName: 'New in', country: 'GB' },
      ],
    ]);
    // The space in "New in" arrives as %20 because the row encodes the title before it puts it
    // into the query.
    expect(mockOpenLink).toHaveBeenCalledWith(
      'https://drovy.example/products/8001?fromScreen=HOME&click_source_details=New%20in',
    );
    // Jest numbers calls with one counter across its mock functions, so these numbers can be
    // compared between two mocks. The tile event must be recorded before the first event of the
    // row.
    expect((trackProductTileClicked as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      mockTrack.mock.invocationCallOrder[0],
    );
  });

  test('a title with "&" reaches the product page whole', () => {
    renderWithBuyer(<ProductListRow section={products('Jackets & Coats')} renderSource="HOME" />);
    tapTile();
    // Parsing the address shows what a reader of the query would get. Unencoded, the "&" would end
    // the value after "Jackets " and start a third parameter, which the check of the keys would
    // catch.
    const url = new URL(mockOpenLink.mock.calls[0][0]);
    expect(url.searchParams.get('click_source_details')).toBe('Jackets & Coats');
    expect([...url.searchParams.keys()]).toEqual(['fromScreen', 'click_source_details']);
  });

  // Null and the empty string take the same path, as the row tests the title for truthiness. The
  // detail text must match the row's literal letter for letter.
  test.each([null, ''])(
    'a row titled %p opens "UNKONWN" as the detail and sends no section name',
    (title) => {
      renderWithBuyer(<ProductListRow section={products(title)} renderSource="HOME" />, null);
      tapTile();
      expect(mockOpenLink).toHaveBeenCalledWith(
        'https://drovy.example/products/8001?fromScreen=HOME&click_source_details=UNKONWN',
      );
      // One tap sends two events through the same mock, so the wanted one is picked by its name.
      const tapEvent = mockTrack.mock.calls.find(([name]) => name === 'Tap Product Card');
      expect(tapEvent?.[1]).not.toHaveProperty('sectionName');
    },
  );

  test('a product without an address is tracked and opens nothing', () => {
    // The first null removes the row link and the second the product address; the tap depends on
    // the second.
    renderWithBuyer(<ProductListRow section={products('New in', null, null)} renderSource="HOME" />);
    tapTile();
    expect(mockTrack).toHaveBeenCalledWith('Product card clicked', { redirectUrl: '' });
    expect(mockOpenLink).not.toHaveBeenCalled();
  });

  test('"View all" tracks "Product View all clicked" and opens the row link unchanged', () => {
    renderWithBuyer(<ProductListRow section={products('New in')} renderSource="HOME" />);
    fireEvent.press(screen.getByTestId('product-list-view-all'));
    expect(mockTrack).toHaveBeenCalledWith('Product View all clicked', {
      redirectUrl: 'https://drovy.example/collections/new',
    });
    expect(mockOpenLink).toHaveBeenCalledWith('https://drovy.example/collections/new');
  });
});
