/*
 * Pins down the checkout helpers mostly through tables of input and expected result, with the edge
 * rows carrying the rules: null entries, empty lists, unknown codes and names that plain objects
 * inherit. The debounce tests are the ones that depend on time, and they run on fake timers. The
 * last group checks the constant tables against the form defaults and the section numbering, so a
 * change on one side alone fails here.
 */
import {
  checkoutButtonSettingsOf,
  currencyPrefix,
  debounce,
  extractProductDetails,
  getPaymentMethodIconUrlMapping,
  getStripePublishableKey,
  getTotalAmountWithShippingCharges,
  isCartResponseInvalid,
  isPaymentGatewayListResponseInvalid,
  requiredFields,
} from './checkoutHelpers';
import { CheckoutScreenSectionType, defaultDeliveryAddressFormFieldsValue } from './types';

// Two distinct numbers let the button test tell which picture each credit method received.
jest.mock('../../credit', () => ({ CreditImages: { DrovyCreditSecondary: 11, PayWithDrovyPayLater: 12 } }));

describe('debounce', () => {
  // Fake timers make the waits exact to the millisecond; the real ones come back afterwards so the
  // other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs once, a wait after the last call, with its arguments', () => {
    // The calls fall at 0, 100 and 250 ms and each restarts the 200 ms wait, so the action is due
    // at 450: at 449 nothing has run, and one more millisecond runs it.
    const action = jest.fn();
    const debounced = debounce(action, 200);
    debounced('first');
    jest.advanceTimersByTime(100);
    debounced('second');
    jest.advanceTimersByTime(150);
    debounced('third');
    jest.advanceTimersByTime(199);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('third');
  });

  test('a call after the run starts a new wait', () => {
    const action = jest.fn();
    const debounced = debounce(action, 50);
    debounced(1);
    jest.advanceTimersByTime(50);
    debounced(2);
    jest.advanceTimersByTime(50);
    expect(action.mock.calls).toEqual([[1], [2]]);
  });
});

describe('getStripePublishableKey', () => {
  // The search takes an entry, then its sub-methods, then the next entry. A nested match therefore
  // beats a later top-level one, yet loses to its own parent.
  test.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['no card service', [{ gatewayName: 'TWO', publishableKey: 'two' }], undefined],
    [
      'a group with a card sub-method before a card entry',
      [
        {
          gatewayName: 'GROUP',
          publishableKey: 'group',
          methods: [{ gatewayName: 'STRIPE', publishableKey: 'sub' }],
        },
        { gatewayName: 'STRIPE', publishableKey: 'top' },
      ],
      'sub',
    ],
    [
      'the entry before its own sub-methods',
      [
        {
          gatewayName: 'STRIPE',
          publishableKey: 'top',
          methods: [{ gatewayName: 'STRIPE', publishableKey: 'sub' }],
        },
      ],
      'top',
    ],
    ['empty entries skipped', [null, { gatewayName: 'STRIPE', publishableKey: 'k' }], 'k'],
  ])('%s', (_label, list, key) => {
    expect(getStripePublishableKey(list)).toBe(key);
  });
});

describe('getPaymentMethodIconUrlMapping', () => {
  // The card key is written twice, so "b" replaces "a"; the nested entry is absent because
  // sub-methods are not read.
  test('maps top-level keys to logos, later entries win, sub-methods and empty keys left out', () => {
    expect(
      getPaymentMethodIconUrlMapping([
        { paymentMethod: 'card', displayUrl: 'a' },
        { paymentMethod: '', displayUrl: 'none' },
        null,
        { paymentMethod: 'paypal', displayUrl: 'p', methods: [{ paymentMethod: 'klarna', displayUrl: 'k' }] },
        { paymentMethod: 'card', displayUrl: 'b' },
      ]),
    ).toEqual({ card: 'b', paypal: 'p' });
    expect(getPaymentMethodIconUrlMapping(undefined)).toEqual({});
  });
});

describe('money and cart helpers', () => {
  // The total is in major units and the charge in minor ones: 12.5 + 399 / 100 gives 16.49.
  test.each([
    [12.5, 399, '16.49'],
    [12.5, 0, '12.50'],
    [0, 1, '0.01'],
  ])('total %p with charge %p gives %p', (total, charge, text) => {
    expect(getTotalAmountWithShippingCharges(total, charge)).toBe(text);
  });

  // A null line still yields a record, so positions in the result match positions in the cart.
  test('product details keep line order and fill absent values with empty text', () => {
    expect(extractProductDetails([{ id: 'l1', vendorHandle: 'v1' }, { id: null }, null])).toEqual([
      { id: 'l1', vendor: 'v1' },
      { id: '', vendor: '' },
      { id: '', vendor: '' },
    ]);
  });

  // An empty cart is a valid answer, unlike the empty gateway list in the next table; the contents
  // of the entries are not looked at in either.
  test.each([
    [undefined, true],
    [{ getCart: null }, true],
    [{ getCart: { data: { productDetails: null } } }, true],
    [{ getCart: { data: { productDetails: [] } } }, false],
    [{ getCart: { data: { productDetails: [{}] } } }, false],
  ])('cart answer %j is invalid: %p', (answer, invalid) => {
    expect(isCartResponseInvalid(answer)).toBe(invalid);
  });

  test.each([
    [undefined, true],
    [{ getPGList: { data: null } }, true],
    [{ getPGList: { data: [] } }, true],
    [{ getPGList: { data: [{}] } }, false],
  ])('gateway answer %j is invalid: %p', (answer, invalid) => {
    expect(isPaymentGatewayListResponseInvalid(answer)).toBe(invalid);
  });

  // "toString" is found on any plain object, so this row fails if the lookup stops checking for
  // own keys.
  test.each([
    ['GBP', '£'],
    ['EUR', '€'],
    ['XYZ', 'XYZ'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('currency %p is written %p before an amount', (code, prefix) => {
    expect(currencyPrefix(code)).toBe(prefix);
  });
});

describe('tables', () => {
  // The expected list is built from the form defaults, so a field added or moved there without the
  // same change in requiredFields fails.
  test('required fields are every form field but the second address line, in form order', () => {
    expect(requiredFields).toEqual(
      Object.keys(defaultDeliveryAddressFormFieldsValue).filter((name) => name !== 'addressLineTwo'),
    );
  });

  test.each([
    ['card', 'checkout_button_pay_with_card', false, undefined],
    ['drovyCredit', 'checkout_button_pay_with', true, 11],
    ['euDrovyCredit', 'checkout_button_pay_with', true, 12],
    ['paypal', 'checkout_button_pay_with', false, undefined],
  ])('the %s button', (method, key, local, image) => {
    expect(checkoutButtonSettingsOf(method)).toMatchObject({
      buttonTextKey: key,
      shouldShowLocalImage: local,
    });
    // Read apart from the match above because the card and paypal entries have no localImage key.
    expect(checkoutButtonSettingsOf(method)?.localImage).toBe(image);
  });

  // "constructor" is the inherited-name case; the others are simply not keys of the table.
  test.each(['apple_pay', 'google_pay', 'us_bank_account', '', 'constructor'])(
    '%p has no button entry',
    (method) => {
      expect(checkoutButtonSettingsOf(method)).toBeUndefined();
    },
  );

  // The lookup works both ways, number to name and name to number, so renumbering the sections
  // shows up here.
  test('section numbers map back to names', () => {
    expect(CheckoutScreenSectionType[5]).toBe('DrovyQualityCheck');
    expect(CheckoutScreenSectionType.OrderSummaryHeader).toBe(0);
  });
});
