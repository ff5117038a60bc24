import * as constants from './constants';
import { COUNTRY_TO_CURRENCY, CURRENCY_SYMBOLS } from './currencySymbols';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('../../app.config').buildSettings() } },
}));

describe('long CURRENCY_SYMBOLS', () => {
  test('is the short table, in its order, followed by seven more rows', () => {
    const entries = Object.entries(CURRENCY_SYMBOLS);
    expect(entries).toHaveLength(22);
    expect(entries.slice(0, 15)).toEqual(Object.entries(constants.CURRENCY_SYMBOLS));
    expect(entries.slice(15)).toEqual([
      ['RON', 'Lei'],
      ['SEK', 'kr'],
      ['ISK', 'kr'],
      ['CZK', 'Kč'],
      ['DKK', 'kr'],
      ['CAD', 'CA$'],
      ['CHF', 'SFr.'],
    ]);
  });

  test('three codes share "kr", so the symbol does not identify a code', () => {
    const kr = Object.keys(CURRENCY_SYMBOLS).filter((code) => CURRENCY_SYMBOLS[code] === 'kr');
    expect(kr).toEqual(['SEK', 'ISK', 'DKK']);
  });

  test('a price in CAD has a symbol here but none in the short table', () => {
    expect(CURRENCY_SYMBOLS.CAD).toBe('CA$');
    expect(constants.CURRENCY_SYMBOLS.CAD).toBeUndefined();
  });

  test('is read-only', () => {
    expect(Object.isFrozen(CURRENCY_SYMBOLS)).toBe(true);
  });

  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a code named like an object property ("%s") has no symbol in either table',
    (code) => {
      expect(CURRENCY_SYMBOLS[code]).toBeUndefined();
      expect(constants.CURRENCY_SYMBOLS[code]).toBeUndefined();
    },
  );
});

test('the country table is the same one the constants module exports', () => {
  expect(COUNTRY_TO_CURRENCY).toBe(constants.COUNTRY_TO_CURRENCY);
});
