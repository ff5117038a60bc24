/*
 * Checks through one table when a credit line may pay for a pack. The rule is called directly as a
 * pure function, so no component is rendered and the flag is a plain input.
 */
import { isPayNowCreditEnabled, type PayNowCreditCheck } from './payNowCredit';

/**
 * The limit has no default, so passing undefined really tests a line whose limit is not known.
 */
const line = (creditLimit: number | undefined, creditPartner: 'TWO' | 'MONDU' = 'TWO', enabled = true) => ({
  enabled,
  creditLimit,
  creditPartner,
});

describe('isPayNowCreditEnabled', () => {
  // The limit must be above 0 and at least the price: 120 covers '120.00', 119.99 does not, and 0
  // is refused even for a price of 0. A null price counts as 0. '999.5' against 1000 passes only
  // as numbers, since as text '1000' sorts first; 'n/a' becomes NaN, and any comparison with that
  // is false.
  test.each<[string, PayNowCreditCheck, boolean]>([
    [
      'a limit above the price',
      { flagOn: true, credit: line(500), partner: 'TWO', priceAmount: '120.00' },
      true,
    ],
    [
      'a limit equal to the price',
      { flagOn: true, credit: line(120), partner: 'TWO', priceAmount: '120.00' },
      true,
    ],
    [
      'a limit a cent short',
      { flagOn: true, credit: line(119.99), partner: 'TWO', priceAmount: '120.00' },
      false,
    ],
    ['the flag off', { flagOn: false, credit: line(500), partner: 'TWO', priceAmount: '120.00' }, false],
    [
      'the line off',
      { flagOn: true, credit: line(500, 'TWO', false), partner: 'TWO', priceAmount: '1' },
      false,
    ],
    [
      'another partner',
      { flagOn: true, credit: line(500, 'MONDU'), partner: 'TWO', priceAmount: '1' },
      false,
    ],
    [
      'the Mondu line',
      { flagOn: true, credit: line(500, 'MONDU'), partner: 'MONDU', priceAmount: '1' },
      true,
    ],
    ['no limit yet', { flagOn: true, credit: line(undefined), partner: 'TWO', priceAmount: '1' }, false],
    [
      'a limit of 0 for a free pack',
      { flagOn: true, credit: line(0), partner: 'TWO', priceAmount: '0' },
      false,
    ],
    ['a negative limit', { flagOn: true, credit: line(-5), partner: 'TWO', priceAmount: null }, false],
    [
      'no price: any limit above 0',
      { flagOn: true, credit: line(0.01), partner: 'TWO', priceAmount: null },
      true,
    ],
    ['an empty price', { flagOn: true, credit: line(1), partner: 'TWO', priceAmount: '' }, true],
    [
      'a price compared as a number',
      { flagOn: true, credit: line(1000), partner: 'TWO', priceAmount: '999.5' },
      true,
    ],
    [
      'a price that is no number',
      { flagOn: true, credit: line(1000), partner: 'TWO', priceAmount: 'n/a' },
      false,
    ],
  ])('%s: %p', (_name, check, expected) => {
    expect(isPayNowCreditEnabled(check)).toBe(expected);
  });
});
