/*
 * Runs fetchOffer against a fake fetch and checks what a caller can observe: the resolved value,
 * the address requested, and the report and alert that go with a failure. Each test that expects a
 * request queues its answer before the call and then reads the recorded calls. The alert and the
 * crash reporter are replaced so that they can be counted, and both start fresh for each test
 * because the failure cases assert exact counts.
 */
import { Alert } from 'react-native';

import { DROVY_API_URL } from '@/config/constants';
import { captureNetworkError } from '@/services/crash';
import { installFakeFetch, type FakeAnswer } from './__testing__/fakeFetch';
import { fetchOffer } from './offers';

jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

/**
 * note_from_vendor is not named in OfferRecord. Comparing the whole object would fail if
 * fetchOffer started picking out known fields.
 */
const OFFER = {
  id: '501',
  product_id: '7001',
  customer_id: 'cust-buyer-1',
  vendor_id: 'vendor-berlin-1',
  status: 'pending',
  quotes: [{ id: 'q-1', price: 350, quantity: 50 }],
  note_from_vendor: 'fields the app does not know travel too',
};

describe('fetchOffer', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    fake = installFakeFetch();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // This mock comes from the module factory and lives as long as the file, so restoring the
    // alert spy does not clear its calls.
    jest.mocked(captureNetworkError).mockClear();
  });
  afterEach(() => {
    fake.restore();
    alert.mockRestore();
  });

  test('returns the answer unread and shows nothing', async () => {
    fake.answer({ json: OFFER });

    await expect(fetchOffer('501', 'GB')).resolves.toEqual(OFFER);
    expect(fake.calls()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(captureNetworkError).not.toHaveBeenCalled();
  });

  // AU and a missing country both end at GBP, which pins the fallback as well as the mapped
  // markets.
  test.each([
    ['CA', 'USD'],
    ['MX', 'USD'],
    ['LT', 'EUR'],
    ['AU', 'GBP'],
    [undefined, 'GBP'],
  ])('a buyer in %p asks for the market currency %s', async (countryCode, currency) => {
    fake.answer({ json: OFFER });

    await fetchOffer('501', countryCode);
    expect(fake.calls()[0].url).toBe(`${DROVY_API_URL}/offers/501?actor=CUSTOMER&currency=${currency}`);
  });

  // In the last row the percent sign itself is escaped, so %2e becomes %252e and a URL parser no
  // longer reads the segment as dots.
  test.each([
    ['a/../../admin', 'a%2F..%2F..%2Fadmin'],
    ['501?actor=VENDOR', '501%3Factor%3DVENDOR'],
    ['501#x', '501%23x'],
    ['id with space', 'id%20with%20space'],
    ['%2e%2e', '%252e%252e'],
  ])('keeps the id %p in one path segment', async (offerId, segment) => {
    fake.answer({ json: OFFER });

    await fetchOffer(offerId, 'GB');
    const url = new URL(fake.calls()[0].url);
    expect(url.pathname).toBe(`/offers/${segment}`);
    expect(url.search).toBe('?actor=CUSTOMER&currency=GBP');
  });

  // The 500 row carries a valid offer, so only the status check can turn it into a failure. The
  // null and list rows are valid JSON and get as far as the record check.
  const failures: [string, FakeAnswer][] = [
    ['the network fails', { networkError: new TypeError('Network request failed') }],
    ['the offer is not found', { status: 404, json: { error: 'No offer 999' } }],
    ['the gateway fails', { status: 500, json: OFFER }],
    ['the body is not JSON', { text: '<html>Bad gateway</html>' }],
    ['the body is empty', { text: '' }],
    ['the body is null', { json: null }],
    ['the body is a list', { json: [OFFER] }],
  ];
  test.each(failures)('when %s it reports once, alerts once and returns nothing', async (_case, answer) => {
    fake.answer(answer);

    await expect(fetchOffer('999', 'GB')).resolves.toBeUndefined();
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // The empty argument list is part of the check: the caught error is not handed to the
    // reporter.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error fetching offer and price');
  });

  // URL parsers resolve these segments, even percent-encoded, so no request could stay on /offers/.
  test.each(['.', '..'])('treats the id %p as a failure without a request', async (offerId) => {
    await expect(fetchOffer(offerId, 'GB')).resolves.toBeUndefined();
    expect(fake.fetchMock).not.toHaveBeenCalled();
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error fetching offer and price');
  });
});
