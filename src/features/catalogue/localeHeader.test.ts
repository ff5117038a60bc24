/*
 * Checks which locale a catalogue request is sent with and the header object that carries it.
 */
import { localeHeaderContext, requestLocale } from './localeHeader';

describe('requestLocale', () => {
  // The route wins when it holds a known code; 'fr\r\nx-evil: 1' is not one, so the store's 'de'
  // is taken.
  it.each<[string | undefined, string | undefined, string]>([
    ['fr', 'de', 'fr'],
    ['de', undefined, 'de'],
    [undefined, 'de', 'de'],
    ['es', 'fr', 'fr'],
    ['fr\r\nx-evil: 1', 'de', 'de'],
    ['EN', undefined, 'en'],
    [undefined, undefined, 'en'],
    ['', 'xx', 'en'],
  ])('route %j, store %j gives %s', (route, store, expected) => {
    expect(requestLocale(route, store)).toBe(expected);
  });

  it('puts the locale in the header that replaces the client default', () => {
    expect(localeHeaderContext('fr')).toEqual({ headers: { 'x-user-locale': 'fr' } });
  });
});
