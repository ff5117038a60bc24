import { chromium, type Browser, type Page } from '@playwright/test';

import { seedSession, signedInBuyer } from '../../e2e/helpers';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { QUIET_MS } from './config';
import type { WebExport } from './exports';
import { installProbe, readProbe, type ProbeOptions, type ProbeResult } from './probe';
import type { Server } from './servers';

export type TargetName = 'bare' | 'welcome' | 'signIn' | 'restored';

type Target = {
  name: TargetName;
  app: 'app' | 'bare';
  /** The marker that counts as this row's first screen. */
  screen: string;
  markers: Record<string, string[]>;
  /** Before navigation (storage seeding). */
  prepare?: (page: Page) => Promise<void>;
  /** Given inside the page (see ProbeOptions). */
  tap?: ProbeOptions['tap'];
};

const testId = (id: string) => `[data-testid="${id}"]`;

// The screens each row waits for; a screen's id changing is fixed here and nowhere else.
export const TARGETS: Target[] = [
  { name: 'bare', app: 'bare', screen: 'bare', markers: { bare: [testId('bare-text')] } },
  {
    name: 'welcome',
    app: 'app',
    screen: 'welcome',
    markers: { welcome: [testId('customer-onboard-welcome-screen')] },
  },
  {
    // No link opens sign-in on a cold load: the visitor skips the carousel as soon as it is drawn.
    name: 'signIn',
    app: 'app',
    screen: 'signIn',
    markers: {
      welcome: [testId('customer-onboard-welcome-screen')],
      signIn: [testId('customer-onboard-sign-in-screen')],
    },
    tap: { after: 'welcome', selector: testId('welcome-skip') },
  },
  {
    // The seeded buyer's persisted session: the app opens on the first tab.
    name: 'restored',
    app: 'app',
    screen: 'home',
    // The feed, or its spinner while the page configuration is on its way.
    markers: { home: [testId('tab-HomeTab'), `${testId('home-screen')}, ${testId('home-loading')}`] },
    prepare: (page) => seedSession(page, signedInBuyer()),
  },
];

export type Sample = {
  fcp: number;
  firstScreen: number;
  busyUntil: number;
  /** Gzipped bytes of scripts requested before the first screen. */
  jsBefore: number;
  scriptsBefore: string[];
  /** Sign-in: from the tap on the carousel to the screen. */
  tapToScreen: number | null;
  capped: boolean;
  errors: string[];
};

/** A function to run in the page, as text: the bundler's name helper would not exist there. */
const inPage = (fn: (arg: never) => unknown, arg?: unknown): string =>
  `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg ?? null)}); })()`;

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

const CAP_MS = 30_000;

/** One cold load in a fresh context: empty caches and storage. */
export async function measure(
  browser: Browser,
  target: Target,
  cpuRate: number,
  server: Server,
  exported: WebExport,
): Promise<Sample> {
  await server.reset();
  // A phone-sized window, the same for both apps.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const timeoutMs = 60_000 * cpuRate;
    page.setDefaultTimeout(timeoutMs);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await target.prepare?.(page);
    await page.addInitScript({
      content: inPage(installProbe as (arg: never) => void, { markers: target.markers, tap: target.tap }),
    });
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(`${server.base}/`, { waitUntil: 'commit' });
    await page.waitForFunction('Boolean(window.__bench)', undefined, { polling: 20 });
    const when = (name: string) =>
      page.evaluate(`window.__bench.when(${JSON.stringify(name)}, ${timeoutMs})`) as Promise<number>;
    const firstScreen = await when(target.screen);
    const settled = (await page.evaluate(
      `window.__bench.settled(${firstScreen}, ${QUIET_MS}, ${CAP_MS * cpuRate})`,
    )) as boolean;
    const probe = (await page.evaluate(inPage(readProbe as (arg: never) => ProbeResult))) as ProbeResult;
    return summarise(probe, target, firstScreen, !settled, errors, exported);
  } finally {
    await context.close();
  }
}

function summarise(
  probe: ProbeResult,
  target: Target,
  firstScreen: number,
  capped: boolean,
  errors: string[],
  exported: WebExport,
): Sample {
  const fcp = probe.fcp ?? firstScreen;
  const lastTaskEnd = Math.max(0, ...probe.longTasks.map(([start, duration]) => start + duration));
  const before = probe.scripts.filter((script) => script.start < firstScreen);
  const tap = target.tap ? probe.tap : null;
  return {
    fcp,
    firstScreen,
    // Without any long task the thread was free from the first paint on.
    busyUntil: lastTaskEnd > 0 ? lastTaskEnd : fcp,
    // The export's own .gz sizes: the bytes the stand-in sent for each script.
    jsBefore: before.reduce((sum, script) => sum + (exported.scripts.get(script.path) ?? script.encoded), 0),
    scriptsBefore: before.map((script) => script.path),
    tapToScreen: tap === null ? null : firstScreen - tap,
    capped,
    errors,
  };
}
