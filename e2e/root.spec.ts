/*
 * Checks which navigation tree the app shows at start for a given stored session, and what it then
 * loads, stores and reports. Tests seed the browser's storage before opening a path, because the
 * session is restored from there on load. Results are read from three places: the visible tabs or
 * screen, the persisted record, and the requests and events the server recorded. Further groups
 * cover restoring older sessions, screen and locale events, and paths that open a screen directly.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  readPersisted,
  recordedRequests,
  resetStandIn,
  SEEDED_BUYER,
  seedSession,
  signedInBuyer,
  TOKEN_STORAGE_KEY,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The tab buttons are "tab-<Name>Tab"; the tab header's own ids share the prefix.
const tabs = (page: Page) => page.locator('[data-testid^="tab-"][data-testid$="Tab"]');

// The onboarding tree opens on its welcome screen (a placeholder of it until that screen lands).
const welcomeScreen = (page: Page) =>
  page
    .locator(
      '[data-testid="customer-onboard-welcome-screen"], [data-testid="placeholder-CustomerOnboardWelcomeScreen"]',
    )
    .first();

/**
 * The record is JSON within JSON: the 'root' entry holds its onboarding part as a string, which
 * needs its own parse. With nothing stored the fallback text parses to null, so callers use
 * optional chaining and can poll before the first write.
 */
const persistedSession = async (page: Page) =>
  JSON.parse((await readPersisted(page, 'root'))?.onboarding ?? 'null') as Record<string, any> | null;

test.describe('root tree', () => {
  test('a first start shows the onboarding tree', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    // Checked after the welcome screen is visible, since an empty page has no tabs either.
    await expect(tabs(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a guest gets the four guest tabs', async ({ page }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true } });
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(4);
    await expect(page.getByTestId('tab-CartTab')).toHaveCount(0);
  });

  test('a signed-in buyer gets five tabs and the facts loaded after sign-in', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(5);

    // The tabs appear before the buyer's facts have loaded, so this waits for hasOrders to reach
    // storage. The session is read again afterwards for the other facts.
    await expect.poll(async () => (await persistedSession(page))?.userData?.hasOrders).toBe(true);
    const session = await persistedSession(page);
    expect(session?.userData).toMatchObject({
      countryCode: 'GB',
      country: 'United Kingdom',
      referralCode: { code: 'ADA-20', value: 20, currency: 'GBP' },
    });
    // The token never sits in the persisted record.
    expect(JSON.stringify(session)).not.toContain(SEEDED_BUYER.token);

    const sent = await recordedRequests(request);
    const orders = sent.find((entry) => entry.operationName === 'GetOrders');
    // Compared exactly, so an added variable fails the test as well as a missing one. A limit of 1
    // keeps this start-up request from fetching the buyer's whole order list.
    expect(orders?.variables).toEqual({
      offset: 0,
      limit: 1,
      filterStatus: 'ALL',
      customerId: SEEDED_BUYER.customerId,
    });
    // The stories are asked for by the feed, which may draw after the facts are in.
    await expect
      .poll(async () =>
        (await recordedRequests(request)).some((entry) => entry.operationName === 'GetUserStories'),
      )
      .toBe(true);
  });

  test('the home configuration is asked for with the buyer key, also for the buyer country', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    // Both requests must occur, in either order, and others are allowed. A request that carries no
    // countryCode is turned into null here, so that it can be told apart from the one for 'GB'.
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter((entry) => entry.operationName === 'getHomepageConfigApp')
          .map((entry) => ({
            key: entry.headers['x-api-key'],
            countryCode: entry.variables?.countryCode ?? null,
          })),
      )
      .toEqual(
        expect.arrayContaining([
          { key: SEEDED_BUYER.token, countryCode: null },
          { key: SEEDED_BUYER.token, countryCode: 'GB' },
        ]),
      );
  });
});

test.describe('legacy sign-in restore', () => {
  // Keeps only the onboarding part of a signed-in session and empties its userData. Any token that
  // came with the session is left out, so the app must restore the sign-in from elsewhere.
  const tokenless = () => {
    const session = signedInBuyer({ userData: null });
    return { onboarding: session.onboarding };
  };

  test('a session kept from an old version is signed in again from its record', async ({ page, request }) => {
    // The device part puts the older record in local storage under 'userData', the key read back
    // below.
    await seedSession(page, {
      ...tokenless(),
      device: { userData: JSON.stringify({ email: SEEDED_BUYER.email }) },
    });
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(5);

    // The old record must be gone after use, so that a later start does not sign in from it again.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
    // The exact list also proves that the sign-in was sent once and with nothing but the email.
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter((entry) => entry.operationName === 'signInByEmail')
          .map((entry) => entry.variables),
      )
      .toEqual([{ email: SEEDED_BUYER.email }]);
    await expect.poll(async () => (await persistedSession(page))?.userData?.id).toBe(SEEDED_BUYER.id);
  });

  test('a record the back end refuses ends the session on the onboarding tree', async ({ page }) => {
    // Unlike the test above, this record holds an email the server does not accept, so the restore
    // fails and the stored session has to be marked as signed out.
    await seedSession(page, {
      ...tokenless(),
      device: { userData: JSON.stringify({ email: 'gone@example.com' }) },
    });
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    await expect.poll(async () => (await persistedSession(page))?.isLoggedIn).toBe(false);
  });

  test('a stored token that cannot go into a header ends the session, for good', async ({ page }) => {
    // Both the token and the locale contain line breaks, which a header value may not hold. The
    // session is expected to end and the locale to be cut back to 'en', so that later requests can
    // be built.
    await seedSession(page, { ...signedInBuyer({ locale: 'en\r\nX: y' }), token: 'tök\nen' });
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await expect.poll(async () => (await persistedSession(page))?.locale).toBe('en');
    await expect.poll(() => persistedSession(page)).toMatchObject({ isLoggedIn: false, userData: null });
    // The function given to evaluate runs in the browser and cannot see this module's constants,
    // so the key is passed as an argument.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_STORAGE_KEY))
      .toBeNull();

    // Loading again shows that the session was ended in storage and not just in memory.
    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
  });

  test('a tokenless session with nothing to restore from shows the onboarding tree', async ({ page }) => {
    await seedSession(page, tokenless());
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
  });
});

test.describe('analytics', () => {
  test('screen views are reported on route changes, the first route not', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(5);

    await page.getByTestId('tab-WholesalersTab').click();
    await page.getByTestId('tab-HomeTab').click();

    // The app starts on Home, yet that view is not in the expected list: reporting it would give
    // Home, Wholesalers, Home.
    const screens = async () =>
      (await analyticsEvents(request)).filter((event) => event.type === 'screen').map((event) => event.name);
    await expect.poll(screens).toEqual(['Wholesalers', 'Home']);
  });

  test('a restored session without a locale stores the choice and reports it with the library properties', async ({
    page,
    request,
  }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true, locale: '' } });
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(4);

    const localeEvents = async () =>
      (await analyticsEvents(request)).filter(
        (event) => event.type === 'track' && event.event === 'app_locale_changed',
      );
    // Waiting for exactly one event makes the destructuring below sound, as an empty list would
    // leave nothing to take properties from.
    await expect.poll(async () => (await localeEvents()).length).toBe(1);
    const [{ properties }] = await localeEvents();
    expect(properties).toMatchObject({
      locale: 'en',
      anlaytics_lib_version: expect.any(String),
      drovy_platform: 'CONSUMER_APP',
      time_stamp: expect.any(Number),
      ads_params: expect.any(Object),
      userTraits: expect.any(Object),
    });
    await expect.poll(async () => (await persistedSession(page))?.locale).toBe('en');
  });
});

test.describe('deep links by path', () => {
  // Each row gives the path, the screen it opens and the parameters that screen receives.
  // Parameters taken from a path stay strings, so /demand/42 yields the id '42' and not the
  // number.
  const links: [string, string, Record<string, string>][] = [
    ['/demand/create', 'CreateDemandScreen', {}],
    ['/demand/42', 'DemandDetailsScreen', { id: '42' }],
    ['/offers', 'Offers', {}],
    ['/offers/7', 'Offer', { id: '7' }],
  ];

  for (const [path, screen, params] of links) {
    test(`${path} opens ${screen} with ${JSON.stringify(params)}`, async ({ page }) => {
      await seedSession(page, signedInBuyer());
      await page.goto(path);
      await expect(page.getByTestId(`placeholder-${screen}`)).toBeVisible();
      const shown = page.getByTestId(`placeholder-${screen}-params`);
      // The placeholder prints its parameters as JSON. Parsing them makes the comparison
      // independent of spacing and key order, and exact, so an unexpected extra parameter fails.
      await expect.poll(async () => JSON.parse((await shown.textContent()) ?? 'null')).toEqual(params);
    });
  }

  test('/vendor/some-handle opens the vendor page asking for that vendor', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/vendor/some-handle');
    // No vendor has this handle: the page says so once the answer is in.
    await expect(page.getByTestId('vendor-page-not-found')).toBeVisible();
    // The not-found message alone would not show which vendor was asked for, so the handle is also
    // checked in the request.
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter((sent) => sent.operationName === 'getProductsForVendor')
          .map((sent) => sent.variables?.vendorHandle),
      )
      .toContain('some-handle');
  });

  test('/fr/product/abc opens the product page asking for handle abc in French', async ({
    page,
    request,
  }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/fr/product/abc');
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    // Variables and language are paired per request, so a handle from one request cannot combine
    // with a language from another. The variables must be the handle alone, which shows that 'fr'
    // was taken as the language and not as part of the product's address.
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter((sent) => sent.operationName === 'ProductPageData')
          .map((sent) => [sent.variables, sent.headers['x-user-locale']]),
      )
      .toContainEqual([{ handle: 'abc' }, 'fr']);
  });
});
