import type { Browser } from '@playwright/test';

import { buildSettings } from '../../app.config';
import { signedInBuyer } from '../../e2e/helpers';
import { pageCosts, type PageCosts } from './metrics';
import { openSessionPage } from './sessionPage';
import { pageDrawn, timeStep } from './timeStep';

export const CHANNELS = 200;
export const FIRST_ROWS = 20;
export const MESSAGES = 1_000;
export const POSTS_PER_LOAD = 5;
/** The lobby asks for its channels 20 at a time. */
const LOBBY_PAGE = 20;
/** What the chat client asks for older messages at a time when nothing says otherwise. */
const MESSAGE_PAGE_DEFAULT = 30;
const BUYER = 'buyer@example.com';
// Paging back through 1,000 messages takes minutes with the CPU slowed.
const STEP_TIMEOUT_MS = 300_000;

export async function seedChat(base: string, channels: number, messages: number): Promise<string[]> {
  const response = await fetch(`${base}/sendbird/__test/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: BUYER, channels, messages }),
  });
  if (!response.ok) throw new Error(`seeding the chat answered ${response.status}`);
  return ((await response.json()) as { channel_urls: string[] }).channel_urls;
}

/** Every 20th message of the conversation is a picture: 50 of the 1,000. */
const PICTURE_EVERY = 20;

/** A chat user's connection token on the client interface. */
async function connectAs(base: string, userId: string): Promise<string> {
  const response = await fetch(`${base}/sendbird/client/connect`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  if (!response.ok) throw new Error(`connecting ${userId} answered ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/** A picture by address, as a vendor's phone sends it. */
async function postPicture(base: string, token: string, channelUrl: string, n: number) {
  const response = await fetch(`${base}/sendbird/client/channels/${channelUrl}/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      message_type: 'FILE',
      url: `${base}/images/bench-bale-${n}.png`,
      name: `bale-${n}.png`,
      type: 'image/png',
      size: 48_000,
    }),
  });
  if (!response.ok) throw new Error(`the picture's post answered ${response.status}`);
}

/**
 * One channel of `MESSAGES` messages, oldest first: "Message n of channel 1" from the vendor,
 * with a picture in place of every 20th text (never the first or the newest).
 */
export async function seedConversation(base: string): Promise<{ url: string; vendor: string }> {
  const [url] = await seedChat(base, 1, 0);
  const vendor = 'bench-vendor-1';
  const token = await connectAs(base, vendor);
  for (let n = 1; n <= MESSAGES; n += 1) {
    if (n % PICTURE_EVERY === PICTURE_EVERY / 2) await postPicture(base, token, url, n);
    else await postAsVendor(base, url, vendor, `Message ${n} of channel 1`);
  }
  return { url, vendor };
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

const rowSelector = (url: string) => `[data-testid="chat-channel-${url}"]`;
const ROWS = '[data-testid^="chat-channel-sendbird_group_channel_"]';
/** Whatever holds the lobby's rows: the body, as the lobby's list has no id of its own. */
const LOBBY = 'body';
// A message's text in the conversation, not the lobby row's copy of the last message.
export const textDrawn = (text: string) =>
  `(shown) => [...document.querySelectorAll('div[dir="auto"]')].some((node) => node.textContent === ${JSON.stringify(text)} && !node.closest('${ROWS}') && shown(node))`;

/** The lobby's rows in order: the newest channel first, so the first seeded comes last. */
const furthestChannel = (urls: readonly string[]) =>
  `(shown) => {
    const position = new Map(${JSON.stringify([...urls].reverse())}.map((url, index) => ['chat-channel-' + url, index + 1]));
    let furthest = 0;
    for (const row of document.querySelectorAll('${ROWS}'))
      if (shown(row)) furthest = Math.max(furthest, position.get(row.getAttribute('data-testid')) ?? 0);
    return furthest;
  }`;

/** The conversation's rows from the newest: message n of the channel is row total − n + 1. */
const furthestMessage = (total: number) =>
  `(shown) => {
    let furthest = 0;
    for (const node of document.querySelectorAll('div[dir="auto"]')) {
      const found = /^Message (\\d+) of channel 1$/.exec(node.textContent ?? '');
      if (found && !node.closest('${ROWS}') && shown(node)) furthest = Math.max(furthest, ${total} - Number(found[1]) + 1);
    }
    return furthest;
  }`;

/** A fresh page of the seeded buyer's restored session, the home tab drawn. */
export async function openApp(browser: Browser, base: string, rate: number) {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  await page.goto(`${base}/`);
  await page.waitForSelector('[data-testid="home-screen"]', { timeout: STEP_TIMEOUT_MS });
  // The buyer is connected to chat once the header counts the unread messages.
  await page.waitForSelector('[data-testid="tab-header-unread-badge"]', { timeout: STEP_TIMEOUT_MS });
  return { context, page };
}

export type LobbySample = { firstRows: number; allRows: number; pages: PageCosts };

/**
 * The lobby of 200 channels seeded before the load: from the chat button's press to its first 20
 * rows drawn, then from the start of scrolling to the 200th row.
 */
export async function measureLobby(browser: Browser, base: string, rate: number): Promise<LobbySample> {
  const urls = await seedChat(base, CHANNELS, 1);
  const { context, page } = await openApp(browser, base, rate);
  try {
    const firstRows = await timeStep(
      page,
      {
        start: 'press',
        target: '[data-testid="tab-header-chat-button"]',
        drawn: pageDrawn(LOBBY, ROWS, FIRST_ROWS),
      },
      STEP_TIMEOUT_MS,
    );
    // The oldest seeded channel is the 200th row: the newest message comes first.
    const allRows = await timeStep(
      page,
      {
        start: 'scroll',
        target: ROWS,
        drawn: `(shown) => shown(document.querySelector('${rowSelector(urls[0])}'))`,
        furthest: furthestChannel(urls),
      },
      STEP_TIMEOUT_MS,
    );
    return {
      firstRows: firstRows.ms,
      allRows: allRows.ms,
      pages: pageCosts(allRows.steps, allRows.started, CHANNELS, LOBBY_PAGE),
    };
  } finally {
    await context.close();
  }
}

export type ConversationSample = {
  firstPage: number;
  oldest: number;
  postDelays: number[];
  pages: PageCosts;
  /** Messages the client asked for at a time. */
  pageSize: number;
};

/**
 * A conversation of 1,000 messages, pictures among them, seeded before the load: from the row's press to its newest
 * message drawn; the delay of a few vendor posts to their display; then from the start of scrolling
 * to its oldest message drawn.
 */
export async function measureConversation(
  browser: Browser,
  base: string,
  rate: number,
): Promise<ConversationSample> {
  const { url, vendor } = await seedConversation(base);
  const { context, page } = await openApp(browser, base, rate);
  // The page size is the client's: read from its own requests for older messages.
  let pageSize = MESSAGE_PAGE_DEFAULT;
  page.on('request', (request) => {
    const found = /\/messages\?(?:.*&)?limit=(\d+)/.exec(request.url());
    if (found) pageSize = Number(found[1]);
  });
  try {
    await page.locator('[data-testid="tab-header-chat-button"]').locator('visible=true').first().click();
    await page.waitForSelector(rowSelector(url), { timeout: STEP_TIMEOUT_MS });
    const firstPage = await timeStep(
      page,
      { start: 'press', target: rowSelector(url), drawn: textDrawn(`Message ${MESSAGES} of channel 1`) },
      STEP_TIMEOUT_MS,
    );
    const postDelays: number[] = [];
    for (let post = 1; post <= POSTS_PER_LOAD; post += 1) {
      const text = `Vendor post ${post} at ${Date.now()}`;
      const shownAt = timeStep(page, { start: 'none', drawn: textDrawn(text) }, STEP_TIMEOUT_MS);
      const sentAt = Date.now();
      await postAsVendor(base, url, vendor, text);
      postDelays.push((await shownAt).at - sentAt);
    }
    // Older messages come as the list is scrolled towards them.
    const oldest = await timeStep(
      page,
      {
        start: 'scroll',
        targetText: `Message ${MESSAGES} of channel 1`,
        drawn: textDrawn('Message 1 of channel 1'),
        furthest: furthestMessage(MESSAGES),
        toward: 'oldest',
      },
      STEP_TIMEOUT_MS,
    );
    return {
      firstPage: firstPage.ms,
      oldest: oldest.ms,
      postDelays,
      pages: pageCosts(oldest.steps, oldest.started, MESSAGES, pageSize),
      pageSize,
    };
  } finally {
    await context.close();
  }
}
