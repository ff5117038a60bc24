/*
 * Pins the order in which `requestLocale` chooses: link, then buyer, then English. A link value
 * must equal a known code exactly; otherwise it is dropped whole, never trimmed or corrected.
 */
import { requestLocale } from './languages';

describe('requestLocale', () => {
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['a known link language wins', 'fr', 'de', 'fr'],
    ['no link language: the buyer’s', undefined, 'de', 'de'],
    ['a language the app lacks: the buyer’s', 'es', 'fr', 'fr'],
    ['a value that would break the header: the buyer’s', 'fr\r\nx-evil: 1', 'de', 'de'],
    ['capitals are no known language', 'EN', 'de', 'de'],
    ['nothing known: English', 'es', null, 'en'],
  ])('%s', (_case, route, store, expected) => {
    expect(requestLocale(route, store)).toBe(expected);
  });
});
