/*
 * Tests the POST helper with a fake fetch, first what it sends and then what it makes of each kind
 * of answer. Failures must come back as an empty list, so the crash reporter and the alert are
 * replaced by mocks to prove that neither is used.
 */
import { Alert } from 'react-native';

import { captureNetworkError } from '@/services/crash';
import { installFakeFetch, type FakeAnswer } from './__testing__/fakeFetch';
import { drovyLambdaPostCall } from './lambda';

// Jest moves this call above the imports, so the captureNetworkError imported here is already the
// mock.
jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

const SEARCH_URL = 'https://search.example.com/products/search';
const USER = { id: 'gid://shopify/Customer/1', email: 'buyer@example.com' };

describe('drovyLambdaPostCall', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    fake = installFakeFetch();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The mock is created once for the file, so calls counted in one test would otherwise carry
    // over into the next.
    jest.mocked(captureNetworkError).mockClear();
  });
  afterEach(() => {
    fake.restore();
    alert.mockRestore();
  });

  test('posts the caller body plus user as JSON to the given URL', async () => {
    // A `user` in the caller's body is replaced by the given user record.
    await drovyLambdaPostCall(SEARCH_URL, { query: 'denim', page: 2, user: 'stale' }, USER);

    const [{ url, init }] = fake.calls();
    expect(url).toBe(SEARCH_URL);
    expect(init?.method).toBe('POST');
    // Headers compares names without regard to case, so the check does not depend on how the code
    // spells Content-Type.
    expect(new Headers(init?.headers).get('content-type')).toBe('application/json');
    expect(JSON.parse(String(init?.body))).toEqual({ query: 'denim', page: 2, user: USER });
  });

  test('sends a null user as null rather than leaving it out', async () => {
    await drovyLambdaPostCall(SEARCH_URL, { query: 'denim' }, null);
    // JSON.stringify keeps null but drops undefined, so the user key reaches the server only if
    // null is passed on as it is.
    expect(JSON.parse(String(fake.calls()[0].init?.body))).toEqual({ query: 'denim', user: null });
  });

  test.each([
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['a record', { products: [{ id: 1 }], total: 1 }],
    ['an empty record', {}],
  ])('returns %s as it came', async (_case, body) => {
    fake.answer({ json: body });
    await expect(drovyLambdaPostCall(SEARCH_URL, {}, USER)).resolves.toEqual(body);
  });

  // These leave by different ways: the 502 is dropped for its status although its body is a usable
  // list, null and "ok" parse but are neither list nor record, and the network failure is caught.
  const empty: [string, FakeAnswer][] = [
    ['an empty body', { text: '' }],
    ['a blank body', { text: ' \n' }],
    ['a null body', { json: null }],
    ['a bare value', { json: 'ok' }],
    ['a body that is not JSON', { text: 'Internal Server Error' }],
    ['an error status with a list body', { status: 502, json: [{ id: 1 }] }],
    ['a network failure', { networkError: new TypeError('Network request failed') }],
  ];
  test.each(empty)('gives an empty list for %s, silently', async (_case, answer) => {
    fake.answer(answer);

    // The promise resolves even on a network failure, so a caller cannot tell a failure from a
    // search without results.
    await expect(drovyLambdaPostCall(SEARCH_URL, { query: 'denim' }, USER)).resolves.toEqual([]);
    expect(captureNetworkError).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
