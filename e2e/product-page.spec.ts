/*
 * Drives the product page in a browser: viewing, adding to the cart, following, sharing, paying
 * with credit, asking the seller and requesting a handpick. A test sets feature flags where it
 * needs them, seeds a session, opens the product, acts, and then checks both the screen and what
 * the server recorded. The helpers at the top read carts, chat channels and tracked events back
 * from that server. Those records arrive some time after the click, so most reads of them are
 * polled. Two tables, one for credit partners and one for ways to ask a question, generate a test
 * per row.
 */
import { expect, test } from '@playwright/test';

import {
  analyticsEvents,
  chatConnected,
  collectPageErrors,
  expectToastInSight,
  recordedRequests,
  resetStandIn,
  seedSession,
  signedInBuyer,
  signedInCreditBuyer,
  CREDIT_BUYER,
} from './helpers';

// Flags, carts and events are kept on the server and not in the page, so a fresh browser page
// alone would not clear what an earlier test changed.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type CartLine = { variantId: string };
/**
 * Holds just the fields these tests read. The JSON is cast to this type without a check at run
 * time, so a renamed field shows up as undefined in an assertion.
 */
type Cart = { id: string; customerId: string | null; oneTime: boolean; lines: CartLine[] };

const cartsOf = async (request: import('@playwright/test').APIRequestContext, customerId: string) =>
  (await (await request.get(`/__test/carts?customerId=${customerId}`)).json()) as Cart[];

/**
 * Screen views share the sink with tracked events, so the type is compared as well as the name.
 */
const trackedNamed = async (request: import('@playwright/test').APIRequestContext, name: string) =>
  (await analyticsEvents(request)).filter((event) => event.type === 'track' && event.event === name);

type ChatChannelState = { channel_url: string; messages: { user_id: string; message: string }[] };

/** The stand-in's record of one chat channel. */
async function chatChannel(request: import('@playwright/test').APIRequestContext, channelUrl: string) {
  const answer = await request.get('/sendbird/__test/state');
  const { channels } = (await answer.json()) as { channels: ChatChannelState[] };
  const channel = channels.find((candidate) => candidate.channel_url === channelUrl);
  // Names the channel in the failure, where reading messages from undefined would give only a type
  // error.
  if (!channel) throw new Error(`No chat channel ${channelUrl}`);
  return channel;
}

/**
 * Given to toHaveText as a string, this must equal the whole title, while the pattern /Levi's 501/
 * used in other tests accepts any title containing it.
 */
const LEVIS_TITLE = "Levi's 501 jeans, grade A";

/**
 * Asks without a customerId and flattens the lines of the carts returned, so a caller need not
 * know which cart took the line.
 */
const cartLines = async (request: import('@playwright/test').APIRequestContext) =>
  ((await (await request.get('/__test/carts')).json()) as Cart[]).flatMap((cart) => cart.lines);

test.describe('product page', () => {
  test('a "New in" tile opens the page with its title and price', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    const row = page.getByTestId('product-list-section').filter({ hasText: 'New in' });
    // Relies on the seed: the first card of the "New in" row has to be product 8001, because the
    // title, the price and the tracked id below belong to it.
    await row.getByTestId('product-card').first().click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    await expect(page.getByTestId('product-title')).toHaveText("Levi's 501 jeans, grade A");
    await expect(page.getByTestId('price-variants-cart')).toContainText('120');
    // The outer list is compared exactly, so one view event is required, while objectContaining
    // lets that event carry further fields. The click source proves that the row's name travelled
    // with the navigation, which opening the address directly would not show.
    await expect
      .poll(async () =>
        (await analyticsEvents(request)).filter((event) => event.event === 'product_detail_page_viewed'),
      )
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({
            product_id: 'gid://shopify/Product/8001',
            click_source: 'HOME',
            click_source_details: 'New in',
          }),
        }),
      ]);
    expect(errors).toEqual([]);
  });

  test('a pack added to the cart shows the toast and lands in the cart', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('action-cta-add-to-cart').click();
    await expect(page.getByText('Added to cart')).toBeVisible();
    // The cart stores a variant and not the product, so the line for product 8001 is recognised by
    // an id ending in 800101, whatever stands before it. Other lines may be present.
    await expect
      .poll(async () => (await cartLines(request)).map((line) => line.variantId))
      .toContainEqual(expect.stringMatching(/800101$/));
  });

  test("a guest's add opens the sign-up prompt and the cart stays empty", async ({ page, request }) => {
    await seedSession(page, { onboarding: { isLoggedInAsGuest: true, isOnboardingComplete: true } });
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('action-cta-add-to-cart').click();
    await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
    // Read after the prompt is visible, when the click has been handled. With no customer filter,
    // a line added to a cart without an owner would be found too.
    expect(await cartLines(request)).toEqual([]);
  });

  test('an out-of-stock product has its add button disabled', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8008');
    await expect(page.getByTestId('product-title')).toHaveText(/Mixed knitwear/);
    // The offer button is held to the same rule as the add button, although the test's name
    // mentions only the latter.
    await expect(page.getByTestId('action-cta-add-to-cart')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('action-cta-offer')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a French link asks for the product in French', async ({ page, request }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/fr/products/8001');
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    // Looks at the language header of the recorded product requests, since the page could show a
    // French address and still ask in another language. One request with 'fr' is enough.
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter((sent) => sent.operationName === 'ProductPageData')
          .map((sent) => sent.headers['x-user-locale']),
      )
      .toContain('fr');
  });

  test('follow turns the bell on and the stand-in keeps it', async ({ page, request }) => {
    // Set before the page is opened, so the first load already runs with both flags.
    await request.patch('/flags', { data: { 'supplier-ratings-in-pdp': true, 'follow-supplier-app': true } });
    await seedSession(page, signedInBuyer());
    // The seeded buyer does not follow this product's vendor yet.
    await page.goto('/products/8002');
    await expect(page.getByTestId('product-title')).toHaveText(/Carhartt work jackets/);
    // The bell's test id changes with its state. Test ids given as strings match in full, so
    // 'follow-bell' does not also find 'follow-bell-followed'.
    await page.getByTestId('follow-bell').click();
    await expect(page.getByTestId('follow-bell-followed')).toBeVisible();
    // A fresh load reads the follow state from the stand-in's product answer.
    await page.reload();
    await expect(page.getByTestId('product-title')).toHaveText(/Carhartt work jackets/);
    await expect(page.getByTestId('follow-bell-followed')).toBeVisible();
  });

  test("the vendor row opens the vendor's page", async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('vendor-view-profile').click();
    await expect(page).toHaveURL(/\/vendor\/berlin-vintage-wholesale$/);
  });

  test("the price block shows the buyer's discount at this vendor", async ({ page, request }) => {
    await request.patch('/flags', { data: { 'vendor-specific-discount': true } });
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await expect(page.getByTestId('vendor-discount')).toContainText(
      '10% Discount from berlin-vintage-wholesale',
    );
  });

  test('share falls back to the clipboard with "Link Copied"', async ({ page, context }) => {
    // The write permission serves the page's copy, and the read permission serves the check at the
    // end, which reads the clipboard from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without a share sheet: the call fails as it does where sharing is refused.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the page never sees the browser's
      // own share. Defining the property on navigator itself hides the one inherited from its
      // prototype.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The function exists and rejects, so the fallback is reached through a failed call and
        // not through a missing function.
        value: () => Promise.reject(new Error('share refused')),
      });
    });
    const errors = collectPageErrors(page);
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(/Levi's 501/);
    await page.getByTestId('product-header-share').click();
    // A toast at the top, where the buyer sees it.
    await expectToastInSight(page.getByText('Link Copied'));
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/products\/8001$/);
    expect(errors).toEqual([]);
  });

  // The two partners differ in their flags, in the button that appears and in what becomes of the
  // credit banner. A null banner means the remaining-credit banner must be absent, and a string is
  // the test id that must be shown.
  const PAY_NOW_CASES = [
    {
      partner: 'Two',
      flags: { 'enable-bnpl': true, 'buynow-in-pdp-app': true },
      button: 'action-cta-pay-now',
      // The bar's "Pay £0 today" takes the credit banner's place.
      banner: null,
    },
    {
      partner: 'Mondu',
      flags: { 'enable-bnpl-for-mondu': true, 'enable-mondu-pay-now': true },
      button: 'mondu-pay-now',
      // Beside the Mondu button the banner stays, with the credit left.
      banner: 'credit-banner-remaining',
    },
  ] as const;

  // The loop runs while the tests are being collected, so each row becomes a separate test with
  // its own reset and its own name.
  for (const { partner, flags, button, banner } of PAY_NOW_CASES) {
    test(`a buyer with ${partner} credit pays now and lands on the payments screen with a one-time cart`, async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      await request.patch('/flags', { data: flags });
      await seedSession(page, signedInCreditBuyer());
      await page.goto('/products/8001');
      await expect(page.getByTestId('product-title')).toHaveText(LEVIS_TITLE);
      await expect(page.getByTestId(button)).toBeVisible();
      if (banner) await expect(page.getByTestId(banner)).toContainText('€15,000 credit remaining.');
      else await expect(page.getByTestId('credit-banner-remaining')).toHaveCount(0);

      await page.getByTestId(button).click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      // The checkout's address carries the cart it was opened for.
      await expect(page).toHaveURL(/\/payments\/checkout\?cartId=/);
      const cartId = new URL(page.url()).searchParams.get('cartId');
      expect(cartId).toMatch(/^gid:\/\/shopify\/Cart\/[0-9a-f]+$/);
      // Finds the very cart named in the address, and only among this customer's carts, which ties
      // the checkout to its owner. Until the cart is there, find gives undefined and the poll
      // tries again. The lines array has to match in length, so the cart holds this one pack and
      // nothing else.
      await expect
        .poll(async () =>
          (await cartsOf(request, CREDIT_BUYER.customerId)).find((cart) => cart.id === cartId),
        )
        .toMatchObject({
          oneTime: true,
          lines: [{ variantId: expect.stringMatching(/800101$/) }],
        });
      await expect
        .poll(async () => trackedNamed(request, 'pay_0_now_clicked'))
        .toEqual([
          expect.objectContaining({
            properties: expect.objectContaining({
              product_id: 'gid://shopify/Product/8001',
              platform: 'APP',
              userId: CREDIT_BUYER.id,
            }),
          }),
        ]);
      expect(errors).toEqual([]);
    });
  }

  test('with the credit flags on, a buyer without a credit account gets add to cart and the invitation', async ({
    page,
    request,
  }) => {
    // These are the flags of the "Two" case above, so the different outcome here comes from the
    // buyer, who has no credit account.
    await request.patch('/flags', { data: { 'enable-bnpl': true, 'buynow-in-pdp-app': true } });
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(LEVIS_TITLE);
    await expect(page.getByTestId('credit-banner-two')).toContainText(
      'Get £500 in credit for your next order!',
    );
    await expect(page.getByTestId('action-cta-add-to-cart')).toBeVisible();
    await expect(page.getByTestId('action-cta-pay-now')).toHaveCount(0);
  });

  // Here title is the text to expect, or null to take whatever the page shows, and answer is the
  // button pressed in the prompt, which also selects the expectations at the end of the test.
  const ASK_CASES = [
    {
      from: 'the action section',
      product: '8001',
      title: LEVIS_TITLE,
      button: 'action-ask',
      flags: {},
      answer: 'Send',
    },
    {
      from: "the bar's chat with the seller",
      product: '8006',
      title: null,
      button: 'action-cta-chat-with-seller',
      flags: { 'contact-seller-tag-products': true },
      answer: 'Cancel',
    },
  ] as const;

  for (const { from, product, title, button, flags, answer } of ASK_CASES) {
    test(`asking a question from ${from} opens the chat offering the first text (${answer})`, async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      await request.patch('/flags', { data: flags });
      await seedSession(page, signedInBuyer());
      await page.goto(`/products/${product}`);
      await expect(page.getByTestId('product-title')).not.toHaveText('');
      // textContent reads once without retrying on the content, which is why the title is awaited
      // just before. An undetected blank title would weaken the pattern built from it below.
      const shownTitle = title ?? (await page.getByTestId('product-title').textContent()) ?? '';
      // The chat connects once the page has shown; the channel needs it.
      await chatConnected(request);
      await page.getByTestId(button).click();
      // The buyer is connected to the stand-in's chat: the buyer-vendor channel is found or made.
      await expect(page).toHaveURL(/\/chat\/sendbird_group_channel_\d+/);
      // The channel id is the last part of the path: /chat/sendbird_group_channel_12 gives
      // sendbird_group_channel_12. It is later used to look up the same channel on the server.
      const channelUrl = new URL(page.url()).pathname.split('/').at(-1) ?? '';
      const prompt = page.getByTestId('send-message-modal');
      await expect(prompt).toBeVisible({ timeout: 30_000 });
      // The title is put into a pattern, so its special characters are escaped first: "Knitwear
      // (50 kg)" becomes "Knitwear \(50 kg\)". The rest demands a full stop, a space, a line break
      // and a link ending in this product's path.
      await expect(page.getByTestId('send-message-text')).toHaveText(
        new RegExp(
          `^Hey! I am interested in your product - ${shownTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\. \\n\\S+/products/${product}$`,
        ),
      );
      // Kept before the prompt is closed, since the text leaves the page with it and is needed to
      // compare with the message that was sent.
      const offered = (await page.getByTestId('send-message-text').textContent()) ?? '';
      await prompt.getByText(answer, { exact: true }).click();
      await expect(prompt).toHaveCount(0);
      // Messages are filtered by the buyer's chat user id, so one written by another member of the
      // channel would not count.
      const buyerTexts = async () =>
        (await chatChannel(request, channelUrl)).messages
          .filter((message) => message.user_id === 'buyer@example.com')
          .map((message) => message.message);
      const promptEvents = async () =>
        (await analyticsEvents(request))
          .filter((event) => event.type === 'track' && String(event.event).startsWith('Chat send message'))
          .map((event) => event.event);
      // Sending must deliver the offered text once and unchanged, then report 'sent' before
      // 'closed'. Cancelling reports 'closed' alone. In that branch the event is awaited first, so
      // the channel is checked for being empty after the prompt's closing has been handled.
      if (answer === 'Send') {
        await expect.poll(buyerTexts).toEqual([offered]);
        // The conversation shows it; the lobby stays in the page under it.
        await expect(
          page.getByText(offered.split('\n')[0].trim(), { exact: false }).locator('visible=true'),
        ).toBeVisible();
        await expect.poll(promptEvents).toEqual(['Chat send message sent', 'Chat send message closed']);
      } else {
        await expect.poll(promptEvents).toEqual(['Chat send message closed']);
        expect(await buyerTexts()).toEqual([]);
      }
      await expect
        .poll(async () => trackedNamed(request, 'Product details V2 - ask a question'))
        .toHaveLength(1);
      // This button reports an event of its own besides the general question event, which both
      // cases must produce exactly once.
      if (button === 'action-cta-chat-with-seller') {
        await expect
          .poll(async () => trackedNamed(request, 'only_chat_with_seller_cta_clicked'))
          .toEqual([
            expect.objectContaining({
              properties: expect.objectContaining({ product_id: `gid://shopify/Product/${product}` }),
            }),
          ]);
      }
      expect(errors).toEqual([]);
    });
  }

  test('the handpick form keeps the request when no chat can be opened, and tracks it', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // The chat service cannot be reached, so the buyer is never connected.
    await page.route('**/sendbird/client/**', (route) => route.abort());
    // The block on chat requests is already registered at this point, so the first attempt to
    // connect made by the opening page is aborted as well.
    await seedSession(page, signedInBuyer());
    await page.goto('/products/8001');
    await expect(page.getByTestId('product-title')).toHaveText(LEVIS_TITLE);
    await page.getByTestId('action-schedule').click();
    const form = page.getByTestId('schedule-call-modal');
    await expect(form.getByText('Set up handpick')).toBeVisible();
    await form.getByTestId('handpick-interests').fill('Denim jackets');
    await form.getByTestId('handpick-budget').fill('£500');
    await form.getByText('Send handpick request').click();
    // Without a chat connection there is no channel: the typed request stays, and says why.
    await expect(form.getByText(/could not be opened. Your request is still here/)).toBeVisible();
    await expect(form.getByTestId('handpick-interests')).toHaveValue('Denim jackets');
    await expect(form.getByTestId('handpick-budget')).toHaveValue('£500');
    await expect(page).not.toHaveURL(/\/chat/);
    // The request is tracked even though no chat was opened. The test never touches the quantity,
    // so [50, 100] is the range the form submits when left alone.
    await expect
      .poll(async () => trackedNamed(request, 'Finalise Schedule video call'))
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({
            from: 'Product Card',
            interests: 'Denim jackets',
            budget: '£500',
            quantity: [50, 100],
          }),
        }),
      ]);
    expect(errors).toEqual([]);
  });
});
