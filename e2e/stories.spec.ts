import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  chatConnected,
  collectPageErrors,
  crashReports,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tracked = async (request: APIRequestContext, name: string) =>
  (await analyticsEvents(request)).filter((event) => event.type === 'track' && event.event === name);

const markedIds = async (request: APIRequestContext) =>
  (await recordedRequests(request))
    .filter((entry) => entry.operationName === 'MarkStoryAsViewed')
    .map((entry) => entry.variables?.storyItemId);

type ChatMessage = {
  user_id: string;
  type: string;
  custom_type: string;
  message: string;
  file?: { name: string; type: string };
};
type ChatChannel = { member_ids: string[]; messages: ChatMessage[] };

/** What the buyer has posted into their chats with one vendor, as the stand-in holds it. */
async function buyerPosts(request: APIRequestContext, vendorHandle: string) {
  const answer = await request.get('/sendbird/__test/state');
  const { channels } = (await answer.json()) as { channels: ChatChannel[] };
  return channels
    .filter((channel) => channel.member_ids.includes(vendorHandle))
    .flatMap((channel) => channel.messages)
    .filter((message) => message.user_id === 'buyer@example.com')
    .map(({ type, custom_type, message, file }) => ({ type, custom_type, message, file: file?.name }));
}

const storyReply = (picture: string, text: string) => [
  { type: 'FILE', custom_type: 'STORY_REPLY', message: '', file: picture },
  { type: 'MESG', custom_type: '', message: `Reply to your story: ${text}`, file: undefined },
];

// The seeded buyer, with vendor uploads off: Berlin [501], Paris [511 seen, 512], Karachi [521, 522] ...
const BERLIN = 'Berlin Vintage Wholesale';
const NEUTRAL_RING = 'rgb(234, 236, 240)';
const UNVIEWED_RING = 'rgb(248, 198, 66)';

const ring = (page: Page, vendorName: string) =>
  page.getByTestId('stories-section').getByRole('button', { name: vendorName, exact: true });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('stories-section')).toBeVisible();
}

/** A tap on the pages, in the right or left half, well below the header. */
async function tapPages(page: Page, side: 'right' | 'left') {
  const size = page.viewportSize()!;
  await page.mouse.click(side === 'right' ? size.width * 0.8 : size.width * 0.2, size.height * 0.45);
}

/** The page that fills the pager's view, once the pager has come to rest on it. */
async function expectShownPage(page: Page, index: number) {
  const shown = page.getByTestId(`story-page-${index}`);
  await expect(shown).toBeInViewport({ ratio: 0.99 });
  // The pager counts a page as shown once its scroll has been quiet for a moment; only then does
  // the page's progress bar start to run.
  await expect(shown.getByTestId('story-progress').locator('div')).not.toHaveCSS('width', '0px');
}

test.describe('story viewer', () => {
  test('a home ring opens the viewer; taps step, pages are marked as seen, close leaves', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await openHome(page);
    await expect(ring(page, BERLIN)).toHaveCSS('border-top-color', UNVIEWED_RING);
    await ring(page, BERLIN).click();

    await expect(page.getByTestId('stories-screen')).toBeVisible();
    await expectShownPage(page, 0);
    await expect(page.getByTestId('story-page-0').getByText(BERLIN)).toBeVisible();
    await expect
      .poll(async () => (await tracked(request, 'story_clicked')).map((event) => event.properties))
      .toEqual([expect.objectContaining({ homePageIndex: 0, storyId: 501, storyIndex: 0 })]);
    await expect.poll(() => markedIds(request)).toEqual([501]);

    await tapPages(page, 'right');
    await expectShownPage(page, 1);
    await tapPages(page, 'right');
    await expectShownPage(page, 2);
    // 511 was seen before: only 512 is marked.
    await expect.poll(() => markedIds(request)).toEqual([501, 512]);
    await tapPages(page, 'left');
    await expectShownPage(page, 1);
    await expect
      .poll(async () =>
        (await tracked(request, 'story_next_tap')).map((event) => event.properties?.storyIndex),
      )
      .toEqual([0, 1]);
    await expect
      .poll(async () => (await tracked(request, 'story_prev_tap')).map((event) => event.properties?.storyId))
      .toEqual([512]);

    await page.getByTestId('story-page-1').getByTestId('story-close').click();
    await expect(page.getByTestId('stories-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(async () => (await tracked(request, 'story_close')).map((event) => event.properties?.storyId))
      .toEqual([511]);
    expect(errors).toEqual([]);
  });

  test('the viewed marks reach the stand-in: on a fresh start the ring is grey', async ({
    browser,
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await openHome(page);
    await ring(page, BERLIN).click();
    await expect.poll(() => markedIds(request)).toEqual([501]);
    await page.getByTestId('story-page-0').getByTestId('story-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Another device of the same buyer: nothing cached, the answer comes from the stand-in.
    const context = await browser.newContext();
    const fresh = await context.newPage();
    await seedSession(fresh, signedInBuyer());
    await openHome(fresh);
    await expect(ring(fresh, BERLIN)).toHaveCSS('border-top-color', NEUTRAL_RING);
    await expect(ring(fresh, 'Paris Fripes en Gros')).toHaveCSS('border-top-color', UNVIEWED_RING);
    await context.close();
  });

  test('a later ring opens at its vendor; stepping back past the first page leaves the viewer', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await openHome(page);
    const rings = page.getByTestId('stories-section').getByRole('button');
    // More than three rings: the row draws them after the section itself.
    await expect(rings.nth(3)).toBeAttached();
    // The second ring opens at Paris's first page not yet seen: 512, the viewer's third page.
    await rings.nth(1).click();
    await expectShownPage(page, 2);
    await expect
      .poll(async () => (await tracked(request, 'story_clicked')).map((event) => event.properties))
      .toEqual([expect.objectContaining({ homePageIndex: 1, storyId: 512, storyIndex: 2 })]);
    // The first page was never shown, so only the start page is marked.
    await expect.poll(() => markedIds(request)).toEqual([512]);

    await tapPages(page, 'left');
    await expectShownPage(page, 1);
    await tapPages(page, 'left');
    await expectShownPage(page, 0);
    await tapPages(page, 'left');
    await expect(page.getByTestId('stories-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a reply without a chat connection keeps its text and says it was not sent', async ({
    page,
    request,
  }) => {
    // The chat service cannot be reached, so the buyer is never connected.
    await page.route('**/sendbird/client/**', (route) => route.abort());
    await seedSession(page, signedInBuyer());
    await openHome(page);
    await ring(page, BERLIN).click();
    await expectShownPage(page, 0);
    const input = page.getByTestId('story-reply-input');
    await expect(input).toHaveAttribute('placeholder', 'Send message...');
    await input.fill('Is the denim still available?');
    await page.getByTestId('story-reply-send').click();

    await expect(page.getByText('Message not sent. Please try again.')).toBeVisible();
    await expect(page.getByText('Message sent', { exact: true })).toHaveCount(0);
    await expect(input).toHaveValue('Is the denim still available?');
    await expect.poll(async () => (await tracked(request, 'story_send_message')).length).toBe(1);
    await expect
      .poll(async () =>
        (await crashReports(request)).some((report) => report.message === 'Chat is not connected'),
      )
      .toBe(true);
    // No file or text message went anywhere.
    const chatCalls = (await recordedRequests(request)).filter((entry) =>
      entry.path.startsWith('/sendbird/'),
    );
    expect(chatCalls.filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  test('a reply goes with the page shown when it is sent, also when the page moved on while it was typed', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await openHome(page);
    await chatConnected(request);
    await ring(page, BERLIN).click();
    await expect(page.getByTestId('story-page-0')).toBeInViewport({ ratio: 0.99 });
    const input = page.getByTestId('story-reply-input');

    // Sent on Berlin's page: Berlin's chat gets its picture, then the text.
    await input.fill('Is the denim still available?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Message sent', { exact: true })).toBeVisible();
    await expect(input).toHaveValue('');
    await expect
      .poll(() => buyerPosts(request, 'berlin-vintage-wholesale'))
      .toEqual(storyReply('s-501.png', 'Is the denim still available?'));

    // An image page moves on after its ten seconds, typing or not; the reply concerns the page
    // shown at the moment of sending, with that page's picture and vendor together.
    await input.fill('What sizes are in this bale?');
    await expect(page.getByTestId('story-page-1')).toBeInViewport({ ratio: 0.99, timeout: 20_000 });
    await expect(page.getByTestId('story-page-1').getByText('Paris Fripes en Gros')).toBeVisible();
    await expect(input).toHaveValue('What sizes are in this bale?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(input).toHaveValue('');
    await expect
      .poll(() => buyerPosts(request, 'paris-fripes-en-gros'))
      .toEqual(storyReply('s-511.png', 'What sizes are in this bale?'));
    expect(await buyerPosts(request, 'berlin-vintage-wholesale')).toHaveLength(2);
    await expect
      .poll(async () =>
        (await tracked(request, 'story_send_message')).map((event) => [
          event.properties?.storyId,
          event.properties?.vendorHandle,
        ]),
      )
      .toEqual([
        [501, 'berlin-vintage-wholesale'],
        [511, 'paris-fripes-en-gros'],
      ]);
    expect(errors).toEqual([]);
  });

  test('a video story plays from the stand-in', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/story?initialVendorHandle=glasgow-tweed-traders');
    await expect(page.getByTestId('stories-screen')).toBeVisible();
    // Glasgow's pictures come first (the viewer's pages 6 and 7); the video (page 8) is built once
    // it is the next page.
    await expect(page.getByText(/Glasgow/).first()).toBeInViewport();
    await expectShownPage(page, 6);
    await tapPages(page, 'right');
    const video = page.locator('video');
    await expect(video).toHaveCount(1, { timeout: 20_000 });
    await expect(video).toHaveAttribute('src', /\/videos\/stories\/story-543\.mp4$/);
    await expectShownPage(page, 7);
    await tapPages(page, 'right');
    // Shown: it plays.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.3);
  });

  test('the page draws blurred and shaded, and the vendor sheet drags up to its stops', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await openHome(page);
    await ring(page, BERLIN).click();
    await expectShownPage(page, 0);
    const shown = page.getByTestId('story-page-0');
    await expect(shown.locator('img[style*="blur(20px)"]').first()).toBeAttached();
    await expect(shown.locator('svg linearGradient')).toHaveCount(1);

    // The vendor's own page sits in the sheet; it scrolls only while the sheet is open far enough.
    const sheet = page.getByTestId('story-vendor-sheet');
    const products = sheet.getByTestId('vendor-products');
    await expect(products).toBeAttached();
    await expect(sheet.getByTestId('vendor-page-loading')).toHaveCount(0);
    const scrolls = async () => ({
      scrollEnabled: await products.evaluate((element) => getComputedStyle(element).overflowY !== 'hidden'),
    });
    await expect.poll(scrolls).toEqual({ scrollEnabled: false });
    const handle = page.getByTestId('story-vendor-sheet-handle');
    const start = (await handle.boundingBox())!;
    const x = start.x + start.width / 2;
    const startY = start.y + start.height / 2;
    // Drags the handle to `y` and waits for the sheet to settle, where the scrolling turns on or off.
    // A drag can be lost while the viewer draws again on a busy machine: it is tried again from
    // wherever the sheet came to rest.
    const dragHandleTo = (y: number, scrollEnabled: boolean) =>
      expect(async () => {
        const box = (await handle.boundingBox())!;
        await page.mouse.move(x, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(x, y, { steps: 12 });
        await page.mouse.up();
        await expect.poll(scrolls, { timeout: 5_000 }).toMatchObject({ scrollEnabled });
      }).toPass({ timeout: 30_000 });
    const height = page.viewportSize()!.height;
    // Up to "80%": the vendor page scrolls.
    await dragHandleTo(startY - 0.68 * height, true);
    await expect
      .poll(async () => (await tracked(request, 'story_bottom_sheet_open')).map((event) => event.properties))
      .toEqual([expect.objectContaining({ vendorHandle: 'berlin-vintage-wholesale' })]);
    // Down to "60%": it stops scrolling.
    await dragHandleTo(startY - 0.48 * height, false);
  });

  test('a guest has no stories: no ring on the feed and no viewer behind the link', async ({ page }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true } });
    await page.goto('/story');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('stories-screen')).toHaveCount(0);
    await expect(page.getByTestId('stories-section')).toHaveCount(0);
  });
});
