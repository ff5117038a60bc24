import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { analyticsEvents, collectPageErrors, openSignIn, recordedRequests, resetStandIn } from './helpers';

/**
 * The chat expectations spell out "grace" by hand and do not derive it from here, so a change to
 * this buyer may need a matching change there.
 */
const NEW_BUYER = {
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@example.com',
  password: 'Grace-new pass 1',
  source: 'A trade fair',
  referralCode: 'RFD-ADA001',
};

/**
 * Compared in full with the message in the chat, so a change of a single character in the app's
 * text fails the test.
 */
const WELCOME_MESSAGE =
  'Welcome to Drovy! Feel free to use this conversation for any concerns, ideas or requests you might have.';

/**
 * Describes just the fields the checks read. The answer is cast to this type without validation,
 * so a different shape would surface as a failing expectation or a runtime error, not as a type
 * error.
 */
type ChatState = {
  users: { user_id: string; nickname: string }[];
  channels: {
    name: string;
    member_ids: string[];
    messages: { type: string; custom_type: string; message: string; user_id: string }[];
  }[];
};

const chatState = async (request: APIRequestContext): Promise<ChatState> =>
  (await (await request.get('/sendbird/__test/state')).json()) as ChatState;

// The tab buttons are "tab-<Name>Tab"; the tab header's own ids share the prefix.
const tabs = (page: Page) => page.locator('[data-testid^="tab-"][data-testid$="Tab"]');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // The welcome channel is looked up by name; one left over from an earlier run could satisfy the
  // check before this sign-up had created its own.
  await request.post('/sendbird/__test/reset');
});

async function openSignUp(page: Page) {
  await openSignIn(page, { via: 'skip' });
  await page.getByText("Don't have an account? Sign up").click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
}

/**
 * Leaves out the phone number and the referral code, which differ between tests. The address is a
 * parameter so that the refusal test can pass one that is already taken.
 */
async function fillForm(page: Page, email: string) {
  await page.getByTestId('sign-up-first-name').fill(NEW_BUYER.firstName);
  await page.getByTestId('sign-up-last-name').fill(NEW_BUYER.lastName);
  await page.getByTestId('sign-up-customer-type-retailer').click();
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(NEW_BUYER.password);
  await page.getByTestId('sign-up-source').fill(NEW_BUYER.source);
}

test.describe('sign-up', () => {
  test('a new buyer with customer type, phone, country and referral code lands signed in with a welcome chat', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openSignUp(page);
    // Checked while the form is still empty. The later click needs no such check, since Playwright
    // waits for a button to be enabled before it clicks.
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeDisabled();

    await fillForm(page, NEW_BUYER.email);
    // The country from the picker's list, then a number of that country.
    await page.getByLabel('United Kingdom').click();
    // The list uses the small-letter code "fr", while the request further down is expected to
    // carry "FR".
    await page.locator('select').selectOption('fr');
    await page.getByText('Confirm').click();
    // Waits for the picker to put the dialling code into the field; a number filled in before that
    // could be overwritten.
    await expect(page.getByTestId('phone-number-input')).toHaveValue('+33');
    // `fill` replaces the whole value, so the +33 has to be part of the new text.
    await page.getByTestId('phone-number-input').fill('+33612345678');
    await page.getByTestId('sign-up-referral-code').fill(NEW_BUYER.referralCode);

    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(tabs(page)).toHaveCount(5);

    // One read is enough for both operations, because the tabs appear once the buyer is signed in.
    const sent = await recordedRequests(request);
    const signUp = sent.filter((entry) => entry.operationName === 'SignUp');
    // The whole set of variables is compared, so an additional field with a value would fail too.
    // `emailOptIn` is expected to be true although the test never touches such a control.
    expect(signUp.map((entry) => entry.variables)).toEqual([
      {
        email: NEW_BUYER.email,
        password: '[redacted]', // masked in the stand-in's request log
        firstName: NEW_BUYER.firstName,
        lastName: NEW_BUYER.lastName,
        phone: '+33612345678',
        country: 'FR',
        source: NEW_BUYER.source,
        emailOptIn: true,
        referralCode: NEW_BUYER.referralCode,
        customerType: 'retailer',
      },
    ]);
    // Creating the account is followed by a separate sign-in request, and it must go out exactly
    // once.
    expect(sent.filter((entry) => entry.operationName === 'signIn')).toHaveLength(1);

    // The welcome channel comes after the session: it may still be on its way.
    await expect
      .poll(async () =>
        (await chatState(request)).channels.find((channel) => channel.name === 'grace - Drovy Team'),
      )
      .toMatchObject({
        member_ids: [NEW_BUYER.email, '072911'],
        messages: [{ type: 'MESG', custom_type: 'vote', message: WELCOME_MESSAGE, user_id: '072911' }],
      });
    // Needs no polling: the poll above has already seen a channel with this buyer as a member.
    expect((await chatState(request)).users).toContainEqual(
      expect.objectContaining({ user_id: NEW_BUYER.email, nickname: 'grace' }),
    );

    await expect
      .poll(async () => (await analyticsEvents(request)).map((event) => event.event ?? event.name))
      .toEqual(expect.arrayContaining(['sign_up_submit', 'Sign In', 'Sign Up', 'complete_registration']));
    const reports = await (await request.get('/crash/reports')).text();
    // The password holds no character that JSON would escape, so a plain text search finds it
    // wherever it was serialised.
    expect(JSON.stringify(await analyticsEvents(request))).not.toContain(NEW_BUYER.password);
    expect(reports).not.toContain(NEW_BUYER.password);
    expect(errors).toEqual([]);
  });

  test('"Sign up with £500 credit" leads on to the credit application once signed in', async ({
    page,
    request,
  }) => {
    // The flag is switched on before the app is opened, so that it is already set when the app
    // asks for it.
    await request.patch('/flags', { data: { 'bnpl-signup-flow-app': true } });
    await openSignUp(page);
    await fillForm(page, NEW_BUYER.email);
    // No country is picked in this test; the British number goes with the "gb" expected in the
    // event.
    await page.getByTestId('phone-number-input').fill('+447700900456');
    await page.getByRole('button', { name: 'Sign up with £500 credit' }).click();

    await expect(page.getByText('Sign Up for Drovy Credit')).toBeVisible();
    await expect(page.getByText('Business Verification')).toBeVisible();
    // Until the event arrives, `find` gives undefined, which does not match, and the poll reads
    // the sink again.
    await expect
      .poll(
        async () =>
          (await analyticsEvents(request)).find((event) => event.event === 'sign_up_submit')?.properties,
      )
      .toMatchObject({ signed_up_with_credit: true, country: 'gb' });
  });

  test('a taken e-mail is refused in a titled alert and the form stays as typed', async ({
    page,
    request,
  }) => {
    await openSignUp(page);
    await fillForm(page, 'buyer@example.com');
    await page.getByTestId('phone-number-input').fill('+447700900456');
    await page.getByRole('button', { name: 'Create Account' }).click();

    const dialog = page.getByTestId('titled-alert');
    await expect(dialog).toContainText('Something went wrong');
    await expect(dialog).toContainText('Email has already been taken');
    await dialog.getByText('OK').click();
    await expect(page.getByTestId('titled-alert')).toHaveCount(0);

    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expect(page.getByTestId('sign-up-email')).toHaveValue('buyer@example.com');
    // A sign-up that succeeds goes on to sign in, so the absence of that request shows that the
    // flow stopped at the refusal.
    expect((await recordedRequests(request)).some((entry) => entry.operationName === 'signIn')).toBe(false);
  });
});
