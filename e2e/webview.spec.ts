import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BASE_URL } from '../playwright.config';
import {
  analyticsEvents,
  collectPageErrors,
  resetStandIn,
  SEEDED_BUYER,
  seedSession,
  signedInBuyer,
} from './helpers';

// The in-app web view on the web: the browser's frame, showing the stand-in's web site and hosted
// checkout (pages of the app's own origin, so the frame can read and script them).

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const GET_CART = `query GetCartApp($id: String) {
  getCart(id: $id) { success data { id checkoutUrl productDetails { title } } }
}`;
const ADD_TO_CART = `mutation AddItemToCartApp($cartId: String!, $variantId: String!) {
  addItemToCart(cartId: $cartId, variantId: $variantId) { success }
}`;

type CartAnswer = { id: string; checkoutUrl: string; productDetails: { title: string }[] };

async function asBuyer(request: APIRequestContext, query: string, variables: object) {
  const response = await request.post('/graphql', {
    headers: { 'x-api-key': SEEDED_BUYER.token },
    data: { query, variables },
  });
  return (await response.json()) as { data: Record<string, { success: boolean; data: CartAnswer }> };
}

async function cartOf(request: APIRequestContext, id?: string): Promise<CartAnswer> {
  return (await asBuyer(request, GET_CART, id ? { id } : {})).data.getCart.data;
}

const tracked = async (request: APIRequestContext) =>
  (await analyticsEvents(request)).filter((event) => event.type === 'track').map((event) => event.event);

/** Opens a link as the home screen takes it: the web view with the link's `notificationUrl`. */
const openLink = (page: Page, notificationUrl: string) =>
  page.goto(`/?notificationUrl=${encodeURIComponent(notificationUrl)}`);

const frame = (page: Page) => page.frameLocator('iframe[title="web page"]');

const buyerInGB = () =>
  signedInBuyer({
    userData: {
      id: SEEDED_BUYER.id,
      email: SEEDED_BUYER.email,
      customerId: SEEDED_BUYER.customerId,
      name: 'Ada Buyer',
      countryCode: 'GB',
    },
  });

test.describe('in-app web view', () => {
  test('paying on the hosted checkout is tracked as loaded, then purchased, and empties the cart', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const cart = await cartOf(request);
    for (const variantId of ['gid://shopify/ProductVariant/800101', 'gid://shopify/ProductVariant/800201']) {
      expect(
        (await asBuyer(request, ADD_TO_CART, { cartId: cart.id, variantId })).data.addItemToCart.success,
      ).toBe(true);
    }
    await seedSession(page, buyerInGB());
    // The cart's checkout press opens the same route with the cart's checkout address.
    await openLink(page, cart.checkoutUrl);
    await expect(frame(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(frame(page).getByText("Levi's 501 jeans, grade A, 50 pieces")).toBeVisible();
    // The checkout has no Back: there is nothing of the site to go back to.
    await expect(page.getByText('Back', { exact: true })).toHaveCount(0);

    await frame(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();

    await expect
      .poll(async () => {
        const names = await tracked(request);
        const loaded = names.indexOf('shopify-checkout-loaded');
        return loaded >= 0 && names.indexOf('shopify-purchase-success') > loaded;
      })
      .toBe(true);
    expect((await tracked(request)).filter((name) => name === 'shopify-purchase-success')).toHaveLength(1);
    expect((await cartOf(request, cart.id)).productDetails).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a product page reached from a home link is marked, offers "Chat with seller" and starts the chat', async ({
    page,
    request,
  }) => {
    await seedSession(page, buyerInGB());
    await openLink(page, `${BASE_URL}/site/collections/denim`);
    await frame(page).getByRole('link', { name: "Levi's 501 jeans, grade A", exact: true }).click();
    // The page is reloaded with the app's marks, and then left alone.
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContainEqual(`${BASE_URL}/site/products/levis-501-jeans-grade-a?source=from_app&currency=GBP`);
    await expect(page.getByText('Back', { exact: true })).toBeVisible();
    // The buyer's chat connection is up before the tap, as on a phone that has been open a moment.
    await expect
      .poll(async () => (await analyticsEvents(request)).some((event) => event.event === 'chat-connected'))
      .toBe(true);
    await page.getByText('Chat with seller', { exact: true }).click();

    await expect
      .poll(async () =>
        (await analyticsEvents(request)).find((event) => event.event === 'Initiate Seller Chat'),
      )
      .toEqual(
        expect.objectContaining({
          properties: expect.objectContaining({
            productHandle: 'levis-501-jeans-grade-a',
            vendor: 'berlin-vintage-wholesale',
          }),
        }),
      );
    const state = async () =>
      (await (await request.get('/sendbird/__test/state')).json()) as { channels: { name: string }[] };
    // The channel is made at the chat service.
    await expect
      .poll(async () => (await state()).channels.map((channel) => channel.name))
      .toContainEqual(expect.stringContaining('berlin vintage wholesale'));
  });

  test("a vendor's collection page opens the vendor page", async ({ page }) => {
    await seedSession(page, buyerInGB());
    await openLink(page, `${BASE_URL}/site/collections/berlin-vintage-wholesale`);
    await expect(page.getByTestId('vendor-page')).toBeVisible();
    await expect(page.locator('iframe[title="web page"]')).toHaveCount(0);
  });

  test('a plain collection stays in the web view, and Back returns to it', async ({ page }) => {
    await seedSession(page, buyerInGB());
    await openLink(page, `${BASE_URL}/site/collections/denim`);
    await expect(frame(page).getByRole('heading', { name: 'Denim' })).toBeVisible();
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContainEqual(`${BASE_URL}/site/collections/denim?source=from_app&currency=GBP`);
    await expect(page.getByText('Chat with seller', { exact: true })).toHaveCount(0);

    // Back returns through the frame's own history.
    await frame(page).getByRole('link', { name: "Levi's 501 jeans, grade A", exact: true }).click();
    await expect(frame(page).getByRole('heading', { name: /Levi's 501/ })).toBeVisible();
    // The product page is marked in its place; the web view counts a page once it has loaded.
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContainEqual(`${BASE_URL}/site/products/levis-501-jeans-grade-a?source=from_app&currency=GBP`);
    await page.waitForFunction(
      () => document.querySelector('iframe')?.contentDocument?.readyState === 'complete',
    );
    // Back skips the product's unmarked address, which would only be marked again.
    await page.getByText('Back', { exact: true }).click();
    await expect(frame(page).getByRole('heading', { name: 'Denim' })).toBeVisible();
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContainEqual(`${BASE_URL}/site/collections/denim?source=from_app&currency=GBP`);
  });

  test('a guest gets "Sign up to chat with sellers", which opens the sign-up prompt', async ({ page }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true, isOnboardingComplete: true } });
    await openLink(page, `${BASE_URL}/site/products/levis-501-jeans-grade-a`);
    await expect(frame(page).getByRole('heading', { name: /Levi's 501/ })).toBeVisible();
    await expect(page.getByText('Chat with seller', { exact: true })).toHaveCount(0);
    await page.getByText('Sign up to chat with sellers', { exact: true }).click();
    await expect(page.getByTestId('guest-user-onboard-modal')).toBeVisible();
  });
});
