import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  CREDIT_BUYER,
  resetStandIn,
  seedCart,
  seedSession,
  SEEDED_BUYER,
  signedInBuyer,
  signedInCreditBuyer,
  type SeededSession,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const GET_CART = `query GetCartApp($id: String) {
  getCart(id: $id) { data { id checkoutUrl productDetails { title } } }
}`;

type StoredCart = { id: string; checkoutUrl: string; productDetails: { title: string }[] };

/** The seeded buyer's cart as the stand-in holds it. */
async function cartOf(request: APIRequestContext, id: string): Promise<StoredCart> {
  // The request carries the seeded buyer's own token whatever id is given, so this helper serves
  // that buyer's tests and not the credit ones.
  const answer = await request.post('/graphql', {
    headers: { 'x-api-key': SEEDED_BUYER.token },
    data: { query: GET_CART, variables: { id } },
  });
  return ((await answer.json()) as { data: { getCart: { data: StoredCart } } }).data.getCart.data;
}

/**
 * Matches the name exactly and keeps the properties, so a test can compare the whole list and
 * thereby prove that an event was sent once and no more.
 */
const tracked = async (request: APIRequestContext, name: string) =>
  (await analyticsEvents(request)).filter((event) => event.type === 'track' && event.event === name);

const openCartTab = async (page: Page) => {
  await page.getByTestId('tab-CartTab').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
};

/**
 * Waits for the toast before returning: a navigation right after the press could cut the request
 * off, and the next step would find a line missing.
 */
async function addFromProductPage(page: Page, product: string) {
  await page.goto(`/products/${product}`);
  await expect(page.getByTestId('product-title')).toBeVisible();
  await page.getByTestId('action-cta-add-to-cart').click();
  await expect(page.getByText('Added to cart')).toBeVisible();
}

/**
 * A second credit session beside the one from the helpers. Its `customerId` must stay equal to the
 * one in the `Two` row of `CREDIT_CASES`, as the cart is seeded for that id and opened with this
 * session.
 */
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

test.describe('cart tab', () => {
  test('a buyer adds two packs, removes one, pays on the hosted checkout in the web view and finds the cart empty', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await addFromProductPage(page, '8001');
    await addFromProductPage(page, '8002');

    await openCartTab(page);
    const lines = page.locator('[data-testid^="cart-line-gid"]');
    await expect(lines).toHaveCount(2);
    await expect(page.getByTestId('cart-footer-total')).toHaveText(/^£\d+\.\d{2}$/);
    await expect.poll(async () => (await tracked(request, 'cart_viewed')).length).toBe(1);

    // The remove button is looked up inside the first line, since each line has a button with the
    // same test id.
    await lines.first().getByTestId('cart-line-remove').click();
    // The press, the removal and the cart read again after it: on a busy machine the page's thread
    // is still taken by the other tabs' start-up, and the chain can outlast the usual wait.
    await expect(lines).toHaveCount(1, { timeout: 30_000 });
    // Each event is a request of its own: they may land after the list is drawn again.
    await expect
      .poll(async () => (await analyticsEvents(request)).map((event) => event.event))
      .toEqual(expect.arrayContaining(['Product removed from cart', 'Product removed from cart success']));

    await page.getByTestId('cart-checkout').click();
    await expect
      .poll(async () => (await tracked(request, 'checkout_clicked')).map((event) => event.properties))
      .toEqual([expect.objectContaining({ number_of_items: 1, paymentMethod: 'Card' })]);
    // The poll above has already proved that there is exactly one such event, so taking the first
    // is enough. Its `cart_id` names the cart that was sent to checkout.
    const [{ properties: clicked }] = await tracked(request, 'checkout_clicked');
    // Read before paying, while the cart still has its line: the title and checkout address are
    // compared with the frame, and the id serves to read the same cart again afterwards.
    const paid = await cartOf(request, String(clicked?.cart_id));
    expect(paid.productDetails).toHaveLength(1);

    // The web view opens that cart's hosted checkout, showing the line that is left.
    const checkout = page.frameLocator('iframe[title="web page"]');
    await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(checkout.getByRole('listitem')).toHaveText([paid.productDetails[0].title]);
    // The frame's address is looked for among all of the page's frames, and polled because a frame
    // can report an earlier address until its navigation is done.
    await expect.poll(() => page.frames().map((frame) => frame.url())).toContain(paid.checkoutUrl);
    await checkout.getByRole('button', { name: 'Pay now' }).click();
    // Three pages in the frame: the payment, "processing" (which moves on after a second) and the thanks.
    await expect(checkout.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({
      timeout: 30_000,
    });

    // "processing" is a checkout address too, so "loaded" may come again before the purchase.
    await expect
      .poll(async () =>
        (await analyticsEvents(request))
          .map((event) => event.event)
          .filter((name) => name?.startsWith('shopify-'))
          .filter((name, index, names) => name !== names[index - 1]),
      )
      .toEqual(['shopify-checkout-loaded', 'shopify-purchase-success']);

    // Back on the cart tab, its read on focus finds the paid cart empty.
    await page.getByTestId('tab-CartTab').click();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
    await expect(page.locator('[data-testid^="cart-line-gid"]')).toHaveCount(0);
    await expect(page.locator('iframe[title="web page"]')).toHaveCount(0);
    expect((await cartOf(request, paid.id)).productDetails).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a pack added twice is one line priced for both, the other pack of a product its own line, and the lines add up to the total', async ({
    page,
  }) => {
    // Three additions must end as two lines: the same pack twice is merged, while the 100-piece
    // pack of product 8001 stands alone.
    await seedSession(page, signedInBuyer());
    await addFromProductPage(page, '8002');
    await addFromProductPage(page, '8002');
    await page.goto('/products/8001');
    await page.getByTestId('variant-chip').filter({ hasText: '100 pieces' }).click();
    // The price shown follows the chosen pack.
    await expect(page.getByTestId('product-price')).toContainText('230');
    await page.getByTestId('action-cta-add-to-cart').click();
    await expect(page.getByText('Added to cart')).toBeVisible();

    await openCartTab(page);
    const lines = page.locator('[data-testid^="cart-line-gid"]');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('Carhartt work jackets, 20 pieces');
    // The line price covers both packs: 2 × £400.00 = £800.00. With the £230.00 line below, the
    // footer must read £1030.00.
    await expect(lines.nth(0)).toContainText('£800.00');
    await expect(lines.nth(1)).toContainText("Levi's 501 jeans, grade A, 100 pieces");
    await expect(lines.nth(1)).toContainText('£230.00');
    await expect(page.getByTestId('cart-footer-total')).toHaveText('£1030.00');
  });

  test('a line out of stock shows its badge and stops checkout with the toast', async ({ page, request }) => {
    const cartId = await seedCart(request, SEEDED_BUYER.customerId, ['800101', '800801']);
    await seedSession(page, { ...signedInBuyer(), cartId });
    await page.goto('/');
    await openCartTab(page);

    // The exact match keeps longer texts that contain these words, such as the toast below, from
    // being counted. One badge for two lines shows that the other line stays unmarked.
    await expect(page.getByText('Out of stock', { exact: true })).toHaveCount(1);
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByText('Remove out of stock items to checkout')).toBeVisible();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    // Read after the toast is up, when the press has already been handled; an earlier look could
    // find the list empty just because nothing had happened yet.
    expect(await tracked(request, 'checkout_clicked')).toEqual([]);
  });

  type Box = { x: number; y: number; width: number; height: number };
  // Gives null when the element is not visible, which is why `centre` passes null through and the
  // callers below use `?.` or poll.
  const boxOf = (locator: Locator): Promise<Box | null> => locator.boundingBox();
  /** The box of an element's words alone, without its padding. */
  const wordsOf = (locator: Locator): Promise<Box> =>
    locator.evaluate((element) => {
      // A range over the contents measures the text itself, whereas the element's own box would
      // include the padding that widens the touch area.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
  // Rounded to whole pixels so that fractions from the layout do not fail the comparison: a box at
  // x 10.2 with width 48 has its centre at 34.2, which becomes 34.
  const centre = (box: Box | null) =>
    box && { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };

  // Each row ties together a session, the customer its cart is seeded for, the flag that switches
  // the partner on and the limit the credit row must show. These belong together, so a change to
  // one field usually needs a look at the others.
  const CREDIT_CASES = [
    {
      partner: 'Mondu',
      session: signedInCreditBuyer(),
      customerId: CREDIT_BUYER.customerId,
      flags: { 'enable-bnpl-for-mondu': true },
      limit: '€15,000',
    },
    {
      partner: 'Two',
      session: TWO_CREDIT_BUYER,
      customerId: 'cust-credit-2',
      flags: { 'enable-bnpl': true },
      limit: '£5,000',
    },
  ] as const;

  // Runs while the file is loaded, so each row becomes a test with its own name and its own reset.
  for (const { partner, session, customerId, flags, limit } of CREDIT_CASES) {
    test(`a ${partner} credit buyer sees the payment rows with credit chosen`, async ({ page, request }) => {
      // The flag is set before the page opens, so the app's first read of its flags already finds
      // it.
      await request.patch('/flags', { data: flags });
      const cartId = await seedCart(request, customerId, ['800101']);
      await seedSession(page, { ...session, cartId });
      await page.goto('/');
      await openCartTab(page);

      await expect(page.getByText('Payment methods')).toBeVisible();
      // A row's control lies under its drawing: the drawing holds the radio mark and the texts.
      const credit = page.getByTestId('payment-method-DrovyCredit-card');
      // Credit is expected to be chosen before any press, and the card row below to be passive.
      await expect(credit.getByTestId('radio-btn-active')).toBeVisible();
      await expect(credit.getByTestId('payment-method-available-credit')).toContainText(limit);
      const card = page.getByTestId('payment-method-Shopify-card');
      await expect(card.getByTestId('radio-btn-passive')).toBeVisible();
      await expect(page.getByText('Card or PayPal')).toBeVisible();

      if (partner === 'Mondu') {
        // The terms link stands beside the credit radio, not inside it.
        const radio = page.getByRole('radio', { name: /^Drovy PayLater, €15,000, The general terms/ });
        await expect(radio).toBeChecked();
        // A link nested in the radio would be hard to reach for assistive technology, and pressing
        // it could also change the choice.
        await expect(radio.getByRole('link')).toHaveCount(0);
        const link = page.getByRole('link', { name: 'here.' });
        await expect(link).toBeVisible();
        // Its touch area grows around its words, drawn where they were in a row as high as before.
        await expect
          .poll(async () => (await boxOf(link))!.width >= 48 && (await boxOf(link))!.height >= 48)
          .toBe(true);
        // Equal centres mean that the area grew by the same amount on opposite sides, so the words
        // did not move.
        await expect.poll(async () => centre(await boxOf(link))).toEqual(centre(await wordsOf(link)));
        await expect.poll(async () => (await boxOf(credit))?.height).toBe(73);
        // The wait starts before the click; started after it, the popup could already have opened
        // and the event would be missed.
        const terms = page.waitForEvent('popup');
        await link.click();
        await expect(await terms).toHaveURL(/\/mondu\/m6b-payment-postponement-agreement\/$/);
        // Following the link must leave the choice as it was.
        await expect(radio).toBeChecked();
      }

      // This id is the control that takes the press; the one ending in `-card` used above is the
      // drawing over it, which shows the mark.
      await page.getByTestId('payment-method-Shopify').click();
      await expect(card.getByTestId('radio-btn-active')).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Card or PayPal' })).toBeChecked();
      await expect
        .poll(async () => (await tracked(request, 'payment_method_selected')).map((e) => e.properties))
        .toEqual([expect.objectContaining({ methodType: 'Card', bnpl_onboarded: true })]);
    });
  }
});
