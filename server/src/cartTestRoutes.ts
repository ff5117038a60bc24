/*
 * Serves one POST route that puts a ready-made cart straight into the shared state. The body
 * passes through its checks in order, JSON, then buyer, then list, then variant ids, and the first
 * that fails answers 400 and ends the request. Nothing is stored before they have passed, so a
 * refused request leaves the carts as they were.
 */
import { randomBytes } from 'node:crypto';

import { CART_GID, MAX_CARTS } from './cart';
import type { CartRecord } from './records';
import { findVariant } from './catalogue';
import { sendJson } from './http';
import type { Route } from './routes';
import { appendNewest, type State } from './state';

// Test helper: a buyer's cart holding the given packs as they stand, stock or not, for a line that
// sold out after it was added and for carts of a hundred lines.

const MAX_LINES = 500;

/**
 * Both fields stay `unknown` because the cast of the parsed JSON checks nothing; the handler
 * narrows them itself.
 */
interface SeedCartBody {
  customerId?: unknown;
  variantIds?: unknown;
}

export function cartTestRoutes(state: State): Route[] {
  return [
    {
      path: '/__test/seed-cart',
      methods: {
        POST: ({ res, body }) => {
          let parsed: SeedCartBody;
          try {
            parsed = JSON.parse(body.toString('utf8')) as SeedCartBody;
          } catch {
            sendJson(res, 400, { error: 'The body is no JSON' });
            return;
          }
          const { customerId, variantIds } = parsed;
          if (
            typeof customerId !== 'string' ||
            !state.accounts.buyers.some((b) => b.customerId === customerId)
          ) {
            sendJson(res, 400, { error: 'customerId names no seeded buyer' });
            return;
          }
          if (!Array.isArray(variantIds) || variantIds.length > MAX_LINES) {
            sendJson(res, 400, { error: `variantIds must be a list of at most ${MAX_LINES}` });
            return;
          }
          // Keeps the positions of `variantIds`, so the filter below can pair the two lists by
          // index: an existing id followed by the number 7 gives a record and null, and `unknown`
          // becomes [7].
          const found = variantIds.map((id) => (typeof id === 'string' ? findVariant(id) : null));
          const unknown = variantIds.filter((_, index) => !found[index]);
          if (unknown.length > 0) {
            sendJson(res, 400, { error: `No product variant ${String(unknown[0])}` });
            return;
          }
          const token = randomBytes(16).toString('hex');
          // An id given twice makes two lines of quantity 1. `variantId` takes the global id from
          // `findVariant`, even where the body gave the bare number.
          const cart: CartRecord = {
            id: `${CART_GID}${token}`,
            token,
            customerId,
            oneTime: false,
            lines: found.map((variant) => ({
              lineId: `gid://shopify/CartLine/${randomBytes(8).toString('hex')}`,
              variantId: variant!.id,
              quantity: 1,
            })),
            attributes: [],
          };
          appendNewest(state.carts, [cart], MAX_CARTS);
          sendJson(res, 200, { id: cart.id, lines: cart.lines.length });
        },
      },
    },
  ];
}
