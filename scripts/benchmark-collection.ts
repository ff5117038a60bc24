/**
 * A long collection list: the app's web export served by a stand-in that adds a collection of 200
 * products (ten pages of 20), opened by its address in headless Chromium for the seeded buyer.
 * Prints the medians of the time to the first 20 tiles drawn and of the time to scroll down to the
 * 200th tile. Figures only: the exit code never depends on them.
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

const PRODUCTS = 200;
const FIRST_TILES = 20;
const COLLECTION = 'large-collection';
const PORT = Number(process.env.BENCH_COLLECTION_PORT ?? 4622);
const CPU_RATES = [1, 4] as const;
const TIMEOUT_MS = 60_000;

const say = (line: string) => console.error(`[benchmark:collection] ${line}`);

const buildExport = () => exportForStandIn('collection', PORT, say);

/** The title of the collection's last tile, as the stand-in lists it. */
async function lastTitle(base: string): Promise<string> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `{ getCollectionItems(input: { collectionName: "${COLLECTION}", pagination: { page: ${PRODUCTS}, limit: 1 } }) {
        success data { items { title } } } }`,
    }),
  });
  const body = (await response.json()) as {
    data: { getCollectionItems: { success: boolean; data: { items: { title: string }[] } | null } };
  };
  const title = body.data.getCollectionItems.data?.items[0]?.title;
  if (!title) throw new Error(`the stand-in has no product ${PRODUCTS} in "${COLLECTION}"`);
  return title;
}

type Sample = { firstTiles: number; lastTile: number };

// Watches every frame from the first script on: when the grid first holds 20 tiles.
const FIRST_TILES_PROBE = `(() => {
  const step = () => {
    if (document.querySelectorAll('[data-testid="collection-grid"] [data-testid="product-card-vertical"]').length >= ${FIRST_TILES}) {
      window.__firstTiles = performance.now();
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

async function measure(browser: Browser, base: string, rate: number, last: string): Promise<Sample> {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  try {
    await page.addInitScript(FIRST_TILES_PROBE);
    await page.goto(`${base}/collections/${COLLECTION}`);
    await page.waitForFunction('window.__firstTiles !== undefined', undefined, { timeout: TIMEOUT_MS });
    const firstTiles = (await page.evaluate('window.__firstTiles')) as number;
    // Jump to the end of the grid every frame until the last tile is drawn; pages arrive one at a time.
    const lastTile = await page.evaluate(
      ({ title, timeout }) =>
        new Promise<number>((resolve, reject) => {
          const started = performance.now();
          const drawn = () =>
            [...document.querySelectorAll('[data-testid="product-card-vertical"]')].some(
              (tile) => tile.textContent?.includes(title) ?? false,
            );
          const step = () => {
            if (drawn()) {
              resolve(performance.now() - started);
              return;
            }
            if (performance.now() - started > timeout) {
              reject(new Error(`"${title}" never drawn`));
              return;
            }
            const grid = document.querySelector<HTMLElement>('[data-testid="collection-grid"]');
            if (grid) grid.scrollTop = grid.scrollHeight;
            requestAnimationFrame(step);
          };
          step();
        }),
      { title: last, timeout: TIMEOUT_MS },
    );
    return { firstTiles, lastTile };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir, { STANDIN_LARGE_COLLECTION: String(PRODUCTS) });
  const last = await lastTitle(server.base);
  const browser = await launchBrowser();
  try {
    const lines = [
      `Collection of ${PRODUCTS} products (${PRODUCTS / 20} pages of 20), ${LOADS} loads, medians:`,
    ];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measure(browser, server.base, rate, last); // warm-up
      const samples: Sample[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        samples.push(await measure(browser, server.base, rate, last));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x: first ${FIRST_TILES} tiles drawn ${median(samples.map((s) => s.firstTiles)).toFixed(0)} ms after navigation; ` +
          `tile ${PRODUCTS} drawn ${median(samples.map((s) => s.lastTile)).toFixed(0)} ms after scrolling began`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
