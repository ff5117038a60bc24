/*
 * Puts a live stream into the app through a flag and checks both faces of its banner: a running
 * stream with video, products and chat, and an upcoming one with a countdown. Each test resets the
 * back end, patches the flag, seeds the session and only then opens the page. A sent chat message
 * is checked in the back end's own channel list as well as in the emptied input.
 */
import { expect, test, type Page } from '@playwright/test';

import { buildSettings } from '../app.config';
import { collectPageErrors, resetStandIn, seedSession, signedInBuyer } from './helpers';

/**
 * Ends in the stream name spring-drop with an underscore for the hyphen; the two have to change
 * together.
 */
const STREAM_CHANNEL = 'sendbird_open_channel_spring_drop';
const DOMAIN = buildSettings().MARKETPLACE_DOMAIN;
const LIVE = { 'live-stream-config': { state: 'LIVE', streamName: 'spring-drop' } };
/**
 * A function, so that the start time is counted from the moment of the call: now in whole seconds
 * plus 45 * 60 = 2700. A constant would age while the test before it runs.
 */
const upcoming = () => ({
  'live-stream-config': {
    state: 'UPCOMING',
    streamName: 'spring-drop',
    startsAt: Math.floor(Date.now() / 1000) + 45 * 60,
    collection_url: `https://${DOMAIN}/collections/denim`,
  },
});

/** A video element that is playing frames: its size, or null while it is not. */
const playing = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .evaluate((node: HTMLVideoElement) =>
      !node.paused && node.readyState >= 2 && node.videoWidth > 0
        ? `${node.videoWidth}x${node.videoHeight}`
        : null,
    )
    .catch(() => null);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a live banner opens the stream: host video, viewers, products, panel and chat; close returns', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // A refused patch fails here at once, not later as a long wait for a banner that cannot come.
  expect((await request.patch('/flags', { data: LIVE })).ok()).toBe(true);
  await page.setViewportSize({ width: 400, height: 800 });
  await seedSession(page, signedInBuyer());
  await page.goto('/');
  await page.getByTestId('live-stream-banner').click({ timeout: 45_000 });

  // The poll passes through null while the video is missing, paused or without frames.
  await expect.poll(() => playing(page, 'Video of Drovy Live'), { timeout: 30_000 }).toBe('320x240');
  // Accepts four digits from 1000 to 1990 in steps of ten: 1230 fits, 1234 does not.
  await expect(page.getByTestId('live-stream-viewers')).toHaveText(/^1[0-9]{2}0$/);
  // The chat draws the same kind of card, so each count is taken inside its own container.
  const products = page.getByTestId('live-stream-products');
  await expect(products.getByTestId('product-horizontal-card')).toHaveCount(4, { timeout: 30_000 });
  await expect(page.getByTestId('live-stream-panel')).toContainText('Spring drop: 20% off every bale today');

  // The host's product link among the chat's messages shows as its product's card.
  const chat = page.getByTestId('open-chat');
  await expect(chat.getByTestId('product-horizontal-card')).toHaveCount(1, { timeout: 30_000 });
  await expect(chat.getByText('Live message 300', { exact: true })).toHaveCount(1);

  const send = page.getByRole('button', { name: 'Send message', exact: true });
  await expect(send).toBeDisabled();
  await page.getByPlaceholder('Enter message').fill('Is the denim in?');
  await expect(send).toBeEnabled();
  // The focused input raises the sheet, and the message area grows after it: press once it rests.
  await expect(page.getByRole('button', { name: 'Lower the chat', exact: true })).toBeVisible();
  // Holds the reading of the previous poll. With tops of 700, 520 and 520 the third poll passes;
  // the first never can, as there is nothing to compare with.
  let lastTop: number | undefined;
  await expect
    .poll(async () => {
      const top = (await send.boundingBox())?.y;
      const resting = top !== undefined && top === lastTop;
      lastTop = top;
      return resting;
    })
    .toBe(true);
  await send.click();
  await expect
    .poll(async () => {
      const open = (await (await request.get('/sendbird/__test/open_channels')).json()) as {
        channel_url: string;
        messages: { message: string; user_id: string }[];
      }[];
      // A channel not found gives undefined, and the poll goes on.
      return open.find((channel) => channel.channel_url === STREAM_CHANNEL)?.messages.at(-1);
    })
    .toEqual(expect.objectContaining({ message: 'Is the denim in?', user_id: 'buyer@example.com' }));
  await expect(page.getByPlaceholder('Enter message')).toHaveValue('');

  // Raised, the sheet hides the close button; lowered, it is back.
  const close = page.getByRole('button', { name: 'Close live stream', exact: true });
  await expect(close).toHaveCount(0);
  await page.getByRole('button', { name: 'Lower the chat', exact: true }).click();
  await close.click();
  await expect(page.getByTestId('live-stream')).toHaveCount(0);
  await expect(page.getByTestId('live-stream-banner')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an upcoming banner counts down and opens its collection', async ({ page, request }) => {
  expect((await request.patch('/flags', { data: upcoming() })).ok()).toBe(true);
  await seedSession(page, signedInBuyer());
  await page.goto('/');
  const banner = page.getByTestId('live-stream-banner');
  // Time passes between the patch and the drawing, so 44 is as good as 45.
  await expect(banner).toContainText(/Going live in (44|45) minutes!/, { timeout: 45_000 });
  await banner.click();
  await expect(page).toHaveURL(/\/collections\/denim/);
});
