import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import { encodePng } from '../server/src/png';
import {
  analyticsEvents,
  collectPageErrors,
  crashReports,
  expectToastInSight,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
  recordOpenedOutside,
  seededChannel,
  type ChatStateChannel,
} from './helpers';

const BUYER = 'buyer@example.com';

const vendorChannel = (request: APIRequestContext) => seededChannel(request);

/**
 * Keeps the buyer's own messages that hold a file and returns them in channel order. The vendor's
 * files, such as its price list, are left out by the `user_id` test.
 */
const buyerFiles = async (request: APIRequestContext) =>
  (await vendorChannel(request)).messages.flatMap((m) => (m.user_id === BUYER && m.file ? [m.file] : []));

// The lobby stays in the page under a conversation: only what shows counts.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** A small picture of one colour, so that two of them differ in content. */
const picture = (name: string, rgb: [number, number, number]) => {
  // 8 × 8 pixels of three bytes make 192 bytes; the loop steps by 3 and writes the colour 64
  // times. The name does not enter the buffer, so calling this again with the same colour gives
  // the bytes to compare a served file with.
  const size = 8;
  const pixels = new Uint8Array(size * size * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: encodePng(size, size, pixels) };
};

async function openConversation(page: Page, request: APIRequestContext): Promise<ChatStateChannel> {
  // The session has to be in place before the page loads. The wait at the end is for a seeded
  // message, which shows that the conversation has been drawn and can take presses.
  await seedSession(page, signedInBuyer());
  const channel = await vendorChannel(request);
  await page.goto(`/chat/${channel.channel_url}`);
  await expect(shown(page, 'I can send photos this afternoon.')).toBeVisible({ timeout: 45_000 });
  // This is the channel as it was before the page opened. Tests that need later messages read it
  // again through `vendorChannel`.
  return channel;
}

async function pickFiles(page: Page, files: ReturnType<typeof picture>[]): Promise<void> {
  // The wait is set up before the press, because the chooser event fires once and would be lost to
  // a listener added later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos or videos' }).locator('visible=true').click();
  await (await chooser).setFiles(files);
}

/** The gateway's calls in the order the stand-in got them, addresses without their signatures. */
const gatewayCalls = async (request: APIRequestContext) =>
  (await recordedRequests(request))
    .filter((entry) => entry.path.startsWith('/media-gateway/'))
    .map((entry) => `${entry.method} ${entry.path.replace(/\/parts\/[^/]+\//, '/parts/<upload>/')}`);

/**
 * Counts only pictures whose address is on the CDN, so a local preview of a picked file does not
 * pass for a delivered one.
 */
const cdnPictures = (page: Page) => page.locator('img[src*="/media-cdn/"]').locator('visible=true');

/** Holds the page's part uploads until released, one at a time. */
function holdPartUploads(page: Page) {
  // A queue of PUT requests left unanswered. Requests with another method, such as a CORS
  // preflight, go straight on, otherwise the PUT itself might never be sent.
  const held: Route[] = [];
  void page.route('**/media-gateway/parts/**', (route) => {
    if (route.request().method() === 'PUT') held.push(route);
    else void route.continue();
  });
  return {
    held: () => held.length,
    release: async () => {
      // Takes the oldest one out before letting it go, so `held()` falls by one at once and a
      // later count of 1 means a new upload.
      const route = held.shift();
      // Releasing with nothing held is an error in the test's order of steps; callers first poll
      // `held` until it is 1.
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

async function sendText(page: Page, text: string): Promise<void> {
  const input = page.getByPlaceholder(/Enter message/i).locator('visible=true');
  await input.fill(text);
  // The kit's send button has no name: the first focusable after the input.
  await input.locator('xpath=following::*[@tabindex="0"][1]').click();
  // The bubble and the emptied input are all this waits for. It does not ask whether the service
  // took the message, so the test of failed sends can use it too.
  await expect(shown(page, text)).toBeVisible();
  await expect(input).toHaveValue('');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('two picked photos go out in turn through the media gateway and show from the CDN, also after a reload; a tap opens the viewer', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const channel = await openConversation(page, request);
  // Set up before the pick, so that the first part cannot slip past the hold.
  const parts = holdPartUploads(page);

  await pickFiles(page, [picture('first.png', [200, 30, 30]), picture('second.png', [30, 30, 200])]);

  // The first picture's part is held: its toast shows and the second has not started.
  await expect.poll(parts.held).toBe(1);
  await expectToastInSight(shown(page, 'Uploading media 1 of 2...'));
  await expect(page.getByText(/^Compressing media/)).toHaveCount(0);
  // With the first part still held, one request for signed addresses proves that the second file
  // is waiting its turn and is not uploaded alongside.
  expect((await gatewayCalls(request)).filter((call) => call.includes('get-presigned-urls'))).toHaveLength(1);
  await parts.release();

  // The release took the first request out of the queue, so this one belongs to the second
  // picture.
  await expect.poll(parts.held).toBe(1);
  await expect(shown(page, 'Uploading media 2 of 2...')).toBeVisible();
  await expect(shown(page, 'Uploading media 1 of 2...')).toHaveCount(0);
  await parts.release();

  await expect(page.getByText(/^Uploading media/)).toHaveCount(0);
  await expect(page.getByText(/^Compressing media/)).toHaveCount(0);
  // The calls of one small file, which fits in a single part. Two such runs back to back show that
  // the second upload began only after the first was completed; uploads side by side would mix the
  // calls.
  const oneUpload = [
    'POST /media-gateway/get-presigned-urls',
    'PUT /media-gateway/parts/<upload>/1',
    'POST /media-gateway/complete-multipart-upload',
  ];
  await expect.poll(() => gatewayCalls(request)).toEqual([...oneUpload, ...oneUpload]);

  // The messages name the CDN's addresses, in the order picked.
  await expect.poll(async () => (await buyerFiles(request)).length).toBe(2);
  // Read again after the poll has seen both messages, so the comparison of order works on a full
  // list.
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
    // The picture is built anew from its colour and must match byte for byte, so a swap of the two
    // files or a re-encoding on the way would fail here.
    expect(Buffer.from(await served.body())).toEqual(
      picture('x', expected as [number, number, number]).buffer,
    );
  }

  await expect(cdnPictures(page)).toHaveCount(2);

  // Each item is tracked by its descriptive fields, never by its contents.
  const mediaEvents = async () =>
    (await analyticsEvents(request)).filter((e) =>
      /^(select-file|file-upload|Chat File Upload)/.test(e.event ?? ''),
    );
  await expect
    .poll(async () => (await mediaEvents()).map((e) => `${e.event} ${e.properties?.fileName ?? ''}`.trim()))
    .toEqual([
      'select-file-initiated',
      'select-file-concluded',
      'file-upload-initiated first.png',
      'Chat File Upload Started',
      'Chat File Upload Completed',
      'file-upload-concluded first.png',
      'file-upload-initiated second.png',
      'Chat File Upload Started',
      'Chat File Upload Completed',
      'file-upload-concluded second.png',
    ]);
  const tracked = JSON.stringify(await mediaEvents());
  // `iVBOR` is how a PNG starts once it is written in base64, so the pattern finds the contents
  // even where no `data:` prefix stands before them.
  expect(tracked).not.toMatch(/data:|base64|iVBOR/);
  // Only finished uploads are measured (the conversation's own loading trace aside).
  await expect
    .poll(async () =>
      ((await (await request.get('/__test/perf-traces')).json()) as { name: string }[])
        .map((t) => t.name)
        .filter((name) => name !== 'chat_group_channel_loader'),
    )
    .toEqual(['chat_media_upload', 'chat_media_upload']);

  await page.reload();
  await expect(shown(page, 'I can send photos this afternoon.')).toBeVisible({ timeout: 45_000 });
  // After the reload the page has no picked files left in memory, so both pictures must come from
  // the stored messages.
  await expect(cdnPictures(page)).toHaveCount(2);

  // A tap opens the picture full screen; its close hides it.
  await cdnPictures(page).first().click();
  const viewer = page.getByTestId('view-media-modal');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Photo' })).toBeVisible();
  // Over the whole window, the conversation beneath it.
  await expect
    .poll(() =>
      viewer.evaluate((node) => {
        // Left and top must be 0 and the size that of the viewport. This is polled, since an
        // opening animation may still be moving the box.
        const box = node.getBoundingClientRect();
        return [box.left, box.top, box.width, box.height];
      }),
    )
    .toEqual([0, 0, page.viewportSize()?.width, page.viewportSize()?.height]);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  // Closing the viewer must leave the buyer in the same conversation and not navigate back to the
  // lobby.
  await expect(page).toHaveURL(new RegExp(`/chat/${channel.channel_url}$`));
  expect(errors).toEqual([]);
});

test('a part that fails twice is retried, reported by part and attempt only, and the picture still arrives', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openConversation(page, request);
  // Two failures use up attempts 1 and 2, so the third goes through: three PUTs in the gateway's
  // list, but only two retry reports, numbered 2 and 3.
  expect((await request.post('/__test/media-gateway/fail-parts', { data: { count: 2 } })).ok()).toBe(true);

  await pickFiles(page, [picture('retried.png', [30, 160, 30])]);

  await expect(cdnPictures(page)).toHaveCount(1);
  await expect
    .poll(async () => (await buyerFiles(request)).map((file) => file.url))
    .toEqual([expect.stringMatching(/\/media-cdn\/[0-9a-f-]{36}_retried\.png$/)]);
  const retries = async () =>
    (await crashReports(request)).map((report) => report.message).filter((m) => m.startsWith('Retrying'));
  await expect
    .poll(retries)
    .toEqual(['Retrying upload of part 1, attempt 2', 'Retrying upload of part 1, attempt 3']);
  // Three PUTs of part 1, then the completion.
  await expect
    .poll(() => gatewayCalls(request))
    .toEqual([
      'POST /media-gateway/get-presigned-urls',
      'PUT /media-gateway/parts/<upload>/1',
      'PUT /media-gateway/parts/<upload>/1',
      'PUT /media-gateway/parts/<upload>/1',
      'POST /media-gateway/complete-multipart-upload',
    ]);
  // The signed addresses and the upload's id reach no report.
  const uploadId = (await recordedRequests(request))
    .find((entry) => entry.path.startsWith('/media-gateway/parts/'))
    ?.path.split('/')[3];
  // Guards the check after it: without an id there would be nothing to look for. In a path such as
  // `/media-gateway/parts/abc/1` the split gives an empty string first, so index 3 is `abc`.
  expect(uploadId).toBeTruthy();
  const reported = JSON.stringify(await crashReports(request));
  expect(reported).not.toContain(uploadId);
  expect(reported).not.toContain('/media-gateway/parts');
  await expect(shown(page, 'Uploading media 1 of 1...')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a long press on a sent text offers only Copy, which copies the message's own text, never a translation", async ({
  page,
  request,
  context,
}) => {
  // The test reads the clipboard back through `navigator.clipboard`, which the browser refuses
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = collectPageErrors(page);
  await openConversation(page, request);
  await sendText(page, 'Do you have these in XL?');
  await expect
    .poll(async () => (await vendorChannel(request)).messages.at(-1))
    .toMatchObject({ user_id: BUYER, message: 'Do you have these in XL?' });

  // In the second case the bubble's text and the copied text differ on purpose: the press is made
  // on the English shown, while the clipboard must hold the Spanish that was sent.
  const cases = [
    { bubble: 'Do you have these in XL?', copied: 'Do you have these in XL?' },
    // The vendor's message shows in English; no translation action is given to this screen.
    {
      bubble: 'The jackets are cotton, size L, and they are clean, pressed and bagged.',
      copied: 'Las chaquetas son de algodón, talla L, y están limpias.',
    },
  ];
  for (const { bubble, copied } of cases) {
    await longPress(page, bubble);
    await expect(sheetItem(page, 'Copy')).toBeVisible();
    // Looked for after Copy is visible, so the sheet is known to be open; on a closed sheet these
    // absences would prove nothing.
    for (const absent of [
      'Edit',
      'Delete',
      'Translate',
      'Undo translation',
      'Save',
      'Retry',
      'Remove',
      'Reply',
    ])
      await expect(sheetItem(page, absent)).toHaveCount(0);
    await sheetItem(page, 'Copy').click();
    // The sheet must be gone before the next long press, which would otherwise land on it instead
    // of the bubble.
    await expect(sheetItem(page, 'Copy')).toHaveCount(0);
    await expect(shown(page, 'Copied')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
  }
  expect(errors).toEqual([]);
});

test('a send the chat service fails stays failed with Retry and Remove; Retry sends it, Remove takes it away', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openConversation(page, request);
  const texts = async () => (await vendorChannel(request)).messages.map((m) => m.message);

  // Exactly two sends fail, one for each text below. The resend by Retry is the third, so it goes
  // through.
  expect((await request.post('/sendbird/__test/fail-next-send', { data: { count: 2 } })).ok()).toBe(true);
  await sendText(page, 'Sent again after a failure');
  await sendText(page, 'Never meant to go');

  for (const text of ['Sent again after a failure', 'Never meant to go']) {
    await longPress(page, text);
    await expect(sheetItem(page, 'Retry')).toBeVisible();
    await expect(sheetItem(page, 'Remove')).toBeVisible();
    await expect(sheetItem(page, 'Copy')).toHaveCount(0);
    // Leaves the loop with this message's sheet still open, as the Remove step after the loop
    // presses an item in it.
    if (text === 'Never meant to go') break;
    await sheetItem(page, 'Retry').click();
    await expect.poll(texts).toContain('Sent again after a failure');
  }

  // The sent one is failed no more: its sheet is that of a sent message.
  await sheetItem(page, 'Remove').click();
  await expect(shown(page, 'Delete message?')).toBeVisible();
  // The match is exact, so this finds the dialog's button and not its title, `Delete message?`.
  await shown(page, 'Delete').click();
  await expect(shown(page, 'Never meant to go')).toHaveCount(0);
  await longPress(page, 'Sent again after a failure');
  await expect(sheetItem(page, 'Copy')).toBeVisible();
  await expect(sheetItem(page, 'Retry')).toHaveCount(0);

  // A reload shows what the service holds: the resent message, never the removed one.
  await page.reload();
  await expect(shown(page, 'Sent again after a failure')).toBeVisible({ timeout: 45_000 });
  await expect(shown(page, 'Never meant to go')).toHaveCount(0);
  // The page and the service are both asked: a message hidden on the screen alone would still be
  // in this list.
  expect(await texts()).not.toContain('Never meant to go');
  expect(errors).toEqual([]);
});

test('the team\'s notice in a vendor conversation reads "Drovy Team" and offers no sheet', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openConversation(page, request);
  const notice = 'Your order #1042 passed its quality check and is ready to ship.';
  // The row is found through the notice it contains, so the sender's name checked below is the one
  // drawn with that message and not with a neighbour.
  const row = page.locator('[data-testid^="message-row-"]').filter({ has: shown(page, notice) });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Drovy Team');
  // Its bubble takes no press: a held finger opens nothing.
  const bubble = page.getByRole('button', { name: `Drovy Team, ${notice}`, exact: false });
  await expect(bubble).toBeDisabled();
  // `force` is needed because Playwright would otherwise wait for the disabled button to become
  // enabled and time out without ever pressing.
  await bubble.click({ delay: 900, force: true });
  await expect(sheetItem(page, 'Copy')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a pick holding a file that is no photo or video fails whole with its toast, and the next pick goes out', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openConversation(page, request);
  const list = {
    name: 'price-list.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  };

  // The browser's picker refuses the whole choice, as the chooser offers only photos and videos.
  await pickFiles(page, [list, picture('beside-the-list.png', [90, 90, 90])]);
  await expect(shown(page, 'Something went wrong.')).toBeVisible();
  await expect
    .poll(async () =>
      (await analyticsEvents(request))
        .filter((e) => e.event === 'select-file-concluded')
        .map((e) => e.properties),
    )
    .toEqual([expect.objectContaining({ isSuccess: false })]);
  // Nothing may have gone out, not even the valid picture picked along with the list, and the
  // gateway was not asked for an address.
  expect(await buyerFiles(request)).toEqual([]);
  expect(await gatewayCalls(request)).toEqual([]);

  // Picks again in the same conversation without a reload, which shows that the refused pick left
  // nothing behind that blocks the next one.
  await pickFiles(page, [picture('next-pick.png', [90, 90, 90])]);
  await expect
    .poll(async () => (await buyerFiles(request)).map((file) => file.name))
    .toEqual([expect.stringMatching(/_next-pick\.png$/)]);
  await expect(cdnPictures(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('an upload that fails three times sends the file through the chat service instead, without an error shown', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openConversation(page, request);
  // One more failure than in the retry test: attempts 1, 2 and 3 all fail, so no attempt is left
  // for the gateway and the other route has to take over.
  expect((await request.post('/__test/media-gateway/fail-parts', { data: { count: 3 } })).ok()).toBe(true);

  await pickFiles(page, [picture('fallback.png', [10, 120, 200])]);

  // The chat service keeps the file and names its own address.
  await expect
    .poll(async () => (await buyerFiles(request)).map((file) => file.url))
    .toEqual([expect.stringMatching(/\/sendbird\/files\/[^/]+\/[^/]*fallback\.png$/)]);
  const [file] = await buyerFiles(request);
  const served = await request.get(file.url);
  // The fallback must deliver the very bytes that were picked, not just a message with an address.
  expect(Buffer.from(await served.body())).toEqual(picture('x', [10, 120, 200]).buffer);
  await expect(page.locator('img[src*="/sendbird/files/"]').locator('visible=true')).toHaveCount(1);

  await expect
    .poll(async () => (await crashReports(request)).map((report) => report.message))
    .toEqual(
      expect.arrayContaining([
        'Retrying upload of part 1, attempt 2',
        'Retrying upload of part 1, attempt 3',
        'Failed to upload part 1, status: 500',
      ]),
    );
  // An upload whose part never arrived must not be completed, or the CDN could end up naming a
  // file without its contents.
  expect((await gatewayCalls(request)).some((call) => call.includes('complete-multipart-upload'))).toBe(
    false,
  );
  await expect(page.getByText(/^Uploading media/)).toHaveCount(0);
  await expect(page.getByText(/Failed|Couldn't|went wrong/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a picked video passes the compression step and the gateway, and plays full screen from the CDN', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openConversation(page, request);
  // A real clip from the server's fixtures is used here, as the viewer has to load it, which
  // made-up bytes would not allow.
  const clip = {
    name: 'walkthrough.mp4',
    mimeType: 'video/mp4',
    buffer: readFileSync(path.join(__dirname, '../server/fixtures/videos/story-543.mp4')),
  };

  await pickFiles(page, [clip]);

  await expect
    .poll(async () => (await buyerFiles(request)).map((file) => [file.url, file.type]))
    .toEqual([[expect.stringMatching(/\/media-cdn\/[0-9a-f-]{36}_walkthrough\.mp4$/), 'video/*']]);
  // Compares names and order together: compression has to end before the upload starts. The list
  // is exact, so a repeated step would fail as well.
  await expect
    .poll(async () =>
      (await analyticsEvents(request))
        .map((e) => e.event ?? '')
        .filter((name) => name.startsWith('Chat Video Compression') || name.startsWith('Chat File Upload')),
    )
    .toEqual([
      'Chat Video Compression Started',
      'Chat Video Compression Completed',
      'Chat File Upload Started',
      'Chat File Upload Completed',
    ]);
  await expect(page.getByText(/^(Compressing|Uploading) media/)).toHaveCount(0);

  await page
    .getByRole('button', { name: /^Video, [0-9a-f-]{36}_walkthrough\.mp4/ })
    .locator('visible=true')
    .click();
  const viewer = page.getByTestId('view-media-modal');
  await expect(viewer.locator('video[src*="/media-cdn/"]')).toHaveCount(1);
  // The player's element alone does not show that the clip has loaded; the loading text also has
  // to go away.
  await expect(viewer.getByText('Loading...')).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  // No retry or failed part was reported, so the video took the gateway's route at the first
  // attempt.
  expect(await crashReports(request)).toEqual([]);
  expect(errors).toEqual([]);
});

test("a file's sheet offers only Save, which downloads it; a tap on a file that is no picture opens it outside", async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // Installed before the conversation opens, so the recorder is in place by the time the page's
  // code can open anything.
  const openedOutside = await recordOpenedOutside(page);
  await openConversation(page, request);
  await pickFiles(page, [picture('to-keep.png', [250, 200, 0])]);
  await expect(cdnPictures(page)).toHaveCount(1);

  // Held for 900 ms like `longPress`, which finds its bubble by text and so cannot be used for a
  // picture. A short click here would open the viewer.
  await cdnPictures(page).click({ delay: 900 });
  await expect(sheetItem(page, 'Save')).toBeVisible();
  for (const absent of ['Copy', 'Edit', 'Delete', 'Translate', 'Retry', 'Remove'])
    await expect(sheetItem(page, absent)).toHaveCount(0);
  // As with the file chooser, the listener has to exist before the press that sets off the event.
  const download = page.waitForEvent('download');
  await sheetItem(page, 'Save').click();
  const saved = await download;
  // The file is saved under its stored name, the picked name behind a generated id, and not under
  // `to-keep.png` alone.
  expect(saved.suggestedFilename()).toMatch(/^[0-9a-f-]{36}_to-keep\.png$/);
  // `path()` resolves once the download has finished, so the bytes are compared on a complete
  // file.
  expect(readFileSync(await saved.path())).toEqual(picture('x', [250, 200, 0]).buffer);
  await expect(shown(page, 'File saved')).toBeVisible();
  // A small file starts at once, without the large file's notice.
  await expect(shown(page, 'Downloading...')).toHaveCount(0);

  // The vendor's price list opens at its address.
  await shown(page, 'price-list...ackets.pdf').click();
  await expect
    .poll(openedOutside)
    .toEqual([
      [
        expect.stringMatching(/\/sendbird\/files\/[^/]+\/price-list-chore-jackets\.pdf$/),
        '_blank',
        'noopener',
      ],
    ]);
  expect(errors).toEqual([]);
});
