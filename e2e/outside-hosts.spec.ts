import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, resetStandIn } from './helpers';

// The seeded buyer of the stand-in's fixtures (README, "Seeded accounts").
const EMAIL = 'buyer@example.com';
const PASSWORD = 'standin-Buyer-pass-1';

const tabs = (page: Page) => page.locator('[data-testid^="tab-"][data-testid$="Tab"]');

/** Every address the page asks for, web sockets included; requests to other hosts are refused. */
async function recordAddresses(page: Page, own: string): Promise<string[]> {
  const addresses: string[] = [];
  page.on('websocket', (socket) => addresses.push(socket.url()));
  await page.route('**/*', (route) => {
    const url = route.request().url();
    addresses.push(url);
    return new URL(url).host === own ? route.continue() : route.abort();
  });
  return addresses;
}

const hostsOf = (addresses: string[]) => [
  ...new Set(addresses.filter((url) => /^(https?|wss?):/.test(url)).map((url) => new URL(url).host)),
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('from first start to the chat tab of a signed-in buyer, nothing goes to a host other than the stand-in', async ({
  page,
  baseURL,
}) => {
  const own = new URL(baseURL ?? '').host;
  const errors = collectPageErrors(page);
  const addresses = await recordAddresses(page, own);

  await page.goto('/');
  for (let step = 0; step < 3; step += 1) await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('sign-in-email').fill(EMAIL);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(tabs(page)).toHaveCount(5);

  // The home stack and the chat stack each keep the buyer connected to chat while they show.
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  // The lobby, with the buyer's seeded channels.
  await expect(page.getByText('Your Chats').locator('visible=true')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Manchester Workwear Co').locator('visible=true')).toBeVisible({
    timeout: 20_000,
  });
  // Long enough for the background work to have gone out several times: once connected, the chat
  // client asks for changes every second.
  await expect
    .poll(() => addresses.filter((url) => new URL(url).pathname === '/sendbird/client/changes').length)
    .toBeGreaterThanOrEqual(3);

  expect(hostsOf(addresses)).toEqual([own]);
  // No address carries the buyer's e-mail, in either spelling.
  expect(addresses.filter((url) => url.includes(EMAIL) || url.includes(encodeURIComponent(EMAIL)))).toEqual(
    [],
  );
  expect(errors).toEqual([]);
});
