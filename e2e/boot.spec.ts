import { expect, test } from '@playwright/test';

import { collectPageErrors, readPersisted, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the app boots without a page error and keeps its guest id across a reload', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('customer-onboard-welcome-screen')).toBeVisible();

  await expect
    .poll(async () => (await readPersisted(page, 'guestUserOnboarding'))?.guestUserId)
    .toMatch(/guest-/);
  // The stored field is itself JSON text, so the id needs a parse of its own; the pattern then
  // asks for a version 4 UUID behind `guest-`.
  const guestId = JSON.parse((await readPersisted(page, 'guestUserOnboarding'))!.guestUserId) as string;
  expect(guestId).toMatch(/^guest-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  await page.reload();
  await expect(page.getByTestId('customer-onboard-welcome-screen')).toBeVisible();
  // The store writes its record a moment after the first screen: wait for it rather than race it.
  await expect
    .poll(async () => {
      const root = await readPersisted(page, 'root');
      return root ? (JSON.parse(root.guestUserOnboarding) as { guestUserId: string }).guestUserId : null;
    })
    .toBe(guestId);
  expect(errors).toEqual([]);
});

test('the app still boots when the stand-in answers nothing', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.route('**/graphql', (route) => route.abort());
  await page.route('**/flags', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('customer-onboard-welcome-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
