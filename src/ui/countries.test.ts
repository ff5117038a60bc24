/*
 * Pins the size of both code tables, sample lookups in one and the order of the other.
 */
import { CountryCode, CurrencyCode } from './countries';

describe('CountryCode', () => {
  // The last three codes name members of `Object.prototype`. A plain object literal would answer
  // them with inherited values, so undefined shows that such names do not leak through.
  test.each([
    ['GB', 'Great Britain'],
    ['US', 'USA'],
    ['AE', 'United Arab Emirates'],
    ['SE', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('%s gives %s', (code, name) => {
    expect(CountryCode[code]).toBe(name);
  });

  test('holds the 26 origin countries', () => {
    expect(Object.keys(CountryCode)).toHaveLength(26);
  });
});

describe('CurrencyCode', () => {
  test('119 members in order, each valued as its own code', () => {
    const members = Object.entries(CurrencyCode);
    expect(members).toHaveLength(119);
    expect(members.slice(0, 3).map(([key]) => key)).toEqual(['USD', 'CAD', 'EUR']);
    expect(members.at(-1)?.[0]).toBe('ZWL');
    members.forEach(([key, value]) => expect(value).toBe(key));
  });
});
