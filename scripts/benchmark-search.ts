/**
 * Search results of a large catalogue: the app's web export served by a stand-in whose search
 * answers hold thousands of extra products, loaded in headless Chromium for the seeded buyer.
 * Prints the medians of the time from the search key to the first 20 results drawn, and of the
 * time to scroll until the 200th result is drawn (ten pages of 20).
 * Figures only: the exit code never depends on them.
 */

import type { Browser } from '@playwright/test';

import { signedInBuyer } from '../e2e/helpers';
import { LOADS } from './benchmark/config';
import { launchBrowser } from './benchmark/loads';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import { openSessionPage } from './benchmark/sessionPage';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';

const EXTRA_PRODUCTS = 2000;
const TERM = 'jeans';
const TARGET = 200;
const PAGE_SIZE = 20;
const PORT = Number(process.env.BENCH_SEARCH_PORT ?? 4633);
const CPU_RATES = [1, 4] as const;
const TIMEOUT_MS = 60_000;

const say = (line: string) => console.error(`[benchmark:search] ${line}`);

const buildExport = () => exportForStandIn('search', PORT, say);

/** The title of the 200th result, as the stand-in orders the term's matches. */
async function targetTitle(base: string): Promise<{ title: string; total: number }> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `{ getProducts(input: { searchTerm: "${TERM}", source: mobile, pagination: { page: ${TARGET / PAGE_SIZE}, limit: ${PAGE_SIZE} } }) { data { totalProducts products { title } } } }`,
    }),
  });
  const body = (await response.json()) as {
    data: { getProducts: { data: { totalProducts: number; products: { title: string }[] } } };
  };
  const { totalProducts, products } = body.data.getProducts.data;
  const title = products[PAGE_SIZE - 1]?.title;
  if (!title || totalProducts < TARGET) {
    throw new Error(`"${TERM}" matches ${totalProducts} products, fewer than ${TARGET}`);
  }
  return { title, total: totalProducts };
}

type Sample = { firstPage: number; target: number };

async function measure(browser: Browser, base: string, rate: number, title: string): Promise<Sample> {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  try {
    await page.goto(`${base}/search`);
    const input = page.getByTestId('search-input');
    await input.waitFor({ timeout: TIMEOUT_MS });
    await input.fill(TERM);
    const started = await page.evaluate(() => performance.now());
    await input.press('Enter');
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="search-results"] [data-testid="product-card-vertical"]')
          .length >= count,
      PAGE_SIZE,
      { timeout: TIMEOUT_MS, polling: 'raf' },
    );
    const firstPage = (await page.evaluate(() => performance.now())) - started;
    // Jump to the end of the list every frame until the 200th result is drawn.
    const target = await page.evaluate(
      ({ wanted, timeout }) =>
        new Promise<number>((resolve, reject) => {
          const begun = performance.now();
          const step = () => {
            const list = document.querySelector<HTMLElement>('[data-testid="search-results"]');
            const tiles = list?.querySelectorAll('[data-testid="product-card-vertical"]') ?? [];
            if ([...tiles].some((tile) => tile.textContent?.includes(wanted))) {
              resolve(performance.now() - begun);
              return;
            }
            if (performance.now() - begun > timeout) {
              reject(new Error(`"${wanted}" never drawn`));
              return;
            }
            if (list) list.scrollTop = list.scrollHeight;
            requestAnimationFrame(step);
          };
          step();
        }),
      { wanted: title, timeout: TIMEOUT_MS },
    );
    return { firstPage, target };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir, { STANDIN_SEARCH_PRODUCTS: String(EXTRA_PRODUCTS) });
  const { title, total } = await targetTitle(server.base);
  const browser = await launchBrowser();
  try {
    const lines = [`Search for "${TERM}" (${total} matches, ${PAGE_SIZE} a page), ${LOADS} loads, medians:`];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measure(browser, server.base, rate, title); // warm-up
      const samples: Sample[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        samples.push(await measure(browser, server.base, rate, title));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x: first ${PAGE_SIZE} results drawn ${median(samples.map((s) => s.firstPage)).toFixed(0)} ms after the search key; ` +
          `result ${TARGET} drawn ${median(samples.map((s) => s.target)).toFixed(0)} ms after scrolling began`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
