/**
 * The app against a bare Expo app of the same SDK and packages, and its first tab and a collection
 * against a reference app that draws them plainly: all exported, pre-gzipped and served by the
 * stand-in on loopback, loaded alternately in headless Chromium at normal speed and with the CPU
 * slowed 4x. Then the long lists. Prints medians and ratios; the exit code never depends on the
 * figures.
 */
import type { Browser } from '@playwright/test';

import { measureConversation, measureLobby } from './benchmark/chatRows';
import { COLLECTION_PRODUCTS, collectionTitles, measureCollection } from './benchmark/collectionRow';
import {
  APP_PORT,
  BARE_PORT,
  CPU_RATES,
  LIST_LOADS,
  LOADS,
  REFERENCE_PORT,
  TAP_LOADS,
  TIMEOUT_MS,
} from './benchmark/config';
import { buildExports } from './benchmark/exports';
import {
  launchBrowser,
  measure,
  TARGETS,
  type AppName,
  type Point,
  type Sample,
  type TargetName,
} from './benchmark/loads';
import { tapTimeFor } from './benchmark/metrics';
import { stopAll } from './benchmark/processes';
import { listReport, referenceReport, type ListResults, type ListSamples } from './benchmark/referenceReport';
import { report, type Results } from './benchmark/report';
import { checkSameHomeRequest } from './benchmark/sameRequest';
import { SEARCH_EXTRA_PRODUCTS, measureSearch, searchTitles } from './benchmark/searchRow';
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

const minutesIn = (started: number) => `${((Date.now() - started) / 60_000).toFixed(1)} min in`;

// The rows with a real tap take more loads, so that each tap time gets more than one.
const loadsOf = (name: TargetName) => (name === 'restored' || name === 'reference' ? TAP_LOADS : LOADS);

async function main(): Promise<void> {
  const started = Date.now();
  const exported = await buildExports(say);
  // The reference's stand-in holds the long collection from the start: it changes nothing else.
  const servers: Record<AppName, Server> = {
    app: await startStandIn(APP_PORT, exported.app.dir),
    bare: await startStandIn(BARE_PORT, exported.bare.dir),
    reference: await startStandIn(REFERENCE_PORT, exported.reference.dir, {
      STANDIN_LARGE_COLLECTION: String(COLLECTION_PRODUCTS),
    }),
  };
  const exports = { app: exported.app, bare: exported.bare, reference: exported.reference };
  browser = await launchBrowser();

  const results: Results = new Map();
  const rounds = Math.max(LOADS, TAP_LOADS);
  for (const rate of CPU_RATES) {
    const byTarget = new Map<TargetName, Sample[]>(TARGETS.map((target) => [target.name, []]));
    results.set(rate, byTarget);
    say(`CPU ${rate}x: warm-up`);
    const tapPoints = new Map<TargetName, Point>();
    for (const target of TARGETS) {
      const warm = await measure(browser, target, rate, servers[target.app], exports[target.app]);
      if (warm.tapPoint) tapPoints.set(target.name, warm.tapPoint);
      if (target.name === 'reference') await checkSameHomeRequest(servers.app, servers.reference, say);
    }
    for (let round = 1; round <= rounds; round += 1) {
      say(`CPU ${rate}x: round ${round} of ${rounds} (${minutesIn(started)})`);
      // The bare app and each of the app's rows in turn, so both see the same machine; the order
      // moves on each round, so that no row always follows the same one.
      const order = TARGETS.map((_, index) => TARGETS[(index + round) % TARGETS.length]).filter(
        (target) => round <= loadsOf(target.name),
      );
      for (const target of order) {
        const point = tapPoints.get(target.name);
        const tap = point ? { at: tapTimeFor(round - 1), point } : null;
        byTarget
          .get(target.name)
          ?.push(await measure(browser, target, rate, servers[target.app], exports[target.app], tap));
      }
    }
  }

  // Printed before the long lists start, so that a list that fails costs nothing of it.
  const first = referenceReport(results, TAP_LOADS);
  console.log(
    [
      report(results, exported, LOADS),
      '',
      ...first.lines,
      '',
      `Budget against the reference: ${first.verdicts.filter(Boolean).length} of ${first.verdicts.length} within.`,
    ].join('\n'),
  );

  // The long lists need the stand-in's long collection and search answers: the app's restarts with them.
  await servers.app.stop();
  const lists = await startStandIn(APP_PORT, exported.app.dir, {
    STANDIN_LARGE_COLLECTION: String(COLLECTION_PRODUCTS),
    STANDIN_SEARCH_PRODUCTS: String(SEARCH_EXTRA_PRODUCTS),
  });
  const long = listReport(await measureLists(browser, lists, servers.reference, started), LIST_LOADS);
  console.log(
    [
      '',
      ...long.lines,
      '',
      `Budget of the long lists: ${long.verdicts.filter(Boolean).length} of ${long.verdicts.length} within.`,
      `Run took ${((Date.now() - started) / 60_000).toFixed(0)} min.`,
    ].join('\n'),
  );
}

async function measureLists(
  current: Browser,
  app: Server,
  reference: Server,
  started: number,
): Promise<ListResults> {
  const titles = await collectionTitles(app.base);
  const referenceTitles = await collectionTitles(reference.base);
  const search = await searchTitles(app.base);
  const results: ListResults = new Map();
  for (const rate of CPU_RATES) {
    const samples: ListSamples = {
      collection: [],
      referenceCollection: [],
      search: [],
      lobby: [],
      conversation: [],
    };
    results.set(rate, samples);
    // Round 0 warms the lists up (the stand-ins draw each picture on its first request); once is enough.
    for (let round = rate === CPU_RATES[0] ? 0 : 1; round <= LIST_LOADS; round += 1) {
      say(
        `CPU ${rate}x: lists, ${round === 0 ? 'warm-up' : `round ${round} of ${LIST_LOADS}`} (${minutesIn(started)})`,
      );
      // A list whose load fails is said and left out; the others go on.
      const keep = async <T>(label: string, list: T[], load: () => Promise<T>) => {
        try {
          const sample = await load();
          if (round > 0) list.push(sample);
        } catch (error) {
          say(`CPU ${rate}x: ${label} failed: ${String(error).split('\n')[0]}`);
        }
      };
      // The reference and the app alternate.
      await reference.reset();
      await keep('the reference collection', samples.referenceCollection, () =>
        measureCollection(current, reference.base, rate, referenceTitles),
      );
      await app.reset();
      await keep('the collection', samples.collection, () =>
        measureCollection(current, app.base, rate, titles),
      );
      await app.reset();
      await keep('the search', samples.search, () => measureSearch(current, app.base, rate, search.titles));
      await app.reset();
      await keep('the lobby', samples.lobby, () => measureLobby(current, app.base, rate));
      await app.reset();
      await keep('the conversation', samples.conversation, () =>
        measureConversation(current, app.base, rate),
      );
    }
  }
  return results;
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
