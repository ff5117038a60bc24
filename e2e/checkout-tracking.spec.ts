import { expect, test, type APIRequestContext } from '@playwright/test';

import { BASE_URL } from '../playwright.config';
import { analyticsEvents, resetStandIn, SEEDED_BUYER, seedSession, signedInBuyer } from './helpers';

// What analytics learns of the hosted checkout: its steps, never the token in its address, which
// is enough to see and pay the cart.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const GET_CART = `query GetCartApp { getCart { data { id checkoutUrl } } }`;
const ADD_TO_CART = `mutation AddItemToCartApp($cartId: String!, $variantId: String!) {
  addItemToCart(cartId: $cartId, variantId: $variantId) { success }
}`;

/**
 * Goes straight to the API with the buyer's token, so the cart is filled before the app starts.
 */
async function asBuyer(request: APIRequestContext, query: string, variables: object = {}) {
  const response = await request.post('/graphql', {
    headers: { 'x-api-key': SEEDED_BUYER.token },
    data: { query, variables },
  });
  return (await response.json()) as { data: Record<string, { data: { id: string; checkoutUrl: string } }> };
}

const pageViews = async (request: APIRequestContext) =>
  (await analyticsEvents(request))
    .filter((event) => event.event === 'View Link In Webview')
    .map((event) => event.properties?.url);

test("the hosted checkout's pages are reported by step, without the checkout's token", async ({
  page,
  request,
}) => {
  const cart = (await asBuyer(request, GET_CART)).data.getCart.data;
  await asBuyer(request, ADD_TO_CART, { cartId: cart.id, variantId: 'gid://shopify/ProductVariant/800101' });
  // For an address ending in /checkouts/abc this is abc. The check below stops a missing or short
  // token from making the last assertion pass for nothing.
  const token = cart.checkoutUrl.split('/checkouts/')[1];
  expect(token).toMatch(/\w{16,}/);

  await seedSession(page, signedInBuyer());
  // The address travels inside a query value, so its own reserved characters must be encoded.
  await page.goto(`/?notificationUrl=${encodeURIComponent(cart.checkoutUrl)}`);
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(frame.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();

  // Events arrive apart from the page, hence the poll. Other views and any order are accepted.
  await expect
    .poll(() => pageViews(request))
    .toEqual(expect.arrayContaining([`${BASE_URL}/checkouts`, `${BASE_URL}/checkouts/thank-you`]));
  // Runs after both views have arrived and searches the events whole, not just their url.
  expect(JSON.stringify(await analyticsEvents(request))).not.toContain(token);
});
