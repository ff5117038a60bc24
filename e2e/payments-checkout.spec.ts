/*
 * Takes a buyer through the native checkout: the prefilled form, discount codes, cards that pay or
 * fail, and the cases that end on the hosted checkout instead. Most tests fill the cart by
 * pressing through the shop with pressCheckoutInCart; the refused intent starts from a seeded cart
 * and goes straight to the checkout's address. What the screen shows is checked against what
 * reached the back end, with tracked for analytics and recordedRequests for the variables of
 * single GraphQL operations.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { TEXT_LIMITS } from '../src/lib/textLimits';
import {
  analyticsEvents,
  GB_BUYER,
  collectPageErrors,
  expectToastInSight,
  recordedRequests,
  resetStandIn,
  seedCart,
  seedSession,
  SEEDED_BUYER,
  signedInBuyer,
  type SeededSession,
} from './helpers';

// The native checkout from the cart to the confirmation, and its ways out to the hosted checkout.

const US_BUYER = signedInBuyer({
  userData: {
    ...(signedInBuyer().onboarding.userData as object),
    phone: '+12025550100',
    country: 'United States',
    countryCode: 'US',
  },
});

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // The flag is set after the reset, so that the reset cannot undo it, and before any page loads.
  await request.patch('/flags', { data: { 'enable-drovy-payments-mobile': true } });
});

/**
 * Reads the list anew on each call and keeps its order, so [0] is the first match received.
 */
const tracked = async (request: APIRequestContext, name: string) =>
  (await analyticsEvents(request)).filter((event) => event.type === 'track' && event.event === name);

/** Adds a pack on its page and presses checkout on the cart tab. */
async function pressCheckoutInCart(page: Page, session: SeededSession) {
  // The cart sends a press to the native checkout only once it knows the countries it serves;
  // before that answer it opens the hosted checkout.
  const countries = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      response.request().postDataJSON()?.operationName === 'GetAvailableCountries',
  );
  await seedSession(page, session);
  await page.goto('/products/8001');
  await expect(page.getByTestId('product-title')).toBeVisible();
  await page.getByTestId('action-cta-add-to-cart').click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  await page.getByTestId('tab-CartTab').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // The wait was started before the first navigation, because the answer can arrive during that
  // load and a wait begun here would miss it. Awaiting it only now lets the steps above go on in
  // the meantime.
  await countries;
  await page.getByTestId('cart-checkout').click();
}

async function checkoutFromCart(page: Page, session: SeededSession) {
  // The press alone does not settle which checkout opens, so this helper is for buyers who are
  // expected to get the native one.
  await pressCheckoutInCart(page, session);
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

const payButton = (page: Page) => page.getByTestId('checkout-footer').getByRole('button');

/**
 * Ends with the press in the sheet and leaves the outcome to the caller: a confirmation, a decline
 * or a refused number.
 */
async function payByCard(page: Page, card: string) {
  await expect(payButton(page)).toBeEnabled();
  await payButton(page).click();
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
  await page.getByTestId('payment-sheet-card').fill(card);
  await page.getByTestId('payment-sheet-pay').click();
}

test('a GB buyer pays by card from the cart and reaches the confirmation', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await checkoutFromCart(page, GB_BUYER);

  // The buyer's profile and saved address fill the form; express is chosen.
  await expect(page.getByTestId('address-firstName')).toHaveValue('Ada');
  await expect(page.getByTestId('address-lastName')).toHaveValue('Buyer');
  await expect(page.getByTestId('address-addressLineOne')).toHaveValue('12 Brick Lane');
  await expect(page.getByTestId('address-city')).toHaveValue('London');
  await expect(page.getByTestId('address-postalCode')).toHaveValue('E1 6RF');
  await expect(page.getByTestId('address-phoneNumber')).toHaveValue('+447700900123');
  await expect(
    page.getByTestId('shipping-rate-D2D_AIR_EXPRESS').getByTestId('radio-btn-active'),
  ).toBeVisible();
  await expect(page.getByText('Express delivery')).toBeVisible();

  // The page can hold more than one copy of the discount box. The last is used for the input, the
  // button and the tag alike, so that a code is not filled into one copy and applied in another.
  const discount = page.getByTestId('discount-code-input').last();
  await discount.fill('WELCOME10');
  await page.getByText('Apply', { exact: true }).last().click();
  await expect(page.getByText('Discount Applied')).toBeVisible();
  await expect(page.getByTestId('discount-tag-WELCOME10').last()).toBeVisible();
  // The box shows one toast at a time: the refusal waits for the first to go.
  await expect(page.getByText('Discount Applied')).toHaveCount(0, { timeout: 10_000 });
  await discount.fill('SUMMER5');
  await page.getByText('Apply', { exact: true }).last().click();
  await expect(page.getByText('This code has expired')).toBeVisible();

  await payByCard(page, '4242424242424242');
  await expect(page.getByText('Thank you, Buyer')).toBeVisible();
  await expect(page.getByText('Your order is confirmed')).toBeVisible();

  await expect.poll(async () => (await tracked(request, 'purchase_success')).length).toBe(1);
  // Each event is a request of its own: the earlier one may land later.
  await expect
    .poll(async () => (await tracked(request, 'pay_now_clicked'))[0]?.properties)
    .toEqual(
      expect.objectContaining({
        payment_gateway: 'STRIPE',
        payment_method: 'card',
        shippingMethod: 'D2D_AIR_EXPRESS',
      }),
    );
  // The intent's client secret reaches no event.
  expect(JSON.stringify(await analyticsEvents(request))).not.toMatch(/_secret_/);
  expect(errors).toEqual([]);
});

test('a declined card keeps the buyer on the checkout with the toast', async ({ page }) => {
  await checkoutFromCart(page, GB_BUYER);
  await payByCard(page, '4000000000000002');
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // An enabled button shows that the failed attempt has ended and that the buyer can try again.
  await expect(payButton(page)).toBeEnabled();
});

test('a refused card number closes the sheet and shows its reason where the buyer sees it', async ({
  page,
}) => {
  await checkoutFromCart(page, GB_BUYER);
  await payByCard(page, '4111111111111111');
  // The sheet has to be gone first: expectToastInSight wants nothing lying over the middle of the
  // toast, and an open sheet could cover it.
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expectToastInSight(page.getByText('Your card number is incorrect.'));
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
});

test('a refused discount code is not shown as applied and not sent again with the next code', async ({
  page,
  request,
}) => {
  await checkoutFromCart(page, GB_BUYER);
  // Gives one inner list for each request sent, in order. Had the refused code been kept, the
  // second list would read SUMMER5, WELCOME10 instead of WELCOME10 alone.
  const sentCodes = async () =>
    (await recordedRequests(request))
      .filter((sent) => sent.operationName === 'ApplyDiscountToCart')
      .map((sent) => (sent.variables?.input as { discountCodes: string[] }).discountCodes);

  const discount = page.getByTestId('discount-code-input').last();
  await discount.fill('SUMMER5');
  await page.getByText('Apply', { exact: true }).last().click();
  await expectToastInSight(page.getByText('This code has expired'));
  // The reloaded cart holds no code: nothing is drawn as applied.
  await expect(page.getByTestId('discount-tag-SUMMER5')).toHaveCount(0);
  // With no code accepted the discount line stays at zero; after WELCOME10 the same line reads
  // -£12.00.
  await expect(page.getByText('-£0.00').last()).toBeVisible();

  await discount.fill('WELCOME10');
  await page.getByText('Apply', { exact: true }).last().click();
  await expect(page.getByTestId('discount-tag-WELCOME10').last()).toBeVisible();
  await expect.poll(sentCodes).toEqual([['SUMMER5'], ['WELCOME10']]);
  await expect(page.getByTestId('discount-tag-SUMMER5')).toHaveCount(0);
  await expect(page.getByText('-£12.00').last()).toBeVisible();
});

test('a country without payment methods ends on the hosted checkout', async ({ page, request }) => {
  // The app reloads the buyer's country from the profile: the profile moves first.
  const moved = await request.post('/graphql', {
    headers: { 'x-api-key': SEEDED_BUYER.token },
    data: {
      query:
        'mutation { updateCountry(countryDetails: { preferenceField: "", value: "United States" }) { success } }',
    },
  });
  // The whole answer is compared, so a failed change stops the test here. With the old country
  // still on the profile, the app would reload it over the one in the seeded session.
  expect(await moved.json()).toEqual({ data: { updateCountry: { success: true } } });
  // checkoutFromCart would not do here, as it waits for the native screen, which may be gone
  // before it is seen.
  await pressCheckoutInCart(page, US_BUYER);
  // The native checkout shows only until its list of payment methods comes back empty, too briefly
  // to be seen for sure: its ask for that list shows it ran.
  await expect
    .poll(async () =>
      (await recordedRequests(request))
        .filter((entry) => entry.operationName === 'GetPGList')
        .map((entry) => (entry.variables?.input as { country?: string } | undefined)?.country),
    )
    .toContain('United States');
  // The hosted page is drawn inside a frame, so its heading has to be looked up there and not on
  // the page itself.
  const checkout = page.frameLocator('iframe[title="web page"]');
  await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByTestId('checkout-sections')).toHaveCount(0);
});

test('a refused payment intent shows the redirection screen, then the hosted checkout', async ({
  page,
  request,
}) => {
  // One pack of the cart sold out after it was added: the back end refuses the intent.
  const cartId = await seedCart(request, SEEDED_BUYER.customerId, ['800101', '800801']);
  // The cart id goes into the stored session, so the checkout can be opened by its address without
  // a visit to the cart tab.
  await seedSession(page, { ...GB_BUYER, cartId });
  await page.goto('/payments/checkout');
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // The sold-out pack does not disable the button; the refusal comes only after the press, when
  // the intent is asked for.
  await expect(payButton(page)).toBeEnabled();
  await payButton(page).click();

  await expect(page.getByText('Redirecting...')).toBeVisible();
  // A list of exactly one entry is expected, so a second failure event would not pass. The reason
  // is matched letter for letter, spelling included, and has to change together with the app's
  // text.
  await expect
    .poll(async () => (await tracked(request, 'payment_method_failed')).map((event) => event.properties))
    .toEqual([
      expect.objectContaining({
        payment_method: 'card',
        reason: 'createPaymentIntent sucess failed - Some items in your cart are no longer available',
      }),
    ]);
  // Six seconds later the web view opens the cart's hosted checkout.
  await expect
    .poll(() => page.frames().map((frame) => frame.url()), { timeout: 15_000 })
    .toContainEqual(expect.stringMatching(/\/checkouts\/[0-9a-f]+/));
  await expect(page.getByText('Redirecting...')).toBeHidden();
});

test('the address inputs stop at what the payment service keeps, and the longest address pays', async ({
  page,
  request,
}) => {
  await checkoutFromCart(page, GB_BUYER);
  // Each entry holds the end of the input's test id, the letter to repeat and the limit. Both
  // address lines share one limit.
  const typed: [string, string, number][] = [
    ['firstName', 'A', TEXT_LIMITS.firstName],
    ['lastName', 'B', TEXT_LIMITS.lastName],
    ['addressLineOne', 'c', TEXT_LIMITS.addressLine],
    ['addressLineTwo', 'd', TEXT_LIMITS.addressLine],
    ['city', 'e', TEXT_LIMITS.city],
  ];
  for (const [name, letter, limit] of typed) {
    const input = page.getByTestId(`address-${name}`);
    // Thirty letters too many go in and exactly the limit must remain: for a limit of 50, 80 are
    // filled and 50 stay.
    await input.fill(letter.repeat(limit + 30));
    await expect(input).toHaveValue(letter.repeat(limit));
  }

  await payByCard(page, '4242424242424242');
  await expect(page.getByText('Your order is confirmed')).toBeVisible();
  await expect
    .poll(async () => {
      // Until the request has been recorded, sent is undefined and so is the result, which keeps
      // the poll going.
      const sent = (await recordedRequests(request)).find(
        (entry) => entry.operationName === 'CreatePaymentIntent',
      );
      const address = (sent?.variables?.input as { shippingAddress?: Record<string, string> } | undefined)
        ?.shippingAddress;
      // The form's addressLineOne travels as address1. Comparing lengths shows that the full
      // permitted text was sent and not cut further on the way.
      return address && [address.firstName.length, address.address1.length];
    })
    .toEqual([TEXT_LIMITS.firstName, TEXT_LIMITS.addressLine]);
});
