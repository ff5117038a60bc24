/*
 * Serves a small server-rendered checkout for carts kept in `state.carts`, each found by the token
 * in the address. Opening or paying for a cart first checks its lines against the catalogue's
 * stock and turns to the stock-problems page when one falls short. Paying notes the bought variant
 * ids in `paidLines`, empties the cart and redirects to the processing page, which moves on to the
 * thank-you page. Those last two pages answer only for a cart with such a note, so payment has to
 * come before them.
 */
import type { ServerResponse } from 'node:http';

import { lineTitle } from './cart';
import { findVariant } from './catalogue';
import { sendHtml } from './http';
import type { CartRecord } from './records';
import type { Route } from './routes';
import type { State } from './state';

// The store's hosted checkout pages for a cart: the checkout, then "processing" and "thank-you"
// once paid, or "stock-problems" when a line can no longer be had. The steps are told apart by
// their addresses, as the app's checkout tracking reads them.

const TOKEN = '([0-9a-f]{32})';

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "A & B" becomes "A
 * &#38; B".
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/**
 * Only `title` is escaped here. `body` and `head` go in as markup, so callers must escape any text
 * they put into them.
 */
const page = (title: string, body: string, head = ''): string =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>${head}</head>` +
  `<body style="font-family: sans-serif">${body}</body></html>`;

/** Carts that have been paid, each with the lines it held then (the cart itself is emptied). */
const paidLines = new WeakMap<CartRecord, string[]>();

/**
 * A variant the catalogue does not know is shown by its id, so such a line still appears in the
 * lists.
 */
const titleOf = (variantId: string): string => {
  const found = findVariant(variantId);
  return found ? lineTitle(found.product, found.variant) : variantId;
};

/** Whether some line of the cart has fewer packs in stock than it asks for. */
export function hasStockProblem(cart: CartRecord): boolean {
  return cart.lines.some((line) => {
    const found = findVariant(line.variantId);
    // An unknown variant counts as a problem. Stock equal to the quantity is enough: 3 in stock
    // passes for 3 and fails for 4. An empty cart has no problem.
    return !found || found.variant.stock < line.quantity;
  });
}

const redirect = (res: ServerResponse, location: string) => {
  // 303 makes the browser follow with a GET even after the payment POST, so reloading the page it
  // lands on does not pay again.
  res.writeHead(303, { Location: location, 'Content-Length': 0 });
  res.end();
};

const notFound = (res: ServerResponse) =>
  sendHtml(res, 404, page('Checkout', '<h1>This checkout has expired</h1>'));

function checkoutPage(cart: CartRecord): string {
  const lines = cart.lines.map((line) => `<li>${escapeHtml(titleOf(line.variantId))}</li>`).join('');
  // An empty cart gets no pay button; the pay route turns such a cart back as well, for a POST
  // sent without the form.
  const form =
    cart.lines.length === 0
      ? '<p>Your cart is empty.</p>'
      : `<form method="post" action="/checkouts/${cart.token}/pay"><button type="submit">Pay now</button></form>`;
  return page('Checkout', `<h1>Checkout</h1><ul>${lines}</ul>${form}`);
}

export function hostedCheckoutRoutes(state: State): Route[] {
  // Searches `state.carts` at each request, so carts added after the routes were built are found
  // too.
  const cartOf = (token: string | undefined) => state.carts.find((candidate) => candidate.token === token);
  const stockProblems = (token: string) => `/checkouts/${token}/stock-problems`;
  return [
    {
      path: new RegExp(`^/checkouts/${TOKEN}$`),
      methods: {
        GET: ({ res, params }) => {
          const cart = cartOf(params[0]);
          if (!cart) return notFound(res);
          if (hasStockProblem(cart)) return redirect(res, stockProblems(cart.token));
          sendHtml(res, 200, checkoutPage(cart));
        },
      },
    },
    {
      path: new RegExp(`^/checkouts/${TOKEN}/pay$`),
      methods: {
        POST: ({ res, params }) => {
          const cart = cartOf(params[0]);
          if (!cart) return notFound(res);
          // Checked again here because the stock or the lines may have changed since the checkout
          // page was shown.
          if (hasStockProblem(cart)) return redirect(res, stockProblems(cart.token));
          // Also covers a second payment: the first left the cart empty, so the repeat stops here
          // and cannot overwrite the noted lines with an empty list.
          if (cart.lines.length === 0) return redirect(res, `/checkouts/${cart.token}`);
          // Paying empties the cart: what was bought is no longer in it.
          paidLines.set(
            cart,
            cart.lines.map((line) => line.variantId),
          );
          // Has to come after the ids are noted, since the thank-you page has no other source for
          // them. A cart filled and paid again replaces its earlier note.
          cart.lines = [];
          redirect(res, `/checkouts/${cart.token}/processing`);
        },
      },
    },
    {
      path: new RegExp(`^/checkouts/${TOKEN}/processing$`),
      methods: {
        GET: ({ res, params }) => {
          const cart = cartOf(params[0]);
          if (!cart || !paidLines.has(cart)) return notFound(res);
          // The page's refresh tag opens this address after one second, with no script needed.
          const next = `/checkouts/${cart.token}/thank-you`;
          sendHtml(
            res,
            200,
            page(
              'Processing',
              '<h1>Processing your order…</h1>',
              `<meta http-equiv="refresh" content="1; url=${next}">`,
            ),
          );
        },
      },
    },
    {
      path: new RegExp(`^/checkouts/${TOKEN}/thank-you$`),
      methods: {
        GET: ({ res, params }) => {
          const cart = cartOf(params[0]);
          const bought = cart && paidLines.get(cart);
          if (!bought) return notFound(res);
          // Only ids were noted at payment, so titles are looked up again at each view.
          const lines = bought.map((variantId) => `<li>${escapeHtml(titleOf(variantId))}</li>`).join('');
          sendHtml(res, 200, page('Thank you', `<h1>Thank you for your order</h1><ul>${lines}</ul>`));
        },
      },
    },
    {
      path: new RegExp(`^/checkouts/${TOKEN}/stock-problems$`),
      methods: {
        GET: ({ res, params }) => {
          const cart = cartOf(params[0]);
          if (!cart) return notFound(res);
          // An unknown variant counts as stock 0, so a line asking for 1 is listed. The cart is
          // left as it is, and opened without any problem the page shows an empty list.
          const gone = cart.lines
            .filter((line) => (findVariant(line.variantId)?.variant.stock ?? 0) < line.quantity)
            .map((line) => `<li>${escapeHtml(titleOf(line.variantId))}</li>`)
            .join('');
          sendHtml(
            res,
            200,
            page('Stock problems', `<h1>Some items are no longer available</h1><ul>${gone}</ul>`),
          );
        },
      },
    },
  ];
}
