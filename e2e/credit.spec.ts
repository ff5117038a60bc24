/*
 * Takes buyers through applying for credit and through paying with it, on the app's pages and on
 * the partner's. Each test turns on the feature flags it needs and seeds a session before it opens
 * a page, since the flags and the buyer decide which screens appear; the payment tests also seed a
 * cart and put its id in the session. Partner pages open as popups, so a test starts waiting for
 * one before the click and then carries on in that second page, which has its own address and
 * errors.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  CREDIT_BUYER,
  collectPageErrors,
  resetStandIn,
  seedCart,
  seedSession,
  signedInBuyer,
  signedInCreditBuyer,
  type SeededSession,
} from './helpers';

// The credit line: applying with either partner, paying by credit on the partner's page and coming back.

const TWO_CREDIT_BUYER: SeededSession = {
  onboarding: {
    isLoggedIn: true,
    isOnboardingComplete: true,
    userData: {
      id: 'gid://shopify/Customer/cust-credit-2',
      email: 'two-credit-buyer@example.com',
      customerId: 'cust-credit-2',
      name: 'Theo Two',
    },
  },
  token: 'standin-credit-token-0002',
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function setFlags(request: APIRequestContext, flags: Record<string, boolean>) {
  // A refused change fails here, not later as a screen that does not appear.
  expect((await request.patch('/flags', { data: flags })).ok()).toBe(true);
}

test.describe('credit onboarding', () => {
  test('a buyer without a credit line finds the business, applies and sees the approved limit', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // With this flag alone the page starts at business verification. The next test adds
    // 'bnpl-sole-trader-flow-app' and gets the type of applicant first.
    await setFlags(request, { 'enable-bnpl': true });
    await seedSession(page, signedInBuyer());
    await page.goto('/credit/onboarding');

    await expect(page.getByText('Sign Up for Drovy Credit')).toBeVisible();
    await expect(page.getByText('Business Verification')).toBeVisible();
    // Part of the name is enough to bring up the business, which has to be picked before going on.
    await page.getByTestId('business-name-input').fill('Kensington');
    await page.getByText('Kensington Vintage Traders Ltd').click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('You have credit limit of £10,000')).toBeVisible();
    await page.getByText('Continue Shopping').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a sole trader is refused a future date of birth, then sends the form and is told to wait', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await setFlags(request, { 'enable-bnpl': true, 'bnpl-sole-trader-flow-app': true });
    await seedSession(page, signedInBuyer());
    await page.goto('/credit/onboarding');

    await expect(page.getByText('Type of Applicant')).toBeVisible();
    // The first name comes filled in and is not among the fields below, so it is sent as it
    // stands.
    await expect(page.getByTestId('sole-trader-firstName')).toHaveValue('Ada Buyer');
    const fields: Record<string, string> = {
      lastName: 'Buyer',
      tradingName: 'Ada Vintage',
      phone: '+447700900123',
      dob: '2999-01-01',
      buildingName: 'Unit 4',
      street: '12 Brick Lane',
      city: 'London',
      postalCode: 'SW1A 1AA',
    };
    // Each key is the end of a test id: lastName fills sole-trader-lastName. A new field needs a
    // key that matches its id.
    for (const [name, text] of Object.entries(fields))
      await page.getByTestId(`sole-trader-${name}`).fill(text);
    // The first press has to be refused, because dob is still 2999-01-01.
    await page.getByText('Proceed to verification').click();
    await expect(page.getByText('Date of Birth cannot be in the future')).toBeVisible();

    // The date alone is changed and the other fields keep their text, so the second press shows
    // that it was what held the form back.
    await page.getByTestId('sole-trader-dob').fill('1990-04-30');
    // Not awaited here: the popup comes from the click on the next line, so awaiting it now would
    // hang, and starting to wait after the click could miss it.
    const verification = page.waitForEvent('popup');
    await page.getByText('Proceed to verification').click();
    await expect(page.getByText('We will get back to you in 24 Hours')).toBeVisible();
    // The popup is awaited after the app's own message, so both pages are checked: the buyer is
    // told to wait in one while the other asks for the identity.
    await expect((await verification).getByText('Verify your identity with Two')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("with the Mondu flag the pill opens Mondu's onboarding and Apply Now opens its page in a new tab", async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await setFlags(request, { 'enable-bnpl-for-mondu': true, 'enable-mondu-header-cta': true });
    await seedSession(page, signedInBuyer());
    await page.goto('/');

    // The pill may be on the page more than once, and a click needs a single match.
    await page.getByTestId('mondu-onboarding-header-cta').first().click();
    await expect(page.getByText('85% of customers like you got approved!')).toBeVisible();
    const application = page.waitForEvent('popup');
    await page.getByText('Apply Now').click();
    await expect((await application).getByText('Your application is in review.')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('paying by credit', () => {
  /** Fills the address, places the order and answers the partner's page that opens in a new tab. */
  async function placeOrder(page: Page, request: APIRequestContext): Promise<Page> {
    await setFlags(request, { 'enable-bnpl': true });
    // The cart is made for the customer id that TWO_CREDIT_BUYER carries. Its id then goes into
    // the session, so the checkout opens with this cart.
    const cartId = await seedCart(request, 'cust-credit-2');
    await seedSession(page, { ...TWO_CREDIT_BUYER, cartId });
    await page.goto('/credit/checkout');

    await expect(page.getByText('Delivery Address')).toBeVisible();
    const address: Record<string, string> = {
      firstName: 'Theo',
      lastName: 'Two',
      addressLineOne: '1 Park Row',
      city: 'Leeds',
      postalCode: 'LS1 4AP',
      phoneNumber: '+447700900555',
    };
    // As in the sole trader form, the keys are the ends of the test ids: city fills
    // credit-address-city.
    for (const [name, text] of Object.entries(address))
      await page.getByTestId(`credit-address-${name}`).fill(text);
    const partnerPage = page.waitForEvent('popup');
    await page.getByText('Place order').click();
    const partner = await partnerPage;
    // Waiting for the partner's page to draw lets both callers press one of its buttons straight
    // away.
    await expect(partner.getByText('Pay £120.00 later with Two')).toBeVisible();
    return partner;
  }

  test('a credit buyer places an order, pays on the partner page and comes back to the confirmation', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const partner = await placeOrder(page, request);
    // The popup is a page of its own, and the listener on the first page hears none of its errors.
    // It can be attached once the popup exists, so not before placeOrder returns.
    const partnerErrors = collectPageErrors(partner);
    await partner.getByRole('button', { name: 'Confirm' }).click();

    // The partner's tab itself comes back to the app, so the checks go on there and not in the tab
    // that placed the order.
    await expect(partner).toHaveURL(/\/credit\/transaction\/\d+\/confirmation$/);
    await expect(partner.getByText('Your order is confirmed')).toBeVisible();
    await expect(partner.getByText('Thank you, Two')).toBeVisible();
    expect([...errors, ...partnerErrors]).toEqual([]);
  });

  test('a cancelled payment comes back to the checkout with the failure', async ({ page, request }) => {
    const partner = await placeOrder(page, request);
    await partner.getByRole('button', { name: 'Cancel' }).click();

    // The failure and the address form must both show: the buyer learns that the payment failed
    // and is back where the order can be placed.
    await expect(partner.getByText('Verification failed for some reason')).toBeVisible();
    await expect(partner.getByText('Delivery Address')).toBeVisible();
    // Unlike the confirmation's pattern this one has no $, so the address may go on after the
    // path.
    await expect(partner).toHaveURL(/\/credit\/checkout/);
  });
});

test.describe('paying now on credit from the product page', () => {
  test('a buyer whose profile has no country picks it on the checkout of the one pack and pays with Mondu', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await setFlags(request, {
      'enable-bnpl-for-mondu': true,
      'enable-mondu-pay-now': true,
      'enable-drovy-payments-mobile': true,
    });
    // The stored cart holds another pack, which the one-time checkout must leave out.
    const cartId = await seedCart(request, CREDIT_BUYER.customerId, ['800201']);
    // The session points to the stored cart, so its pack would be at hand if the one-time checkout
    // read that cart.
    await seedSession(page, { ...signedInCreditBuyer(), cartId });
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toBeVisible();
    await page.getByTestId('mondu-pay-now').click();

    const sections = page.getByTestId('checkout-sections');
    await expect(sections).toBeVisible();
    // This pack must be drawn before the zero count on the next line means anything.
    await expect(sections.getByText("Levi's 501 jeans, grade A, 50 pieces")).toHaveCount(1);
    await expect(sections.getByText('Carhartt work jackets, 20 pieces')).toHaveCount(0);
    // The total covers the one pack and leaves the stored one out.
    await expect(page.getByTestId('checkout-header-total')).toHaveText('£120.00');

    await page.getByLabel('Select Country *').click();
    await page.getByLabel('Germany').click();
    // Confirms that the choice reached the form before the rest of the address is typed.
    await expect(page.getByTestId('address-country')).toContainText('Germany');
    // A Berlin address and a +49 number, to agree with the country picked above.
    const address: Record<string, string> = {
      addressLineOne: 'Torstrasse 12',
      city: 'Berlin',
      postalCode: '10119',
      phoneNumber: '+4930901820',
    };
    for (const [name, text] of Object.entries(address)) await page.getByTestId(`address-${name}`).fill(text);

    const payButton = page.getByTestId('checkout-footer').getByRole('button');
    // A button that stays disabled fails here plainly; the click would keep waiting for it until
    // it timed out.
    await expect(payButton).toBeEnabled();
    const partnerPage = page.waitForEvent('popup');
    await payButton.click();
    const partner = await partnerPage;
    // The amount equals the total in the checkout's header, so the partner was handed the one
    // pack's price.
    await expect(partner.getByText('Pay £120.00 later with Mondu')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
