/*
 * Checks that trackShopifyEvent turns a store address into at most one analytics event and keeps a
 * failing analytics call away from its caller. Analytics and crash reporting are mocked, while the
 * event names and the store address are the real ones.
 */
import { settings } from '@/config/settings';
import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { shopifyEventOf, trackShopifyEvent } from './trackShopifyEvent';

// The names come from the eventNames module itself, so the literal strings expected below check
// the real values.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

const track = analyticsWrapper.track as jest.Mock;
const storeOrigin = new URL(settings.SHOPIFY_STORE).origin;

beforeEach(() => jest.clearAllMocks());

describe('trackShopifyEvent', () => {
  test.each([
    [`${storeOrigin}/checkouts/abc`, 'shopify-checkout-loaded'],
    [`${storeOrigin}/checkouts/abc/processing`, 'shopify-checkout-loaded'],
    // First match wins: a thank-you page under "checkouts" is a purchase, not a load.
    [`${storeOrigin}/checkouts/abc/thank-you`, 'shopify-purchase-success'],
    [`${storeOrigin}/checkouts/abc/stock-problems`, 'shopify-stock=problem'],
    [`${storeOrigin}/orders/1/thank-you`, 'shopify-purchase-success'],
  ])('%s sends only %s', (url, event) => {
    // Comparing the whole call list also proves that no second event went out for the same
    // address.
    trackShopifyEvent(url);
    expect(track.mock.calls).toEqual([[event, { platform: 'CONSUMER_APP', is_logged_in: true }]]);
  });

  // The first address would be a purchase but has another host; the second has the right host but
  // no checkout step.
  test.each([['https://elsewhere.test/checkouts/abc/thank-you'], [`${storeOrigin}/products/shirt`]])(
    '%s sends nothing',
    (url) => {
      trackShopifyEvent(url);
      expect(track).not.toHaveBeenCalled();
    },
  );

  test('a throwing analytics call is reported, not thrown', () => {
    const failure = new Error('analytics down');
    // Throws during the call itself, so the error reaches the try block around it.
    track.mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => trackShopifyEvent(`${storeOrigin}/checkouts/abc`)).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  test('shopifyEventOf answers null for other pages', () => {
    expect(shopifyEventOf('https://site.test/cart')).toBeNull();
  });
});
