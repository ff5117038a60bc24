import { getCustomerCurrency } from './market';

describe('getCustomerCurrency', () => {
  test.each([
    ['GB', 'GBP'],
    ['US', 'USD'],
    ['CA', 'USD'],
    ['MX', 'USD'],
    ['DE', 'EUR'],
    // Lithuania is in the EU market although the country-to-currency table lacks it.
    ['LT', 'EUR'],
    ['AU', 'GBP'],
    // Codes are compared exactly.
    ['us', 'GBP'],
    [' US', 'GBP'],
    ['', 'GBP'],
    [null, 'GBP'],
    [undefined, 'GBP'],
  ])('%p gives %s', (countryCode, currency) => {
    expect(getCustomerCurrency(countryCode)).toBe(currency);
  });
});
