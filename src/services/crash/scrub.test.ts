/*
 * Pins what the scrubber treats as a credential and what it lets through. Two rules meet here: by
 * value, where a known secret is replaced inside texts and keys, and by name, where a secret-like
 * key or query parameter hides its value even if that value is unknown. Near misses such as author
 * and keyword guard against filtering too much.
 */
import { FILTERED, isSecretParam, scrubEvent, scrubValue } from './scrub';

/**
 * Only letters and digits, so encodeURIComponent leaves it unchanged and its raw and encoded
 * variants are one entry.
 */
const TOKEN = 'c0ffee51a7e4b2d9';
const SECRETS = [TOKEN, 'shpat_settingsecret', ''];

describe('scrubValue', () => {
  test.each<[string, unknown, unknown]>([
    ['plain text', 'Failed to load media', 'Failed to load media'],
    [
      'non-string leaves',
      { n: 3, ok: true, none: null, gone: undefined },
      { n: 3, ok: true, none: null, gone: undefined },
    ],
    ['a message quoting the token', `request with ${TOKEN} failed`, `request with ${FILTERED} failed`],
    ['a settings secret anywhere in a text', 'key shpat_settingsecret!', `key ${FILTERED}!`],
    [
      'encoded text that is no secret',
      `https://x.test/p/${encodeURIComponent('a b')}`,
      'https://x.test/p/a%20b',
    ],
    [
      'auth query value of a URL',
      'https://db.test/rates.json?auth=abc123&print=pretty',
      `https://db.test/rates.json?auth=${FILTERED}&print=pretty`,
    ],
    [
      'token, key and access_token query values',
      'GET https://a.test/x?token=t1&key=k2#access_token=a3 done',
      `GET https://a.test/x?token=${FILTERED}&key=${FILTERED}#access_token=${FILTERED} done`,
    ],
    [
      'query names that only end like a secret one',
      'https://a.test/?monkey=1&keyword=2',
      'https://a.test/?monkey=1&keyword=2',
    ],
    [
      'headers with mixed-case X-Api-Key and Authorization',
      { headers: { 'X-Api-Key': TOKEN, AUTHORIZATION: 'Bearer x', 'X-App-Platform': 'android' } },
      { headers: { 'X-Api-Key': FILTERED, AUTHORIZATION: FILTERED, 'X-App-Platform': 'android' } },
    ],
    [
      'secret-like keys at any depth, whatever their value',
      { extra: { user: { password: 'p', apiKey: 'k', auth: 'a', tokens: ['t'], author: 'Ann' } } },
      {
        extra: {
          user: { password: FILTERED, apiKey: FILTERED, auth: FILTERED, tokens: FILTERED, author: 'Ann' },
        },
      },
    ],
    [
      'arrays of mixed items',
      [TOKEN, { secret: 's' }, [`?auth=z`], 7],
      [FILTERED, { secret: FILTERED }, [`?auth=${FILTERED}`], 7],
    ],
    [
      'an Error in extra data',
      { cause: new Error(`bad ${TOKEN}`) },
      { cause: { name: 'Error', message: `bad ${FILTERED}` } },
    ],
    ['a key that is itself the token', { [TOKEN]: 1 }, { [FILTERED]: 1 }],
  ])('%s', (_label, input, expected) => {
    // A query name counts only right after the start of the text, ?, & or #, and right before =,
    // so monkey=1 and keyword=2 stay. Object keys match more loosely: tokens contains token and
    // loses its whole array, while auth must be the entire key, which spares author.
    expect(scrubValue(input, SECRETS)).toEqual(expected);
  });

  test('an encoded secret is replaced too', () => {
    // Encodes to a%2Bb%2Fc%3Dd, so the raw secret never occurs in the URL and only the encoded
    // variant can match.
    const secret = 'a+b/c=d';
    expect(scrubValue(`https://a.test/p/${encodeURIComponent(secret)}`, [secret])).toBe(
      `https://a.test/p/${FILTERED}`,
    );
  });

  test('leaves its input untouched', () => {
    const input = { headers: { 'x-api-key': TOKEN }, list: [TOKEN] };
    // The snapshot must be taken before the call; comparing the input with itself would hide a
    // change made in place.
    const before = structuredClone(input);
    scrubValue(input, SECRETS);
    expect(input).toEqual(before);
  });

  test('cuts cycles but keeps shared branches', () => {
    const shared = { uri: 'a' };
    const looped: Record<string, unknown> = { first: shared, second: shared };
    // The walk remembers just the objects on its current path. Shared is forgotten once first is
    // copied, so second is copied in full, while looped is still open when self leads back to it.
    looped.self = looped;
    expect(scrubValue(looped, SECRETS)).toEqual({
      first: { uri: 'a' },
      second: { uri: 'a' },
      self: '[Circular]',
    });
  });
});

describe('scrubEvent', () => {
  test('scrubs a whole crash event', () => {
    // The password hunter2 is not among SECRETS, so its key alone gets it filtered; the email and
    // id match no rule and stay.
    const event = {
      message: `Unauthorized for ${TOKEN}`,
      exception: { values: [{ type: 'DrovyApiError', value: `token=${TOKEN}` }] },
      request: { url: 'https://db.test/a.json?auth=zz', headers: { 'x-api-key': TOKEN } },
      extra: { query: 'GetCart', variables: { password: 'hunter2' } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://a.test/?key=kk' } }],
      user: { email: 'buyer@example.com', id: 'gid://shopify/Customer/1' },
    };
    expect(scrubEvent(event, SECRETS)).toEqual({
      message: `Unauthorized for ${FILTERED}`,
      exception: { values: [{ type: 'DrovyApiError', value: `token=${FILTERED}` }] },
      request: { url: `https://db.test/a.json?auth=${FILTERED}`, headers: { 'x-api-key': FILTERED } },
      extra: { query: 'GetCart', variables: { password: FILTERED } },
      breadcrumbs: [{ category: 'fetch', data: { url: `https://a.test/?key=${FILTERED}` } }],
      user: { email: 'buyer@example.com', id: 'gid://shopify/Customer/1' },
    });
  });
});

describe('isSecretParam', () => {
  test.each([
    ['auth', true],
    ['Token', true],
    ['key', true],
    ['access_token', true],
    ['apikey', true],
    ['password', true],
    ['X-Api-Key', true],
    ['utm_source', false],
    ['gclid', false],
    ['notificationUrl', false],
    ['author', false],
    ['keyword', false],
  ])('%s: %s', (name, secret) => {
    // Plain key passes through the query name list alone, as the key pattern wants api before it;
    // Token shows that case is ignored.
    expect(isSecretParam(name)).toBe(secret);
  });
});
