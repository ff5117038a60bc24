/**
 * The live stream at length: the app's web export served by a stand-in, loaded in headless
 * Chromium for the seeded buyer with the "LIVE" flag on the seeded stream "spring-drop". At normal
 * speed and with the CPU slowed 4x it prints the medians of:
 * - the time from the banner's press to the host's test card playing in the stream's video;
 * - the time from the banner's press to the chat's newest message drawn, and from the start of
 *   scrolling to its oldest drawn, so all 300 seeded messages have been drawn.
 * Figures only: the exit code never depends on them.
 */
import type { Browser } from '@playwright/test';

import { openApp, textDrawn } from './benchmark/chatRows';
import { LOADS } from './benchmark/config';
import { launchBrowser } from './benchmark/loads';
import { runBenchmark } from './benchmark/processes';
import { median } from './benchmark/report';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';
import { timeStep } from './benchmark/timeStep';

const PORT = Number(process.env.BENCH_LIVE_PORT ?? process.env.BENCH_PORT ?? 4637);
const CPU_RATES = [1, 4] as const;
const STEP_TIMEOUT_MS = 120_000;
const MESSAGES = 300;
const BANNER = '[data-testid="live-stream-banner"]';
const HOST_PLAYING = `() => {
  const video = document.querySelector('video[aria-label="Video of Drovy Live"]');
  return Boolean(video) && !video.paused && video.readyState >= 2 && video.videoWidth > 0;
}`;

const say = (line: string) => console.error(`[benchmark:live] ${line}`);

async function liveFlag(base: string): Promise<void> {
  const answer = await fetch(`${base}/flags`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ 'live-stream-config': { state: 'LIVE', streamName: 'spring-drop' } }),
  });
  if (!answer.ok) throw new Error(`PATCH /flags answered ${answer.status}`);
}

async function measureVideo(browser: Browser, base: string, rate: number): Promise<number> {
  const { context, page } = await openApp(browser, base, rate);
  try {
    await page.waitForSelector(BANNER, { timeout: STEP_TIMEOUT_MS });
    return (await timeStep(page, { start: 'press', target: BANNER, drawn: HOST_PLAYING }, STEP_TIMEOUT_MS))
      .ms;
  } finally {
    await context.close();
  }
}

async function measureMessages(
  browser: Browser,
  base: string,
  rate: number,
): Promise<{ newest: number; oldest: number }> {
  const { context, page } = await openApp(browser, base, rate);
  try {
    await page.waitForSelector(BANNER, { timeout: STEP_TIMEOUT_MS });
    const newest = await timeStep(
      page,
      { start: 'press', target: BANNER, drawn: textDrawn(`Live message ${MESSAGES}`) },
      STEP_TIMEOUT_MS,
    );
    // Older pages come as the chat is scrolled towards them.
    const oldest = await timeStep(
      page,
      { start: 'scroll', targetText: `Live message ${MESSAGES}`, drawn: textDrawn('Live message 1') },
      STEP_TIMEOUT_MS,
    );
    return { newest: newest.ms, oldest: oldest.ms };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = await exportForStandIn('live', PORT, say);
  const server = await startStandIn(PORT, dir);
  const browser = await launchBrowser();
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  try {
    const lines = [`Live stream "spring-drop", ${LOADS} loads, medians:`];
    for (const rate of CPU_RATES) {
      const video: number[] = [];
      const messages: { newest: number; oldest: number }[] = [];
      for (let round = 0; round <= LOADS; round += 1) {
        await server.reset();
        await liveFlag(server.base);
        const played = await measureVideo(browser, server.base, rate);
        await server.reset();
        await liveFlag(server.base);
        const drawn = await measureMessages(browser, server.base, rate);
        // The first round warms the caches and counts for nothing.
        if (round === 0) continue;
        video.push(played);
        messages.push(drawn);
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x:`,
        `    the host's card playing ${ms(video)} after the banner's press`,
        `    the chat's newest message drawn ${ms(messages.map((m) => m.newest))} after the banner's press; ` +
          `the oldest of ${MESSAGES} ${ms(messages.map((m) => m.oldest))} after scrolling starts`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBenchmark(main);
