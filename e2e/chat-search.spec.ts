/*
 * Exercises two searches in the chat: one over channels, started from the lobby, and one over
 * messages, started inside a conversation. The channel tests share a helper that opens the search
 * and hands back its focused field. The message test is generated twice, with the wanted message
 * near the newest or 70 messages behind it, and records style changes in the page to catch a
 * highlight too brief to look for afterwards. Every test starts from a reset back end.
 */
import { expect, test, type Page } from '@playwright/test';

import { buildSettings } from '../app.config';
import { collectPageErrors, resetStandIn, seededChannel, seedSession, signedInBuyer } from './helpers';

/**
 * Lets the tests post to the messaging platform's API directly, with the same token that the app's
 * settings supply.
 */
const platformHeaders = {
  'content-type': 'application/json',
  'api-token': buildSettings().SENDBIRD_API_TOKEN,
};

// The lobby stays in the page under the other chat screens: only what shows counts.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).locator('visible=true');

async function openChannelSearch(page: Page) {
  await seedSession(page, signedInBuyer());
  await page.goto('/chat');
  await page.getByRole('button', { name: 'Search chats' }).click({ timeout: 45_000 });
  // The button pressed above goes by the same name, so the label is combined with the textbox role
  // to reach only the field.
  const field = page.getByLabel('Search chats', { exact: true }).and(page.getByRole('textbox'));
  await expect(field).toBeFocused();
  return field;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a vendor nickname finds its channels; a tap opens the conversation', async ({ page }) => {
  const errors = collectPageErrors(page);
  const field = await openChannelSearch(page);
  await expect(page.getByTestId('chat-search-empty')).toBeVisible();
  const search = page.getByRole('button', { name: 'Search', exact: true });
  // An empty field offers nothing to submit.
  await expect(search).toBeDisabled();

  await field.fill('Amsterdam');
  // A pause submits the search by itself.
  const list = page.getByTestId('chat-search-list');
  await expect(list.getByText('amsterdam-denim-house', { exact: true })).toBeVisible({ timeout: 20_000 });
  // "Amsterdam" is not in this channel's name; it is listed because of its vendor's nickname.
  await expect(list.getByText('List #2041 - Vintage leather jackets', { exact: true })).toBeVisible();
  // Checked after the hits are visible, so the absence is that of a finished result and not of an
  // empty list.
  await expect(list.getByText('lyon-fripes-en-gros', { exact: true })).toHaveCount(0);

  await list.getByText('amsterdam-denim-house', { exact: true }).click();
  await expect(shown(page, 'Waist sizes run from 28 to 38, mostly 32 and 34.')).toBeVisible({
    timeout: 20_000,
  });
  expect(errors).toEqual([]);
});

test('"list" finds the list channel by its name; clearing the field empties the results', async ({
  page,
}) => {
  const field = await openChannelSearch(page);
  await field.fill('list');
  // Submits by the button, where the test above relies on the pause.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const list = page.getByTestId('chat-search-list');
  await expect(list.getByText('List #2041 - Vintage leather jackets', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  // By name, not nickname: the other channel of the same vendor is not listed.
  await expect(list.getByText('amsterdam-denim-house', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  // Clearing has to remove the list itself and bring back the same empty view as before any
  // search.
  await expect(page.getByTestId('chat-search-list')).toHaveCount(0);
  await expect(page.getByTestId('chat-search-empty')).toBeVisible();
});

const FOUND = 'Waist sizes run from 28 to 38, mostly 32 and 34.';

// With 0 the posting loop does not run and the seeded messages stay the newest; with 70 the wanted
// message lies behind "Stock update 1" to "Stock update 70". The second value only completes the
// test title.
for (const { newer, where } of [
  { newer: 0, where: 'among the newest' },
  { newer: 70, where: 'far behind the newest page' },
]) {
  test(`a found message ${where} opens the conversation at that message and highlights it`, async ({
    page,
    request,
  }) => {
    const channel = await seededChannel(request, 'buyer - amsterdam denim house');
    // Each post is awaited before the next, so the messages keep their numbers' order and the
    // highest number is the newest.
    for (let n = 1; n <= newer; n += 1) {
      const answer = await request.post(`/sendbird/v3/group_channels/${channel.channel_url}/messages`, {
        headers: platformHeaders,
        data: { message_type: 'MESG', user_id: 'amsterdam-denim-house', message: `Stock update ${n}` },
      });
      expect(answer.ok()).toBe(true);
    }
    // The text that shows the conversation has loaded: "Stock update 70" in the long case, the
    // last seeded message otherwise.
    const newest =
      newer > 0 ? `Stock update ${newer}` : 'Thanks, I will think about it and come back to you.';
    await seedSession(page, signedInBuyer());
    await page.goto(`/chat/${channel.channel_url}`);
    await expect(shown(page, newest)).toBeVisible({ timeout: 45_000 });
    await page.getByRole('button', { name: 'Search messages' }).click();

    const field = page.getByRole('textbox', { name: 'Search messages' });
    await expect(field).toBeFocused();
    // The lower-case word has to find "Waist sizes run…", so case must not matter.
    await field.fill('waist');
    await field.press('Enter');
    const result = shown(page, FOUND);
    await expect(result).toBeVisible({ timeout: 20_000 });

    // The highlight is a short bounce of the message: record every move of a box holding its text.
    await page.evaluate(() => {
      const moved: string[] = [];
      // The page keeps the same array the observer pushes to, so a later evaluate can read what
      // was gathered. The observer has to be in place before the tap, or the bounce could be over
      // unseen.
      Object.assign(window, { movedMessages: moved });
      new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target as HTMLElement;
          // Only a real shift counts: "translateY(-6px)" is recorded, "translateY(0px)" is the
          // resting place and is skipped. The moving box may hold more than the message, hence the
          // stringContaining match below.
          if (/translateY\((?!0px\))/.test(node.style.transform)) moved.push(node.innerText);
        }
      }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
    });
    await result.click();

    await expect(page.getByRole('textbox', { name: 'Search messages' })).toHaveCount(0);
    // Being in the page is not enough: the conversation must have scrolled to the message, which
    // matters most with 70 newer ones below it.
    await expect(shown(page, FOUND)).toBeInViewport({ timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { movedMessages: string[] }).movedMessages))
      .toContainEqual(expect.stringContaining(FOUND));
    // The search and the first conversation closed: one step back is the lobby.
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expect(page.getByRole('button', { name: 'Search chats' }).locator('visible=true')).toBeVisible();
  });
}
