/*
 * Checks the checkout's money texts, credit arithmetic, event properties and postal code rule with
 * literal inputs, rendering nothing.
 */
import {
  isSufficientCredit,
  linePriceText,
  orderIntentProperties,
  remainingCredit,
  totalPriceText,
} from './checkoutValues';
import { isPostalCode } from './DeliveryAddressForm';

describe('credit against the total', () => {
  // In the first row only the whole part, 1000, meets the limit, so credit suffices although half
  // a unit is left over. A missing limit counts as 0 and a missing total as 0.
  test.each([
    ['1000.50', 1000, true, -0.5],
    ['1000', 1000, true, 0],
    ['1001.00', 1000, false, -1],
    ['120.00', undefined, false, -120],
    [undefined, 1000, true, 1000],
  ])('total %p against limit %p: sufficient %p, remaining %p', (amount, limit, sufficient, remaining) => {
    expect(isSufficientCredit(amount, limit)).toBe(sufficient);
    expect(remainingCredit(amount, limit)).toBeCloseTo(remaining);
  });
});

// A missing currency code falls back to USD, hence the dollar sign in the last two rows.
test.each([
  [{ cost: { totalAmount: { amount: '1000.5', currencyCode: 'GBP' } } }, '£1000.50'],
  [{ cost: { totalAmount: { amount: '12', currencyCode: 'EUR' } } }, '€12.00'],
  [{ cost: { totalAmount: { amount: '12' } } }, '$12.00'],
  [undefined, '$0.00'],
])('the total of %j reads %s', (cart, text) => {
  expect(totalPriceText(cart)).toBe(text);
});

test('a line price is written as received', () => {
  expect(linePriceText({ amount: '120.5', currencyCode: 'GBP' })).toBe('£120.5');
});

test('an empty cart reports -1 items and total; the limit goes as the credit state has it', () => {
  const credit = { enabled: true, onboarded: true, creditLimit: undefined };
  // The cart has no cost, so the total becomes '-1' and the currency an empty string.
  expect(orderIntentProperties({ id: 'c1', productDetails: [] }, credit, 'validation_failed')).toEqual({
    cart_id: 'c1',
    number_of_items: -1,
    total_value: '-1',
    currencyCode: '',
    products: [],
    content_ids: [],
    bnpl_credit_limit: undefined,
    bnpl_enabled: true,
    bnpl_onboarded: true,
    paymentMethod: 'DrovyCredit',
    status: 'validation_failed',
  });
});

// Ignoring spaces, the passing samples have five to seven characters and the failing ones four and
// eight.
test.each([
  ['E1 6R', false],
  ['EC1AB', true],
  ['E1 6RF', true],
  ['SW1A 1AA', true],
  ['SW1A1AAX', false],
])('the postal code %j passes: %p', (text, passes) => {
  expect(isPostalCode(text)).toBe(passes);
});
