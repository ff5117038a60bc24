import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { seedSession, signedInBuyer } from '../../e2e/helpers';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { QUIET_MS } from './config';
import type { WebExport } from './exports';
import type { LongTask } from './metrics';
import { installProbe, readProbe, type ProbeOptions, type ProbeResult, type RealTap } from './probe';
import type { Server } from './servers';

export type TargetName = 'bare' | 'welcome' | 'signIn' | 'restored' | 'reference';

export type AppName = 'app' | 'bare' | 'reference';

type Target = {
  name: TargetName;
  app: AppName;
  /** The marker that counts as this row's first screen. */
  screen: string;
  markers: Record<string, string[]>;
  /** Before navigation (storage seeding). */
  prepare?: (page: Page) => Promise<void>;
  /** Given inside the page (see ProbeOptions). */
  tap?: ProbeOptions['tap'];
  /**
   * The tab-bar item a real tap goes to, through the browser's input, at a set time after
   * navigation; such a row also waits for the marker `section` and for 10 s to have passed.
   */
  realTap?: string;
};

/** The home feed's first section, in the app and in the reference. */
const FIRST_SECTION = '[data-testid^="home-section-"]';
const HOME_TAB = '[data-testid="tab-HomeTab"]';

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
    markers: {
      home: [HOME_TAB, `${testId('home-screen')}, ${testId('home-loading')}`],
      section: [FIRST_SECTION],
    },
    prepare: (page) => seedSession(page, signedInBuyer()),
    // The tab in view: the tap measures how long input waits, not what another tab costs to draw.
    realTap: HOME_TAB,
  },
  {
    // The same session, request and tab bar, drawn plainly (bench/reference/).
    name: 'reference',
    app: 'reference',
    screen: 'section',
    markers: { section: [HOME_TAB, FIRST_SECTION] },
    prepare: (page) => seedSession(page, signedInBuyer()),
    realTap: HOME_TAB,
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
  /** The home feed's first section drawn (rows with a real tap). */
  firstSection: number | null;
  longTasks: LongTask[];
  /** When the real tap was due after navigation, and what the page saw of it. */
  tapAt: number | null;
  tap: RealTap | null;
  /** Where the row's tap target was, for the loads that follow. */
  tapPoint: Point | null;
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
/** Total blocking time is counted over the first 10 s: a row with a real tap is read no sooner. */
export const WINDOW_MS = 10_000;

export type Point = { x: number; y: number };

/** The real tap of one load: when after navigation, and where (learnt in the warm-up). */
export type TapPlan = { at: number; point: Point };

/** One cold load in a fresh context: empty caches and storage. */
export async function measure(
  browser: Browser,
  target: Target,
  cpuRate: number,
  server: Server,
  exported: WebExport,
  tapPlan: TapPlan | null = null,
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
    const options: ProbeOptions = { markers: target.markers, tap: target.tap, realTapTarget: target.realTap };
    await page.addInitScript({ content: inPage(installProbe as (arg: never) => void, options) });
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const started = Date.now();
    await page.goto(`${server.base}/`, { waitUntil: 'commit' });
    // Real input through the browser, sent on time whatever the page is doing.
    const tapping =
      tapPlan && target.realTap
        ? tapAfter(cdp, started, tapPlan).catch((error: unknown) => {
            errors.push(`tap: ${String(error)}`);
          })
        : null;
    await page.waitForFunction('Boolean(window.__bench)', undefined, { polling: 20 });
    const when = (name: string) =>
      page.evaluate(`window.__bench.when(${JSON.stringify(name)}, ${timeoutMs})`) as Promise<number>;
    const firstScreen = await when(target.screen);
    const firstSection = target.realTap ? await when('section') : null;
    await tapping;
    const settled = (await page.evaluate(
      `window.__bench.settled(${Math.max(firstScreen, firstSection ?? 0)}, ${QUIET_MS}, ${CAP_MS * cpuRate})`,
    )) as boolean;
    if (target.realTap) {
      await page.evaluate(
        `new Promise((resolve) => setTimeout(resolve, Math.max(0, ${WINDOW_MS} - performance.now())))`,
      );
    }
    const probe = (await page.evaluate(inPage(readProbe as (arg: never) => ProbeResult))) as ProbeResult;
    const tapPoint = target.realTap ? await centreOf(page, target.realTap) : null;
    return {
      ...summarise(probe, target, firstScreen, !settled, errors, exported),
      firstSection,
      tapAt: tapping ? (tapPlan?.at ?? null) : null,
      tap: tapping ? probe.realTap : null,
      tapPoint,
    };
  } finally {
    await context.close();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** A press and release of the left button, queued together as a quick tap would be. */
async function tapAfter(cdp: CDPSession, started: number, plan: TapPlan): Promise<void> {
  await sleep(started + plan.at - Date.now());
  const at = { ...plan.point, button: 'left' as const, clickCount: 1 };
  await Promise.all([
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', buttons: 1, ...at }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', buttons: 0, ...at }),
  ]);
}

async function centreOf(page: Page, selector: string): Promise<Point | null> {
  const box = await page.locator(selector).first().boundingBox();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

function summarise(
  probe: ProbeResult,
  target: Target,
  firstScreen: number,
  capped: boolean,
  errors: string[],
  exported: WebExport,
): Omit<Sample, 'firstSection' | 'tapAt' | 'tap' | 'tapPoint'> {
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
    longTasks: probe.longTasks,
    capped,
    errors,
  };
}
