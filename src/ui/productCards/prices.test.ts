/*
 * Checks the two price helpers with tables of cases: the text made from an amount and its currency
 * code, and the choice to strike through an earlier price. The first table runs against the app's
 * real symbol table, so its rows hold only while GBP and EUR have symbols there and CAD and CHF
 * have none.
 */
import { CURRENCY_SYMBOLS } from '@/config/constants';
import { priceWithCurrency, showsEarlierPrice } from './prices';

describe('priceWithCurrency', () => {
  test.each<[string, string | null | undefined, string, string]>([
    ['a code of the table takes its symbol', 'GBP', '240', '£240'],
    ['the euro', 'EUR', '326.7', '€326.7'],
    ['a code the table lacks goes before the amount', 'CAD', '326.7', 'CAD 326.7'],
    ['also before a per-unit amount', 'CHF', '1.50/pc', 'CHF 1.50/pc'],
    ['no code: the amount alone', null, '12.00/pc', '12.00/pc'],
    ['an empty code: the amount alone', '', '12.00/pc', '12.00/pc'],
  ])('%s', (_case, code, amount, expected) => {
    expect(priceWithCurrency(CURRENCY_SYMBOLS, code, amount)).toBe(expected);
  });
});

describe('showsEarlierPrice', () => {
  test.each<[string, number | string | null | undefined, number | string | null | undefined, boolean]>([
    ['a higher earlier price', 240, 300, true],
    ['an earlier price as text', '240', '300.5', true],
    ['the same price: no discount', 326.7, 326.7, false],
    ['the same price, one of them as text', '326.7', 326.7, false],
    ['no earlier price', 240, null, false],
    ['an empty earlier price', 240, '', false],
    ['an earlier price of 0', 240, 0, false],
    ['an unreadable earlier price', 240, 'n/a', false],
  ])('%s', (_case, price, earlier, expected) => {
    // Both sides are read as numbers before they are compared, so '326.7' equals 326.7 and gives
    // false, while 'n/a' reads as undefined and also gives false.
    expect(showsEarlierPrice(price, earlier)).toBe(expected);
  });
});
