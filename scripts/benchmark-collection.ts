/**
 * A long collection list: the app's web export served by a stand-in that adds a collection of 200
 * products (ten pages of 20), opened by its address in headless Chromium for the seeded buyer.
 * Prints the medians of the time to the first 20 tiles drawn, of the time to scroll down to the
 * 200th tile, and what the first and the last page cost on the way. Figures only: the exit code
 * never depends on them.
 */

import {
  COLLECTION_PAGE,
  COLLECTION_PRODUCTS,
  collectionTitles,
  measureCollection,
  type CollectionSample,
} from './benchmark/collectionRow';
import { LOADS } from './benchmark/config';
import { describePages } from './benchmark/listReport';
import { launchBrowser } from './benchmark/loads';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';

const PORT = Number(process.env.BENCH_COLLECTION_PORT ?? 4622);
const CPU_RATES = [1, 4] as const;

const say = (line: string) => console.error(`[benchmark:collection] ${line}`);

const buildExport = () => exportForStandIn('collection', PORT, say);

async function main(): Promise<void> {
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir, { STANDIN_LARGE_COLLECTION: String(COLLECTION_PRODUCTS) });
  const titles = await collectionTitles(server.base);
  const browser = await launchBrowser();
  try {
    const lines = [
      `Collection of ${COLLECTION_PRODUCTS} products (${COLLECTION_PRODUCTS / COLLECTION_PAGE} pages of ${COLLECTION_PAGE}), ${LOADS} loads, medians:`,
    ];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measureCollection(browser, server.base, rate, titles); // warm-up
      const samples: CollectionSample[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        samples.push(await measureCollection(browser, server.base, rate, titles));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x: first ${COLLECTION_PAGE} tiles drawn ${median(samples.map((s) => s.firstTiles)).toFixed(0)} ms after navigation; ` +
          `tile ${COLLECTION_PRODUCTS} drawn ${median(samples.map((s) => s.lastTile)).toFixed(0)} ms after scrolling began; ` +
          describePages(
            samples.map((s) => s.pages),
            COLLECTION_PAGE,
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
