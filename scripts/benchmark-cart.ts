/**
 * The cart tab with 100 lines: the app's web export served by a stand-in, loaded in headless
 * Chromium for the seeded buyer whose stored cart holds 100 packs (seeded through the stand-in's
 * test route before every load). Prints the medians of the time from pressing the cart tab to its
 * first line drawn, and of the time from pressing checkout to the web view's first page (the cart's
 * hosted checkout, its pay button drawn).
 * Figures only: the exit code never depends on them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { SEEDED_BUYER, signedInBuyer } from '../e2e/helpers';
import { LOADS, ROOT } from './benchmark/config';
import { launchBrowser } from './benchmark/loads';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import { openSessionPage } from './benchmark/sessionPage';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';

const LINES = 100;
const PORT = Number(process.env.BENCH_CART_PORT ?? 4626);
const CPU_RATES = [1, 4] as const;
const STEP_TIMEOUT_MS = 60_000;

const say = (line: string) => console.error(`[benchmark:cart] ${line}`);

const buildExport = () => exportForStandIn('cart', PORT, say);

type FixtureProduct = { id: string; variants: { stock: number }[] };

/** The first `LINES` packs in stock of the fixtures, one line each. */
function packsInStock(): string[] {
  const products = JSON.parse(
    readFileSync(path.join(ROOT, 'server', 'fixtures', 'products.json'), 'utf8'),
  ) as FixtureProduct[];
  const packs = products.flatMap((product) =>
    product.variants.flatMap((variant, index) =>
      variant.stock > 0 ? [`${product.id}${String(index + 1).padStart(2, '0')}`] : [],
    ),
  );
  if (packs.length < LINES) throw new Error(`the fixtures hold only ${packs.length} packs in stock`);
  return packs.slice(0, LINES);
}

async function seedCart(base: string, packs: string[]): Promise<string> {
  const response = await fetch(`${base}/__test/seed-cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: SEEDED_BUYER.customerId, variantIds: packs }),
  });
  if (!response.ok) throw new Error(`seeding the cart answered ${response.status}`);
  return ((await response.json()) as { id: string }).id;
}

/** Presses `pressId` and waits, frame by frame, until `drawn` holds; the time between, in ms. */
const pressUntil = (page: Page, pressId: string, drawn: string) =>
  page.evaluate(
    ({ pressId: id, drawn: check, timeout }) =>
      new Promise<number>((resolve, reject) => {
        const shown = (element: Element | null) => !!element && element.getClientRects().length > 0;
        const isDrawn = new Function('shown', `return (${check})(shown);`) as (seen: typeof shown) => boolean;
        const button = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (!button) {
          reject(new Error(`${id} not on the page`));
          return;
        }
        const started = performance.now();
        button.click();
        const step = () => {
          if (isDrawn(shown)) {
            resolve(performance.now() - started);
            return;
          }
          if (performance.now() - started > timeout) {
            reject(new Error(`nothing drawn ${timeout} ms after pressing ${id}`));
            return;
          }
          requestAnimationFrame(step);
        };
        step();
      }),
    { pressId, drawn, timeout: STEP_TIMEOUT_MS },
  );

// A cart line in view (the tab's screens are all mounted; the hidden ones have no boxes).
const FIRST_LINE_DRAWN = `(shown) => shown(document.querySelector('[data-testid="cart-list"] [data-testid^="cart-line-gid"]'))`;
// The web view's first page: the frame showing the hosted checkout of the cart, loaded and drawn.
const CHECKOUT_PAGE_DRAWN = `(shown) => [...document.querySelectorAll('iframe')].some((frame) => {
  if (!shown(frame)) return false;
  try {
    const doc = frame.contentDocument;
    if (!doc || doc.readyState !== 'complete' || !/^\\/checkouts\\/[0-9a-f]{32}$/.test(doc.location.pathname)) return false;
    return shown(doc.querySelector('form[action$="/pay"] button'));
  } catch { return false; }
})`;

type Sample = { tabToList: number; checkoutToPage: number };

async function measure(browser: Browser, base: string, rate: number, packs: string[]): Promise<Sample> {
  const cartId = await seedCart(base, packs);
  const { context, page } = await openSessionPage(browser, rate, { ...signedInBuyer(), cartId });
  try {
    await page.goto(`${base}/`);
    await page.waitForSelector('[data-testid="tab-CartTab"]', { timeout: STEP_TIMEOUT_MS });
    // The cart screen is made with the tabs and reads the cart at once; let that settle first.
    await page.waitForSelector('[data-testid="cart-list"] [data-testid^="cart-line-gid"]', {
      state: 'attached',
      timeout: STEP_TIMEOUT_MS,
    });
    const tabToList = await pressUntil(page, 'tab-CartTab', FIRST_LINE_DRAWN);
    const checkoutToPage = await pressUntil(page, 'cart-checkout', CHECKOUT_PAGE_DRAWN);
    return { tabToList, checkoutToPage };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const packs = packsInStock();
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir);
  const browser = await launchBrowser();
  try {
    const lines = [`Cart of ${LINES} lines, ${LOADS} loads, medians:`];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measure(browser, server.base, rate, packs); // warm-up
      const samples: Sample[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        samples.push(await measure(browser, server.base, rate, packs));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x: first line drawn ${median(samples.map((s) => s.tabToList)).toFixed(0)} ms after the tab press; ` +
          `web view's first page ${median(samples.map((s) => s.checkoutToPage)).toFixed(0)} ms after the checkout press`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
