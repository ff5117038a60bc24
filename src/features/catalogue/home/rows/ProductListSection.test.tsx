/*
 * Checks the product row by drawing it from a section built in the test: its header and "View all"
 * link, its list settings, its taps and its empty case. `product` and `section` fill in complete
 * defaults, so a test names just the fields it is about. `renderRow` mounts the row and returns
 * the two callbacks, which are its only way out: the row calls them with an address and opens
 * nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { trackProductTileClicked } from '@/services/analytics';
import type { HomepageSection, ProductListConfig } from '../types';
import { ProductListSection } from './ProductListSection';

// Font loading is answered at once, so the icon beside "View all" needs no real font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The click event is sent by the tile and not by the row, so this mock shows whether the row gave
// the tile the right index and source.
jest.mock('@/services/analytics', () => ({ trackProductTileClicked: jest.fn() }));
jest.mock('@/services/crash', () => ({ captureMediaLoadError: jest.fn() }));

/**
 * A single product entry: the config's data, its items and the entries may each be null, so null
 * is stripped at all three levels.
 */
type Item = NonNullable<NonNullable<NonNullable<ProductListConfig['data']>['items']>[number]>;

/**
 * The address is derived from the id, so a test can tell from the address alone which product was
 * tapped.
 */
const product = (id: string, overrides: Partial<Item> = {}): Item => ({
  __typename: 'HomepageProduct',
  id,
  title: `Lot ${id}`,
  slug: null,
  mobileImageUrl: null,
  units: 10,
  measurementUnit: 'piece',
  redirectUrl: `https://drovy.example/products/${id}`,
  totalPrice: 100,
  pricePerUnit: 10,
  currencyCode: 'GBP',
  featuredProduct: false,
  nonDiscountedTotalPrice: null,
  priceDiscountPercentage: null,
  ...overrides,
});

/**
 * Starts with title, link and items all null; the given data overrides them.
 */
const section = (data: Partial<NonNullable<ProductListConfig['data']>>): HomepageSection => ({
  __typename: 'HomepageSection',
  type: 'productList',
  config: {
    __typename: 'ProductListConfig',
    data: { __typename: 'ProductListConfigData', title: null, redirectUrl: null, items: null, ...data },
  },
});

/**
 * The callbacks are new for each call, so their records belong to one row.
 */
const renderRow = (data: Partial<NonNullable<ProductListConfig['data']>>) => {
  const onPressCard = jest.fn();
  const onPressViewAll = jest.fn();
  render(
    <ProductListSection
      section={section(data)}
      onPressCard={onPressCard}
      onPressViewAll={onPressViewAll}
      renderSource="HOME"
    />,
  );
  return { onPressCard, onPressViewAll };
};

beforeEach(() => jest.clearAllMocks());

describe('ProductListSection', () => {
  test('header: the bold title within 70% of the row, and an underlined "View all" that opens the row link', () => {
    const { onPressViewAll } = renderRow({
      title: 'New in',
      redirectUrl: 'https://drovy.example/collections/new-in',
      items: [product('1')],
    });
    // The limit leaves room for "View all" beside a long title.
    expect(StyleSheet.flatten(screen.getByText('New in').props.style)).toMatchObject({ maxWidth: '70%' });
    expect(StyleSheet.flatten(screen.getByText('View all').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
    fireEvent.press(screen.getByTestId('product-list-view-all'));
    expect(onPressViewAll).toHaveBeenCalledWith('https://drovy.example/collections/new-in');
  });

  // An empty address must behave like a missing one, since a link to nowhere would still look
  // tappable.
  test.each([null, ''])('no "View all" with a row link of %p', (redirectUrl) => {
    renderRow({ title: 'New in', redirectUrl, items: [product('1')] });
    expect(screen.queryByTestId('product-list-view-all')).toBeNull();
  });

  test('one tile per product in a horizontal row without a scroll bar, keyed by id, empty entries left out', () => {
    // The null between the two products checks that it takes up no tile.
    renderRow({ title: 'New in', items: [product('1'), null, product('2')] });
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    // Called directly because keys do not show in the drawn tree. The index passed is 0, so '77'
    // can only come from the id.
    expect(list.keyExtractor(product('77'), 0)).toBe('77');
  });

  test('a tap is tracked by the tile with its place in the row, then handed over with the product address', () => {
    const { onPressCard } = renderRow({ title: 'New in', items: [product('1'), product('2')] });
    // The second tile is tapped, so the expected place in the row is 1 and differs from a default
    // of 0.
    fireEvent.press(screen.getAllByTestId('product-card')[1]);

    expect(trackProductTileClicked).toHaveBeenCalledWith(
      expect.objectContaining({
        product_id: '2',
        list_index: 1,
        click_source: 'HOME',
        click_source_details: 'New in',
      }),
    );
    expect(onPressCard).toHaveBeenCalledWith('https://drovy.example/products/2');
  });

  // Null items are not the same as no data: the header stays and the list is just empty.
  test('a row without items shows its title over an empty row', () => {
    renderRow({ title: 'New in', items: null });
    expect(screen.getByText('New in')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });
});
