import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
} from './helpers';

// Some checks compare whole lists, such as the single configuration read in the French test, so
// entries left by an earlier test would fail them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Fetches the log anew on each call, which lets `expect.poll` pick up a request that was still on
 * its way at the previous read.
 */
const searchRequests = async (request: APIRequestContext) =>
  (await recordedRequests(request)).filter((entry) => entry.operationName === 'searchProducts');

test.describe('search tab', () => {
  test('a typed term shows its results and is tracked', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await page.goto('/search');
    await expect(page.getByTestId('search-screen-V2')).toBeVisible();
    // Before any search: the demand banner and the browse content.
    await expect(page.getByTestId('search-banner')).toBeVisible();
    await expect(page.getByText('Brands', { exact: true })).toBeVisible();

    const input = page.getByTestId('search-input');
    await input.fill('jeans');
    await input.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('product-card-vertical').first()).toBeVisible();
    await expect(results.getByTestId('product-card-vertical').first()).toContainText(/jeans/i);
    // A count of 0 means the banner has left the DOM; being hidden behind the results would not
    // pass.
    await expect(page.getByTestId('search-banner')).toHaveCount(0);

    // Other searches in the log are tolerated, but one entry must match in full: the term as typed
    // and the first page.
    await expect
      .poll(async () => (await searchRequests(request)).map((entry) => entry.variables))
      .toContainEqual({ searchTerm: 'jeans', page: 1 });
    await expect
      .poll(async () => (await analyticsEvents(request)).map((event) => event.event))
      .toEqual(expect.arrayContaining(['search_initiated', 'search_started']));
    expect(errors).toEqual([]);
  });

  test('a suggestion runs its search', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/search');
    const input = page.getByTestId('search-input');
    await input.click();
    // A bare prefix with no Enter, so a search for the full name can come only from the tap on the
    // suggestion.
    await input.fill('carh');
    const first = page.getByTestId('search-suggestion-0');
    await expect(first).toHaveText('Carhartt');
    await first.click();
    await expect(input).toHaveValue('Carhartt');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('product-card-vertical').first()).toContainText(/carhartt/i);
    await expect
      .poll(async () => (await searchRequests(request)).map((entry) => entry.variables?.searchTerm))
      .toContain('Carhartt');
  });

  test('a brand chip searches for the brand', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/search');
    await page.getByTestId('brand-chip-Nike').click();
    await expect(page.getByTestId('search-input')).toHaveValue('Nike');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('product-card-vertical').first()).toContainText(/nike/i);
    // The event check that follows reads once and expects an absence, so it means something only
    // after the search is known to have gone out.
    await expect
      .poll(async () => (await searchRequests(request)).map((entry) => entry.variables?.searchTerm))
      .toContain('Nike');
    // A quick search is no typed search.
    expect((await analyticsEvents(request)).map((event) => event.event)).not.toContain('search_initiated');
  });

  test('a result opened, then back, shows under "Recent Products"', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/search');
    const input = page.getByTestId('search-input');
    await input.fill('barbour');
    await input.press('Enter');
    const tile = page.getByTestId('search-results').getByTestId('product-card-vertical').first();
    await expect(tile).toContainText(/Barbour[^£€$]*/);
    // `textContent` joins the tile's texts without a separator, so the match stops at the first
    // currency sign: "Barbour Jacket£40" would give "Barbour Jacket".
    const title = ((await tile.textContent()) ?? '').match(/Barbour[^£€$]*/)?.[0]?.trim() ?? '';
    // An empty title would make the last check pass on any card, because every text contains the
    // empty string.
    expect(title).not.toEqual('');
    await tile.click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('search-results')).toBeVisible();

    // With the input focused, the suggesting screen shows the browse content again.
    await page.getByTestId('search-input').click();
    const recent = page.getByTestId('recent-products');
    await expect(recent.getByText('Recent Products')).toBeVisible();
    await expect(recent.getByTestId('product-card').first()).toContainText(title);
  });

  test('a buyer using French gets the French configuration and the screen without suggestions', async ({
    page,
    request,
  }) => {
    // The page's clock runs as usual, and can be moved on past the suggestion delay at once.
    await page.clock.install();
    await seedSession(page, signedInBuyer({ locale: 'fr' }));
    await page.goto('/search');
    await expect(page.getByTestId('search-screen-V1')).toBeVisible();
    await expect(page.getByText('Populaire', { exact: true })).toBeVisible();
    await expect(page.getByTestId('brand-chip-Lee Cooper')).toBeVisible();

    const input = page.getByTestId('search-input');
    await input.fill('denim');
    // Past the 500 ms after which the suggesting screen asks.
    await page.clock.runFor(700);
    // A single read is enough here: the clock has been moved 700 ms on, past the 500 ms delay, so
    // a pending suggestion timer would have fired.
    expect(
      (await recordedRequests(request)).filter(
        (entry) => entry.operationName === 'GetProductSearchSuggestion',
      ),
    ).toEqual([]);
    // The prefix matches the configuration of any language, so the exact list below also rules out
    // a second read or a fallback to another language.
    const configReads = (await recordedRequests(request)).filter((entry) =>
      entry.path.startsWith('/firebase/search-page-configuration'),
    );
    expect(configReads.map((entry) => entry.path)).toEqual(['/firebase/search-page-configuration-fr.json']);
  });
});
