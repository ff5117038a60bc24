import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  chatConnected,
  collectPageErrors,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const listRequests = async (request: APIRequestContext) =>
  (await recordedRequests(request))
    .filter((sent) => sent.operationName === 'GetVendorList')
    .map((sent) => sent.variables as { limit: number; offset: number; filters: { search: string } });

async function openSuppliersTab(page: Page) {
  await page.goto('/vendors');
  await expect(page.getByTestId('wholesaler-card').first()).toBeVisible();
}

// Wheels over the list until it has asked for the page at `offset`. A list tells of its end once
// per length: an end reached while the first page was asked again (the buyer's country arriving)
// goes unheard, so every third step goes back up a little and the end is reached anew.
async function scrollUntilAsked(page: Page, request: APIRequestContext, offset: number) {
  await page.getByTestId('wholesalers-list').hover();
  let step = 0;
  await expect
    .poll(
      async () => {
        step += 1;
        await page.mouse.wheel(0, step % 3 === 0 ? -1500 : 3000);
        return (await listRequests(request)).map((sent) => sent.offset);
      },
      { timeout: 30_000 },
    )
    .toContain(offset);
}

test.describe('suppliers tab', () => {
  test('pages past ten vendors as the buyer scrolls', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await openSuppliersTab(page);
    expect((await listRequests(request))[0]).toEqual({ limit: 10, offset: 0, filters: { search: '' } });
    // Every card brings its own eight newest products.
    await expect(page.getByTestId('wholesaler-products').first()).toBeVisible();

    await scrollUntilAsked(page, request, 10);
    // The eleventh vendor of the fixtures is drawn once its page is in.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        return page.getByTestId('wholesaler-card').count();
      })
      .toBeGreaterThan(10);
    await scrollUntilAsked(page, request, 20);
    expect(errors).toEqual([]);
  });

  test('searches by name and reports searches of three letters or more', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await openSuppliersTab(page);
    await page.getByTestId('supplier-search').fill('berlin');
    await expect(page.getByTestId('wholesaler-card')).toHaveCount(1);
    await expect(page.getByTestId('wholesaler-card')).toContainText('Berlin Vintage');
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .filter((event) => event.event === 'search_initiated')
          .map((event) => event.properties?.searchTerm),
      )
      .toEqual(['berlin']);

    await page.getByTestId('supplier-search').fill('zzzz');
    await expect(page.getByText('No Vendors found')).toBeVisible();
  });

  test("a card's product tiles strike only a real earlier price and write an unlisted currency's code", async ({
    page,
  }) => {
    await seedSession(page, signedInBuyer());
    await openSuppliersTab(page);
    const card = page.getByTestId('wholesaler-card');
    const tile = (title: string) => card.getByTestId('product-card').filter({ hasText: title });

    await page.getByTestId('supplier-search').fill('berlin');
    await expect(card).toHaveCount(1);
    // No discount: the stand-in sends an earlier price equal to the price, which is no discount.
    const plain = tile('Nike sweatshirts');
    await expect(plain.getByText('€326.7', { exact: true })).toHaveCount(1);
    await expect(plain.getByText('€326.7', { exact: true })).toHaveCSS('color', 'rgb(68, 68, 68)');
    const discounted = tile('Ralph Lauren knits');
    await expect(discounted.getByText('€292.2', { exact: true })).toHaveCSS('color', 'rgb(240, 68, 56)');
    await expect(discounted.getByText('€365.25', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );

    // Canadian dollars have no symbol in the tiles' table: the code stands before each amount.
    await page.getByTestId('supplier-search').fill('toronto');
    await expect(card).toContainText('Toronto');
    const canadian = tile('Flared jeans');
    await expect(canadian.getByText('CAD 413.4', { exact: true })).toBeVisible();
    await expect(canadian.getByText('CAD 551.2', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(canadian.getByText('CAD 6.89/pc', { exact: true })).toBeVisible();
  });

  test('a guest gets the sign-up prompt for follow, message, handpick and stories', async ({
    page,
    request,
  }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true, isOnboardingComplete: true } });
    await openSuppliersTab(page);
    const card = page.getByTestId('wholesaler-card').first();
    for (const testId of [
      'wholesaler-bell',
      'wholesaler-message',
      'wholesaler-schedule',
      'wholesaler-picture',
    ]) {
      await card.getByTestId(testId).click();
      await expect(page.getByTestId('guest-user-onboard-modal').first()).toBeVisible();
      await page
        .getByTestId('guest-user-onboard-modal-backdrop')
        .first()
        .click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('guest-user-onboard-modal')).toHaveCount(0);
    }
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .filter((event) => event.event === 'guest_user_modal_shown')
          .map((event) => event.properties?.cta),
      )
      .toEqual(['FOLLOW', 'CHAT_WITH_VENDOR', 'VIDEO_HANDPICK', 'VIEW_STORIES']);
    const sent = (await recordedRequests(request)).map((entry) => entry.operationName);
    expect(sent).not.toContain('CreateFollowVendor');
  });
});

test.describe('vendors with discounts', () => {
  test('open from the home row and filter by search', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await page.getByTestId('vendor-discount-view-all').click();
    await expect(page.getByText('Discounts just for you')).toBeVisible();
    await expect(page.getByTestId('discount-vendor-card')).toHaveCount(4);
    // 12.5 rounds up on the badge and stays as it is on the button.
    const lahore = page.getByTestId('discount-vendor-card').filter({ hasText: 'Lahore' });
    await expect(lahore).toContainText('13% off');
    await expect(lahore).toContainText('View products with 12.5% discount');

    await page.getByTestId('discount-supplier-search').fill('MILANO');
    await expect(page.getByTestId('discount-vendor-card')).toHaveCount(1);
    await expect(page.getByTestId('discount-vendor-card')).toContainText('Milano');
    await page.getByTestId('discount-supplier-search').fill('nobody-here');
    await expect(page.getByText('No Vendors found')).toBeVisible();
    await expect(page.getByTestId('discount-vendor-card')).toHaveCount(0);
  });
});

test.describe('stock list', () => {
  test('the vendor page banner opens it; an item\u2019s chat button opens the chat with its text', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/vendor/north-vintage-co');
    await page.getByTestId('stock-list-banner').click();
    // The vendor page's banner says the same; it stays in the page under the stock list.
    await expect(
      page.getByText('View stock-list and chat with seller').filter({ visible: true }),
    ).toHaveCount(1);
    await expect(page.getByText('All these prices are exclusive of shipping')).toBeVisible();
    const item = page.getByTestId('stock-list-item').filter({ hasText: "Levi's denim shorts" });
    await expect(item).toContainText('£2.25 / piece');
    // The chat connects once the page has shown; the channel needs it.
    await chatConnected(request);
    await item.getByTestId('stock-list-item-chat').click();

    // The buyer's channel with the vendor opens, offering the item's text.
    await expect(page).toHaveURL(/\/chat\/sendbird_group_channel_\d+/);
    const prompt = page.getByTestId('send-message-modal');
    await expect(prompt).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('send-message-text')).toHaveText(
      /^Interested to buy from your stock list: Levi's denim shorts {2}\d+ units at £2\.25 \/ piece $/,
    );
  });
});
