/*
 * Tests the currency conversion against a fake fetch that is installed afresh for each test and
 * removed afterwards. The cases cover the three outcomes: a supported pair reads one document and
 * multiplies, another pair returns the amount without a request, and an unusable answer rejects
 * with an error that keeps the secret out.
 */
import { FIREBASE_SECRET } from '@/config/constants';
import { settings } from '@/config/settings';
import { installFakeFetch, type FakeAnswer } from './__testing__/fakeFetch';
import { ExchangeRateError, getConvertedAmount } from './exchangeRates';

/**
 * The secret stands here unescaped while the code under test escapes it, so the two match as long
 * as it has no characters that encodeURIComponent changes.
 */
const rateUrl = (document: string) =>
  `${settings.FIREBASE_DB_URL}/exchangeRates/${document}.json?auth=${FIREBASE_SECRET}`;

describe('getConvertedAmount', () => {
  let fake: ReturnType<typeof installFakeFetch>;

  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  // The products are floating-point numbers, so 100 * 1.16 is compared with 116 by closeness and
  // not exactly.
  test.each([
    ['EUR', 'GBP', 'eur', 0.86, 86],
    ['GBP', 'EUR', 'gbpToEur', 1.16, 116],
    ['USD', 'GBP', 'usd', 0.79, 79],
    ['GBP', 'USD', 'gbpToUsd', 1.25, 125],
  ])('%s to %s reads the %s document and multiplies by it', async (from, to, document, rate, result) => {
    fake.answer({ json: rate });

    await expect(getConvertedAmount(100, from, to)).resolves.toBeCloseTo(result);
    expect(fake.calls().map((call) => call.url)).toEqual([rateUrl(document)]);
  });

  // EUR to USD is not worked out by way of GBP, and lower-case codes match no pair.
  test.each([
    ['EUR', 'USD'],
    ['USD', 'EUR'],
    ['GBP', 'GBP'],
    ['CAD', 'GBP'],
    ['eur', 'GBP'],
  ])('%s to %s returns the amount unchanged without a request', async (from, to) => {
    await expect(getConvertedAmount(10, from, to)).resolves.toBe(10);
    expect(fake.fetchMock).not.toHaveBeenCalled();
  });

  // The first three fail inside the read and are wrapped there; the last three parse as JSON but
  // are not numbers.
  const failures: [string, FakeAnswer, RegExp][] = [
    ['a refused read', { status: 401, json: { error: 'Permission denied' } }, /read failed/],
    ['a network failure', { networkError: new TypeError('Network request failed') }, /read failed/],
    ['a body that is not JSON', { text: '<html>' }, /read failed/],
    ['a missing document', { json: null }, /"eur" holds no number/],
    ['a rate written as text', { json: '0.86' }, /"eur" holds no number/],
    ['a rate record', { json: { rate: 0.86 } }, /"eur" holds no number/],
  ];
  test.each(failures)('rejects on %s without the secret in the error', async (_case, answer, message) => {
    fake.answer(answer);

    // Turns the rejection into a value to inspect. If the call resolved instead, failure would be
    // a number and the instance check would fail.
    const failure = await getConvertedAmount(10, 'EUR', 'GBP').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ExchangeRateError);
    expect((failure as ExchangeRateError).message).toMatch(message);
    expect((failure as ExchangeRateError).endpoint).toBe(
      `${settings.FIREBASE_DB_URL}/exchangeRates/eur.json`,
    );
    // An error's message is not enumerable, so the spread misses it and it is added by hand.
    expect(JSON.stringify({ ...(failure as object), message: (failure as Error).message })).not.toContain(
      FIREBASE_SECRET,
    );
  });
});
