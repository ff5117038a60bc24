import { COUNTRY_TO_CURRENCY } from './constants';
import { EU_MARKET_COUNTRIES, GB_MARKET_COUNTRIES, OFFER_STATUS, US_MARKET_COUNTRIES } from './markets';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('../../app.config').buildSettings() } },
}));

const markets = [
  { market: 'GB', countries: GB_MARKET_COUNTRIES, size: 1 },
  { market: 'US', countries: US_MARKET_COUNTRIES, size: 3 },
  { market: 'EU', countries: EU_MARKET_COUNTRIES, size: 27 },
];

describe('market country lists', () => {
  test.each(markets)('$market market has $size distinct country codes', ({ countries, size }) => {
    expect(countries).toHaveLength(size);
    expect(new Set(countries).size).toBe(size);
    expect(countries.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  test('no country belongs to two markets', () => {
    const all = markets.flatMap(({ countries }) => countries);
    expect(new Set(all).size).toBe(all.length);
  });

  test.each([
    ['GB', GB_MARKET_COUNTRIES],
    ['CA', US_MARKET_COUNTRIES],
    ['MX', US_MARKET_COUNTRIES],
    ['LT', EU_MARKET_COUNTRIES],
    ['SE', EU_MARKET_COUNTRIES],
  ])('%s is in its market', (code, countries) => {
    expect(countries).toContain(code);
  });

  test.each(['AU', 'CH', 'NO', 'us', ''])('%p is in no market', (code) => {
    expect(markets.some(({ countries }) => countries.includes(code))).toBe(false);
  });

  test('Lithuania is the one market country without a currency row', () => {
    const all = markets.flatMap(({ countries }) => countries);
    expect(all.filter((code) => !(code in COUNTRY_TO_CURRENCY))).toEqual(['LT']);
  });
});

test('offer statuses are the two lower-case answers', () => {
  expect(OFFER_STATUS).toEqual({ ACCEPTED: 'accepted', DECLINED: 'declined' });
  expect(Object.isFrozen(OFFER_STATUS)).toBe(true);
});
