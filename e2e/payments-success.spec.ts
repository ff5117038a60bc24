import { expect, test } from '@playwright/test';

import { collectPageErrors, resetStandIn, seedSession, signedInBuyer } from './helpers';

// The payment confirmation opened by its link: only the signed-in buyer's own orders show.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("an order that is not the buyer's goes home with the refusal as a toast", async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedSession(
    page,
    signedInBuyer({ userData: { ...(signedInBuyer().onboarding.userData as object), countryCode: 'GB' } }),
  );
  await page.goto('/payments/success/999999');
  await expect(page.getByText('No order 999999')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Thank you,', { exact: false })).toHaveCount(0);
  expect(errors).toEqual([]);
});
