/*
 * Covers the two steps that give a request its headers: building the app's map from a session and
 * the build facts, then laying an operation's own headers over it. The first group compares
 * complete maps, so a header that should have been left out fails just as a wrong value does. The
 * second group shares one prebuilt map, which works because merging returns a new object and
 * leaves its inputs alone.
 */
import type { AppFacts } from './appFacts';
import { buildAppHeaders, mergeHeaders, type AppSession } from './appHeaders';

const facts: AppFacts = { appVersion: '2.3.1', appId: 'com.drovycustomer', updateId: 'embedded' };

/**
 * The part of the map that does not depend on the session. The values mirror `facts`, so the two
 * constants have to change together.
 */
const deviceHeaders = {
  'X-App-Version': '2.3.1',
  'X-App-Platform': 'android',
  'X-App-Id': 'com.drovycustomer',
  'X-Update-Id': 'embedded',
};

describe('buildAppHeaders', () => {
  // Locale and token are judged separately: 'en\r\nX: y' falls back to 'en' while the good token
  // beside it is still sent. The 5 MB token is plain ASCII, so it is its length that gets it left
  // out.
  test.each<[string, AppSession | null | undefined, Record<string, string>]>([
    ['no session at all', undefined, { 'X-User-Locale': 'en' }],
    ['a guest (no customer record)', { locale: 'fr', userData: null }, { 'X-User-Locale': 'fr' }],
    ['a record without a token', { locale: 'de', userData: {} }, { 'X-User-Locale': 'de' }],
    ['an empty token', { locale: 'en', userData: { token: '' } }, { 'X-User-Locale': 'en' }],
    ['a blank token', { locale: 'en', userData: { token: '  ' } }, { 'X-User-Locale': 'en' }],
    ['a null token', { locale: 'en', userData: { token: null } }, { 'X-User-Locale': 'en' }],
    ['an empty locale', { locale: '', userData: null }, { 'X-User-Locale': 'en' }],
    ['a null locale', { locale: null }, { 'X-User-Locale': 'en' }],
    ['a token with a line break', { userData: { token: 'tok\nen' } }, { 'X-User-Locale': 'en' }],
    ['a token with non-ASCII letters', { userData: { token: 'tökén' } }, { 'X-User-Locale': 'en' }],
    ['a token of 5 MB', { userData: { token: 'a'.repeat(5 * 1024 * 1024) } }, { 'X-User-Locale': 'en' }],
    [
      'a locale with a header break',
      { locale: 'en\r\nX: y', userData: { token: 'buyer-token-1' } },
      { 'X-User-Locale': 'en', 'X-Api-Key': 'buyer-token-1' },
    ],
    ['a non-ASCII locale', { locale: 'fŕ' }, { 'X-User-Locale': 'en' }],
    [
      'a signed-in buyer',
      { locale: 'de', userData: { token: 'buyer-token-1' } },
      { 'X-User-Locale': 'de', 'X-Api-Key': 'buyer-token-1' },
    ],
  ])('%s', (_case, session, expected) => {
    // toEqual on the whole map: a stray empty "X-Api-Key" key would fail it.
    expect(buildAppHeaders(session, facts)).toEqual({ ...deviceHeaders, ...expected });
  });
});

describe('mergeHeaders', () => {
  const app = buildAppHeaders({ locale: 'en', userData: { token: 't' } }, facts);

  test('an operation header replaces the app header of the same name, whatever its case', () => {
    // Both names differ in case from the app's. Matching uses the lower-cased name but the
    // override's spelling is kept, so the result holds 'x-user-locale' and 'X-API-KEY'.
    const merged = mergeHeaders(app, { 'x-user-locale': 'fr', 'X-API-KEY': 'other' });
    const locales = Object.entries(merged).filter(([name]) => name.toLowerCase() === 'x-user-locale');
    expect(locales).toEqual([['x-user-locale', 'fr']]);
    expect(Object.keys(merged).filter((name) => name.toLowerCase() === 'x-api-key')).toEqual(['X-API-KEY']);
    expect(merged['X-API-KEY']).toBe('other');
  });

  test('operation headers of new names are added and app headers stay', () => {
    // The space in 'two words' matters: override values may hold any printable ASCII, so it must
    // pass unchanged.
    expect(mergeHeaders(app, { 'x-request-id': 'r1', 'x-note': 'two words' })).toEqual({
      ...app,
      'x-request-id': 'r1',
      'x-note': 'two words',
    });
  });

  // The unusable values aim at names the base already has: they must be skipped before the old
  // entry is deleted, or the header would vanish.
  test.each([
    ['no operation headers', undefined],
    ['null operation headers', null],
    ['an undefined value', { 'x-user-locale': undefined }],
    ['a null value', { 'X-User-Locale': null }],
    ['a value with a line break', { 'x-user-locale': 'fr\r\nX-Evil: 1' }],
    ['a non-ASCII value', { 'X-Api-Key': 'tökén' }],
  ])('%s keep the app headers', (_case, overrides) => {
    expect(mergeHeaders(app, overrides)).toEqual(app);
  });
});
