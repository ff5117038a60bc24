import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
} from './helpers';
import { scrollUntilVisible } from './scrolling';

/**
 * The name the app's own query carries. titlesOf asks for the same field in an unnamed query, so
 * its calls stay out of what collectionRequests returns.
 */
const OPERATION = 'GetCollectionItemsApp';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const collectionRequests = async (request: APIRequestContext) =>
  (await recordedRequests(request)).filter((entry) => entry.operationName === OPERATION);

const tracked = async (request: APIRequestContext, name: string) =>
  (await analyticsEvents(request)).filter((event) => event.type === 'track' && event.event === name);

/** The titles the stand-in lists for a collection page, in order. */
async function titlesOf(request: APIRequestContext, variables: Record<string, unknown>): Promise<string[]> {
  // The filter is nullable, so a caller may leave it out to get the unfiltered list. The
  // expectations taken from here fit the grid as long as both page by the same size.
  const response = await request.post('/graphql', {
    data: {
      query: `query ($name: String!, $page: Int!, $filter: GetCollectionItemFilters) {
        getCollectionItems(input: { collectionName: $name, pagination: { page: $page, limit: 20 }, filter: $filter }) {
          data { items { title } }
        }
      }`,
      variables,
    },
  });
  const body = (await response.json()) as {
    data: { getCollectionItems: { data: { items: { title: string }[] } } };
  };
  return body.data.getCollectionItems.data.items.map((item) => item.title);
}

const grid = (page: Page) => page.getByTestId('collection-grid');
const scrollTopOf = (page: Page) => grid(page).evaluate((node) => node.scrollTop);

/** Scrolls the grid to its end until `target` shows; the list reports its end as it comes near. */
const scrollGridUntilVisible = (page: Page, target: Locator) =>
  scrollUntilVisible(target, () =>
    grid(page).evaluate((node) => {
      // The height is read again at each step, because it grows as more tiles join the grid.
      node.scrollTop = node.scrollHeight;
    }),
  );

test.describe('collection list', () => {
  test('opened from the home feed it loads its second page on scrolling; a filter narrows it and the grid starts at the top', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // Read before the app opens, one page after the other, to know the first and last titles the
    // grid has to reach.
    const [firstPage, secondPage] = [
      await titlesOf(request, { name: 'jackets-coats', page: 1 }),
      await titlesOf(request, { name: 'jackets-coats', page: 2 }),
    ];
    const onSale = await titlesOf(request, { name: 'jackets-coats', page: 1, filter: { onSale: true } });
    const moreOnSale = await titlesOf(request, { name: 'jackets-coats', page: 2, filter: { onSale: true } });
    // Both sums cover two pages. If the filter narrowed nothing, the rest of the test could not
    // tell a filtered grid from an unfiltered one.
    expect(onSale.length + moreOnSale.length).toBeLessThan(firstPage.length + secondPage.length);
    // A first-page title found on neither on-sale page. Its absence later shows that the filtered
    // list replaced the old one instead of joining it.
    const notOnSale = firstPage.find((title) => !onSale.includes(title) && !moreOnSale.includes(title))!;

    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await page.getByTestId('collection-list-tile').filter({ hasText: 'Jackets & Coats' }).click();

    await expect(page.getByTestId('products-list-v2')).toBeVisible();
    await expect(page.getByTestId('list-header-title')).toHaveText('Jackets & Coats');
    await expect(grid(page).getByText(firstPage[0], { exact: true })).toBeVisible();
    // The buyer's country can arrive after the first ask, which then asks again with it.
    await expect
      .poll(async () => (await collectionRequests(request)).at(-1)?.variables)
      .toEqual({ collectionName: 'jackets-coats', country: 'GB', page: 1, version: 'V2' });
    // Taken once the request with the country is in; its length marks where the requests caused by
    // scrolling begin.
    const firstPages = await collectionRequests(request);
    // The last one, because an earlier ask may lack the country.
    const pageOne = firstPages[firstPages.length - 1];

    // The second page is asked once the end comes near, and its tiles join the first page's.
    const lastOfSecond = grid(page).getByText(secondPage[secondPage.length - 1], { exact: true });
    await scrollGridUntilVisible(page, lastOfSecond);
    // With two first-page asks, slice(2) leaves what came after them. The first of those must be
    // page 2 with the other variables unchanged.
    const nextPages = (await collectionRequests(request)).slice(firstPages.length);
    expect(nextPages[0].variables).toEqual({ ...pageOne.variables, page: 2 });
    // The grid draws only the rows near the screen: the first page's first tile is met on the way up.
    const firstOfFirst = grid(page).getByText(firstPage[0], { exact: true });
    await scrollUntilVisible(firstOfFirst, () =>
      grid(page).evaluate((node) => {
        // One grid height at a time, stopping at 0, so that no rows are jumped over: from 1000 in
        // a grid 700 high the steps go to 300 and then 0.
        node.scrollTop = Math.max(0, node.scrollTop - node.clientHeight);
      }),
    );
    await expect(firstOfFirst).toBeAttached();
    // Down again, so that the filter below is seen to bring the grid back to its top.
    await grid(page).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    // Seen before the tap, since a position of 0 after it proves nothing if the grid was there
    // already.
    await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(0);

    // "On sale" is a quick toggle: one tap applies it.
    const before = (await collectionRequests(request)).length;
    await page.getByTestId('filter-top-bar-onSale').click();
    // Looks at requests made since the tap and lets others stand beside the expected one.
    // Spreading pageOne means that the filtered list must start at page 1 again.
    await expect
      .poll(async () => (await collectionRequests(request)).slice(before).map((entry) => entry.variables))
      .toContainEqual({ ...pageOne.variables, filter: { onSale: true } });
    await expect(grid(page).getByText(onSale[0], { exact: true })).toBeVisible();
    // Polled because the new titles may be drawn before the grid has moved back.
    await expect.poll(() => scrollTopOf(page)).toBe(0);
    await expect(grid(page).getByText(notOnSale, { exact: true })).not.toBeAttached();

    // A tile opens its product with the collection's title whole, "&" included.
    await grid(page).getByText(onSale[0], { exact: true }).click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    // Waits for the event, so that the read on the next line finds it, and expects a single page
    // view.
    await expect.poll(async () => (await tracked(request, 'product_detail_page_viewed')).length).toBe(1);
    const [viewed] = await tracked(request, 'product_detail_page_viewed');
    // The two events name their source differently: COLLECTIONS on the page view, CATEGORY on the
    // tile click below. Other properties may be present.
    expect(viewed.properties).toMatchObject({
      click_source: 'COLLECTIONS',
      click_source_details: 'Jackets & Coats',
    });
    // Sent on its own request, so it may land after the page view.
    await expect
      .poll(async () => (await tracked(request, 'product_tile_clicked'))[0]?.properties)
      .toMatchObject({
        click_source: 'CATEGORY',
        click_source_details: 'Jackets & Coats',
      });
    expect(errors).toEqual([]);
  });

  test('the quick chips show and keep the whole selection sent: a brand, then "On sale" beside it', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // This selection and the next serve twice, as the filter given to titlesOf and as the one
    // expected in the app's requests.
    const levis = { brands: ["Levi's"] };
    const both = { brands: ["Levi's"], onSale: true };
    const levisTitles = await titlesOf(request, { name: 'denim', page: 1, filter: levis });
    const onSaleLevis = await titlesOf(request, { name: 'denim', page: 1, filter: both });
    // The toggle must leave some of the brand's titles and drop others, or its effect on the grid
    // could not be seen.
    expect(onSaleLevis.length).toBeGreaterThan(0);
    expect(onSaleLevis.length).toBeLessThan(levisTitles.length);

    await seedSession(page, signedInBuyer());
    await page.goto('/collections/denim');
    await expect(page.getByTestId('list-header-title')).toHaveText('Denim');
    const brand = page.getByTestId('filter-top-bar-brands');
    const onSale = page.getByTestId('filter-top-bar-onSale');
    // The chips' highlight: the active background, not the inactive white.
    const highlighted = 'rgb(254, 244, 217)';
    // Drops requests without a filter, such as the first load. What is left grows by one entry per
    // applied selection: [levis], then [levis, both].
    const sentFilters = async () =>
      (await collectionRequests(request)).map((entry) => entry.variables?.filter).filter(Boolean);

    await brand.click();
    await page.getByTestId("filter-chip-Levi's").click();
    await page.getByText('Apply', { exact: true }).click();
    // A list of one shows that picking the brand and pressing Apply sent a single filtered request
    // between them.
    await expect.poll(sentFilters).toEqual([levis]);
    await expect(grid(page).getByText(levisTitles[0], { exact: true }).first()).toBeVisible();
    await expect(brand).toContainText('Brand: 1');
    await expect(brand).toHaveCSS('background-color', highlighted);
    await expect(onSale).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    // The toggle joins the brand already sent.
    await onSale.click();
    await expect.poll(sentFilters).toEqual([levis, both]);
    await expect(grid(page).getByText(onSaleLevis[0], { exact: true }).first()).toBeVisible();
    await expect(brand).toContainText('Brand: 1');
    await expect(brand).toHaveCSS('background-color', highlighted);
    await expect(onSale).toHaveCSS('background-color', highlighted);

    // Off again: the brand stays.
    await onSale.click();
    // Switching off sends onSale as false and does not drop the key, so the third entry differs
    // from the first.
    await expect.poll(sentFilters).toEqual([levis, both, { ...levis, onSale: false }]);
    await expect(onSale).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(brand).toHaveCSS('background-color', highlighted);
    expect(errors).toEqual([]);
  });

  test("a guest's tap on the demand banner opens the guest prompt", async ({ page, request }) => {
    const errors = collectPageErrors(page);
    // A guest session with no token and no user data.
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true, isOnboardingComplete: true } });
    await page.goto('/collections/denim');

    const banner = page.getByTestId('demand-collection-banner');
    // The banner is reached by scrolling, as rows far from the screen are not drawn.
    await scrollGridUntilVisible(page, banner);
    await expect(banner).toContainText('Need stock in bulk?');
    await banner.getByTestId('demand-collection-banner-button').click();

    await expect(page.getByTestId('guest-user-onboard-modal')).toBeVisible();
    // The list is still there, so the prompt opened over the page and did not replace it.
    await expect(page.getByTestId('products-list-v2')).toBeVisible();
    await expect
      .poll(async () => (await tracked(request, 'demand-banner-clicked')).map((event) => event.properties))
      .toEqual([expect.objectContaining({ source: 'collection-page' })]);
    const [first] = await collectionRequests(request);
    // The key must be missing altogether; a country sent as null would fail too.
    expect(first.variables).not.toHaveProperty('country');
    expect(errors).toEqual([]);
  });

  test('"/fr/collections/..." asks in French whatever the app language', async ({ page, request }) => {
    // The session's language differs from the one in the address, so the header shows which of
    // them wins.
    await seedSession(page, signedInBuyer({ locale: 'en' }));
    await page.goto('/fr/collections/denim');
    await expect(page.getByTestId('list-header-title')).toHaveText('Denim');
    await expect.poll(async () => (await collectionRequests(request)).length).toBeGreaterThan(0);
    const sent = await collectionRequests(request);
    // Compares with a list of "fr" of the same length, so each request must carry it. The poll
    // above rules out an empty list, which would pass.
    expect(sent.map((entry) => entry.headers['x-user-locale'])).toEqual(sent.map(() => 'fr'));
  });
});
