/**
 * The chat at length: the app's web export served by a stand-in, loaded in headless Chromium for
 * the seeded buyer. Before every load the stand-in's test route seeds the buyer's chat: 200
 * channels of one message each for the lobby, or one channel of 1,000 messages for a
 * conversation. At normal speed and with the CPU slowed 4x it prints the medians of:
 * - the time from the chat button's press to the lobby's first 20 rows drawn, and from the start
 *   of scrolling (the list jumps to its end every frame) to the 200th seeded row drawn;
 * - the time from a lobby row's press to the conversation's newest message drawn, and from the
 *   start of scrolling to its oldest message drawn;
 * - the delay from a vendor's post (through the platform interface) to its display in the open
 *   conversation, over several posts a load.
 * Figures only: the exit code never depends on them.
 */
import type { Browser, Page } from '@playwright/test';

import { buildSettings } from '../app.config';
import { signedInBuyer } from '../e2e/helpers';
import { LOADS } from './benchmark/config';
import { launchBrowser } from './benchmark/loads';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import { openSessionPage } from './benchmark/sessionPage';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';

const CHANNELS = 200;
const FIRST_ROWS = 20;
const MESSAGES = 1_000;
const POSTS_PER_LOAD = 5;
const BUYER = 'buyer@example.com';
const PORT = Number(process.env.BENCH_CHAT_PORT ?? 4636);
const CPU_RATES = [1, 4] as const;
// Paging back through 1,000 messages takes minutes with the CPU slowed.
const STEP_TIMEOUT_MS = 300_000;

const say = (line: string) => console.error(`[benchmark:chat] ${line}`);

async function seedChat(base: string, channels: number, messages: number): Promise<string[]> {
  const response = await fetch(`${base}/sendbird/__test/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: BUYER, channels, messages }),
  });
  if (!response.ok) throw new Error(`seeding the chat answered ${response.status}`);
  return ((await response.json()) as { channel_urls: string[] }).channel_urls;
}

/** A vendor's message through the platform interface, as the sellers' tools send it. */
async function postAsVendor(base: string, channelUrl: string, vendor: string, message: string) {
  const response = await fetch(`${base}/sendbird/v3/group_channels/${channelUrl}/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'api-token': buildSettings().SENDBIRD_API_TOKEN },
    body: JSON.stringify({ message_type: 'MESG', user_id: vendor, message }),
  });
  if (!response.ok) throw new Error(`the vendor's post answered ${response.status}`);
}

type Step = {
  /** Runs once, in the page, when the clock starts: a press, or nothing. */
  start: 'press' | 'scroll' | 'none';
  /** The element pressed, or one inside the list scrolled. */
  target?: string;
  /** Or, for a list, the text of one of its rows. */
  targetText?: string;
  /** A function of `shown` (element → drawn?) that holds once the step is done. */
  drawn: string;
};

/**
 * Starts the clock, presses or starts scrolling, and waits frame by frame until `drawn` holds.
 * Scrolling jumps the list under `target` to its end every frame. Resolves with the time between,
 * in ms, and the page's wall clock at the end.
 */
const timeStep = (page: Page, step: Step) =>
  page.evaluate(
    ({ start, target, targetText, drawn, timeout }) =>
      new Promise<{ ms: number; at: number }>((resolve, reject) => {
        const shown = (element: Element | null) => !!element && element.getClientRects().length > 0;
        const isDrawn = new Function('shown', `return (${drawn})(shown);`) as (seen: typeof shown) => boolean;
        const visible = (selector: string) =>
          [...document.querySelectorAll<HTMLElement>(selector)].find((element) => shown(element)) ?? null;
        const scrollerOf = (element: HTMLElement | null) => {
          for (let node = element; node; node = node.parentElement) {
            const { overflowY } = getComputedStyle(node);
            if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
              return node;
          }
          return null;
        };
        const withText = (text: string) =>
          [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].find(
            (node) =>
              node.textContent === text && !node.closest('[data-testid^="chat-channel-"]') && shown(node),
          ) ?? null;
        const element = target ? visible(target) : targetText ? withText(targetText) : null;
        if ((target || targetText) && !element) {
          reject(new Error(`${target ?? targetText} not on the page`));
          return;
        }
        const scroller = start === 'scroll' ? scrollerOf(element) : null;
        if (start === 'scroll' && !scroller) {
          reject(new Error(`no scrolling list around ${target ?? targetText}`));
          return;
        }
        const started = performance.now();
        if (start === 'press') element?.click();
        const frame = () => {
          if (isDrawn(shown)) {
            resolve({ ms: performance.now() - started, at: Date.now() });
            return;
          }
          if (performance.now() - started > timeout) {
            reject(new Error(`not drawn ${timeout} ms after the start (${start} ${target ?? ''})`));
            return;
          }
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
          requestAnimationFrame(frame);
        };
        frame();
      }),
    { ...step, timeout: STEP_TIMEOUT_MS },
  );

const rowSelector = (url: string) => `[data-testid="chat-channel-${url}"]`;
const ROWS = '[data-testid^="chat-channel-sendbird_group_channel_"]';
const rowsDrawn = (count: number) =>
  `(shown) => [...document.querySelectorAll('${ROWS}')].filter((row) => shown(row)).length >= ${count}`;
// A message's text in the conversation, not the lobby row's copy of the last message.
const textDrawn = (text: string) =>
  `(shown) => [...document.querySelectorAll('div[dir="auto"]')].some((node) => node.textContent === ${JSON.stringify(text)} && !node.closest('${ROWS}') && shown(node))`;

/** A fresh page of the seeded buyer's restored session, the home tab drawn. */
async function openApp(browser: Browser, base: string, rate: number) {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  await page.goto(`${base}/`);
  await page.waitForSelector('[data-testid="home-screen"]', { timeout: STEP_TIMEOUT_MS });
  // The buyer is connected to chat once the header counts the unread messages.
  await page.waitForSelector('[data-testid="tab-header-unread-badge"]', { timeout: STEP_TIMEOUT_MS });
  return { context, page };
}

type LobbySample = { firstRows: number; allRows: number };

async function measureLobby(browser: Browser, base: string, rate: number): Promise<LobbySample> {
  const urls = await seedChat(base, CHANNELS, 1);
  const { context, page } = await openApp(browser, base, rate);
  try {
    const firstRows = await timeStep(page, {
      start: 'press',
      target: '[data-testid="tab-header-chat-button"]',
      drawn: rowsDrawn(FIRST_ROWS),
    });
    // The oldest seeded channel is the 200th row: the newest message comes first.
    const allRows = await timeStep(page, {
      start: 'scroll',
      target: ROWS,
      drawn: `(shown) => shown(document.querySelector('${rowSelector(urls[0])}'))`,
    });
    return { firstRows: firstRows.ms, allRows: allRows.ms };
  } finally {
    await context.close();
  }
}

type ConversationSample = { firstPage: number; oldest: number; postDelays: number[] };

async function measureConversation(
  browser: Browser,
  base: string,
  rate: number,
): Promise<ConversationSample> {
  const [url] = await seedChat(base, 1, MESSAGES);
  const vendor = 'bench-vendor-1';
  const { context, page } = await openApp(browser, base, rate);
  try {
    await page.locator('[data-testid="tab-header-chat-button"]').locator('visible=true').first().click();
    await page.waitForSelector(rowSelector(url), { timeout: STEP_TIMEOUT_MS });
    const firstPage = await timeStep(page, {
      start: 'press',
      target: rowSelector(url),
      drawn: textDrawn(`Message ${MESSAGES} of channel 1`),
    });
    const postDelays: number[] = [];
    for (let post = 1; post <= POSTS_PER_LOAD; post += 1) {
      const text = `Vendor post ${post} at ${Date.now()}`;
      const shownAt = timeStep(page, { start: 'none', drawn: textDrawn(text) });
      const sentAt = Date.now();
      await postAsVendor(base, url, vendor, text);
      postDelays.push((await shownAt).at - sentAt);
    }
    // Older messages come as the list is scrolled towards them.
    const oldest = await timeStep(page, {
      start: 'scroll',
      targetText: `Message ${MESSAGES} of channel 1`,
      drawn: textDrawn('Message 1 of channel 1'),
    });
    return { firstPage: firstPage.ms, oldest: oldest.ms, postDelays };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = await exportForStandIn('chat', PORT, say);
  const server = await startStandIn(PORT, dir);
  const browser = await launchBrowser();
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  try {
    const lines = [`Chat, ${LOADS} loads, medians:`];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measureLobby(browser, server.base, rate); // warm-up
      const lobby: LobbySample[] = [];
      const conversation: ConversationSample[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        lobby.push(await measureLobby(browser, server.base, rate));
        await server.reset();
        conversation.push(await measureConversation(browser, server.base, rate));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x:`,
        `    lobby of ${CHANNELS} channels: first ${FIRST_ROWS} rows ${ms(lobby.map((s) => s.firstRows))} after the chat button's press; ` +
          `all ${CHANNELS} ${ms(lobby.map((s) => s.allRows))} after scrolling starts`,
        `    conversation of ${MESSAGES} messages: first page ${ms(conversation.map((s) => s.firstPage))} after the row's press; ` +
          `oldest message ${ms(conversation.map((s) => s.oldest))} after scrolling starts`,
        `    a vendor's post shown ${ms(conversation.flatMap((s) => s.postDelays))} after it was sent ` +
          `(${conversation.length * POSTS_PER_LOAD} posts)`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
