import type { BuildSettings } from '../../app.config';
import {
  API_HEADERS,
  COUNTRY_TO_CURRENCY,
  CURRENCY_SYMBOLS,
  FIREBASE_SECRET,
  DROVY_API_URL,
  PRODUCT_BRANDS,
  PRODUCT_STYLES,
  SELLING_METHOD_OPTIONS,
  SENDBIRD_APP_ID,
  SHOPIFY_STORE,
  SHOPIFY_TOKEN,
  VENDOR_ORIGINS,
} from './constants';

// Distinct build settings prove the constants are read from them, not written in.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        ...jest.requireActual('../../app.config').buildSettings(),
        DROVY_API_URL: 'https://gateway.test',
        SHOPIFY_STORE: 'https://store.test',
        SHOPIFY_TOKEN: 'shpat_0123456789abcdef0123456789abcdef',
        FIREBASE_SECRET: 'abcdefghij0123456789abcdefghij0123456789',
        SENDBIRD_APP_ID: 'ABCDEF01-2345-6789-ABCD-EF0123456789',
      },
    },
  },
}));

const buildSettings: BuildSettings = jest.requireMock('expo-constants').default.expoConfig.extra;

describe('settings constants', () => {
  test.each([
    ['DROVY_API_URL', DROVY_API_URL],
    ['SHOPIFY_STORE', SHOPIFY_STORE],
    ['SHOPIFY_TOKEN', SHOPIFY_TOKEN],
    ['FIREBASE_SECRET', FIREBASE_SECRET],
    ['SENDBIRD_APP_ID', SENDBIRD_APP_ID],
  ] as const)('%s comes from the build settings', (name, value) => {
    expect(value).toBe(buildSettings[name]);
  });

  test('the store admin headers carry the token from the settings and a JSON content type', () => {
    expect(API_HEADERS).toEqual({
      'X-shopify-Access-Token': buildSettings.SHOPIFY_TOKEN,
      'Content-Type': 'application/json',
    });
  });
});

describe('short CURRENCY_SYMBOLS', () => {
  test('has the 15 codes in order', () => {
    expect(Object.keys(CURRENCY_SYMBOLS)).toEqual([
      'USD',
      'EUR',
      'CRC',
      'GBP',
      'ILS',
      'INR',
      'JPY',
      'KRW',
      'NGN',
      'PHP',
      'PLN',
      'PYG',
      'THB',
      'UAH',
      'VND',
    ]);
  });

  test('every symbol is distinct, so a symbol leads back to one code', () => {
    const entries = Object.entries(CURRENCY_SYMBOLS);
    const bySymbol = new Map(entries.map(([code, symbol]) => [symbol, code]));
    expect(bySymbol.size).toBe(entries.length);
    for (const [code, symbol] of entries) expect(bySymbol.get(symbol)).toBe(code);
  });

  test.each([
    ['GBP', '£'],
    ['EUR', '€'],
    ['PLN', 'zł'],
    ['THB', '฿'],
    ['CAD', undefined],
    ['SEK', undefined],
  ])('%s -> %s', (code, symbol) => {
    expect(CURRENCY_SYMBOLS[code]).toBe(symbol);
  });
});

describe('COUNTRY_TO_CURRENCY', () => {
  const codes = Object.keys(COUNTRY_TO_CURRENCY);

  test('has 103 two-letter country codes in alphabetical order', () => {
    expect(codes).toHaveLength(103);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes).toEqual([...codes].sort());
  });

  test('has no row for Lithuania', () => {
    expect('LT' in COUNTRY_TO_CURRENCY).toBe(false);
    expect(COUNTRY_TO_CURRENCY.LT).toBeUndefined();
  });

  test('rows per currency', () => {
    const counts: Record<string, number> = {};
    for (const currency of Object.values(COUNTRY_TO_CURRENCY)) {
      counts[currency!] = (counts[currency!] ?? 0) + 1;
    }
    const shared = { EUR: 34, USD: 17, AUD: 8, GBP: 5, NZD: 5, DKK: 3, NOK: 3, CHF: 2, ILS: 2 };
    const single = Object.keys(counts).filter((currency) => !(currency in shared));
    expect(counts).toMatchObject(shared);
    expect(single).toHaveLength(24);
    expect(single.every((currency) => counts[currency] === 1)).toBe(true);
  });

  test.each([
    ['GB', 'GBP'],
    ['IE', 'EUR'],
    ['XK', 'EUR'],
    ['PR', 'USD'],
    ['PS', 'ILS'],
    ['CA', 'CAD'],
    ['MX', 'MXN'],
    ['BG', 'BGN'],
    ['HR', 'HRK'],
    ['SE', 'SEK'],
  ])('%s -> %s', (country, currency) => {
    expect(COUNTRY_TO_CURRENCY[country]).toBe(currency);
  });
});

describe('option lists', () => {
  test('vendor origins: 10 labelled country values, ending with the rest of Europe', () => {
    expect(VENDOR_ORIGINS).toHaveLength(10);
    expect(VENDOR_ORIGINS[0]).toEqual({ label: 'Pakistan', value: 'PK' });
    expect(VENDOR_ORIGINS[9]).toEqual({ label: 'Rest of Europe', value: 'EU' });
    expect(new Set(VENDOR_ORIGINS.map((origin) => origin.value)).size).toBe(10);
  });

  test('selling methods: 4 ids with their texts', () => {
    expect(SELLING_METHOD_OPTIONS.map((option) => option.id)).toEqual([
      'online',
      'store',
      'wholesale',
      'markets',
    ]);
    expect(SELLING_METHOD_OPTIONS[3].value).toBe('Flea markets / Pop-ups');
  });

  test('styles and brands keep their counts, trailing blanks and typographic apostrophe', () => {
    expect(PRODUCT_STYLES).toHaveLength(32);
    expect(PRODUCT_BRANDS).toHaveLength(21);
    expect(PRODUCT_STYLES.filter((style) => style !== style.trim())).toEqual(['Gorpcore ']);
    expect(PRODUCT_BRANDS.filter((brand) => brand !== brand.trim())).toEqual(['Evisu ', 'Harley Davidson ']);
    expect(PRODUCT_BRANDS).toContain('Levi\u2019s');
    expect(PRODUCT_BRANDS).not.toContain("Levi's");
  });

  test('no list repeats an entry', () => {
    expect(new Set(PRODUCT_STYLES).size).toBe(PRODUCT_STYLES.length);
    expect(new Set(PRODUCT_BRANDS).size).toBe(PRODUCT_BRANDS.length);
  });
});

test.each([
  ['API_HEADERS', API_HEADERS],
  ['CURRENCY_SYMBOLS', CURRENCY_SYMBOLS],
  ['COUNTRY_TO_CURRENCY', COUNTRY_TO_CURRENCY],
  ['VENDOR_ORIGINS', VENDOR_ORIGINS],
  ['SELLING_METHOD_OPTIONS', SELLING_METHOD_OPTIONS],
  ['PRODUCT_STYLES', PRODUCT_STYLES],
  ['PRODUCT_BRANDS', PRODUCT_BRANDS],
])('%s cannot be changed by a reader', (_name, table) => {
  expect(Object.isFrozen(table)).toBe(true);
});
