import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  fillSignIn,
  openSignIn,
  readPersisted,
  recordedRequests,
  resetStandIn,
  SEEDED_BUYER,
  SEEDED_BUYER_PASSWORD,
  TOKEN_STORAGE_KEY,
} from './helpers';

// The tab buttons are "tab-<Name>Tab"; the tab header's own ids share the prefix.
const tabs = (page: Page) => page.locator('[data-testid^="tab-"][data-testid$="Tab"]');
const signInScreen = (page: Page) => page.getByTestId('customer-onboard-sign-in-screen');
/**
 * A string name matches part of the accessible name and ignores case, so a title has to be
 * distinctive enough to pick out one alert.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Operation names are compared exactly, including case, and the entries keep the order of the log.
 */
const operations = async (request: APIRequestContext, name: string) =>
  (await recordedRequests(request)).filter((entry) => entry.operationName === name);

// Everything the app reported about the visitor, as the sinks received it.
const reported = async (request: APIRequestContext): Promise<string> =>
  JSON.stringify([await analyticsEvents(request), await (await request.get('/crash/reports')).json()]);

test.describe('sign-in', () => {
  test('the seeded buyer signs in through the carousel, lands on the five tabs and stays signed in after a reload', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openSignIn(page);
    await expect(page.getByTestId('sign-in-password')).toHaveAttribute('type', 'password');

    // Typed with capitals and a trailing blank: it signs in as the same address.
    await fillSignIn(page, 'Buyer@Example.com ', SEEDED_BUYER_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The tabs mark the end of the sign-in, which is why the request log can be read once, without
    // polling, right after this.
    await expect(tabs(page)).toHaveCount(5);

    // Comparing the whole list also proves that one tap sent one request.
    expect((await operations(request, 'signIn')).map((entry) => entry.variables)).toEqual([
      // The stand-in masks passwords in its request log.
      { email: SEEDED_BUYER.email, password: '[redacted]' },
    ]);
    // The store writes its record a moment after the change.
    await expect
      .poll(async () => JSON.parse((await readPersisted(page, 'root'))?.onboarding ?? '{}'))
      .toMatchObject({
        isLoggedIn: true,
        isOnboardingComplete: true,
        userData: { id: SEEDED_BUYER.id, email: SEEDED_BUYER.email },
      });
    // Read after the poll has seen the signed-in record. An earlier, still empty record would pass
    // the token check without proving anything.
    const session = await readPersisted(page, 'root');
    // The token is kept apart from the persisted session record.
    expect(JSON.stringify(session)).not.toContain(SEEDED_BUYER.token);
    // The callback runs inside the page and cannot see the test's variables, so the storage key is
    // handed over as an argument.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_STORAGE_KEY))
      .toBe(SEEDED_BUYER.token);

    // "Sign In" twice: first with the bare customer id, then with the global id.
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .filter((entry) => entry.type === 'track' && entry.event === 'Sign In')
          .map((entry) => entry.properties?.userId),
      )
      .toEqual([SEEDED_BUYER.customerId, SEEDED_BUYER.id]);
    // Comes after both "Sign In" events have arrived; searching an empty sink would prove little.
    expect(await reported(request)).not.toContain(SEEDED_BUYER_PASSWORD);

    await page.reload();
    await expect(tabs(page)).toHaveCount(5);
    // Checked after the tabs are back, because a page that is still blank would also have no
    // sign-in screen.
    await expect(signInScreen(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a wrong password shows the titled alert in the app; "OK" leaves the visitor on sign-in with the fields kept', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await fillSignIn(page, SEEDED_BUYER.email, 'not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    const alert = dialog(page, 'Something went wrong');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(
      'Incorrect email or password. Please check your email and password and try again.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await expect(signInScreen(page)).toBeVisible();
    await expect(page.getByTestId('sign-in-email')).toHaveValue(SEEDED_BUYER.email);
    await expect(page.getByTestId('sign-in-password')).toHaveValue('not-the-password');
    // An empty record does not match, so this waits until the store has actually written the
    // signed-out state with `userData` set to null.
    await expect
      .poll(async () => JSON.parse((await readPersisted(page, 'root'))?.onboarding ?? '{}'))
      .toMatchObject({ isLoggedIn: false, userData: null });
    // A refused attempt may be reported as an error, so the mistyped password is searched for in
    // the crash reports as well as in the events.
    expect(await reported(request)).not.toContain('not-the-password');
  });

  // The two event names are sorted before they are compared. The default sort puts capitals before
  // small letters, so "Password Reset Link Sent" comes ahead of "forgot_password_clicked" whatever
  // order they arrived in.
  test('a password reset goes out with the address as typed and confirms the mail', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await page.getByTestId('sign-in-email').fill(' Buyer@Example.com');
    await page.getByRole('button', { name: 'Forgot password?' }).click();

    const alert = dialog(page, 'Check your email');
    await expect(alert).toContainText('A password reset link was sent');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waits for the alert to be gone, so the next check sees the screen the visitor is left on.
    await expect(alert).toHaveCount(0);
    await expect(signInScreen(page)).toBeVisible();

    // The leading blank and the capitals go out unchanged here, whereas sign-in sends the seeded
    // address for a similar input.
    expect((await operations(request, 'SendResetPasswordMail')).map((entry) => entry.variables)).toEqual([
      { email: ' Buyer@Example.com' },
    ]);
    // Sent on two clients, so they may reach the sink in either order.
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .filter((entry) => entry.type === 'track')
          .map((entry) => entry.event)
          .filter((event) => event === 'forgot_password_clicked' || event === 'Password Reset Link Sent')
          .sort(),
      )
      .toEqual(['Password Reset Link Sent', 'forgot_password_clicked']);
  });
});
