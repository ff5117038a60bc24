/**
 * The suppliers tab: the app's web export served by a stand-in, loaded in headless Chromium for the
 * seeded buyer. Prints, at normal speed and with the CPU slowed 4x, the median time from
 * navigation to the first 10 supplier cards drawn with their product rows, and from the start of
 * scrolling to the 50th card drawn. The fixtures hold fewer vendors than that, so the page's vendor
 * list is answered with the fixture vendors over again under new handles and names (their products
 * and stories are the originals'). Figures only: the exit code never depends on them.
 */

import type { Browser, Page, Route } from '@playwright/test';

import { signedInBuyer } from '../e2e/helpers';
import { LOADS } from './benchmark/config';
import { launchBrowser } from './benchmark/loads';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import { openSessionPage } from './benchmark/sessionPage';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';

const PORT = Number(process.env.BENCH_SUPPLIERS_PORT ?? 4640);
const CPU_RATES = (process.env.BENCH_SUPPLIERS_RATES ?? '1,4').split(',').map(Number);
// Slowed 4x, drawing fifty cards takes long: every answer rebuilds every card.
const TIMEOUT_MS = Number(process.env.BENCH_SUPPLIERS_TIMEOUT_S ?? 180) * 1000;
const FIRST_CARDS = 10;
const SCROLLED_CARDS = 50;
/** How many vendors the padded list holds: past the 50th, so that the list still pages there. */
const PADDED_VENDORS = 70;
const COPY_MARK = '--copy-';

const say = (line: string) => console.error(`[benchmark:suppliers] ${line}`);

type Vendor = { handle: string; shopName: string; [field: string]: unknown };

const buildExport = () => exportForStandIn('suppliers', PORT, say);

async function graphql<T>(base: string, query: string, variables: object): Promise<T> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The fixture vendors over and over, each round under new handles and names. */
const padded = (vendors: Vendor[]): Vendor[] =>
  Array.from({ length: PADDED_VENDORS }, (_, index) => {
    const vendor = vendors[index % vendors.length];
    const round = Math.floor(index / vendors.length);
    return round === 0
      ? vendor
      : {
          ...vendor,
          handle: `${vendor.handle}${COPY_MARK}${round}`,
          shopName: `${vendor.shopName} copy ${round}`,
        };
  });

const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

type Plan = {
  vendors: Vendor[];
  /** How many of the first ten cards have a product row. */
  rowsInFirstCards: number;
  /** The name the 50th card shows. */
  fiftiethName: string;
};

async function plan(base: string): Promise<Plan> {
  const list = await graphql<{ getVendorList: { data: Vendor[] } }>(
    base,
    'query ($limit: Int) { getVendorList(limit: $limit, offset: 0, filters: { search: "" }) { data { handle shopName } } }',
    { limit: 100 },
  );
  const vendors = padded(list.getVendorList.data);
  let rowsInFirstCards = 0;
  for (const vendor of vendors.slice(0, FIRST_CARDS)) {
    const query = `match_vendor=["${vendor.handle}"]&limit=8&offset=0&sort=["createdAt_desc"]`;
    const found = await graphql<{ search: unknown[] }>(
      base,
      'query ($query: String!) { search(query: $query) { id } }',
      {
        query,
      },
    );
    if (found.search.length > 0) rowsInFirstCards += 1;
  }
  return { vendors, rowsInFirstCards, fiftiethName: capitalised(vendors[SCROLLED_CARDS - 1].shopName) };
}

const original = (handle: string) => handle.replace(new RegExp(`${COPY_MARK}\\d+`, 'g'), '');

/** Answers the tab's list from the padded vendors; the copies' own queries go out for the originals. */
async function routeVendors(page: Page, vendors: Vendor[]) {
  await page.route('**/graphql', async (route: Route) => {
    const body = route.request().postDataJSON() as {
      operationName?: string;
      variables?: Record<string, unknown>;
    } | null;
    const variables = body?.variables ?? {};
    const filters = variables.filters as { search?: string; onlyFollowed?: boolean } | undefined;
    if (body?.operationName === 'GetVendorList' && !filters?.onlyFollowed && !filters?.search) {
      const offset = Number(variables.offset ?? 0);
      if (process.env.BENCH_SUPPLIERS_DEBUG) say(`list asked at offset ${offset}`);
      const limit = Number(variables.limit ?? 10);
      // The real answer for every vendor at once, so each copy carries its original's fields.
      const response = await route.fetch({
        postData: JSON.stringify({ ...body, variables: { ...variables, offset: 0, limit: 100 } }),
      });
      const json = (await response.json()) as { data: { getVendorList: { data: Vendor[] } } };
      const byHandle = new Map(json.data.getVendorList.data.map((vendor) => [vendor.handle, vendor]));
      json.data.getVendorList.data = vendors.slice(offset, offset + limit).map((vendor) => ({
        ...byHandle.get(original(vendor.handle)),
        handle: vendor.handle,
        shopName: vendor.shopName,
      }));
      await route.fulfill({ response, json });
      return;
    }
    const text = route.request().postData() ?? '';
    if (text.includes(COPY_MARK)) {
      await route.continue({ postData: original(text) });
      return;
    }
    await route.continue();
  });
}

type Sample = { firstCards: number; fiftiethCard: number };

async function measure(browser: Browser, base: string, rate: number, target: Plan): Promise<Sample> {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  try {
    await routeVendors(page, target.vendors);
    await page.goto(`${base}/vendors`);
    await page.waitForFunction(
      ({ cards, rows }) => {
        const drawn = [...document.querySelectorAll('[data-testid="wholesaler-card"]')].slice(0, cards);
        return (
          drawn.length === cards &&
          drawn.filter((card) => card.querySelector('[data-testid="product-card"]')).length === rows
        );
      },
      { cards: FIRST_CARDS, rows: target.rowsInFirstCards },
      { timeout: TIMEOUT_MS, polling: 'raf' },
    );
    const firstCards = await page.evaluate(() => performance.now());
    const fiftiethCard = await page.evaluate(
      ({ name, timeout }) =>
        new Promise<number>((resolve, reject) => {
          const started = performance.now();
          const list = document.querySelector<HTMLElement>('[data-testid="wholesalers-list"]');
          let frame = 0;
          const drawn = () =>
            [...document.querySelectorAll('[data-testid="wholesaler-name"]')].some(
              (element) => element.textContent === name,
            );
          const step = () => {
            if (drawn()) {
              resolve(performance.now() - started);
              return;
            }
            if (performance.now() - started > timeout) {
              const names = [...document.querySelectorAll('[data-testid="wholesaler-name"]')].map(
                (element) => element.textContent,
              );
              reject(
                new Error(
                  `card "${name}" never drawn; drawn: ${names.length}, last: ${names.at(-1)}, ` +
                    `scroll ${list?.scrollTop}/${list?.scrollHeight}`,
                ),
              );
              return;
            }
            // Mostly at the end; every tenth frame a few screens back, as a thumb would, since the
            // list's end trigger fires once per approach to the end.
            frame += 1;
            if (list)
              list.scrollTop =
                frame % 10 === 0 ? Math.max(0, list.scrollHeight - 4 * list.clientHeight) : list.scrollHeight;
            requestAnimationFrame(step);
          };
          step();
        }),
      { name: target.fiftiethName, timeout: TIMEOUT_MS },
    );
    return { firstCards, fiftiethCard };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = await buildExport();
  const server = await startStandIn(PORT, dir);
  const target = await plan(server.base);
  const browser = await launchBrowser();
  try {
    const lines = [
      `Suppliers tab (${PADDED_VENDORS} vendors, ${target.rowsInFirstCards} product rows in the first ${FIRST_CARDS} cards), ${LOADS} loads, medians:`,
    ];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measure(browser, server.base, rate, target); // warm-up
      const samples: Sample[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        samples.push(await measure(browser, server.base, rate, target));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x: first ${FIRST_CARDS} cards with their product rows ${median(samples.map((s) => s.firstCards)).toFixed(0)} ms after navigation; ` +
          `card ${SCROLLED_CARDS} drawn ${median(samples.map((s) => s.fiftiethCard)).toFixed(0)} ms after scrolling began`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
