/*
 * Drives a vendor's page as a buyer or a guest and checks it from two sides: what the screen
 * shows, and which requests and analytics events were recorded meanwhile. The recordings arrive
 * after the click that causes them, so they are mostly polled. Several checks expect an exact
 * list, such as pages [1, 2], and therefore depend on the reset before each test and on a session
 * seeded before the page opens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
} from './helpers';

// The fixture vendor with 35 products: a page of 20, then one of 15.
const VENDOR = 'north-vintage-co';
/**
 * The name is what the page shows; the handle above is what goes into addresses and events.
 */
const VENDOR_NAME = 'North Vintage Co';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Reads the record afresh on each call, so it can be polled. Filtering by operation keeps the
 * page's other requests out of the counts.
 */
const productRequests = async (request: APIRequestContext) =>
  (await recordedRequests(request)).filter((sent) => sent.operationName === 'getProductsForVendor');

/**
 * Page numbers in recorded order, repeats included, so that a page asked for twice shows up as [1,
 * 1].
 */
const pagesAsked = async (request: APIRequestContext) =>
  (await productRequests(request)).map((sent) => sent.variables?.page);

/**
 * Returns only once the header carries the vendor's name, so the steps that follow work on a drawn
 * page.
 */
async function openVendorPage(page: Page) {
  await page.goto(`/vendor/${VENDOR}`);
  await expect(page.getByTestId('wholesaler-list-header')).toContainText(VENDOR_NAME);
}

// The list ends at the page's bottom edge: wheel over it until the next page has been asked.
async function scrollToEnd(page: Page) {
  // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  const list = page.getByTestId('vendor-products');
  await list.hover();
  // Sends up to 30 x 2000 = 60,000 pixels of wheel movement without looking for the end.
  // Playwright does not wait for the scrolling to finish, so callers await the result themselves.
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, 2000);
}

test.describe('vendor page', () => {
  test('pages its products past 20, and asks no more after a short page', async ({ page, request }) => {
    // Starts listening before the first navigation, so that errors thrown while the page loads are
    // collected too.
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await openVendorPage(page);
    await expect(page.getByTestId('product-card-vertical').first()).toBeVisible();
    await expect.poll(() => pagesAsked(request)).toEqual([1]);

    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(request)).toEqual([1, 2]);
    // 35 = 20 + 15: the short page was the last one. Once it is drawn and the list's end is in
    // view, the list has had its chance to ask for more.
    const cards = page.getByTestId('product-card-vertical');
    await expect(cards).toHaveCount(35);
    await scrollToEnd(page);
    await expect(cards.last()).toBeInViewport();
    // Read once, since [1, 2] already held before the second scroll. What gives this check its
    // weight is the order: all 35 cards drawn, the list scrolled again, the last card in view.
    expect(await pagesAsked(request)).toEqual([1, 2]);
    // The page's own locale header stands in for the client's.
    expect((await productRequests(request))[0].headers['x-user-locale']).toBe('en');
    expect(errors).toEqual([]);
  });

  test('a French link asks for the products in French', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto(`/fr/vendor/${VENDOR}`);
    await expect(page.getByTestId('wholesaler-list-header')).toBeVisible();
    // toContain lets requests in another language stand beside the French one; at least one must
    // carry "fr".
    await expect
      .poll(async () => (await productRequests(request)).map((sent) => sent.headers['x-user-locale']))
      .toContain('fr');
  });

  test('a sort from the filter bar restarts the list at page 1 with the selection', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await openVendorPage(page);
    await page.getByTestId('filter-top-bar-sort').click();
    await page.getByTestId('filter-option-price_desc').click();
    await page.getByText('Apply', { exact: true }).click();
    // Opening the page already asked for an unsorted page 1, so the sorted request is looked for
    // among the others. Further variables are allowed, but the filter must hold the sort and
    // nothing else.
    await expect
      .poll(async () => (await productRequests(request)).map((sent) => sent.variables))
      .toContainEqual(expect.objectContaining({ page: 1, filter: { sort: 'price_desc' } }));
    await expect(page.getByTestId('product-card-vertical').first()).toBeVisible();
  });

  test('follow: the button turns to Following and the home feed lists the vendor', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await openVendorPage(page);
    const follow = page.getByTestId('vendor-follow');
    // The bell glyph comes first in the button's text.
    await expect(follow).toHaveText(/Follow$/);
    await follow.click();
    await expect(follow).toHaveText(/Following$/);
    // The list must hold exactly one event, so a click reported twice fails, while extra
    // properties on that event are allowed.
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .filter((event) => event.event === 'follow_click')
          .map((e) => e.properties),
      )
      .toEqual([expect.objectContaining({ vendor_handle: VENDOR, source: 'SELLER_SCREEN' })]);
    // The page reloaded its first page after the follow.
    await expect
      .poll(async () => (await pagesAsked(request)).filter((asked) => asked === 1).length)
      .toBeGreaterThanOrEqual(2);

    // Leaves the vendor page only after its reload was seen; navigating earlier could cut the
    // follow request short.
    await page.goto('/');
    await expect(page.getByTestId('followed-suppliers-section')).toContainText(VENDOR_NAME);
  });

  test('the stock-list banner opens the stock list of this vendor', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await openVendorPage(page);
    const banner = page.getByTestId('stock-list-banner');
    await expect(banner).toContainText('Buy in bulk');
    await banner.click();
    // toBeHidden holds both for a page kept in the document out of sight and for one removed from
    // it.
    await expect(page.getByTestId('vendor-page')).toBeHidden();
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .filter((event) => event.event === 'stock_list_banner_clicked')
          .map((e) => e.properties),
      )
      .toEqual([expect.objectContaining({ vendor: VENDOR, stockListId: 'sl-north-1' })]);
  });

  test('a vendor without a stock list shows no banner', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/vendor/oslo-retro-supply');
    // Waiting for the name comes first: on a page not yet drawn, a banner count of 0 would hold
    // without proving anything.
    await expect(page.getByTestId('wholesaler-list-header')).toContainText('Oslo Retro Supply');
    await expect(page.getByTestId('stock-list-banner')).toHaveCount(0);
  });

  test('a guest gets the prompt for follow, message and handpick, and nothing is sent', async ({
    page,
    request,
  }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true, isOnboardingComplete: true } });
    await openVendorPage(page);
    // The order matters, because the prompts' cta values are compared below in the order of these
    // presses.
    for (const testId of ['vendor-follow', 'vendor-message', 'vendor-schedule']) {
      await page.getByTestId(testId).click();
      await expect(page.getByTestId('guest-user-onboard-modal')).toBeVisible();
      // Clicks near the backdrop's corner instead of its centre, Playwright's default, where the
      // dialog may lie over it. The prompt must be gone before the next round, or it could cover
      // the next button.
      await page.getByTestId('guest-user-onboard-modal-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('guest-user-onboard-modal')).toBeHidden();
    }
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .filter((event) => event.event === 'guest_user_modal_shown')
          .map((event) => event.properties?.cta),
      )
      .toEqual(['FOLLOW', 'CHAT_WITH_VENDOR', 'VIDEO_HANDPICK']);
    // Read after all three prompts were recorded, so each press has been handled by the time the
    // absence of a request is checked.
    const sent = (await recordedRequests(request)).map((entry) => entry.operationName);
    expect(sent).not.toContain('CreateFollowVendor');
    expect((await recordedRequests(request)).some((entry) => entry.path.startsWith('/sendbird'))).toBe(false);
    // The message button's two chat events go out for a guest too.
    await expect
      .poll(async () =>
        (await analyticsEvents(request)).some((event) => event.event === 'initiate_vendor_chat'),
      )
      .toBe(true);
  });
});
