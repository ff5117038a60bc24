/**
 * The vendors' screens: the app's web export served by a stand-in, loaded in headless Chromium for
 * the seeded buyer. Prints the median time from navigation to a vendor page's first 20 product
 * tiles drawn, at normal speed and with the CPU slowed 4x. Figures only: the exit code never
 * depends on them.
 */

import type { Browser, Page } from '@playwright/test';

import { signedInBuyer } from '../e2e/helpers';
import { LOADS } from './benchmark/config';
import { launchBrowser } from './benchmark/loads';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import { openSessionPage } from './benchmark/sessionPage';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';

const PORT = Number(process.env.BENCH_VENDORS_PORT ?? 4630);
const CPU_RATES = [1, 4] as const;
const TIMEOUT_MS = 60_000;
// The fixture vendor with 35 products, so that a full first page of 20 comes back.
const VENDOR = 'north-vintage-co';

const say = (line: string) => console.error(`[benchmark:vendors] ${line}`);

const buildExport = () => exportForStandIn('vendors', PORT, say);

/** One figure: opens its page in a fresh context and answers milliseconds. */
type Figure = { label: string; measure: (page: Page, base: string) => Promise<number> };

// Counted from the start of navigation, so the page's own chunk and its answers are inside.
async function vendorPageFirstTiles(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/vendor/${VENDOR}`);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="product-card-vertical"]').length >= 20,
    undefined,
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

const FIGURES: Figure[] = [{ label: "vendor page's first 20 tiles drawn", measure: vendorPageFirstTiles }];

async function sample(browser: Browser, base: string, rate: number, figure: Figure): Promise<number> {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  try {
    return await figure.measure(page, base);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir);
  const browser = await launchBrowser();
  try {
    const lines = [`Vendors' screens, ${LOADS} loads, medians from navigation:`];
    for (const rate of CPU_RATES) {
      const figures: string[] = [];
      for (const figure of FIGURES) {
        await server.reset();
        await sample(browser, server.base, rate, figure); // warm-up
        const samples: number[] = [];
        for (let round = 1; round <= LOADS; round += 1) {
          await server.reset();
          samples.push(await sample(browser, server.base, rate, figure));
          say(`CPU ${rate}x, ${figure.label}: load ${round} of ${LOADS}`);
        }
        figures.push(`${figure.label} ${median(samples).toFixed(0)} ms`);
      }
      lines.push(`  CPU ${rate}x: ${figures.join('; ')}`);
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
