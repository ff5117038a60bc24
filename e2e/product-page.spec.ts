import { expect, test } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type CartLine = { variantId: string };
type Cart = { customerId: string | null; lines: CartLine[] };

const cartLines = async (request: import('@playwright/test').APIRequestContext) =>
  ((await (await request.get('/__test/carts')).json()) as Cart[]).flatMap((cart) => cart.lines);

test.describe('product page', () => {
  test('a "New in" tile opens the page with its title and price', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    const row = page.getByTestId('product-list-section').filter({ hasText: 'New in' });
    await row.getByTestId('product-card').first().click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    await expect(page.getByTestId('product-title')).toHaveText("Levi's 501 jeans, grade A, 50 pieces");
    await expect(page.getByTestId('price-variants-cart')).toContainText('120');
    await expect
      .poll(async () =>
        (await analyticsEvents(request)).filter((event) => event.event === 'product_detail_page_viewed'),
      )
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({
            product_id: 'gid://shopify/Product/8001',
            click_source: 'HOME',
            click_source_details: 'New in',
          }),
        }),
      ]);
    expect(errors).toEqual([]);
  });

  test('a pack added to the cart shows the toast and lands in the cart', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('action-cta-add-to-cart').click();
    await expect(page.getByText('Added to cart')).toBeVisible();
    await expect
      .poll(async () => (await cartLines(request)).map((line) => line.variantId))
      .toContainEqual(expect.stringMatching(/800101$/));
  });

  test("a guest's add opens the sign-up prompt and the cart stays empty", async ({ page, request }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true, isOnboardingComplete: true } });
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('action-cta-add-to-cart').click();
    await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
    expect(await cartLines(request)).toEqual([]);
  });

  test('an out-of-stock product has its add button disabled', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8008');
    await expect(page.getByTestId('product-title')).toHaveText(/Mixed knitwear/);
    await expect(page.getByTestId('action-cta-add-to-cart')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a French link asks for the product in French', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/fr/products/8001');
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter((sent) => sent.operationName === 'ProductPageData')
          .map((sent) => sent.headers['x-user-locale']),
      )
      .toContain('fr');
  });

  test('follow turns the bell on and the stand-in keeps it', async ({ page, request }) => {
    await request.patch('/flags', { data: { 'supplier-ratings-in-pdp': true, 'follow-supplier-app': true } });
    await seedSession(page, signedInBuyer());
    // The seeded buyer does not follow this product's vendor yet.
    await page.goto('/products/8002');
    await expect(page.getByTestId('product-title')).toHaveText(/Carhartt work jackets/);
    await page.getByTestId('follow-bell').click();
    await expect(page.getByTestId('follow-bell-followed')).toBeVisible();
    // A fresh load reads the follow state from the stand-in's product answer.
    await page.reload();
    await expect(page.getByTestId('product-title')).toHaveText(/Carhartt work jackets/);
    await expect(page.getByTestId('follow-bell-followed')).toBeVisible();
  });

  test("the vendor row opens the vendor's page", async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('vendor-view-profile').click();
    await expect(page).toHaveURL(/\/vendor\/berlin-vintage-wholesale$/);
  });

  test("the price block shows the buyer's discount at this vendor", async ({ page, request }) => {
    await request.patch('/flags', { data: { 'vendor-specific-discount': true } });
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await expect(page.getByTestId('vendor-discount')).toContainText(
      '10% Discount from berlin-vintage-wholesale',
    );
  });

  test('share falls back to the clipboard with "Link Copied"', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without a share sheet: the call fails as it does where sharing is refused.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => Promise.reject(new Error('share refused')),
      });
    });
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('product-header-share').click();
    await expect(page.getByText('Link Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/products\/8001$/);
    expect(errors).toEqual([]);
  });
});
