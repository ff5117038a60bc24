/*
 * Measures the search screen in a real browser page. The expected titles are fetched from the
 * server first and then passed to each measurement, which uses them to recognise the 200th result
 * and to tell how far down the list has been drawn. A measurement has two separately timed parts:
 * Enter to first page, then scrolling to the target.
 */
import type { Browser } from '@playwright/test';

import { signedInBuyer } from '../../e2e/helpers';
import { pageCosts, type PageCosts } from './metrics';
import { openSessionPage } from './sessionPage';
import { furthestByTitle, pageDrawn, timeStep } from './timeStep';

/** With STANDIN_SEARCH_PRODUCTS=2000 the term matches thousands of products. */
export const SEARCH_EXTRA_PRODUCTS = 2000;
export const SEARCH_TERM = 'jeans';
/**
 * Keep this a multiple of `SEARCH_PAGE`: `searchTitles` asks for 200 / 20 = 10 full pages.
 */
export const SEARCH_TARGET = 200;
export const SEARCH_PAGE = 20;
const TIMEOUT_MS = 60_000;

const RESULTS = '[data-testid="search-results"]';
const TILE = '[data-testid="product-card-vertical"]';

/** The titles of the term's first 200 results in order, and how many there are. */
export async function searchTitles(base: string): Promise<{ titles: string[]; total: number }> {
  const titles: string[] = [];
  let total = 0;
  // Pages are requested one after another, counted from 1, so the titles stay in result order and
  // an index is a list position.
  for (let page = 1; page <= SEARCH_TARGET / SEARCH_PAGE; page += 1) {
    const response = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `{ getProducts(input: { searchTerm: "${SEARCH_TERM}", source: mobile, pagination: { page: ${page}, limit: ${SEARCH_PAGE} } }) { data { totalProducts products { title } } } }`,
      }),
    });
    const body = (await response.json()) as {
      data: { getProducts: { data: { totalProducts: number; products: { title: string }[] } } };
    };
    total = body.data.getProducts.data.totalProducts;
    titles.push(...body.data.getProducts.data.products.map((product) => product.title));
  }
  // Without this check `measureSearch` would look up a 200th title that does not exist.
  if (titles.length < SEARCH_TARGET) {
    throw new Error(`"${SEARCH_TERM}" matches ${total} products, fewer than ${SEARCH_TARGET}`);
  }
  return { titles, total };
}

export type SearchSample = { firstPage: number; target: number; pages: PageCosts };

/**
 * The search screen: from the search key to the first 20 results drawn, then the list jumped to
 * its end every frame until the 200th result is drawn, and what its first and last page cost.
 */
export async function measureSearch(
  browser: Browser,
  base: string,
  rate: number,
  titles: readonly string[],
): Promise<SearchSample> {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  try {
    await page.goto(`${base}/search`);
    const input = page.getByTestId('search-input');
    await input.waitFor({ timeout: TIMEOUT_MS });
    await input.fill(SEARCH_TERM);
    // Read in the page, as is the end time, so both come from the same clock. It is taken before
    // Enter so that the key's handling is included.
    const started = await page.evaluate(() => performance.now());
    await input.press('Enter');
    await page.waitForFunction(
      `(${pageDrawn(RESULTS, TILE, SEARCH_PAGE)})((element) => !!element && element.getClientRects().length > 0)`,
      undefined,
      { timeout: TIMEOUT_MS, polling: 'raf' },
    );
    const firstPage = (await page.evaluate(() => performance.now())) - started;
    // Positions count from 1 and the array from 0, so the 200th result is at index 199.
    const wanted = titles[SEARCH_TARGET - 1];
    // Starts a clock of its own, so `target` does not include `firstPage`. The title is embedded
    // through `JSON.stringify` because `drawn` is source code, where a bare quote would end the
    // string.
    const result = await timeStep(
      page,
      {
        start: 'scroll',
        target: `${RESULTS} ${TILE}`,
        drawn: `(shown) => [...document.querySelectorAll('${RESULTS} ${TILE}')].some((tile) => shown(tile) && (tile.textContent ?? '').includes(${JSON.stringify(wanted)}))`,
        furthest: furthestByTitle(`${RESULTS} ${TILE}`, titles.slice(0, SEARCH_TARGET)),
      },
      TIMEOUT_MS,
    );
    return {
      firstPage,
      target: result.ms,
      pages: pageCosts(result.steps, result.started, SEARCH_TARGET, SEARCH_PAGE),
    };
  } finally {
    await context.close();
  }
}
