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
});
