/*
 * Playwright specs for the app before anyone has signed in: the welcome carousel, then browsing as
 * a guest with the prompt that asks for an account. The carousel tests start without a seeded
 * session, while guests come about either by closing sign-in with a flag switched on or by seeding
 * the guest mark directly. Besides what shows on screen, most tests read back the analytics events
 * through `tracked` and compare the whole list in order.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { analyticsEvents, collectPageErrors, readPersisted, resetStandIn, seedSession } from './helpers';

test.beforeEach(async ({ request }) => {
  // Events are compared as complete lists, so any left over from an earlier test would break the
  // next.
  await resetStandIn(request);
});

/**
 * Kept in carousel order. The array counts from 0 and the markers from 1, so welcome-marker-2 goes
 * with STEP_TEXTS[1].
 */
const STEP_TEXTS = [
  'Drovy is a wholesale marketplace where you can buy stock from all over the world!',
  'Build bundles that are exactly right for you using video handpick',
  'Trying to get your store off the ground? With DrovyPay, pay after you receive your order!',
];

const welcome = (page: Page) => page.getByTestId('customer-onboard-welcome-screen');
const signIn = (page: Page) => page.getByTestId('customer-onboard-sign-in-screen');
const signUp = (page: Page) => page.getByTestId('sign-up-screen');
const prompt = (page: Page) => page.getByTestId('guest-user-onboard-modal');
// The tab buttons are "tab-<Name>Tab"; the tab header's own ids share the prefix.
const tabs = (page: Page) => page.locator('[data-testid^="tab-"][data-testid$="Tab"]');
// Every tab's first screen has a header; those of the other tabs are hidden from the accessibility tree.
const chatButton = (page: Page) => page.getByRole('button', { name: 'Chat', exact: true });

/**
 * Keeps the track events whose name starts with `prefix`, and of those only name and properties,
 * so that toEqual need not know the other fields. With 'guest_user_modal' it returns the shown,
 * closed and clicked events together. An entry without a name is dropped by the `?.`.
 */
const tracked = async (request: APIRequestContext, prefix: string) =>
  (await analyticsEvents(request))
    .filter((entry) => entry.type === 'track' && entry.event?.startsWith(prefix))
    .map(({ event, properties }) => ({ event, properties }));

test.describe('welcome carousel', () => {
  test('"Next" walks the three steps, then opens sign-in', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();

    // Checking the text before each press makes sure the previous step has really changed; the
    // third press leaves the carousel for sign-in.
    for (const text of STEP_TEXTS) {
      await expect(page.getByTestId('welcome-text')).toHaveText(text);
      await page.getByText('Next', { exact: true }).click();
    }
    await expect(signIn(page)).toBeVisible();

    await expect
      .poll(() => tracked(request, 'customer-onboard-welcome-screen'))
      .toEqual(
        [1, 2, 3].map((currentStep) => ({
          event: 'customer-onboard-welcome-screen-next-press',
          properties: { currentStep },
        })),
      );
    expect(errors).toEqual([]);
  });

  test('"Skip" from the second step opens sign-in and reports one skip', async ({ page, request }) => {
    await page.goto('/');
    await page.getByTestId('welcome-marker-2').click();
    await expect(page.getByTestId('welcome-text')).toHaveText(STEP_TEXTS[1]);
    await page.getByTestId('welcome-skip').click();
    await expect(signIn(page)).toBeVisible();

    // The full list is a single skip, so moving by the marker must not report a "Next" press.
    await expect
      .poll(() => tracked(request, 'customer-onboard-welcome-screen'))
      .toEqual([{ event: 'customer-onboard-welcome-screen-skip-press', properties: {} }]);
  });
});

test.describe('guest browsing', () => {
  test('a visitor who closes sign-in browses as a guest; the header chat button opens the prompt, not the chat', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // Set before the first load, so the flag is already on when the app starts. The guest tests
    // below seed the session instead.
    await request.patch('/flags', { data: { 'app-guest-browsing': true } });
    await page.goto('/');
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('sign-in-close').click();
    await expect(tabs(page)).toHaveCount(4);

    await chatButton(page).click();
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).getByText('Sign in', { exact: true })).toBeVisible();
    await expect(page.getByTestId('placeholder-Lobby')).toHaveCount(0);
    // objectContaining checks the two named properties and lets the event carry others.
    await expect
      .poll(() => tracked(request, 'guest_user_modal'))
      .toEqual([
        {
          event: 'guest_user_modal_shown',
          properties: expect.objectContaining({ cta: 'CHAT', screen: 'BottomTab' }),
        },
      ]);

    // A tap beside the card closes it.
    await page.getByTestId('guest-user-onboard-modal-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(prompt(page)).toHaveCount(0);
    await expect
      .poll(async () => (await tracked(request, 'guest_user_modal')).map(({ event }) => event))
      .toEqual(['guest_user_modal_shown', 'guest_user_modal_closed']);
    expect(errors).toEqual([]);
  });

  test('"Sign up" in the prompt opens the guest sign-up; "Sign in" the guest sign-in', async ({
    page,
    request,
  }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true } });
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(4);

    await chatButton(page).click();
    await prompt(page).getByText('Sign up', { exact: true }).click();
    await expect(signUp(page)).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);

    // A fresh load brings the tabs back; the wholesalers tab draws the prompt too.
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(4);
    await page.getByTestId('tab-WholesalersTab').click();
    await chatButton(page).click();
    await prompt(page).getByText('Sign in', { exact: true }).click();
    await expect(signIn(page)).toBeVisible();

    await expect
      .poll(async () => (await tracked(request, 'guest_user_modal')).map(({ event }) => event))
      .toEqual([
        'guest_user_modal_shown',
        'guest_user_modal_sign_up_clicked',
        'guest_user_modal_shown',
        'guest_user_modal_sign_in_clicked',
      ]);
  });

  test('a prompt left open is closed after a reload; the visitor is still a guest', async ({ page }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true } });
    await page.goto('/');
    await chatButton(page).click();
    await expect(prompt(page)).toBeVisible();
    // The reload must wait until the open prompt has been written to storage. Reloading sooner
    // could find nothing saved, and the test would pass without proving anything. While the entry
    // is absent, the empty string keeps the poll trying.
    await expect
      .poll(async () => (await readPersisted(page, 'root'))?.guestUserOnboarding ?? '')
      .toContain('"isGuestUserOnboardModalVisible":true');

    await page.reload();
    // The tabs come first because a page that has not drawn yet has no prompt either, and the next
    // check would pass on it at once.
    await expect(tabs(page)).toHaveCount(4);
    await expect(prompt(page)).toHaveCount(0);
  });
});
