import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { buildSettings } from '../app.config';
import {
  collectPageErrors,
  fillSignIn,
  openSignIn,
  recordedRequests,
  resetStandIn,
  SEEDED_BUYER_PASSWORD,
  seedSession,
  signedInBuyer,
  recordOpenedOutside,
  seededChannel,
} from './helpers';

/**
 * Used three ways: to sign in, as the sender expected on the stored message, and as the text that
 * must be absent from the recorded paths.
 */
const BUYER = 'buyer@example.com';
const VENDOR = 'manchester-workwear-co';
/**
 * The token is read from the app's own settings, so a change there reaches these calls without an
 * edit here.
 */
const platformHeaders = {
  'content-type': 'application/json',
  'api-token': buildSettings().SENDBIRD_API_TOKEN,
};

/**
 * Asked again inside the poll below, so that each try looks at the messages as they are then; a
 * channel read once keeps those of that moment.
 */
const vendorChannel = (request: APIRequestContext) => seededChannel(request);

// The lobby stays in the page under a conversation: only what shows counts.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

// The tests add messages, users and channels, so without a reset the unread count of 5 and the
// last messages would depend on what ran before.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the lobby lists the seeded channels and a conversation sends and receives', async ({
  page,
  request,
}) => {
  // Listening starts before the first navigation so that errors during the load count too. The
  // array fills while the test runs and is compared at its end.
  const errors = collectPageErrors(page);
  await openSignIn(page);
  await fillSignIn(page, BUYER, SEEDED_BUYER_PASSWORD);
  // Without exact, a longer name containing "Sign In" would match as well, and a click on two
  // matches fails.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The chat icon counts the unread messages.
  await expect(page.getByTestId('tab-header-unread-badge').first()).toHaveText('5', { timeout: 30_000 });
  // A full page load, so it has to wait for the badge above: going earlier could cut the sign-in
  // off.
  await page.goto('/chat');

  await expect(page.getByText('Your Chats')).toBeVisible({ timeout: 45_000 });
  // The vendor channel is named by its metadata; the team channel shows its welcome message.
  await expect(page.getByText('Manchester Workwear Co')).toBeVisible({ timeout: 20_000 });
  // The pattern is tied to the start of the text, so the rest of the welcome message may change.
  await expect(page.getByText(/^Welcome to Drovy!/)).toBeVisible();
  // A hyphenated vendor handle names the other channel; its two lines become one, cut at 45.
  await expect(page.getByText('berlin-vintage-wholesale')).toBeVisible();
  // The 45 characters kept are the 26 up to the space after "bale:" and 19 of the address; the two
  // dots come on top.
  await expect(page.getByText('Have a look at this bale: https://www.drovy.e..')).toBeVisible();

  await page.getByText('Manchester Workwear Co').click();
  await expect(page).toHaveURL(/\/chat\/.+/);
  await expect(shown(page, 'I can send photos this afternoon.')).toBeVisible({ timeout: 20_000 });
  // A pattern matches inside the title, so the header may hold more than the name; a string would
  // have to equal the whole text.
  await expect(page.getByTestId('chat-header-title')).toHaveText(/Manchester Workwear Co/);

  const input = page.getByPlaceholder(/Enter message/i);
  await input.fill('Please send the photos of the L jackets');
  // The kit's send button has no name: the first focusable after the input.
  await input.locator('xpath=following::*[@tabindex="0"][1]').click();
  await expect(shown(page, 'Please send the photos of the L jackets')).toBeVisible();
  // After the send the input is empty, on the web too.
  await expect(input).toHaveValue('');

  const channel = await vendorChannel(request);
  await expect
    .poll(async () => (await vendorChannel(request)).messages.at(-1))
    .toMatchObject({ user_id: BUYER, message: 'Please send the photos of the L jackets' });

  const reply = await request.post(`/sendbird/v3/group_channels/${channel.channel_url}/messages`, {
    headers: platformHeaders,
    data: { message_type: 'MESG', user_id: VENDOR, message: 'Photos are on their way' },
  });
  // The request resolves on an error status too; without this check a refused message would show
  // up as a timeout on the next step.
  expect(reply.ok()).toBe(true);
  // No reload: the open conversation hears of it.
  await expect(shown(page, 'Photos are on their way')).toBeVisible({ timeout: 10_000 });

  // A reload reads both back from the stand-in, in the conversation and in the lobby's row.
  await page.reload();
  await expect(shown(page, 'Please send the photos of the L jackets')).toBeVisible({ timeout: 45_000 });
  await expect(shown(page, 'Photos are on their way')).toBeVisible();
  await page.goto('/chat');
  // Found by the channel's own id, so that the name and the last message must stand in the same
  // row.
  const row = page.getByTestId(`chat-channel-${channel.channel_url}`).locator('visible=true');
  await expect(row).toContainText('Manchester Workwear Co', { timeout: 45_000 });
  await expect(row).toContainText('Photos are on their way');

  // The chat token never shows in an address.
  for (const entry of await recordedRequests(request)) expect(entry.path).not.toContain(BUYER);
  expect(errors).toEqual([]);
});

test('a vendor channel about a request shows the offered product, whose bar opens its page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedSession(page, signedInBuyer());
  await page.goto('/chat');
  // The click carries the long wait itself: it retries until the lobby has loaded and the row
  // shows.
  await page.getByText('berlin-vintage-wholesale').locator('visible=true').click({ timeout: 45_000 });
  const bar = page.getByTestId('rfq-response-banner').locator('visible=true');
  await expect(bar).toContainText("Levi's 501 jeans, grade A", { timeout: 20_000 });
  await bar.click();
  // The bar has the same words, so the title is looked up by its own test id; the bar alone cannot
  // satisfy it.
  await expect(page.getByTestId('product-title').locator('visible=true')).toHaveText(
    "Levi's 501 jeans, grade A",
  );
  // The product page is opened for the request the channel is about.
  await expect(page.getByTestId('rfq-banner').locator('visible=true')).toContainText(
    'Denim jeans, grade A | Vintage denim jackets',
  );
  expect(errors).toEqual([]);
});

test('the team channel is read-only and its "FAQs" opens the web view', async ({ page }) => {
  await seedSession(page, signedInBuyer());
  await page.goto('/chat');
  await page.getByText('Drovy Team', { exact: true }).click({ timeout: 45_000 });
  await expect(page.getByTestId('chat-read-only-notice').locator('visible=true')).toBeVisible({
    timeout: 20_000,
  });
  // A count of zero also holds on a page still loading, so the notice has to be visible first.
  await expect(page.getByPlaceholder(/Enter message/i)).toHaveCount(0);
  await page.getByTestId('chat-read-only-notice').locator('visible=true').getByText('FAQs').click();
  await expect(page.getByText('Drovy FAQ').locator('visible=true').first()).toBeVisible({ timeout: 20_000 });
});

test("another buyer's conversation ends in the lobby", async ({ page, request }) => {
  await seedSession(page, signedInBuyer());
  // Both users are made before the channel that names them. The signed-in buyer is not one of its
  // members, which is what the redirect depends on.
  for (const user_id of ['other-buyer@example.com', 'lyon-denim-house']) {
    await request.post('/sendbird/v3/users', {
      headers: platformHeaders,
      data: { user_id, nickname: user_id, profile_url: '' },
    });
  }
  const made = await request.post('/sendbird/v3/group_channels', {
    headers: platformHeaders,
    data: { user_ids: ['other-buyer@example.com', 'lyon-denim-house'], name: 'Someone else' },
  });
  expect(made.ok()).toBe(true);
  const { channel_url } = (await made.json()) as { channel_url: string };

  await page.goto(`/chat/${channel_url}`);
  await expect(page.getByText('Your Chats')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText('Manchester Workwear Co')).toBeVisible({ timeout: 20_000 });
  // The $ matters: an address still ending in the channel's id would not match.
  await expect(page).toHaveURL(/\/chat$/);
  // Checked once the lobby's own rows are drawn, when a missing name means something.
  await expect(page.getByText('Someone else')).toHaveCount(0);
});

test('a payment link from a vendor opens outside the app, never in its web view', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // Set up before the page loads. It gives back a function that the poll below calls for the
  // openings recorded so far, each as address, target and features.
  const openedOutside = await recordOpenedOutside(page);
  await seedSession(page, signedInBuyer());
  const channel = await vendorChannel(request);
  // Posted before the conversation is opened, so the link comes with its history. Capitals in the
  // scheme and a word after the address check that the link is found in either case and ends
  // before " thanks".
  const posted = await request.post(`/sendbird/v3/group_channels/${channel.channel_url}/messages`, {
    headers: platformHeaders,
    data: {
      message_type: 'MESG',
      user_id: VENDOR,
      message: 'Here is your Request Link: HTTPS://pay.example.test/invoice/42?step=1 thanks',
    },
  });
  expect(posted.ok()).toBe(true);

  await page.goto(`/chat/${channel.channel_url}`);
  const bubble = shown(page, 'Here is your Request Link: HTTPS://pay.example.test/invoice/42?step=1 thanks');
  await expect(bubble).toBeVisible({ timeout: 45_000 });
  const pill = shown(page, 'Payment link');
  await expect(pill).toBeVisible();
  await pill.click();

  // The outer list has one entry, so a second window from the same tap would fail this.
  await expect
    .poll(openedOutside)
    // The browser writes the scheme and host in lower case.
    .toEqual([['https://pay.example.test/invoice/42?step=1', '_blank', 'noopener']]);
  // Still the conversation: no web view opened in the app.
  await expect(page).toHaveURL(new RegExp(`/chat/${channel.channel_url}$`));
  await expect(bubble).toBeVisible();
  expect(errors).toEqual([]);
});
