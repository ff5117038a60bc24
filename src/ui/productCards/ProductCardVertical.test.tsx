/*
 * Draws the vertical product tile from one sample record with a few fields changed per case, and
 * checks its badge, prices, tap, price lock, picture, redraws and spoken label. Flags, toast,
 * analytics and crash reporting are mocked, so tests switch a feature by writing to a shared
 * object and read effects back as recorded calls. That object and the calls are cleared before
 * every test, while the count of flag reads runs on through the file and has meaning only as a
 * difference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/i18n';
import { captureMediaLoadError } from '@/services/crash';
import { trackProductTileClicked } from '@/services/analytics';
import { LOCK_PRICE_IMAGE_URL, PLACEHOLDER_IMAGE_URL, PRODUCT_IMAGE_ORIGINS } from './imageHosts';
import { ProductCardVertical, type ProductCardVerticalProps } from './ProductCardVertical';

/**
 * Jest lets a mock factory refer to outer variables like this one only when their names begin with
 * "mock", hence the prefix here and below.
 */
const mockFlags: Record<string, boolean> = {};
// Every draw of a tile reads its flag once: the count of draws.
let mockFlagReads = 0;
// The flag names come from the real module, so they cannot differ from the ones the rest of the
// app uses.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A key that is not set gives the caller's fallback; a false set by a test is kept, since ??
  // replaces only null and undefined.
  useBoolFlag: (key: string, fallback: boolean) => {
    mockFlagReads += 1;
    return mockFlags[key] ?? fallback;
  },
}));
jest.mock('@/services/analytics', () => ({ trackProductTileClicked: jest.fn() }));
jest.mock('@/services/crash', () => ({ captureMediaLoadError: jest.fn() }));
const mockShowInfoToast = jest.fn();
// The toast function is read inside useToast, at draw time: the factory itself can run while the
// imports load, before the constant above has its value.
jest.mock('../useToast', () => ({
  useToast: () => ({ showInfoToast: mockShowInfoToast, showErrorToast: jest.fn() }),
}));

const onPress = jest.fn();

/**
 * The sample holds two ids; the tap tests expect the short id, not shopifyId, in both the
 * analytics event and the callback.
 */
const tile = (overrides: Partial<ProductCardVerticalProps> = {}): ProductCardVerticalProps => ({
  id: '8001',
  shopifyId: 'gid://shopify/Product/8001',
  title: "Levi's 501 jeans, grade A",
  mobileImageUrl: `${PRODUCT_IMAGE_ORIGINS.productImage}denim.png`,
  totalPrice: 120,
  nonDiscountedTotalPrice: null,
  priceDiscountPercentage: null,
  pricePerUnit: 2.4,
  measurementUnit: 'piece',
  currencyCode: 'GBP',
  units: 50,
  redirectUrl: 'https://drovy.example/products/levis-501',
  featuredProduct: false,
  onPress,
  listIndex: 3,
  renderSource: 'COLLECTIONS',
  renderSourceDetail: 'Denim',
  ...overrides,
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const pictureSource = () => screen.getByTestId('product-card-picture').props.source;

beforeEach(() => {
  // Keys are deleted one by one rather than the object replaced, because the mocked hook keeps
  // reading this same object.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  jest.clearAllMocks();
});

describe('discount badge', () => {
  test('a discount of 20 reads 20% off', () => {
    render(<ProductCardVertical {...tile({ priceDiscountPercentage: 20 })} />);
    expect(screen.getByText('20% off')).toBeOnTheScreen();
  });

  // An empty text counts as no discount as well; printed as it stands it would leave a bare "%
  // off", which the second check looks for.
  test.each([0, '', null, undefined])('a discount of %p draws no badge', (discount) => {
    render(<ProductCardVertical {...tile({ priceDiscountPercentage: discount })} />);
    expect(screen.queryByTestId('product-card-badge')).toBeNull();
    expect(screen.queryByText(/% off/)).toBeNull();
  });
});

describe('prices', () => {
  test('without a price before discount the lot price is grey and nothing is struck', () => {
    render(<ProductCardVertical {...tile({ totalPrice: 120 })} />);
    expect(colorOf('£120')).toBe('#444');
    expect(screen.queryAllByText(/^£/)).toHaveLength(2);
  });

  test('with a price before discount the lot price turns red and the old price is struck after it', () => {
    render(<ProductCardVertical {...tile({ totalPrice: 120, nonDiscountedTotalPrice: 150 })} />);
    // This red is not the compact tile's #F04438: the two tiles mark a discount in different
    // shades.
    expect(colorOf('£120')).toBe('#F86868');
    const struck = StyleSheet.flatten(screen.getByText('£150').props.style);
    expect(struck.textDecorationLine).toBe('line-through');
  });

  test('the lot price is shown as received, without rounding', () => {
    render(<ProductCardVertical {...tile({ totalPrice: '120.5' })} />);
    expect(screen.getByText('£120.5')).toBeOnTheScreen();
  });

  // Numbers and decimal texts end up alike: 1.5 and '1.5' both give 1.50, and 3.256 rounds to
  // 3.26. A missing or empty unit price counts as 0 and still draws its line, whereas the compact
  // tile drops the line when the price is null.
  test.each<[string, Partial<ProductCardVerticalProps>, string]>([
    ['a number, in pieces', { pricePerUnit: 1.5, measurementUnit: 'piece' }, '£1.50/pc'],
    ['a decimal text, in pieces', { pricePerUnit: '1.5', measurementUnit: 'piece' }, '£1.50/pc'],
    ['a unit already called pc', { pricePerUnit: 1.5, measurementUnit: 'pc' }, '£1.50/pc'],
    ['another unit word', { pricePerUnit: 3.256, measurementUnit: 'kg' }, '£3.26/kg'],
    ['a missing unit price', { pricePerUnit: undefined }, '£0.00/pc'],
    ['an empty unit price', { pricePerUnit: '' }, '£0.00/pc'],
  ])('unit price from %s', (_case, overrides, expected) => {
    render(<ProductCardVertical {...tile(overrides)} />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  // Without a symbol the amounts stand bare, 120 and 1.50/pc, where the compact tile puts the code
  // CAD in front. EUR is found in the table and adds its sign to both amounts.
  test.each<[string, string | null, string, string]>([
    ['a code only the long table knows', 'CAD', '120', '1.50/pc'],
    ['no code', null, '120', '1.50/pc'],
    ['another short-table code', 'EUR', '€120', '€1.50/pc'],
  ])('%s', (_case, currencyCode, lot, unit) => {
    render(<ProductCardVertical {...tile({ currencyCode, totalPrice: 120, pricePerUnit: 1.5 })} />);
    expect(screen.getByText(lot)).toBeOnTheScreen();
    expect(screen.getByText(unit)).toBeOnTheScreen();
  });
});

describe('a tap', () => {
  test('tracks the tile and hands back its address and id', () => {
    render(<ProductCardVertical {...tile()} />);
    fireEvent.press(screen.getByTestId('product-card-vertical'));

    expect(trackProductTileClicked).toHaveBeenCalledWith({
      product_id: '8001',
      price: 120,
      quantity: 50,
      list_index: 3,
      click_source: 'COLLECTIONS',
      click_source_details: 'Denim',
    });
    expect(onPress).toHaveBeenCalledWith({
      redirectUrl: 'https://drovy.example/products/levis-501',
      id: '8001',
    });
  });

  // The last two columns are partial: {} accepts any object, so a row checks only the side it
  // fills in. Missing and zero units are both tracked as -1, and a price text such as '99.5' is
  // tracked as the number 99.5.
  test.each<[string, Partial<ProductCardVerticalProps>, object, object]>([
    ['no units', { units: undefined }, { quantity: -1 }, {}],
    ['zero units', { units: 0 }, { quantity: -1 }, {}],
    ['12 units', { units: 12 }, { quantity: 12 }, {}],
    ['no price', { totalPrice: null }, { price: 0 }, {}],
    ['a price as text', { totalPrice: '99.5' }, { price: 99.5 }, {}],
    ['no id', { id: undefined }, { product_id: '' }, { id: '' }],
    ['no address', { redirectUrl: null }, {}, { redirectUrl: '' }],
    ['no list index', { listIndex: undefined }, { list_index: undefined }, {}],
  ])('with %s', (_case, overrides, tracked, handedBack) => {
    render(<ProductCardVertical {...tile(overrides)} />);
    fireEvent.press(screen.getByTestId('product-card-vertical'));

    expect(trackProductTileClicked).toHaveBeenCalledWith(expect.objectContaining(tracked));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining(handedBack));
  });
});

describe('live-stream price lock', () => {
  // Three conditions together lock a tile: the flag, enableLiveStreamUi and a stream not known to
  // be live. An undefined stream state therefore locks too, and the prices stay hidden until the
  // state says live.
  test.each<[string, Partial<ProductCardVerticalProps>]>([
    ['the stream has not started', { enableLiveStreamUi: true, liveStreamFlag: { live: false } }],
    ['the stream state is unknown', { enableLiveStreamUi: true, liveStreamFlag: undefined }],
  ])('locks when %s: the lock picture replaces the prices and a tap only shows the toast', (_c, props) => {
    mockFlags['black-friday-ui-changes'] = true;
    render(<ProductCardVertical {...tile(props)} />);

    expect(screen.getByTestId('product-card-price-lock').props.source).toEqual([
      expect.objectContaining({ uri: LOCK_PRICE_IMAGE_URL }),
    ]);
    expect(screen.queryByText(/£/)).toBeNull();

    fireEvent.press(screen.getByTestId('product-card-vertical'));
    expect(mockShowInfoToast).toHaveBeenCalledWith('Product will be live during DrovyLIVE', 'normal', 'top');
    // The toast replaces the whole tap: a press on a locked tile is not tracked as a click and
    // does not reach onPress.
    expect(trackProductTileClicked).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  // Every row lifts just one of the three lock conditions, which is enough to show the price and
  // let the tap through.
  test.each<[string, boolean, Partial<ProductCardVerticalProps>]>([
    ['the stream is live', true, { enableLiveStreamUi: true, liveStreamFlag: { live: true } }],
    ['the flag is off', false, { enableLiveStreamUi: true, liveStreamFlag: { live: false } }],
    ['the collection has no stream', true, { enableLiveStreamUi: false, liveStreamFlag: { live: false } }],
  ])('stays unlocked when %s', (_c, flag, props) => {
    mockFlags['black-friday-ui-changes'] = flag;
    render(<ProductCardVertical {...tile(props)} />);

    expect(screen.queryByTestId('product-card-price-lock')).toBeNull();
    expect(screen.getByText('£120')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('product-card-vertical'));
    expect(mockShowInfoToast).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalled();
  });
});

describe('picture', () => {
  const resized = `${PRODUCT_IMAGE_ORIGINS.resizing}fit-in/250x250/filters:strip_exif()/denim.png`;

  test('draws the small resized picture over the placeholder', () => {
    render(<ProductCardVertical {...tile()} />);
    const picture = screen.getByTestId('product-card-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: resized })]);
    expect(picture.props.placeholder).toEqual([expect.objectContaining({ uri: PLACEHOLDER_IMAGE_URL })]);
  });

  test('a picture that fails shows the placeholder and is reported once', () => {
    render(<ProductCardVertical {...tile()} />);
    fireEvent(screen.getByTestId('product-card-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(pictureSource()).toEqual([expect.objectContaining({ uri: PLACEHOLDER_IMAGE_URL })]);
    // The reported address is the resized one the tile asked for, not the mobileImageUrl passed
    // in.
    expect(captureMediaLoadError).toHaveBeenCalledWith({ uri: resized, source: 'ProductCardVertical' });

    // The placeholder failing as well is not reported again.
    fireEvent(screen.getByTestId('product-card-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(captureMediaLoadError).toHaveBeenCalledTimes(1);
  });

  test('a new picture after a failure gets its own chance to load', () => {
    const { rerender } = render(<ProductCardVertical {...tile()} />);
    fireEvent(screen.getByTestId('product-card-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    // The failure belongs to one address: if it stuck to the tile, a tile given another picture
    // would go on showing the placeholder. The new address lies outside the product image origin
    // and is drawn unchanged, without resizing.
    rerender(<ProductCardVertical {...tile({ mobileImageUrl: 'https://elsewhere.example.com/2.png' })} />);
    expect(pictureSource()).toEqual([
      expect.objectContaining({ uri: 'https://elsewhere.example.com/2.png' }),
    ]);
  });

  test.each([undefined, ''])(
    'without a picture (%p) the placeholder shows and nothing is reported',
    (url) => {
      render(<ProductCardVertical {...tile({ mobileImageUrl: url })} />);
      expect(pictureSource()).toEqual([expect.objectContaining({ uri: PLACEHOLDER_IMAGE_URL })]);
      expect(captureMediaLoadError).not.toHaveBeenCalled();
    },
  );
});

describe('in a long list', () => {
  test('is not drawn again when its list redraws it with the same inputs, and is for a new product', () => {
    const inputs = tile();
    const { rerender } = render(<ProductCardVertical {...inputs} />);
    // Taken after the first draw, because the counter still includes reads from earlier tests.
    const draws = mockFlagReads;
    // Spreading the same object passes identical values, onPress included, so an unchanged count
    // means that the tile's body did not run again.
    rerender(<ProductCardVertical {...inputs} />);
    expect(mockFlagReads).toBe(draws);
    rerender(<ProductCardVertical {...inputs} title="Wrangler jackets, grade B" />);
    expect(mockFlagReads).toBe(draws + 1);
    expect(screen.getByText('Wrangler jackets, grade B')).toBeOnTheScreen();
  });
});

describe('for a screen reader', () => {
  // The parts come in the order title, lot price, struck price, unit price, badge, and one that is
  // not drawn is skipped. A locked tile thus keeps its "20% off" but speaks no price.
  test.each<[string, boolean, Partial<ProductCardVerticalProps>, string]>([
    ['title, lot price and unit price', false, {}, "Levi's 501 jeans, grade A, £120, £2.40/pc"],
    [
      'a discount adds the struck price and the badge',
      false,
      { nonDiscountedTotalPrice: 150, priceDiscountPercentage: 20 },
      "Levi's 501 jeans, grade A, £120, £150, £2.40/pc, 20% off",
    ],
    [
      'a missing lot price is not said as a bare symbol',
      false,
      { totalPrice: null },
      "Levi's 501 jeans, grade A, £2.40/pc",
    ],
    [
      'a locked tile says no price it hides',
      true,
      { enableLiveStreamUi: true, liveStreamFlag: { live: false }, priceDiscountPercentage: 20 },
      "Levi's 501 jeans, grade A, 20% off",
    ],
  ])('is one button that says what it draws: %s', (_case, flag, overrides, label) => {
    mockFlags['black-friday-ui-changes'] = flag;
    render(<ProductCardVertical {...tile(overrides)} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
    expect(screen.getByTestId('product-card-picture').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
    // The lock picture is drawn only in the flagged case; looking it up in the others would throw.
    if (flag) expect(screen.getByTestId('product-card-price-lock').props.accessibilityLabel).toBe('');
  });
});
