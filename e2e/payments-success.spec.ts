/*
 * Opens the payment confirmation by its address for two orders that must not be confirmed: one the
 * buyer does not own, and one whose payment was only created. Both tests seed the same signed-in
 * buyer before opening the link, and expect a message and then the home screen in place of a
 * confirmation. The second test makes its order through the API first, and afterwards reads the
 * analytics sink to show that no purchase was reported.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  resetStandIn,
  seedCart,
  seedSession,
  SEEDED_BUYER,
  signedInBuyer,
} from './helpers';

// The payment confirmation opened by its link: only the signed-in buyer's own paid orders show.

const GB_BUYER = signedInBuyer({
  userData: { ...(signedInBuyer().onboarding.userData as object), countryCode: 'GB' },
});

// The server outlives a single test, and the exact list ['Home'] expected below leaves no room for
// events from an earlier one.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The purchase events and the screen views, in the order the sink received them. */
const purchasesAndScreens = async (request: APIRequestContext) =>
  (await analyticsEvents(request))
    .filter((event) => event.event === 'purchase_success' || event.type === 'screen')
    .map((event) => event.event ?? event.name);

test("an order that is not the buyer's goes home with the refusal as a toast", async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedSession(page, GB_BUYER);
  await page.goto('/payments/success/999999');
  await expect(page.getByText('No order 999999')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A count of zero would also hold before the page has drawn anything, so this comes after the
  // wait for the home screen.
  await expect(page.getByText('Thank you,', { exact: false })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an order whose payment was created and never made is not confirmed', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const cartId = await seedCart(request);
  // The order is made with the buyer's own token, so ownership cannot be the reason it is refused.
  // No payment step follows, which leaves the order in the created state.
  const created = await request.post('/graphql', {
    headers: { 'x-api-key': SEEDED_BUYER.token },
    data: {
      query: `mutation Intent($input: CreatePaymentIntentInput!) {
        createPaymentIntent(input: $input) { success data { orderId } }
      }`,
      variables: {
        input: {
          cartId,
          paymentGateway: 'STRIPE',
          paymentMethod: 'card',
          shippingAddress: {
            firstName: 'Ada',
            lastName: 'Buyer',
            address1: '12 Brick Lane',
            address2: '',
            city: 'London',
            zip: 'E1 6RF',
            country: 'United Kingdom',
            phone: '+447700900123',
          },
          qcOut: false,
          shippingMethod: 'D2D_AIR_EXPRESS',
        },
      },
    },
  });
  const intent = ((await created.json()) as any).data.createPaymentIntent;
  expect(intent.success).toBe(true);

  await seedSession(page, GB_BUYER);
  await page.goto(`/payments/success/${String(intent.data.orderId)}`);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Your order is confirmed')).toHaveCount(0);
  // Home is reported after whatever the confirmation would have tracked: no purchase before it.
  await expect.poll(() => purchasesAndScreens(request)).toEqual(['Home']);
  expect(errors).toEqual([]);
});
