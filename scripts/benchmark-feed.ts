/**
 * The home feed with 60 sections: the app's web export served by a stand-in that answers the
 * feed with 60 sections, loaded in headless Chromium for the seeded buyer. Prints the medians of
 * the time to the first section drawn and of the time to scroll the last section into view.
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

const SECTIONS = 60;
const PORT = Number(process.env.BENCH_FEED_PORT ?? 4620);
const CPU_RATES = [1, 4] as const;
const LAST_SECTION_TIMEOUT_MS = 60_000;

const say = (line: string) => console.error(`[benchmark:feed] ${line}`);

const buildExport = () => exportForStandIn('feed', PORT, say);

/** The index of the feed's last section that draws a row of its own (the app leaves out the rest). */
async function lastDrawnIndex(base: string): Promise<number> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: '{ getHomepageConfig(input: { source: mobile, version: V2 }) { data { type } } }',
    }),
  });
  const body = (await response.json()) as { data: { getHomepageConfig: { data: { type: string }[] } } };
  const drawn = new Set(['banner', 'bannerList', 'cardList', 'collectionList', 'productList']);
  const types = body.data.getHomepageConfig.data.map((section) => section.type);
  if (types.length !== SECTIONS)
    throw new Error(`the stand-in served ${types.length} sections, not ${SECTIONS}`);
  for (let index = types.length - 1; index >= 0; index -= 1) if (drawn.has(types[index])) return index;
  throw new Error('no section of the feed draws a row');
}

type Sample = { firstSection: number; lastSection: number };

async function measure(browser: Browser, base: string, rate: number, last: number): Promise<Sample> {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  try {
    await page.goto(`${base}/`);
    await page.waitForSelector('[data-testid^="home-section-"]', { timeout: LAST_SECTION_TIMEOUT_MS });
    const firstSection = await page.evaluate(() => performance.now());
    // Jump to the end of the list every frame until the last section is drawn.
    const lastSection = await page.evaluate(
      ({ id, timeout }) =>
        new Promise<number>((resolve, reject) => {
          const started = performance.now();
          const step = () => {
            const list = document.querySelector<HTMLElement>('[data-testid="home-screen"]');
            if (document.querySelector(`[data-testid="${id}"]`)) {
              resolve(performance.now() - started);
              return;
            }
            if (performance.now() - started > timeout) {
              reject(new Error(`${id} never drawn`));
              return;
            }
            if (list) list.scrollTop = list.scrollHeight;
            requestAnimationFrame(step);
          };
          step();
        }),
      { id: `home-section-${last}`, timeout: LAST_SECTION_TIMEOUT_MS },
    );
    return { firstSection, lastSection };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir, { STANDIN_HOME_SECTIONS: String(SECTIONS) });
  const last = await lastDrawnIndex(server.base);
  const browser = await launchBrowser();
  try {
    const lines = [
      `Home feed of ${SECTIONS} sections (last drawn: section ${last}), ${LOADS} loads, medians:`,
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
        `  CPU ${rate}x: first section drawn ${median(samples.map((s) => s.firstSection)).toFixed(0)} ms after navigation; ` +
          `last section in view ${median(samples.map((s) => s.lastSection)).toFixed(0)} ms after scrolling began`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
