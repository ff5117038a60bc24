/*
 * Draws the compact product tile from one sample record, changing a few fields per case, and
 * checks its picture, badge, prices, tap and spoken label. Analytics and crash reporting are
 * mocked, so a tap leaves only recorded calls. The press handler is one mock shared by the file,
 * and its calls are wiped before every test. Texts are looked up as drawn, so a change of
 * rounding, currency or unit label shows up as a text not found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { trackProductTileClicked } from '@/services/analytics';
import { PLACEHOLDER_IMAGE_URL, PRODUCT_IMAGE_ORIGINS } from './imageHosts';
import { ProductCard, type ProductCardProps } from './ProductCard';

jest.mock('@/services/analytics', () => ({ trackProductTileClicked: jest.fn() }));
jest.mock('@/services/crash', () => ({ captureMediaLoadError: jest.fn() }));

const onPressCard = jest.fn();

const tile = (overrides: Partial<ProductCardProps> = {}): ProductCardProps => ({
  id: '8001',
  title: 'Carhartt jackets, grade A',
  mobileImageUrl: `${PRODUCT_IMAGE_ORIGINS.productImage}jackets.png`,
  redirectUrl: 'https://drovy.example/products/8001',
  totalPrice: 240,
  pricePerUnit: 12,
  measurementUnit: 'piece',
  currencyCode: 'GBP',
  nonDiscountedTotalPrice: null,
  priceDiscountPercentage: null,
  units: 20,
  index: 2,
  clickSource: 'HOME',
  clickSourceDetail: 'Jackets',
  onPressCard,
  ...overrides,
});

/**
 * Styles can arrive as arrays; flattening merges them with later entries winning, so the color
 * read is the one set after the base style.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('product-card').props.style);

// Drops recorded calls but keeps the mocks' implementations; without it the first call read in a
// tap test could come from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('ProductCard picture', () => {
  test('asks for the small resized picture and shows the placeholder meanwhile', () => {
    render(<ProductCard {...tile()} />);
    const picture = screen.getByTestId('product-card-picture');
    // The address is rebuilt, not extended: the file name behind the product image origin is kept
    // and put after the resizing origin, the 250x250 box and the filter.
    expect(picture.props.source).toEqual([
      expect.objectContaining({
        uri: `${PRODUCT_IMAGE_ORIGINS.resizing}fit-in/250x250/filters:strip_exif()/jackets.png`,
      }),
    ]);
    expect(picture.props.placeholder).toEqual([expect.objectContaining({ uri: PLACEHOLDER_IMAGE_URL })]);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 175 });
  });

  // The inset belongs to the first tile alone. At index 1 the style condition yields false, which
  // flattening skips, so marginLeft stays undefined rather than 0.
  test.each([
    [0, 16],
    [1, undefined],
  ])('the tile at index %p is 142 wide with left inset %p', (index, inset) => {
    render(<ProductCard {...tile({ index })} />);
    expect(frameStyle().width).toBe(142);
    expect(frameStyle().marginLeft).toBe(inset);
  });
});

describe('ProductCard badge', () => {
  test('a discount of 25 reads "25% off"', () => {
    render(<ProductCard {...tile({ priceDiscountPercentage: 25 })} />);
    expect(screen.getByText('25% off')).toBeOnTheScreen();
  });

  // Zero is a readable amount, so the tile has to exclude it separately; otherwise the badge would
  // say "0% off".
  test.each([0, null, undefined])('a discount of %p shows no badge', (priceDiscountPercentage) => {
    render(<ProductCard {...tile({ priceDiscountPercentage })} />);
    expect(screen.queryByTestId('product-card-badge')).toBeNull();
  });
});

describe('ProductCard prices', () => {
  test('without an earlier price the lot price is dark grey and nothing is struck through', () => {
    render(<ProductCard {...tile()} />);
    expect(styleOf('£240').color).toBe('#444');
    // The two matches are the lot price £240 and the unit price £12.00/pc; a struck price would be
    // a third.
    expect(screen.queryAllByText(/^£/)).toHaveLength(2);
  });

  test('with an earlier price the lot price is red and the earlier one struck through after it', () => {
    render(<ProductCard {...tile({ nonDiscountedTotalPrice: 300 })} />);
    expect(styleOf('£240').color).toBe('#F04438');
    expect(styleOf('£300').textDecorationLine).toBe('line-through');
  });

  test('an earlier price equal to the lot price is no discount: grey, and nothing struck through', () => {
    render(
      <ProductCard {...tile({ totalPrice: 326.7, nonDiscountedTotalPrice: 326.7, currencyCode: 'EUR' })} />,
    );
    // A length of one shows that the same amount is not drawn a second time as the struck price.
    expect(screen.getAllByText('€326.7')).toHaveLength(1);
    expect(styleOf('€326.7').color).toBe('#444');
  });

  test('a currency outside the table shows its code before every amount', () => {
    render(<ProductCard {...tile({ currencyCode: 'CAD', nonDiscountedTotalPrice: 300 })} />);
    expect(screen.getByText('CAD 240')).toBeOnTheScreen();
    expect(screen.getByText('CAD 300')).toBeOnTheScreen();
    // The unit is joined to the amount before the currency is added, hence the code in front of
    // the whole of 12.00/pc.
    expect(screen.getByText('CAD 12.00/pc')).toBeOnTheScreen();
  });

  // Unit prices are fixed to two decimals: 3.456 by kg gives 3.46/kg. "piece" and "count" both
  // shorten to pc, kg stays as it is, and without a unit the slash goes too.
  test.each<[string, Partial<ProductCardProps>, string]>([
    ['"piece"', { measurementUnit: 'piece' }, '£12.00/pc'],
    ['"count"', { measurementUnit: 'count' }, '£12.00/pc'],
    ['any other unit', { measurementUnit: 'kg', pricePerUnit: 3.456 }, '£3.46/kg'],
    ['no unit', { measurementUnit: null, pricePerUnit: 1.5 }, '£1.50'],
    ['a currency of the short table', { currencyCode: 'EUR' }, '€12.00/pc'],
    // Only the long table knows CAD: its code rather than a wrong symbol or a bare number.
    ['a currency outside the table', { currencyCode: 'CAD' }, 'CAD 12.00/pc'],
    ['no currency', { currencyCode: null }, '12.00/pc'],
  ])('per-unit line with %s', (_case, overrides, expected) => {
    render(<ProductCard {...tile(overrides)} />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  test.each<[string, Partial<ProductCardProps>]>([
    ['no per-unit price', { pricePerUnit: null }],
    ['an unreadable per-unit price', { pricePerUnit: 'n/a' }],
  ])('%s: no per-unit line, and never "NaN"', (_case, overrides) => {
    render(<ProductCard {...tile(overrides)} />);
    expect(screen.queryByText(/\/pc/)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByText('£240')).toBeOnTheScreen();
  });

  test('a record with nothing but an id still draws, without prices', () => {
    render(
      <ProductCard id="1" index={0} clickSource="HOME" clickSourceDetail="" onPressCard={onPressCard} />,
    );
    expect(screen.getByTestId('product-card')).toBeOnTheScreen();
    // An absent value put straight into a text would print as "null" or "undefined"; the pattern
    // catches that as well as a stray pound sign.
    expect(screen.queryByText(/NaN|undefined|null|£/)).toBeNull();
  });
});

describe('ProductCard tap', () => {
  test('tracks the tile and then hands back its address and id', () => {
    render(<ProductCard {...tile()} />);
    fireEvent.press(screen.getByTestId('product-card'));

    expect(trackProductTileClicked).toHaveBeenCalledWith({
      product_id: '8001',
      price: 240,
      quantity: 20,
      list_index: 2,
      click_source: 'HOME',
      click_source_details: 'Jackets',
    });
    expect(onPressCard).toHaveBeenCalledWith('https://drovy.example/products/8001', '8001');
    // Jest numbers the calls of all mocks from one counter, so the lower number proves that the
    // tile was tracked before the handler ran.
    expect((trackProductTileClicked as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      onPressCard.mock.invocationCallOrder[0],
    );
  });

  test('absent fields are tracked as empty text and zeros', () => {
    render(<ProductCard {...tile({ id: null, totalPrice: null, units: null, redirectUrl: null })} />);
    fireEvent.press(screen.getByTestId('product-card'));

    expect(trackProductTileClicked).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: '', price: 0, quantity: 0 }),
    );
    expect(onPressCard).toHaveBeenCalledWith('', '');
  });
});

describe('ProductCard for a screen reader', () => {
  test.each<[string, Partial<ProductCardProps>, string]>([
    ['title, lot price and unit price', {}, 'Carhartt jackets, grade A, £240, £12.00/pc'],
    [
      'a discount adds the struck price and the badge',
      { totalPrice: 120, nonDiscountedTotalPrice: 150, priceDiscountPercentage: 20 },
      'Carhartt jackets, grade A, £120, £150, £12.00/pc, 20% off',
    ],
    ['no prices: only the title', { totalPrice: null, pricePerUnit: null }, 'Carhartt jackets, grade A'],
  ])('is one button that says what it draws: %s', (_case, overrides, label) => {
    render(<ProductCard {...tile(overrides)} />);
    const card = screen.getByRole('button');
    // A part without text is left out together with its comma, so a tile without prices is spoken
    // as its title alone.
    expect(card.props.accessibilityLabel).toBe(label);
    // The picture is no accessibility element of its own, which leaves the button's label as the
    // one description of the tile.
    expect(screen.getByTestId('product-card-picture').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });
});
