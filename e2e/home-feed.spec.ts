/*
 * Drives the home feed in a browser: the names its tiles and banners carry, where a press on them
 * leads, which analytics events follow, and how a link with notificationUrl is opened or refused.
 * The first two tests pass through the sign-in screen; the others write a stored session with
 * seedSession, which must come before page.goto because it works through an init script. Events
 * are read from the receiving end, so the tests poll until one has landed and then look at its
 * properties. The feed draws its sections a few at a time, so lower rows are wheeled into being
 * before they are checked.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { BASE_URL } from '../playwright.config';

import {
  analyticsEvents,
  collectPageErrors,
  crashReports,
  fillSignIn,
  openSignIn,
  resetStandIn,
  SEEDED_BUYER,
  SEEDED_BUYER_PASSWORD,
  seedSession,
  signedInBuyer,
} from './helpers';
import { scrollUntilVisible } from './scrolling';

// The reset is awaited before a test touches the page, because several tests count events exactly
// and would be thrown off by those of an earlier test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Each call takes a fresh snapshot, so an empty array means that nothing has landed so far, not
 * that nothing was sent. Callers that expect an event therefore wrap the call in expect.poll.
 */
const tracked = async (request: APIRequestContext, name: string) =>
  (await analyticsEvents(request)).filter((event) => event.type === 'track' && event.event === name);

/**
 * Returns as soon as the button is pressed, without waiting for the answer; callers have to wait
 * for the home screen themselves.
 */
async function signIn(page: Page) {
  await openSignIn(page);
  await fillSignIn(page, SEEDED_BUYER.email, SEEDED_BUYER_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Wheels the feed by `dy` until `target` is drawn; the list draws its sections a few at a time. */
const wheelFeedUntilVisible = (page: Page, target: Locator, dy: number) =>
  scrollUntilVisible(target, async () => {
    // The wheel acts on whatever lies under the mouse pointer, so the pointer is put over the feed
    // before each turn. A positive dy goes down the feed, a negative one back up.
    await page.getByTestId('home-screen').hover();
    await page.mouse.wheel(0, dy);
  });

/** Scrolls the feed until the element is drawn. */
async function scrollTo(page: Page, testId: string) {
  // Several sections may share a test id, and a locator that matches more than one element makes
  // the strict checks below throw, hence the first.
  const target = page.getByTestId(testId).first();
  await wheelFeedUntilVisible(page, target, 600);
  // An element can be drawn and still lie outside the window, where toBeVisible would pass as
  // well; this step is what brings it into sight.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

test.describe('home feed', () => {
  test('tiles and banners are buttons named by what they show; the pictures inside are silent', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Test ids repeat from row to row, so the row is picked by its title and the tile within it by
    // position.
    const tile = page
      .getByTestId('product-list-section')
      .filter({ hasText: 'New in' })
      .getByTestId('product-card')
      .first();
    await expect(tile).toHaveAttribute('role', 'button');
    // The price is left open: after the grade, \S*\d takes any run without spaces that has a digit
    // in it, such as £12.50, and more text may follow.
    await expect(tile).toHaveAccessibleName(/^Levi's 501 jeans, grade A, \S*\d/);
    // An empty alt marks the picture as decoration, so a screen reader speaks the button's name
    // once and adds nothing for the image.
    await expect(tile.getByTestId('product-card-picture').locator('img').first()).toHaveAttribute('alt', '');

    // Picture-only banners are named after the page they open, never by their address.
    await expect(page.getByTestId('home-banner').first()).toHaveAccessibleName('New in');
    await expect(page.getByTestId('home-banner-picture').first().locator('img').first()).toHaveAttribute(
      'alt',
      '',
    );
    // This name has no ampersand, unlike the list title "Jackets & Coats" further down. It fits
    // the collection's handle, jackets-coats, with the hyphen turned into a space and a capital at
    // the start.
    await expect(page.getByTestId('banner-0').first()).toHaveAccessibleName('Jackets coats');
  });

  test('the seeded buyer signs in and sees the whole feed; a product tile opens the product page', async ({
    page,
    request,
  }) => {
    // Listening starts before the first navigation, so errors during start-up are caught too. The
    // array keeps filling while the test runs and is compared with an empty one at the very end.
    const errors = collectPageErrors(page);
    await signIn(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await expect(page.getByTestId('home-banner').first()).toBeVisible();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByTestId('collection-list-section').first()).toBeVisible();
    const productRow = page.getByTestId('product-list-section').filter({ hasText: 'New in' });
    await expect(productRow).toBeVisible();
    // Every tile draws its own picture.
    const pictures = productRow.getByTestId('product-card-picture');
    await expect(pictures.first()).toBeVisible();
    // evaluateAll does not wait for elements, so the count is polled until a second picture is
    // drawn.
    await expect.poll(async () => pictures.evaluateAll((nodes) => nodes.length)).toBeGreaterThan(1);

    for (const row of ['followed-suppliers-section', 'stories-section', 'vendor-discount-row']) {
      // scrollTo only wheels downwards from where the last call stopped, so the list has to follow
      // the order of the rows on the feed.
      await scrollTo(page, row);
    }
    await expect(page.getByTestId('followed-vendor-card').first()).toBeVisible();

    // Back up to the first product row: its first tile opens the product page with the row's title.
    await wheelFeedUntilVisible(page, productRow, -600);
    await productRow.getByTestId('product-card').first().click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    // The event is sent apart from the page change and may land after the screen is already
    // visible.
    await expect.poll(async () => (await tracked(request, 'product_detail_page_viewed')).length).toBe(1);
    const [viewed] = await tracked(request, 'product_detail_page_viewed');
    expect(viewed.properties).toMatchObject({
      product_id: 'gid://shopify/Product/8001',
      click_source: 'HOME',
      click_source_details: 'New in',
    });

    await expect.poll(async () => (await tracked(request, 'product_tile_clicked')).length).toBe(1);
    const [click] = await tracked(request, 'product_tile_clicked');
    // The tile's event carries the bare number 8001, while the page's event above has the full gid
    // of the same product. list_index counts from 0, so the first tile gives 0.
    expect(click.properties).toMatchObject({ product_id: '8001', click_source: 'HOME', list_index: 0 });
    expect(errors).toEqual([]);
  });

  test('homescreen_viewed goes out once, and only when the feed was at hand when the screen opened', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await expect(page.getByTestId('product-list-section').first()).toBeVisible();
    // The first start had nothing cached: no event for that visit. The screen decides on its first
    // draw; the chat connects only once the feed has shown, so its event comes well after.
    const connections = async () =>
      (await analyticsEvents(request)).filter((event) => event.event === 'chat-connected').length;
    await expect.poll(connections).toBeGreaterThan(0);
    // A single read proves absence only because the wait above has given a late event time to
    // land.
    expect(await tracked(request, 'homescreen_viewed')).toEqual([]);

    // The next start opens on the persisted feed, once the cache has been written (it waits for a
    // quiet moment after the last answer).
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('apollo-cache-persist')?.includes('getHomepageConfig')),
      )
      .toBe(true);
    // Taken before the reload, because the list keeps the connections of both visits: if it holds
    // 1 now, the wait at the end needs at least 2. A count taken after the reload could already
    // include the new connection.
    const connectedBefore = await connections();
    // The init script of seedSession runs again here but returns at its sessionStorage mark, so
    // this start uses the session as the app last stored it.
    await page.reload();
    await expect(page.getByTestId('product-list-section').first()).toBeVisible();
    await expect.poll(async () => (await tracked(request, 'homescreen_viewed')).length).toBe(1);
    const [viewed] = await tracked(request, 'homescreen_viewed');
    expect(viewed.properties).toMatchObject({ customer_id: SEEDED_BUYER.id, bnpl_enabled: false });
    // Not twice: by the time this visit's chat has connected, a second event would have gone out.
    await expect.poll(connections).toBeGreaterThan(connectedBefore);
    expect(await tracked(request, 'homescreen_viewed')).toHaveLength(1);
  });

  test('the banner carousel moves on by itself', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    // The prefix matches the active dot and the others alike, so the position of the active one is
    // the slide's index: with the third of five active, findIndex gives 2. With none active it
    // gives -1 and the poll goes on.
    const dots = page.getByTestId('banner-pagination').locator('[data-testid^="banner-dot"]');
    const activeDot = () =>
      dots.evaluateAll((nodes) =>
        nodes.findIndex((node) => node.getAttribute('data-testid') === 'banner-dot-active'),
      );
    await expect(dots).toHaveCount(5);
    await expect.poll(activeDot).toBe(0);
    // The section asks for a slide every 4 s.
    await expect.poll(activeDot, { timeout: 10_000 }).toBe(1);
    // Each index has to be seen while its slide is showing. Ten seconds leave room for two turns
    // of 4 s, so one slow turn does not fail the test.
    await expect.poll(activeDot, { timeout: 10_000 }).toBe(2);
  });

  test('a carousel banner opens its collection with the banner source', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await expect(page.getByTestId('banner-pagination')).toBeVisible();
    // The press lands on the middle of the carousel and opens whichever banner is showing there.
    // It has to come before the first turn for banner_index to be 0.
    await page.getByTestId('banner-carousel').click();
    await expect(page.getByTestId('products-list-v2')).toBeVisible();
    await expect(page.getByTestId('list-header-title')).toHaveText('Jackets & Coats');
    // The route's parameters show in the web address.
    await expect
      .poll(() => {
        // The address is parsed afresh on every poll, and only the path and the source are
        // compared, so other parameters and their order do not matter.
        const address = new URL(page.url());
        return [address.pathname, address.searchParams.get('source')];
      })
      .toEqual(['/collections/jackets-coats', 'home_screen_banner_list']);
    await expect.poll(async () => (await tracked(request, 'carousel_banner_clicked')).length).toBe(1);
    const [clicked] = await tracked(request, 'carousel_banner_clicked');
    expect(clicked.properties).toMatchObject({
      redirect_url: 'https://drovy.example/collections/jackets-coats',
      banner_index: 0,
    });
  });

  test('a row titled "Jackets & Coats" hands its whole title to the product page', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    const row = page.getByTestId('product-list-section').filter({ hasText: 'Jackets & Coats' });
    await wheelFeedUntilVisible(page, row, 500);
    await row.getByTestId('product-card').first().click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    await expect.poll(async () => (await tracked(request, 'product_detail_page_viewed')).length).toBe(1);
    const [viewed] = await tracked(request, 'product_detail_page_viewed');
    // The ampersand is the point of this check: placed unencoded in a query, the title would be
    // split there and arrive as "Jackets ".
    expect(viewed.properties).toMatchObject({
      click_source: 'HOME',
      click_source_details: 'Jackets & Coats',
    });
  });

  test('a guest sees the feed without stories or the referral banner', async ({ page }) => {
    // The other fields take their first-start values, so this session has no user data, no token
    // and onboarding not marked complete.
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true } });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('product-list-section').first()).toBeVisible();
    // Scroll the whole feed: neither row is ever drawn.
    for (let step = 0; step < 30; step += 1) {
      await page.getByTestId('home-screen').hover();
      await page.mouse.wheel(0, 800);
    }
    // Something absent offers no element to stop at, so the loop wheels a fixed 30 times 800, or
    // 24,000 pixels. Without that scroll the zero counts below would also pass for rows that were
    // merely not drawn yet.
    await expect(page.getByTestId('product-list-section').last()).toBeVisible();
    await expect(page.getByTestId('stories-section')).toHaveCount(0);
    await expect(page.getByTestId('referral-banner')).toHaveCount(0);
  });

  test('a link carrying notificationUrl opens the web view on that page', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    // This address is on the app's own host, the case that stays inside the app; the next test
    // covers the other one.
    const address = `${BASE_URL}/site/collections/denim`;
    await page.goto(`/?notificationUrl=${encodeURIComponent(address)}`);
    await expect(page.getByTestId('web-view')).toBeVisible();
    const frame = page.getByTestId('web-view').locator('iframe');
    // The frame's address may go on after the expected part, so only its beginning is compared. A
    // missing src gives undefined, and the poll tries again.
    await expect.poll(async () => (await frame.getAttribute('src'))?.startsWith(address)).toBe(true);
  });

  test('a notificationUrl on another host opens in the system browser, not inside the app', async ({
    page,
  }) => {
    await seedSession(page, signedInBuyer());
    // Another host name for this machine: nothing leaves it.
    const foreign = `${BASE_URL.replace('127.0.0.1', 'localhost')}/site/collections/denim`;
    // The wait is set up before the navigation and awaited after it, since a tab opened during the
    // load would otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await page.goto(`/?notificationUrl=${encodeURIComponent(foreign)}`);
    const browserTab = await opened;
    // A new tab can exist before it has reached its address, so the address is polled rather than
    // read once.
    await expect.poll(() => browserTab.url()).toBe(foreign);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  });

  test("a link's credentials stay out of analytics, while its campaign parameters arrive", async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await expect(page.getByTestId('product-list-section').first()).toBeVisible();
    // The view event needs the feed at hand when the screen opens: the next start has it persisted.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('apollo-cache-persist')?.includes('getHomepageConfig')),
      )
      .toBe(true);
    await page.goto('/?auth=db-secret-4711&token=buyer-secret-0815&utm_source=newsletter');
    await expect(page.getByTestId('product-list-section').first()).toBeVisible();

    await expect.poll(async () => (await tracked(request, 'homescreen_viewed')).length).toBe(1);
    const [viewed] = await tracked(request, 'homescreen_viewed');
    // toEqual allows no further keys, so auth or token would fail here even with a masked value.
    expect(viewed.properties?.params).toEqual({ utm_source: 'newsletter' });
    await expect
      .poll(async () =>
        (await analyticsEvents(request)).some(
          (event) =>
            (event.properties?.url_params as Record<string, string> | undefined)?._track_utm_source ===
            'newsletter',
        ),
      )
      .toBe(true);
    // Turning the whole list into text finds a secret in any field of any event received so far.
    // The wait above makes sure that an event built from the link's parameters is among them.
    const sent = JSON.stringify(await analyticsEvents(request));
    expect(sent).not.toContain('db-secret-4711');
    expect(sent).not.toContain('buyer-secret-0815');
  });

  test('a notificationUrl that is not a web page is refused and reported', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto(`/?notificationUrl=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Other reports may stand beside this one, so the name only has to be among them. Waiting for
    // it also means the link has been judged before the web view's absence is checked.
    await expect
      .poll(async () => (await crashReports(request)).map((report) => report.name))
      .toContain('RefusedLinkError');
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  });
});
