/*
 * Checks chat translation from the buyer's side in its two forms, chosen by flags: per message
 * from the long press, or for all of the supplier's messages through a saved preference. Each test
 * sets its flags, builds a French conversation over the platform's API and only then opens it,
 * since the page has to find both in place. Results are read from the visible text, from the
 * GraphQL operations the back end recorded and from the analytics events. The last test answers
 * the preference update itself to make it fail.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { buildSettings } from '../app.config';
import {
  analyticsEvents,
  collectPageErrors,
  GB_BUYER,
  recordedRequests,
  resetStandIn,
  seedSession,
} from './helpers';

/**
 * Made a member of the channel below, which is then opened in the GB_BUYER session.
 */
const BUYER = 'buyer@example.com';
const VENDOR = 'lyon-denim-house';
const platformHeaders = {
  'content-type': 'application/json',
  'api-token': buildSettings().SENDBIRD_API_TOKEN,
};

// Two French messages of the vendor's, with the English the stand-in's table gives them.
const FRENCH = [
  'Bonjour, nous avons reçu votre demande pour les vestes en jean.',
  'Nous avons 120 pièces en grade A, prêtes à partir cette semaine.',
];
/**
 * Paired with the French by position: ENGLISH[0] is the translation of FRENCH[0]. Keep both lists
 * in the same order when adding a message.
 */
const ENGLISH = [
  'Hello, we have received your request for the denim jackets.',
  'We have 120 pieces in grade A, ready to ship this week.',
];

// Other conversations stay in the page under this one: only what shows counts.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** A young conversation with a French-writing vendor: two messages of theirs. */
async function frenchChannel(request: APIRequestContext): Promise<string> {
  // The vendor is created first because both the channel and its messages refer to this user id.
  await request.post('/sendbird/v3/users', {
    headers: platformHeaders,
    data: { user_id: VENDOR, nickname: 'lyon denim house', profile_url: '' },
  });
  const made = await request.post('/sendbird/v3/group_channels', {
    headers: platformHeaders,
    data: { user_ids: [BUYER, VENDOR], name: 'buyer - lyon denim house' },
  });
  expect(made.ok()).toBe(true);
  const { channel_url } = (await made.json()) as { channel_url: string };
  // Posting one at a time keeps the order, so FRENCH[1] is the newest message, the one whose
  // appearance tells that the conversation has loaded.
  for (const message of FRENCH) {
    const posted = await request.post(`/sendbird/v3/group_channels/${channel_url}/messages`, {
      headers: platformHeaders,
      data: { message_type: 'MESG', user_id: VENDOR, message },
    });
    expect(posted.ok()).toBe(true);
  }
  return channel_url;
}

async function setFlags(request: APIRequestContext, flags: Record<string, boolean>): Promise<void> {
  // A refused flag change fails here, rather than later as a missing button or banner.
  expect((await request.patch('/flags', { data: flags })).ok()).toBe(true);
}

async function openConversation(page: Page, channelUrl: string): Promise<void> {
  await seedSession(page, GB_BUYER);
  await page.goto(`/chat/${channelUrl}`);
  // Waits for the French wording, so a conversation that opened already translated would time out
  // here.
  await expect(shown(page, FRENCH[1])).toBeVisible({ timeout: 45_000 });
}

/**
 * Gives the variables of each matching request in recorded order, so the length of the list is
 * also the number of requests sent.
 */
const sentOperations = async (request: APIRequestContext, name: string) =>
  (await recordedRequests(request)).filter((entry) => entry.operationName === name).map((e) => e.variables);

const eventsNamed = async (request: APIRequestContext, name: string) =>
  (await analyticsEvents(request)).filter((event) => event.event === name);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a French message is translated from its long press, then shown in French again', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await setFlags(request, { 'chat-translation': true });
  const channelUrl = await frenchChannel(request);
  await openConversation(page, channelUrl);
  // The flag is asked for once and kept on the device.
  await expect
    .poll(async () => (await recordedRequests(request)).filter((entry) => entry.path === '/get-flags').length)
    .toBe(1);
  // localStorage holds only strings, so the kept flag reads 'true' and not a boolean.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('translationFlag'))).toBe('true');

  // The delay holds the press for 900 ms between down and up, which makes the click a long press
  // and opens the message's menu.
  await shown(page, FRENCH[0]).click({ delay: 900 });
  await shown(page, 'Translate').click();
  // The back end's write reaches the open conversation: the English in place, with its badge.
  await expect(shown(page, ENGLISH[0])).toBeVisible({ timeout: 10_000 });
  // The translation takes the place of the original instead of standing beside it, and the other
  // French message stays untouched.
  await expect(shown(page, FRENCH[0])).toHaveCount(0);
  await expect(shown(page, FRENCH[1])).toBeVisible();
  // A one-item list means a single request. objectContaining lets it carry further variables
  // besides the text, the channel and the country.
  await expect
    .poll(() => sentOperations(request, 'TRANSLATE_TEXT_APP'))
    .toEqual([expect.objectContaining({ content: FRENCH[0], channelUrl, country: 'GB' })]);

  // The English text is the one to press now, as the French is no longer on the page.
  await shown(page, ENGLISH[0]).click({ delay: 900 });
  await shown(page, 'Undo translation').click();
  await expect(shown(page, FRENCH[0])).toBeVisible({ timeout: 10_000 });
  await expect(shown(page, ENGLISH[0])).toHaveCount(0);
  await expect.poll(async () => (await sentOperations(request, 'DISABLE_TRANSLATION_APP')).length).toBe(1);

  // Translated again, from the kept translation: no new request.
  await shown(page, FRENCH[0]).click({ delay: 900 });
  await shown(page, 'Translate').click();
  await expect(shown(page, ENGLISH[0])).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await sentOperations(request, 'ENABLE_TRANSLATION_APP')).length).toBe(1);
  // Read once, after the enabling call has been seen: the count is still 1 from the first
  // translation, so the second one reused it.
  expect(await sentOperations(request, 'TRANSLATE_TEXT_APP')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('with the preference scheme on: banner, header button, sheet and switch translate the supplier’s messages', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // The long-press flag is on as well, so its missing menu entry below is due to the preference
  // scheme taking precedence.
  await setFlags(request, { 'chat-translation': true, 'enable-translation-v2-buyer': true });
  const channelUrl = await frenchChannel(request);
  await openConversation(page, channelUrl);

  // A locator is looked up anew at each use, so this same one later proves that the banner has
  // gone.
  const banner = page.getByTestId('translation-banner').locator('visible=true');
  await expect(banner).toContainText('Enable Translation');
  await expect(banner).toContainText('Translate supplier’s message to your preferred language');
  await expect
    .poll(() => eventsNamed(request, 'translation_banner_shown'))
    .toEqual([expect.objectContaining({ properties: expect.objectContaining({ channel_url: channelUrl }) })]);

  // No translation from the long press under this scheme.
  await shown(page, FRENCH[0]).click({ delay: 900 });
  // Seeing "Copy" proves that the menu is open; without it, a missing "Translate" entry would
  // prove nothing.
  await expect(shown(page, 'Copy')).toBeVisible();
  // The one "Translate" left is the banner's button.
  await expect(shown(page, 'Translate')).toHaveCount(1);
  await expect(page.getByTestId('translation-banner').getByText('Translate', { exact: true })).toBeVisible();
  await shown(page, 'Copy').click();
  // The menu has to be gone before the header button is pressed.
  await expect(shown(page, 'Copy')).toHaveCount(0);

  await page.getByRole('button', { name: 'Translation settings' }).locator('visible=true').click();
  await expect
    .poll(() => eventsNamed(request, 'translation_header_click'))
    .toEqual([expect.objectContaining({ properties: expect.objectContaining({ channel_url: channelUrl }) })]);
  await expect(shown(page, 'Supplier’s messages')).toBeVisible();
  const toggle = page
    .getByRole('switch', { name: 'Translate all messages of supplier' })
    .locator('visible=true');
  // The preference starts off, so the tap below turns it on.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  // Exactly one update is sent. The test picks no language, so ENGLISH is what the app sends by
  // itself.
  await expect
    .poll(() => sentOperations(request, 'UpdateBuyerChatTranslationPreference'))
    .toEqual([{ autoTranslate: true, preferredLanguage: 'ENGLISH' }]);

  // After the fresh read the open conversation shows the English, and the banner goes.
  for (const text of ENGLISH) await expect(shown(page, text)).toBeVisible({ timeout: 10_000 });
  await expect(shown(page, FRENCH[0])).toHaveCount(0);
  await expect(banner).toHaveCount(0);
  await expect(
    page.getByRole('switch', { name: 'Translate all messages of supplier' }).locator('visible=true'),
  ).toBeChecked();
  await expect(shown(page, 'Preferred language')).toBeVisible();
  await expect(shown(page, 'English')).toBeVisible();

  // A click lands on an element's centre by default; the point 10 px in from the top left corner
  // keeps it on the backdrop, clear of the sheet.
  await page
    .getByTestId('translation-sheet-backdrop')
    .locator('visible=true')
    .click({ position: { x: 10, y: 10 } });
  await expect(shown(page, 'Supplier’s messages')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an update that fails puts the switch back and says so', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await setFlags(request, { 'enable-translation-v2-buyer': true });
  const channelUrl = await frenchChannel(request);
  // Installed before the page is opened, so that every GraphQL request of the conversation passes
  // through it.
  await page.route('**/graphql', async (route) => {
    // The parsed body is null for a request without one, hence the optional access in the next
    // check.
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Everything but the preference update goes on to the back end, so the conversation loads as
    // usual.
    if (body?.operationName !== 'UpdateBuyerChatTranslationPreference') return route.fallback();
    // The reply is a normal HTTP 200 whose body says success: false, so the app has to read the
    // result and cannot rely on a transport error.
    return route.fulfill({
      json: {
        data: {
          updateBuyerChatTranslationPreference: { __typename: 'ChatTranslationResponse', success: false },
        },
      },
    });
  });
  await openConversation(page, channelUrl);

  // Goes in by the banner's button, where the test above used the header; both lead to the same
  // switch.
  await page
    .getByTestId('translation-banner')
    .locator('visible=true')
    .getByRole('button', { name: 'Translate' })
    .click();
  await expect
    .poll(() => eventsNamed(request, 'translation_banner_click'))
    .toEqual([expect.objectContaining({ properties: expect.objectContaining({ channel_url: channelUrl }) })]);
  const toggle = page
    .getByRole('switch', { name: 'Translate all messages of supplier' })
    .locator('visible=true');
  await toggle.click();
  // The kit's toast lets touches through, so it is looked for in the window, over the sheet.
  const toast = shown(page, 'Could not update your translation preference');
  // A ratio of 1 asks for the whole toast to be inside the window, not just an edge of it.
  await expect(toast).toBeInViewport({ ratio: 1 });
  // The switch must return to off, as the preference was not saved.
  await expect(toggle).not.toBeChecked();
  // The messages keep their own words.
  await expect(shown(page, FRENCH[0])).toBeVisible();
  expect(errors).toEqual([]);
});
