/*
 * Runs video calls from the buyer's side: a vendor channel's call inside the app, a team channel's
 * meeting in a separate browser page, and calls that are refused. Each test compares the screen
 * with what was recorded outside it, such as set-up requests, chat messages and analytics events.
 * Everything that observes the page (error collection, the camera wrapper, routes, popup
 * listeners) is put in place before the first navigation, because it cannot see what happened
 * earlier.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { buildSettings } from '../app.config';
import {
  analyticsEvents,
  collectPageErrors,
  recordedRequests,
  resetStandIn,
  seededChannel,
  seedSession,
  signedInBuyer,
  SEEDED_VENDOR_CHANNEL,
} from './helpers';

const VENDOR = 'manchester-workwear-co';
const INVITE = 'Shall we do a video handpick of the jackets?';
/**
 * Used both to count the recorded set-up requests and, behind a ** wildcard, to intercept them, so
 * the two cannot drift apart.
 */
const SET_UP_PATH = '/third-gateway/prod/initiateVideoCall';
const platformHeaders = { 'api-token': buildSettings().SENDBIRD_API_TOKEN };

/**
 * A screen kept in the document out of sight may hold the same text; without the visible filter
 * the locator could match twice, and Playwright refuses to act on two matches.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** Keeps every camera stream the page is given, to check that leaving stops its tracks. */
async function keepCameraStreams(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // added before goto, and a full page load starts again with an empty list.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    // Bound to mediaDevices because the browser rejects getUserMedia when it is called without its
    // owner.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // The page gets the very stream that is kept, so a track stopped by the app reads as ended
      // here. A refused request throws on this line: the app sees the refusal and nothing is
      // recorded.
      const stream = await original(constraints);
      streams.push(stream);
      return stream;
    };
  });
  // The reader flattens all streams into one list of track states: a stream with sound and picture
  // gives ["live", "live"] during a call and ["ended", "ended"] once stopped.
  return () =>
    page.evaluate(() =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((stream) =>
        stream.getTracks().map((track) => track.readyState),
      ),
    );
}

/** A video element that is playing frames: its size, or null while it is not. */
const playing = (video: ReturnType<Page['locator']>) =>
  video.evaluate((node: HTMLVideoElement) =>
    !node.paused && node.readyState >= 2 && node.videoWidth > 0
      ? `${node.videoWidth}x${node.videoHeight}`
      : null,
  );

/**
 * Counts only POSTs to the exact path, so a preflight OPTIONS request to the same address is left
 * out.
 */
async function setUpCalls(request: APIRequestContext): Promise<number> {
  return (await recordedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.path === SET_UP_PATH,
  ).length;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a vendor channel’s call plays both videos, follows a rotation and ends back in the conversation', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const cameraTracks = await keepCameraStreams(page);
  await page.setViewportSize({ width: 400, height: 800 });
  await seedSession(page, signedInBuyer());
  const channel = await seededChannel(request, SEEDED_VENDOR_CHANNEL);
  // Posts the invitation as the vendor before the buyer opens the conversation, so it is already
  // in the channel when the page loads.
  const invite = await request.post(`/sendbird/v3/group_channels/${channel.channel_url}/messages`, {
    headers: platformHeaders,
    data: { message_type: 'MESG', user_id: VENDOR, message: INVITE },
  });
  // Stops here with a clear cause if the message was not accepted, instead of after a 45 second
  // wait for its text.
  expect(invite.ok()).toBe(true);
  await page.goto(`/chat/${channel.channel_url}`);
  await shown(page, INVITE).click({ timeout: 45_000 });

  const own = page.getByLabel('Your video', { exact: true });
  const vendor = page.getByLabel('Video of manchester workwear co', { exact: true });
  // The two videos have different sizes, 640x480 and 320x240, so one stream shown in both places
  // would fail. Until frames are playing the reading is null and the poll continues.
  await expect.poll(() => playing(own), { timeout: 30_000 }).toBe('640x480');
  await expect.poll(() => playing(vendor)).toBe('320x240');
  await expect(shown(page, 'manchester workwear co')).toBeVisible();
  await expect(shown(page, 'buyer')).toBeVisible();

  const row = page.getByTestId('video-call-buttons-portrait');
  await expect(row).toBeVisible();
  await expect.poll(async () => (await row.boundingBox())?.height).toBe(80);
  await expect.poll(async () => (await row.boundingBox())?.width).toBe(400);

  // Swapping width and height stands for turning the device. The row of buttons must leave the
  // document, not merely be hidden, when the column takes its place.
  await page.setViewportSize({ width: 800, height: 400 });
  const column = page.getByTestId('video-call-buttons-landscape');
  await expect(column).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect.poll(async () => (await column.boundingBox())?.width).toBe(60);
  // Still the same call: the videos play on and nothing was set up again.
  await expect.poll(() => playing(own)).toBe('640x480');
  await expect.poll(() => playing(vendor)).toBe('320x240');

  await page.getByRole('button', { name: 'End call', exact: true }).click();
  await expect(shown(page, INVITE)).toBeVisible();
  await expect(page.getByTestId('video-call')).toHaveCount(0);
  // Exactly two tracks, both stopped. A camera requested again on rotation would add entries to
  // this list.
  await expect.poll(cameraTracks).toEqual(['ended', 'ended']);

  const properties = { channel: SEEDED_VENDOR_CHANNEL, email: 'buyer@example.com', userType: 'customer' };
  // Lifts each event's properties to the same level as its name, so that one objectContaining can
  // check both.
  const callEvents = async () =>
    (await analyticsEvents(request))
      .filter((entry) => entry.event?.startsWith('Native Video Experience'))
      .map((entry) => ({ event: entry.event, ...entry.properties }));
  // arrayContaining asks for the three events in any order and tolerates others beside them.
  await expect
    .poll(callEvents)
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({ event: 'Native Video Experience - User joined the call', ...properties }),
        expect.objectContaining({ event: 'Native Video Experience - User is connected', ...properties }),
        expect.objectContaining({ event: 'Native Video Experience - User left the call', ...properties }),
      ]),
    );
  // Turns the whole entry into text, so that the session token is found at any depth, in keys as
  // well as values.
  for (const entry of await analyticsEvents(request)) {
    expect(JSON.stringify(entry)).not.toContain(signedInBuyer().token);
  }
  // Counted after the call has ended, so it covers the rotation too: one set-up served the whole
  // call.
  expect(await setUpCalls(request)).toBe(1);
  expect(errors).toEqual([]);
});

test('the team channel’s meeting opens once outside the app, and the app returns', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedSession(page, signedInBuyer());
  const team = await seededChannel(request, 'buyer - Drovy Team');
  const opened: string[] = [];
  // Keeps a list of each page opened, while the promise below resolves on the first only. Both are
  // set up before goto, because the meeting may open during loading.
  page.context().on('page', (popup) => opened.push(popup.url()));
  // Not awaited here: the page opens only as a result of the goto below, so waiting at this point
  // would run into the timeout.
  const popup = page.context().waitForEvent('page', { timeout: 45_000 });
  await page.goto(`/video-call/${team.channel_url}`);
  await (await popup).waitForLoadState();
  await expect.poll(() => opened.length).toBe(1);
  await expect(page).not.toHaveURL(/video-call/);
  await expect(page.getByTestId('video-call')).toHaveCount(0);
  const pages = page
    .context()
    .pages()
    .filter((other) => other !== page);
  await expect(pages[0]!.getByRole('heading', { name: 'Video handpick meeting' })).toBeVisible();
  await expect
    .poll(async () =>
      (await analyticsEvents(request)).filter(
        (entry) => entry.event === 'Zoom Video Experience - Link is open',
      ),
    )
    .toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ channel: 'buyer - Drovy Team', userType: 'customer' }),
      }),
    ]);
  // Counted again at the end. The poll above passes as soon as one page is open, so a second one
  // that opened during the later steps would show only here.
  expect(opened).toHaveLength(1);
  expect(errors).toEqual([]);
});

test.describe('a call that cannot start shows "Failed to connect!" and goes back', () => {
  test('a channel the buyer has not: nothing is set up', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/video-call/sendbird_group_channel_999');
    await expect(shown(page, 'Failed to connect!')).toBeVisible({ timeout: 45_000 });
    await expect(page).not.toHaveURL(/video-call/);
    // Read once the message is shown and the app has gone back, when the failed attempt is over.
    expect(await setUpCalls(request)).toBe(0);
  });

  test('a token the video service did not issue for the channel: the camera is given back', async ({
    page,
    request,
  }) => {
    // An empty list from this reader means that no stream was handed out at all; one that was
    // handed out and then stopped would leave "ended" entries.
    const cameraTracks = await keepCameraStreams(page);
    await seedSession(page, signedInBuyer());
    await page.route(`**${SET_UP_PATH}`, async (route) => {
      // The real request still goes through, which is why it is counted as one set-up at the end
      // of this test. Only the answer on its way back to the app is changed.
      const answer = await route.fetch();
      const body = (await answer.json()) as { agoraToken: string };
      // Status and headers come from the real answer. In the body only the token differs, with one
      // character added, so the refusal can come from nothing else.
      await route.fulfill({ response: answer, json: { ...body, agoraToken: `${body.agoraToken}x` } });
    });
    const channel = await seededChannel(request, SEEDED_VENDOR_CHANNEL);
    await page.goto(`/video-call/${channel.channel_url}`);
    await expect(shown(page, 'Failed to connect!')).toBeVisible({ timeout: 45_000 });
    await expect(page).not.toHaveURL(/video-call/);
    await expect(page.getByTestId('video-call')).toHaveCount(0);
    // Refused before the camera was asked for.
    expect(await cameraTracks()).toEqual([]);
    await expect.poll(() => setUpCalls(request)).toBe(1);
  });
});

test('the header’s video button posts the opening message and opens the call', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await seedSession(page, signedInBuyer());
  const channel = await seededChannel(request, SEEDED_VENDOR_CHANNEL);
  await page.goto(`/chat/${channel.channel_url}`);
  await page.getByRole('button', { name: 'Start video call', exact: true }).click({ timeout: 45_000 });

  await expect(page.getByTestId('video-call')).toBeVisible({ timeout: 30_000 });
  // Fetches the channel again on each try, since the copy above was read before the button was
  // pressed. The result must be a single sender: the message went out once, and from the buyer.
  await expect
    .poll(async () =>
      (await seededChannel(request, SEEDED_VENDOR_CHANNEL)).messages
        .filter((message) => message.message === "Hey! Let's do a video handpick!")
        .map((message) => message.user_id),
    )
    .toEqual(['buyer@example.com']);
  // Exactly one event is expected, tied to this channel by its URL.
  await expect
    .poll(async () =>
      (await analyticsEvents(request)).filter((entry) => entry.event === 'Initiate Video Call'),
    )
    .toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({
          channelUrl: channel.channel_url,
          source: 'customer-app',
          sendbirdUserId: 'buyer@example.com',
        }),
      }),
    ]);
  // Ends the call before the errors are compared, so that errors raised while it closes count as
  // well.
  await page.getByRole('button', { name: 'End call', exact: true }).click();
  await expect(page.getByTestId('video-call')).toHaveCount(0);
  expect(errors).toEqual([]);
});
