/*
 * Playwright specs that enter the app at a deep address, press the control that leads out, and
 * check the address, the selected tab or the screen that follows. Each test puts a signed-in buyer
 * into the page with seedSession before the first goto, then finds most elements through helpers
 * that keep only visible matches. The chat tests share reloadOnConversation, which also hands back
 * the channel so that its messages can be read again later. The second group checks the unread
 * badge, the empty cart's picture and the text of a sent message.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  collectPageErrors,
  resetStandIn,
  SEEDED_BUYER,
  seedCart,
  seedSession,
  signedInBuyer,
  SEEDED_VENDOR_CHANNEL,
  seededChannel,
} from './helpers';

// Screens reached by a reload or a link still lead somewhere: back to their stack's first screen
// and to the tabs, into the tabs from the full-screen chat, and out of an unknown vendor and the
// hosted checkout.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const VENDOR_CHANNEL = SEEDED_VENDOR_CHANNEL;
const TEAM_CHANNEL = 'buyer - Drovy Team';

// Screens beneath the one in front stay in the page: only what shows counts.
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * A plain name would match any part of a button's label, whatever its case, so "Back" would also
 * find "Go back"; `exact` rules that out.
 */
const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');
/**
 * The home tab's button stands for the whole bar: a count of 0 means no tabs show.
 */
const tabBar = (page: Page) => shown(page, 'tab-HomeTab');

/**
 * Looks the channel up by name to learn its address, and returns only once the conversation's
 * header shows, so callers can click straight away. The session must be seeded before goto,
 * because the first load already needs the buyer.
 */
async function reloadOnConversation(page: Page, request: APIRequestContext, name: string) {
  const channel = await seededChannel(request, name);
  await seedSession(page, signedInBuyer());
  await page.goto(`/chat/${channel.channel_url}`);
  // The reload throws away whatever the page held in memory, so the conversation has to be rebuilt
  // from its address.
  await page.reload();
  await expect(shown(page, 'chat-header-title')).toBeVisible({ timeout: 45_000 });
  return channel;
}

test.describe('ways out', () => {
  test('a reloaded conversation goes Back to the lobby, and the lobby Back to the tabs', async ({
    page,
    request,
  }) => {
    // Collecting starts before the first navigation, so errors thrown while the app loads count
    // too.
    const errors = collectPageErrors(page);
    await reloadOnConversation(page, request, VENDOR_CHANNEL);
    // The chat is a full-screen stack above the tabs.
    await expect(tabBar(page)).toHaveCount(0);

    await backButton(page).click();
    // The `$` matters: a conversation's own address, /chat/ followed by its channel, also contains
    // "/chat" and would pass without it.
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.getByText('Your Chats').locator('visible=true')).toBeVisible();
    await backButton(page).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(shown(page, 'tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test("a reloaded vendor conversation's title opens the vendor page in the suppliers tab", async ({
    page,
    request,
  }) => {
    await reloadOnConversation(page, request, VENDOR_CHANNEL);
    await shown(page, 'chat-header-title').click();
    await expect(shown(page, 'wholesaler-list-header')).toContainText('Manchester Workwear Co');
    await expect(shown(page, 'tab-WholesalersTab')).toHaveAttribute('aria-selected', 'true');
  });

  test('the reloaded team channel\'s "Customer Support" opens the account tab', async ({ page, request }) => {
    await reloadOnConversation(page, request, TEAM_CHANNEL);
    const notice = shown(page, 'chat-read-only-notice');
    await notice.getByText('Customer Support', { exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(shown(page, 'tab-ProfileTab')).toHaveAttribute('aria-selected', 'true');
  });

  test('a link to a vendor page goes Back to the feed', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/vendor/north-vintage-co');
    await expect(shown(page, 'wholesaler-list-header')).toContainText('North Vintage Co');
    await shown(page, 'vendor-page-back').click();
    // Matches only an address ending in a slash, so staying on /vendor/north-vintage-co fails
    // here.
    await expect(page).toHaveURL(/\/$/);
    await expect(tabBar(page)).toBeVisible();
    await expect(shown(page, 'tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  });

  test('an unknown vendor handle says so, and "Go back" leads to the feed', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await page.goto('/vendor/123');
    await expect(shown(page, 'vendor-page-not-found')).toContainText('This supplier could not be found.');
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(shown(page, 'tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test("the hosted checkout's Close returns to the cart", async ({ page, request }) => {
    const cartId = await seedCart(request);
    await seedSession(page, { ...signedInBuyer(), cartId });
    await page.goto('/cart');
    await shown(page, 'cart-checkout').click();
    const checkout = page.frameLocator('iframe[title="web page"]');
    await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible({ timeout: 20_000 });

    // Close belongs to the app's page, not to the framed checkout, so it is looked for on `page`
    // and not through `checkout`.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // A count of 0 asks for the frame to be gone from the page, not merely hidden behind the cart.
    await expect(page.locator('iframe[title="web page"]')).toHaveCount(0);
    await expect(shown(page, 'cart-screen')).toBeVisible();
  });
});

test.describe('smaller faults', () => {
  test("the chat badge's count shows whole, inside the screen", async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    // Every tab's first screen draws the header; they stand in the same place.
    const badge = shown(page, 'tab-header-unread-badge').first();
    await expect(badge).toHaveText('5', { timeout: 30_000 });
    // Ratio 1 demands the whole badge inside the viewport; by default any visible sliver would
    // pass.
    await expect(badge).toBeInViewport({ ratio: 1 });
  });

  test("the empty cart's picture is served", async ({ page }) => {
    await seedSession(page, signedInBuyer());
    // The wait is set up before goto and awaited only at the end. Started after the navigation, it
    // could miss a picture that had already arrived.
    const picture = page.waitForResponse((response) =>
      response.url().endsWith('/empty-cart-character-prod.png'),
    );
    await page.goto('/cart');
    await expect(shown(page, 'cart-empty')).toBeVisible();
    expect((await picture).status()).toBe(200);
  });

  test('a sent text loses the line breaks at its ends and keeps those inside', async ({ page, request }) => {
    const channel = await reloadOnConversation(page, request, VENDOR_CHANNEL);
    const input = page.getByPlaceholder(/Enter message/i);
    await input.fill('Two bales of denim\nand one of knitwear\n\n');
    // The kit's send button has no name: the first focusable after the input.
    await input.locator('xpath=following::*[@tabindex="0"][1]').click();
    await expect(input).toHaveValue('');
    await expect
      .poll(async () => (await seededChannel(request, channel.name)).messages.at(-1))
      .toMatchObject({ user_id: SEEDED_BUYER.email, message: 'Two bales of denim\nand one of knitwear' });
  });
});
