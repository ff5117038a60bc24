import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { collectPageErrors, crashReports, resetStandIn, seedSession, signedInBuyer } from './helpers';

// The app's code beyond the first chunk; failing these is the stand-in gone after the first paint.
const CHUNKS = '**/_expo/static/js/web/*.js';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const failChunks = (page: Page) => page.route(CHUNKS, (route) => route.abort());
const serveChunks = (page: Page) => page.unroute(CHUNKS);

const chunkReports = async (request: APIRequestContext) =>
  (await crashReports(request)).filter((report) => report.name === 'ChunkLoadError');

const retryScreen = (page: Page) => page.getByTestId('lazy-failed');

async function expectRetryShown(page: Page) {
  await expect(retryScreen(page)).toBeVisible();
  await expect(retryScreen(page)).toContainText('This screen could not be loaded.');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
}

test.describe('a chunk that fails to load', () => {
  test('sign-up offers a retry, reported once, and opens once the chunk arrives', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await page.getByTestId('welcome-skip').click();
    await expect(page.getByTestId('customer-onboard-sign-in-screen')).toBeVisible();

    await failChunks(page);
    await page.getByText("Don't have an account? Sign up").click();
    await expectRetryShown(page);

    // Still failing: the retry comes back, and no second report goes out.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectRetryShown(page);

    await serveChunks(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expect(retryScreen(page)).toHaveCount(0);

    await expect.poll(async () => (await chunkReports(request)).length).toBe(1);
    const [report] = await chunkReports(request);
    expect(report.extra).toMatchObject({ chunk: 'sign-up' });
    // The report names the chunk, never its address.
    expect(JSON.stringify(report)).not.toContain('/_expo/');
    expect(errors).toEqual([]);
  });

  test('a restored session opening the chat gets the retry, then the lobby', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The other tabs mount after the first frame and fetch their screens once the feed is drawn
    // (search and suppliers hold their lists back until opened): only the chat's chunk should fail.
    await expect(page.getByTestId('tab-not-shown').nth(1)).toBeAttached();
    await expect(page.locator('[data-testid^="cart-"]').first()).toBeAttached();
    await expect(page.getByTestId('placeholder-ProfileScreen')).toBeAttached();
    await expect(page.getByTestId('lazy-deferred')).toHaveCount(0);
    await expect(page.getByTestId('lazy-loading')).toHaveCount(0);

    await failChunks(page);
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await expectRetryShown(page);

    await serveChunks(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The lobby, with the buyer's seeded channels.
    await expect(page.getByText('Your Chats').locator('visible=true')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Manchester Workwear Co').locator('visible=true')).toBeVisible({
      timeout: 20_000,
    });

    await expect
      .poll(async () => (await chunkReports(request)).map((report) => report.extra.chunk))
      .toEqual(['chat-screens']);
  });
});
