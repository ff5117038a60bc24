import { expect, test, type Page } from '@playwright/test';

import { chatConnected, collectPageErrors, resetStandIn } from './helpers';

// The seeded buyer of the stand-in's fixtures (README, "Seeded accounts").
const EMAIL = 'buyer@example.com';
const PASSWORD = 'standin-Buyer-pass-1';

// Only the chat kit's container carries this message; the script that holds it is the kit's.
const CHAT_KIT_MARKER = 'localCacheStorage is required';

/** The scripts the page loads that hold the chat kit, in the order they come in. */
function chatKitScripts(page: Page): string[] {
  const urls: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.text().catch(() => '');
    if (body.includes(CHAT_KIT_MARKER)) urls.push(response.url());
  });
  return urls;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the chat kit stays out of the welcome and sign-in screens and the first tab, comes with the first chat screen, and is not fetched again', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const kitScripts = chatKitScripts(page);

  await page.goto('/');
  await expect(page.getByTestId('customer-onboard-welcome-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(kitScripts).toEqual([]);

  for (let step = 0; step < 3; step += 1) await page.getByText('Next', { exact: true }).click();
  await expect(page.getByTestId('customer-onboard-sign-in-screen')).toBeVisible();
  await page.getByTestId('sign-in-email').fill(EMAIL);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  // Typing never waits on the kit's start-up.
  await page.waitForLoadState('networkidle');
  expect(kitScripts).toEqual([]);

  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  // The buyer is connected without it: the connection needs no kit.
  await chatConnected(request);
  await page.waitForLoadState('networkidle');
  expect(kitScripts).toEqual([]);

  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect.poll(() => kitScripts.length).toBe(1);
  // The lobby, with the buyer's seeded channels.
  await expect(page.getByText('Your Chats').locator('visible=true')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Manchester Workwear Co').locator('visible=true')).toBeVisible({
    timeout: 20_000,
  });
  await page.waitForLoadState('networkidle');

  expect(kitScripts).toHaveLength(1);
  expect(errors).toEqual([]);
});
