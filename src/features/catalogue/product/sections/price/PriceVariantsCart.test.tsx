/*
 * Renders the price block with a real Redux store and checks what the buyer sees and what the page
 * callbacks, the store, the clipboard and analytics receive. The vendor and referral hooks are
 * mocked, so a test chooses its promotion by setting their return values before it calls
 * renderBlock. The mocks are shared by all tests and put back to "no promotion" before each one,
 * while the store is created anew per render.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { qcOptOutReducer } from '@/store/qcOptOutSlice';
import { useReferredDiscountValues } from '../../../../account';
import { useVendorDiscount } from '../../../../vendors';
import type { ProductPageVariant } from '../../types';
import { PriceVariantsCart, type PriceVariantsCartProps } from './PriceVariantsCart';

// Fonts count as loaded from the first render, so no test has to wait for a native font module.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// Copying succeeds by default; the failure test replaces this result for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../../vendors', () => ({ useVendorDiscount: jest.fn(() => ({})) }));
/**
 * One flag sets all the fields together, so an active referral has time left, a value and a code,
 * and an inactive one has none of them.
 */
const referralValues = (isActive: boolean) => ({
  isActive,
  isAvailable: isActive,
  timeLeft: isActive ? 86_400_000 : 0,
  discountValue: isActive ? 10 : 0,
  discountCode: isActive ? 'REF10' : '',
  minOrderValue: 0,
  minOrderValueCurrencyCode: '',
});
jest.mock('../../../../account', () => {
  // Jest moves jest.mock calls above the imports, so the factory fetches Text itself instead of
  // relying on the import at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    useReferredDiscountValues: jest.fn(),
    ReferralCouponBannerProduct: () => <MockText>referral</MockText>,
  };
});
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
/**
 * The "mock" prefix is required: Jest rejects a hoisted factory that refers to other outer
 * variables. The factory below reads it inside an arrow function, which runs at render time, when
 * this constant has been set.
 */
const mockPlainTrack = jest.fn();
// The two tracking routes get separate mocks because the block uses both: the quality-check
// opt-out goes through analyticsWrapper, the code copy through useAnalytics. The real EVENT_NAMES
// are kept, so the tests can compare the actual event strings.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  useAnalytics: () => ({ track: mockPlainTrack }),
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
const mockShowInfoToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showInfoToast: mockShowInfoToast, showErrorToast: jest.fn() }),
}));

/**
 * Quantity and unit accept null so that the cases without chips can be built; stock is 5 unless a
 * test passes another number.
 */
const variant = (
  id: string,
  quantity: number | null,
  unit: string | null,
  stock = 5,
): ProductPageVariant => ({
  __typename: 'ProductVariant',
  id,
  inventory_quantity: stock,
  perUnitPrice: '2.5',
  price: {
    __typename: 'ProductPrice',
    amount: '125',
    currency: 'GBP',
    nonDiscountedPrice: null,
    discountPercentage: null,
  },
  minOfferPrice: null,
  options: { __typename: 'ProductVariantOptions', quantity, unit },
});

/**
 * The first pack has 5 in stock and the second 0, so tapping "100 pieces" is enough to reach the
 * out-of-stock state. As a module constant the array keeps its identity between renders, which
 * keeps the block from resetting its selection.
 */
const PIECES = [variant('v50', 50, 'piece'), variant('v100', 100, 'piece', 0)];

const onSelectVariant = jest.fn();
const onAddToCart = jest.fn();

/**
 * Later spreads win: rerender overrides beat the props of the first render, and those beat the
 * defaults. The default buyer has orders and no code, which keeps the first-order promotion out of
 * tests that are not about it.
 */
function renderBlock(props: Partial<PriceVariantsCartProps> = {}) {
  // A new store per call keeps an opt-out made in one test from showing up in the next.
  const store = configureStore({ reducer: { qcOptOut: qcOptOutReducer } });
  const element = (overrides: Partial<PriceVariantsCartProps>) => (
    <Provider store={store}>
      <PriceVariantsCart
        variants={PIECES}
        onSelectVariant={onSelectVariant}
        onAddToCart={onAddToCart}
        productId="gid://shopify/Product/8001"
        firstOrderDiscount={{ discount_code: '', hasOrders: true }}
        vendorHandle="vintage-house"
        {...props}
        {...overrides}
      />
    </Provider>
  );
  const view = render(element({}));
  return {
    store,
    // Uses the same store and the original props again, so the component stays mounted and its
    // selection state is carried into the update.
    rerender: (overrides: Partial<PriceVariantsCartProps>) => view.rerender(element(overrides)),
  };
}

/**
 * The query forms return an empty list or null instead of throwing, which lets tests assert that
 * chips or the button are absent.
 */
const chips = () => screen.queryAllByTestId('variant-chip');
/**
 * Reads the selection from the accessibility state, so it also covers what a screen reader is
 * told.
 */
const selectedChip = () => chips().find((chip) => chip.props.accessibilityState?.selected);
const addToCart = () => screen.queryByTestId('price-add-to-cart');

beforeEach(() => {
  // Clears recorded calls but keeps return values set by mockReturnValue; without the two lines
  // below, an active referral or vendor code would leak into later tests.
  jest.clearAllMocks();
  jest.mocked(useReferredDiscountValues).mockReturnValue(referralValues(false));
  jest.mocked(useVendorDiscount).mockReturnValue({});
});

describe('variants and chips', () => {
  // The last case differs from an empty list: the array has a length of 1, and its null entry has
  // to be filtered out before the first variant is picked.
  test.each([
    ['an empty list', []],
    ['no list', null],
    ['only empty entries', [null]],
  ])('with %s the block shows nothing', (_case, variants) => {
    renderBlock({ variants });
    expect(screen.queryByTestId('price-variants-cart')).toBeNull();
  });

  test('one chip per variant, the first selected; a tap selects it, reprices and tells the page', () => {
    renderBlock({
      variants: [variant('v50', 50, 'piece'), { ...variant('v10', 10, 'piece'), perUnitPrice: '3' }],
    });
    expect(chips()).toHaveLength(2);
    expect(screen.getByText('50 pieces')).toBeOnTheScreen();
    expect(screen.getByText('10 pieces')).toBeOnTheScreen();
    expect(selectedChip()).toHaveTextContent('50 pieces');

    fireEvent.press(screen.getByText('10 pieces'));
    expect(selectedChip()).toHaveTextContent('10 pieces');
    // The per-unit price differs between the two variants (2.5 and 3), so £3 proves that the price
    // line follows the tap.
    expect(screen.getByTestId('product-price')).toHaveTextContent('£3/pc(£125)');
    expect(onSelectVariant).toHaveBeenCalledWith(expect.objectContaining({ id: 'v10' }));
  });

  test('other units take their own plural: 10 kgs', () => {
    renderBlock({ variants: [variant('k', 10, 'kg')] });
    expect(screen.getByText('10 kgs')).toBeOnTheScreen();
  });

  // Both halves of the label are needed for chips, yet the price does not depend on them and stays
  // visible.
  test.each([
    ['no quantity', variant('a', null, 'piece')],
    ['a zero quantity', variant('a', 0, 'piece')],
    ['no unit', variant('a', 50, null)],
    ['an empty unit', variant('a', 50, '')],
  ])('a selected variant with %s shows the price but no chips', (_case, only) => {
    renderBlock({ variants: [only] });
    expect(screen.getByTestId('product-price')).toBeOnTheScreen();
    expect(chips()).toHaveLength(0);
  });

  test('a new list of variants from the page starts again at its first variant', () => {
    const { rerender } = renderBlock();
    // Moves the selection off the first chip, so that landing on "20 pieces" after the update
    // shows a reset and not merely an untouched default.
    fireEvent.press(screen.getByText('100 pieces'));
    expect(selectedChip()).toHaveTextContent('100 pieces');
    rerender({ variants: [variant('v20', 20, 'piece'), variant('v40', 40, 'piece')] });
    expect(selectedChip()).toHaveTextContent('20 pieces');
  });
});

describe('add to cart', () => {
  // The four rows are the full truth table; the button goes away just when video is on and pay now
  // is off.
  test.each([
    // showVideoCta, showBuyNowCta, shown
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])('video call-to-action %s and pay now %s: button shown %s', (showVideoCta, showBuyNowCta, shown) => {
    renderBlock({ showVideoCta, showBuyNowCta });
    expect(addToCart() !== null).toBe(shown);
  });

  test('in stock it reads "Add to cart" and adds; out of stock it reads "Out of stock" and is disabled', () => {
    renderBlock();
    expect(within(addToCart()!).getByText('Add to cart')).toBeOnTheScreen();
    fireEvent.press(addToCart()!);
    expect(onAddToCart).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('100 pieces'));
    expect(within(addToCart()!).getByText('Out of stock')).toBeOnTheScreen();
    expect(addToCart()).toBeDisabled();
    // A press on the disabled button must not reach the handler, so the count stays at the 1 from
    // the in-stock press.
    fireEvent.press(addToCart()!);
    expect(onAddToCart).toHaveBeenCalledTimes(1);
  });
});

describe('promotions', () => {
  test('the vendor discount banner is drawn with the code, the percentage, the handle and the source', () => {
    jest.mocked(useVendorDiscount).mockReturnValue({ discountCode: 'VH10', discountPercentage: '10' });
    const renderVendorDiscount = jest.fn(() => <Text>vendor discount</Text>);
    renderBlock({ renderVendorDiscount });
    expect(useVendorDiscount).toHaveBeenCalledWith('vintage-house');
    // Checks the last call because the render function runs again with each render of the block.
    expect(renderVendorDiscount).toHaveBeenLastCalledWith({
      vendorHandle: 'vintage-house',
      discountCode: 'VH10',
      discountPercentage: '10',
      source: 'product-page',
    });
    expect(screen.getByText('vendor discount')).toBeOnTheScreen();
  });

  test('without a vendor code no banner is drawn', () => {
    const renderVendorDiscount = jest.fn(() => <Text>vendor discount</Text>);
    renderBlock({ renderVendorDiscount });
    expect(renderVendorDiscount).not.toHaveBeenCalled();
  });

  // The first row meets all three conditions, and the others each break one: the buyer has orders,
  // the code is empty, or a referral discount is active. In the last row the referral banner
  // appears instead.
  test.each([
    ['a buyer without orders and a code', { discount_code: 'FIRST20', hasOrders: false }, false, true],
    ['a buyer with orders', { discount_code: 'FIRST20', hasOrders: true }, false, false],
    ['no code', { discount_code: '', hasOrders: false }, false, false],
    ['an active referral discount', { discount_code: 'FIRST20', hasOrders: false }, true, false],
  ])('first-order promotion for %s', (_case, firstOrderDiscount, referral, shown) => {
    jest.mocked(useReferredDiscountValues).mockReturnValue(referralValues(referral));
    renderBlock({ firstOrderDiscount });
    expect(screen.queryByText('£20 off your first order') !== null).toBe(shown);
    expect(screen.queryByText('referral') !== null).toBe(referral);
  });

  test('"Copy code" copies the code, then says so and tracks the copy', async () => {
    renderBlock({ firstOrderDiscount: { discount_code: 'FIRST20', hasOrders: false } });
    expect(screen.getByText('* Minimum purchase value of £115')).toBeOnTheScreen();
    // The toast and the event come after an awaited copy, so the async act lets that promise
    // settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('Copy code')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('FIRST20');
    expect(mockShowInfoToast).toHaveBeenCalledWith('Code copied', 'success', 'bottom', 2000);
    expect(mockPlainTrack).toHaveBeenCalledWith('first_order_discount_code_copied', {
      source: 'app',
      copyFrom: 'MOBILE-PDP',
      code: 'FIRST20',
    });
  });

  test('a copy that fails says nothing was copied and is reported', async () => {
    // Rejects a single call and then falls back to the succeeding default.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    renderBlock({ firstOrderDiscount: { discount_code: 'FIRST20', hasOrders: false } });
    await act(async () => fireEvent.press(screen.getByText('Copy code')));
    expect(mockShowInfoToast).not.toHaveBeenCalled();
    expect(mockPlainTrack).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});

describe('quality-check opt-out', () => {
  test('hidden unless asked for', () => {
    renderBlock();
    expect(screen.queryByTestId('qc-opt-out')).toBeNull();
  });

  test('two taps add and then remove the product number in the store, tracking each new state', () => {
    const { store } = renderBlock({ showQcOptOut: true });
    // Looks the row up again at each use, so the state is read after the latest render.
    const box = () => screen.getByTestId('qc-opt-out');
    expect(screen.getByText('Speed up delivery!')).toBeOnTheScreen();
    expect(box().props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(box());
    expect(store.getState().qcOptOut).toEqual({ '8001': true });
    expect(box().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box());
    // The second tap removes the key instead of storing false, so the state is back to an empty
    // object.
    expect(store.getState().qcOptOut).toEqual({});

    // Compares the whole call list, which fixes the order and the number of events; opted_out
    // holds the state after the tap.
    expect(jest.mocked(analyticsWrapper.track).mock.calls).toEqual([
      ['qc-opt-out-clicked', { opted_out: true, product_id: '8001' }],
      ['qc-opt-out-clicked', { opted_out: false, product_id: '8001' }],
    ]);
  });

  // An empty id yields an empty product number, which hides the row even though it was asked for.
  test('without a product id there is nothing to opt out of', () => {
    renderBlock({ showQcOptOut: true, productId: '' });
    expect(screen.queryByTestId('qc-opt-out')).toBeNull();
  });
});
