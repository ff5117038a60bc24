import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { resetStandIn, seedSession, signedInBuyer } from './helpers';

const BUYER = 'buyer@example.com';

/** `channels` vendor channels of `messages` messages each, for the seeded buyer; the oldest first. */
async function seedChat(request: APIRequestContext, channels: number, messages: number): Promise<string[]> {
  const answer = await request.post('/sendbird/__test/seed', {
    data: { user_id: BUYER, channels, messages },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { channel_urls: string[] }).channel_urls;
}

/** Wheels over `list` until `target` shows. */
async function scrollUntilShown(page: Page, list: Locator, target: Locator, deltaY: number) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, deltaY);
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 60_000 });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('every lobby row scrolled to shows its own channel, not one it showed before', async ({
  page,
  request,
}) => {
  const urls = await seedChat(request, 60, 1);
  await seedSession(page, signedInBuyer());
  await page.goto('/chat');
  const row = (n: number) => page.getByTestId(`chat-channel-${urls[n - 1]}`);
  // The newest channel comes first.
  await expect(row(60).getByText('bench-vendor-60', { exact: true })).toBeVisible({ timeout: 45_000 });

  await scrollUntilShown(page, page.getByTestId('chat-lobby-list'), row(1), 1500);
  for (const n of [1, 2, 3, 4, 5]) {
    await expect(row(n).getByText(`Message 1 of channel ${n}`, { exact: true })).toBeVisible();
    await expect(row(n).getByText(`bench-vendor-${n}`, { exact: true })).toBeVisible();
  }
});

test('a long conversation scrolls back to its first message, asking for older ones 50 at a time', async ({
  page,
  request,
}) => {
  const [url] = await seedChat(request, 1, 250);
  const limits: string[] = [];
  page.on('request', (sent) => {
    const found = /\/sendbird\/client\/.*\/messages\?(.*)$/.exec(sent.url());
    const query = new URLSearchParams(found?.[1] ?? '');
    // The pages of the list only: the translation banner's look around the present time is no page.
    if (found && !query.has('message_ts')) limits.push(query.get('limit') ?? '');
  });
  await seedSession(page, signedInBuyer());
  await page.goto(`/chat/${url}`);
  const message = (n: number) =>
    page.getByText(`Message ${n} of channel 1`, { exact: true }).locator('visible=true');
  await expect(message(250)).toBeVisible({ timeout: 45_000 });

  // The list is upside down: the wheel up goes to the older messages.
  // The one in view: the lobby beneath the conversation may show the same text as its last message.
  await scrollUntilShown(page, message(250), message(1), -1500);
  await expect(message(2)).toBeVisible();
  // The newest page and four older ones at least (the last may come back empty), all of 50.
  await expect.poll(() => limits.length).toBeGreaterThanOrEqual(5);
  expect(new Set(limits)).toEqual(new Set(['50']));
});
