/**
 * The app against a bare Expo app of the same SDK and packages: both exported, pre-gzipped and
 * served by the stand-in on loopback, loaded alternately in headless Chromium at normal speed and
 * with the CPU slowed 4x. Prints medians and ratios; the exit code never depends on the figures.
 */
import type { Browser } from '@playwright/test';

import { APP_PORT, BARE_PORT, CPU_RATES, LOADS, TIMEOUT_MS } from './benchmark/config';
import { buildExports } from './benchmark/exports';
import { launchBrowser, measure, TARGETS, type Sample, type TargetName } from './benchmark/loads';
import { stopAll } from './benchmark/processes';
import { report, type Results } from './benchmark/report';
import { startStandIn, type Server } from './benchmark/servers';

const say = (line: string) => console.error(`[benchmark] ${line}`);

let browser: Browser | null = null;
let cleaning: Promise<void> | null = null;
// Set when a signal or the deadline stops the run: the load it cuts short is no error to print.
let stopping = false;

function cleanUp(): Promise<void> {
  cleaning ??= (async () => {
    await browser?.close().catch(() => undefined);
    await stopAll();
  })();
  return cleaning;
}

async function main(): Promise<void> {
  const started = Date.now();
  const exported = await buildExports(say);
  const servers: Record<'app' | 'bare', Server> = {
    app: await startStandIn(APP_PORT, exported.app.dir),
    bare: await startStandIn(BARE_PORT, exported.bare.dir),
  };
  const exports = { app: exported.app, bare: exported.bare };
  browser = await launchBrowser();

  const results: Results = new Map();
  for (const rate of CPU_RATES) {
    const byTarget = new Map<TargetName, Sample[]>(TARGETS.map((target) => [target.name, []]));
    results.set(rate, byTarget);
    say(`CPU ${rate}x: warm-up`);
    for (const target of TARGETS)
      await measure(browser, target, rate, servers[target.app], exports[target.app]);
    for (let round = 1; round <= LOADS; round += 1) {
      say(
        `CPU ${rate}x: round ${round} of ${LOADS} (${((Date.now() - started) / 60_000).toFixed(1)} min in)`,
      );
      // The bare app and each of the app's rows in turn, so both see the same machine; the order
      // moves on each round, so that no row always follows the same one.
      const order = TARGETS.map((_, index) => TARGETS[(index + round) % TARGETS.length]);
      for (const target of order) {
        byTarget
          .get(target.name)
          ?.push(await measure(browser, target, rate, servers[target.app], exports[target.app]));
      }
    }
  }
  console.log(report(results, exported, LOADS));
}

const deadline = setTimeout(() => {
  stopping = true;
  say(`stopped after ${TIMEOUT_MS / 60_000} min (BENCH_TIMEOUT_MIN)`);
  void cleanUp().finally(() => process.exit(2));
}, TIMEOUT_MS);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopping = true;
    void cleanUp().finally(() => process.exit(130));
  });
}

main()
  .then(cleanUp, async (error: unknown) => {
    if (!stopping) console.error(error);
    await cleanUp();
    process.exitCode = 1;
  })
  .finally(() => clearTimeout(deadline));
