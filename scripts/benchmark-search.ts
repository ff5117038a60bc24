/**
 * Search results of a large catalogue: the app's web export served by a stand-in whose search
 * answers hold thousands of extra products, loaded in headless Chromium for the seeded buyer.
 * Prints the medians of the time from the search key to the first 20 results drawn, of the time
 * to scroll until the 200th result is drawn (ten pages of 20), and what the first and the last
 * page cost on the way. Figures only: the exit code never depends on them.
 */

import { LOADS } from './benchmark/config';
import { describePages } from './benchmark/listReport';
import { launchBrowser } from './benchmark/loads';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import {
  SEARCH_EXTRA_PRODUCTS,
  SEARCH_PAGE,
  SEARCH_TARGET,
  SEARCH_TERM,
  measureSearch,
  searchTitles,
  type SearchSample,
} from './benchmark/searchRow';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';

const PORT = Number(process.env.BENCH_SEARCH_PORT ?? 4633);
const CPU_RATES = [1, 4] as const;

const say = (line: string) => console.error(`[benchmark:search] ${line}`);

const buildExport = () => exportForStandIn('search', PORT, say);

async function main(): Promise<void> {
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir, { STANDIN_SEARCH_PRODUCTS: String(SEARCH_EXTRA_PRODUCTS) });
  const { titles, total } = await searchTitles(server.base);
  const browser = await launchBrowser();
  try {
    const lines = [
      `Search for "${SEARCH_TERM}" (${total} matches, ${SEARCH_PAGE} a page), ${LOADS} loads, medians:`,
    ];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measureSearch(browser, server.base, rate, titles); // warm-up
      const samples: SearchSample[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        samples.push(await measureSearch(browser, server.base, rate, titles));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x: first ${SEARCH_PAGE} results drawn ${median(samples.map((s) => s.firstPage)).toFixed(0)} ms after the search key; ` +
          `result ${SEARCH_TARGET} drawn ${median(samples.map((s) => s.target)).toFixed(0)} ms after scrolling began; ` +
          describePages(
            samples.map((s) => s.pages),
            SEARCH_PAGE,
          ),
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
