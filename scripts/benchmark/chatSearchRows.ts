import type { Browser } from '@playwright/test';

import { MESSAGES, openApp, seedChat, seedConversation, textDrawn } from './chatRows';
import { pageDrawn, timeStep } from './timeStep';

export const SEARCH_CHANNELS = 500;
export const SEARCH_FIRST_ROWS = 20;
export const SEARCH_SCROLLED_ROWS = 100;
/** Every seeded vendor's nickname holds this, so the search lists all 500 channels. */
const NICKNAME_TEXT = 'bench vendor';
/** The message looked for: far back in the conversation, and the only one holding this text. */
const FOUND_MESSAGE = 'Message 5 of channel 1';
const STEP_TIMEOUT_MS = 300_000;

const LIST = '[data-testid="chat-search-list"]';
const ROWS = '[data-testid^="chat-channel-sendbird_group_channel_"]';
const rowSelector = (url: string) => `${LIST} [data-testid="chat-channel-${url}"]`;

export type ChannelSearchSample = { firstRows: number; scrolledRows: number };

/**
 * The channel search over 500 seeded channels: from the "Search" press to its first 20 rows drawn,
 * then from the start of scrolling to the 100th row drawn.
 */
export async function measureChannelSearch(
  browser: Browser,
  base: string,
  rate: number,
): Promise<ChannelSearchSample> {
  // Oldest first; the list shows the newest first, so the 100th row is the 100th from the end.
  const urls = await seedChat(base, SEARCH_CHANNELS, 1);
  const { context, page } = await openApp(browser, base, rate);
  try {
    await page.locator('[data-testid="tab-header-chat-button"]').locator('visible=true').first().click();
    await page.getByRole('button', { name: 'Search chats' }).click({ timeout: STEP_TIMEOUT_MS });
    // Typed, then submitted at once: the press comes well inside the field's 500 ms pause.
    await page.getByRole('textbox', { name: 'Search chats' }).fill(NICKNAME_TEXT);
    const firstRows = await timeStep(
      page,
      {
        start: 'press',
        target: '[data-testid="search-bar-submit"]',
        drawn: pageDrawn(LIST, ROWS, SEARCH_FIRST_ROWS),
      },
      STEP_TIMEOUT_MS,
    );
    const target = urls[urls.length - SEARCH_SCROLLED_ROWS];
    const scrolledRows = await timeStep(
      page,
      {
        start: 'scroll',
        target: `${LIST} ${ROWS}`,
        drawn: `(shown) => shown(document.querySelector('${rowSelector(target)}'))`,
      },
      STEP_TIMEOUT_MS,
    );
    return { firstRows: firstRows.ms, scrolledRows: scrolledRows.ms };
  } finally {
    await context.close();
  }
}

/**
 * In a conversation of 1,000 messages, the time from a message search's result tap to the found
 * message drawn in the conversation that opens at it.
 */
export async function measureMessageSearchJump(
  browser: Browser,
  base: string,
  rate: number,
): Promise<number> {
  const { url } = await seedConversation(base);
  const { context, page } = await openApp(browser, base, rate);
  try {
    await page.locator('[data-testid="tab-header-chat-button"]').locator('visible=true').first().click();
    await page.locator(`[data-testid="chat-channel-${url}"]`).first().click({ timeout: STEP_TIMEOUT_MS });
    await page
      .getByText(`Message ${MESSAGES} of channel 1`, { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Search messages' }).locator('visible=true').click();
    const field = page.getByRole('textbox', { name: 'Search messages' });
    await field.fill(FOUND_MESSAGE);
    await field.press('Enter');
    await page
      .getByText(FOUND_MESSAGE, { exact: true })
      .locator('visible=true')
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    // Drawn once the search has gone and the conversation shows the message.
    const jump = await timeStep(
      page,
      {
        start: 'press',
        targetText: FOUND_MESSAGE,
        drawn: `(shown) => !document.querySelector('[data-testid="search-bar"]') && (${textDrawn(FOUND_MESSAGE)})(shown)`,
      },
      STEP_TIMEOUT_MS,
    );
    return jump.ms;
  } finally {
    await context.close();
  }
}
