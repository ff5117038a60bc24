/**
 * The native checkout: the app's web export served by a stand-in, loaded in headless Chromium for
 * the seeded buyer in the United Kingdom, the native checkout's flag on and a stored cart of a few
 * packs (seeded through the stand-in's test route before every load). Prints the median time from
 * pressing checkout on the cart tab to the checkout's pay button enabled: the cart, the saved
 * address, the shipping rates and the payment methods (asked again with the chosen rate's price)
 * answered and drawn.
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

const LINES = 3;
const PORT = Number(process.env.BENCH_CHECKOUT_PORT ?? 4629);
const CPU_RATES = [1, 4] as const;
const STEP_TIMEOUT_MS = 60_000;

const say = (line: string) => console.error(`[benchmark:checkout] ${line}`);

type FixtureProduct = { id: string; variants: { stock: number }[] };

/** The first `LINES` packs in stock of the fixtures, one line each. */
function packsInStock(): string[] {
  const products = JSON.parse(
    readFileSync(path.join(ROOT, 'server', 'fixtures', 'products.json'), 'utf8'),
  ) as FixtureProduct[];
  return products
    .flatMap((product) =>
      product.variants.flatMap((variant, index) =>
        variant.stock > 0 ? [`${product.id}${String(index + 1).padStart(2, '0')}`] : [],
      ),
    )
    .slice(0, LINES);
}

async function prepare(base: string, packs: string[]): Promise<string> {
  const flags = await fetch(`${base}/flags`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ 'enable-drovy-payments-mobile': true }),
  });
  if (!flags.ok) throw new Error(`turning the checkout's flag on answered ${flags.status}`);
  const response = await fetch(`${base}/__test/seed-cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: SEEDED_BUYER.customerId, variantIds: packs }),
  });
  if (!response.ok) throw new Error(`seeding the cart answered ${response.status}`);
  return ((await response.json()) as { id: string }).id;
}

// The pay button drawn and enabled (the list and the button appear only once the content is ready).
const PAY_ENABLED = `() => {
  const button = document.querySelector('[data-testid="checkout-footer"] [role="button"]');
  return !!button && button.getClientRects().length > 0 && button.getAttribute('aria-disabled') !== 'true';
}`;

/** Presses checkout on the cart tab and waits, frame by frame, for the enabled pay button; in ms. */
const checkoutToPayEnabled = (page: Page) =>
  page.evaluate(
    ({ ready, timeout }) =>
      new Promise<number>((resolve, reject) => {
        const isReady = new Function(`return (${ready})();`) as () => boolean;
        const button = document.querySelector<HTMLElement>('[data-testid="cart-checkout"]');
        if (!button) {
          reject(new Error('cart-checkout not on the page'));
          return;
        }
        const started = performance.now();
        button.click();
        const step = () => {
          if (isReady()) {
            resolve(performance.now() - started);
            return;
          }
          if (performance.now() - started > timeout) {
            reject(new Error(`no enabled pay button ${timeout} ms after pressing checkout`));
            return;
          }
          requestAnimationFrame(step);
        };
        step();
      }),
    { ready: PAY_ENABLED, timeout: STEP_TIMEOUT_MS },
  );

const GB_SESSION = () =>
  signedInBuyer({
    userData: {
      ...(signedInBuyer().onboarding.userData as object),
      phone: '+447700900123',
      country: 'United Kingdom',
      countryCode: 'GB',
    },
  });

async function measure(browser: Browser, base: string, rate: number, packs: string[]): Promise<number> {
  const cartId = await prepare(base, packs);
  const { context, page } = await openSessionPage(browser, rate, { ...GB_SESSION(), cartId });
  try {
    await page.goto(`${base}/`);
    await page.waitForSelector('[data-testid="tab-CartTab"]', { timeout: STEP_TIMEOUT_MS });
    await page.click('[data-testid="tab-CartTab"]');
    // The cart and the list of checkout countries answered: the button leads to the native checkout.
    await page.waitForSelector('[data-testid="cart-list"] [data-testid^="cart-line-gid"]', {
      timeout: STEP_TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle');
    return await checkoutToPayEnabled(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const packs = packsInStock();
  const dir = await exportForStandIn('checkout', PORT, say);
  const server = await startStandIn(PORT, dir);
  const browser = await launchBrowser();
  try {
    const lines = [`Native checkout, cart of ${LINES} lines, ${LOADS} loads, medians:`];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measure(browser, server.base, rate, packs); // warm-up
      const samples: number[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        samples.push(await measure(browser, server.base, rate, packs));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x: pay button enabled ${median(samples).toFixed(0)} ms after the checkout press`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
