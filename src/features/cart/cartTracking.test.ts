/*
 * Checks which event each cart tracking function sends, and that a failing analytics client cannot
 * disturb its caller. The first group passes a mock `track` through every function in the table.
 * The second calls `trackEventInJS` directly with clients that fail, and watches the logger
 * instead.
 */
import { logger } from '@/services/log';
import {
  trackAddToCartFailure,
  trackAddToCartInit,
  trackAddToCartSuccess,
  trackCartView,
  trackProductView,
  trackRemoveFromCartFailure,
  trackRemoveFromCartInit,
  trackRemoveFromCartSuccess,
} from './cartTracking';
import { trackEventInJS } from './trackEventInJS';

const product = { id: 'gid://shopify/Product/8001', title: 'Bale', selectedVariant: { id: 'v1' } };
const cartRecord = { id: 'gid://shopify/Cart/1', lineItemId: 'line-1' };

describe('the cart tracking functions', () => {
  test.each([
    [trackCartView, 'Cart Viewed', cartRecord],
    [trackRemoveFromCartInit, 'Product removed from cart', cartRecord],
    [trackRemoveFromCartSuccess, 'Product removed from cart success', cartRecord],
    [trackRemoveFromCartFailure, 'Product removed from cart failure', cartRecord],
    [trackAddToCartInit, 'Product added to cart initiated', product],
    [trackAddToCartSuccess, 'Product added to cart success', product],
    [trackAddToCartFailure, 'Product added to cart failure', { ...product, reason: 'No variants' }],
    [trackProductView, 'Product Viewed', product],
  ])('%p sends exactly one "%s" event with the given properties', (send, name, properties) => {
    // A new mock for each row, so comparing the whole call list also catches a second, unwanted
    // event.
    const track = jest.fn(async () => undefined);
    send(track, properties);
    expect(track.mock.calls).toEqual([[name, properties]]);
  });
});

describe('trackEventInJS', () => {
  test.each([
    [
      'throws',
      () => {
        // A synchronous throw lands in the `catch` block, while the rejected promise in the next
        // row lands in the promise's own handler; both must end in the same warning.
        throw new Error('no client');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('a client that %s never reaches the caller', async (_case, track) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(() => trackEventInJS(track, 'Cart Viewed', cartRecord)).not.toThrow();
    // A rejection is handled in a microtask, after the call has returned. The zero timeout lets
    // that run before the warning is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith(
      'An event could not be sent',
      expect.objectContaining({ eventName: 'Cart Viewed' }),
    );
  });
});
