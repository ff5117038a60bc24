import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import { encodePng } from '../server/src/png';
import {
  collectPageErrors,
  crashReports,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
} from './helpers';

const BUYER = 'buyer@example.com';

type StateMessage = {
  user_id: string;
  message: string;
  type?: string;
  file?: { url: string; name: string; type: string };
};
type StateChannel = { channel_url: string; name: string; messages: StateMessage[] };

async function vendorChannel(request: APIRequestContext): Promise<StateChannel> {
  const answer = await request.get('/sendbird/__test/state');
  const { channels } = (await answer.json()) as { channels: StateChannel[] };
  const channel = channels.find((c) => c.name === 'buyer - manchester workwear co');
  if (!channel) throw new Error('The seeded vendor channel is missing');
  return channel;
}

const buyerFiles = async (request: APIRequestContext) =>
  (await vendorChannel(request)).messages.flatMap((m) => (m.user_id === BUYER && m.file ? [m.file] : []));

// The lobby stays in the page under a conversation: only what shows counts.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** A small picture of one colour, so that two of them differ in content. */
const picture = (name: string, rgb: [number, number, number]) => {
  const size = 8;
  const pixels = new Uint8Array(size * size * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: encodePng(size, size, pixels) };
};

async function openConversation(page: Page, request: APIRequestContext): Promise<StateChannel> {
  await seedSession(page, signedInBuyer());
  const channel = await vendorChannel(request);
  await page.goto(`/chat/${channel.channel_url}`);
  await expect(shown(page, 'I can send photos this afternoon.')).toBeVisible({ timeout: 45_000 });
  return channel;
}

async function pickFiles(page: Page, files: ReturnType<typeof picture>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos or videos' }).locator('visible=true').click();
  await (await chooser).setFiles(files);
}

/** The gateway's calls in the order the stand-in got them, addresses without their signatures. */
const gatewayCalls = async (request: APIRequestContext) =>
  (await recordedRequests(request))
    .filter((entry) => entry.path.startsWith('/media-gateway/'))
    .map((entry) => `${entry.method} ${entry.path.replace(/\/parts\/[^/]+\//, '/parts/<upload>/')}`);

const cdnPictures = (page: Page) => page.locator('img[src*="/media-cdn/"]').locator('visible=true');

/** Holds the page's part uploads until released, one at a time. */
function holdPartUploads(page: Page) {
  const held: Route[] = [];
  void page.route('**/media-gateway/parts/**', (route) => {
    if (route.request().method() === 'PUT') held.push(route);
    else void route.continue();
  });
  return {
    held: () => held.length,
    release: async () => {
      const route = held.shift();
      if (!route) throw new Error('No part upload is held');
      await route.continue();
    },
  };
}

/** Long-presses a bubble the way a finger does: down, held past the long-press delay, up. */
async function longPress(page: Page, text: string): Promise<void> {
  await shown(page, text).click({ delay: 900 });
}

const sheetItem = (page: Page, title: string) => shown(page, title);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('two picked photos go out in turn through the media gateway and show from the CDN, also after a reload; a tap opens the viewer', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const channel = await openConversation(page, request);
  const parts = holdPartUploads(page);

  await pickFiles(page, [picture('first.png', [200, 30, 30]), picture('second.png', [30, 30, 200])]);

  // The first picture's part is held: its toast shows and the second has not started.
  await expect.poll(parts.held).toBe(1);
  await expect(shown(page, 'Uploading media 1 of 2...')).toBeVisible();
  await expect(page.getByText(/^Compressing media/)).toHaveCount(0);
  expect((await gatewayCalls(request)).filter((call) => call.includes('get-presigned-urls'))).toHaveLength(1);
  await parts.release();

  await expect.poll(parts.held).toBe(1);
  await expect(shown(page, 'Uploading media 2 of 2...')).toBeVisible();
  await expect(shown(page, 'Uploading media 1 of 2...')).toHaveCount(0);
  await parts.release();

  await expect(page.getByText(/^Uploading media/)).toHaveCount(0);
  await expect(page.getByText(/^Compressing media/)).toHaveCount(0);
  const oneUpload = [
    'POST /media-gateway/get-presigned-urls',
    'PUT /media-gateway/parts/<upload>/1',
    'POST /media-gateway/complete-multipart-upload',
  ];
  await expect.poll(() => gatewayCalls(request)).toEqual([...oneUpload, ...oneUpload]);

  // The messages name the CDN's addresses, in the order picked.
  await expect.poll(async () => (await buyerFiles(request)).length).toBe(2);
  const files = await buyerFiles(request);
  expect(files.map((file) => file.url)).toEqual([
    expect.stringMatching(/\/media-cdn\/[0-9a-f-]{36}_first\.png$/),
    expect.stringMatching(/\/media-cdn\/[0-9a-f-]{36}_second\.png$/),
  ]);
  // Each address serves the bytes picked.
  for (const [index, file] of files.entries()) {
    const served = await request.get(file.url);
    expect(served.status()).toBe(200);
    const expected = index === 0 ? [200, 30, 30] : [30, 30, 200];
    expect(Buffer.from(await served.body())).toEqual(picture('x', expected as [number, number, number]).buffer);
  }

  await expect(cdnPictures(page)).toHaveCount(2);
  await page.reload();
  await expect(shown(page, 'I can send photos this afternoon.')).toBeVisible({ timeout: 45_000 });
  await expect(cdnPictures(page)).toHaveCount(2);

  // A tap opens the picture full screen; its close hides it.
  await cdnPictures(page).first().click();
  const viewer = page.getByTestId('view-media-modal');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Photo' })).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/chat/${channel.channel_url}$`));
  expect(errors).toEqual([]);
});
