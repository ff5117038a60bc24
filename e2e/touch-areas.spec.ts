/*
 * Measures controls in the browser and holds two facts side by side: an exact size or position for
 * the drawn part, and a box of at least MIN_TOUCH on both axes for the control. Small readers turn
 * a locator into a rounded box, height or centre, and most checks run them through expect.poll, so
 * a layout that is still settling is measured again until it fits or times out. Tests that need a
 * buyer, cart or channel seed it after the reset and before the first navigation, so that the app
 * starts with it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { MIN_TOUCH } from './a11yAudit';
import {
  GB_BUYER,
  openSignIn,
  resetStandIn,
  seedCart,
  seedSession,
  signedInBuyer,
  seededChannel,
} from './helpers';

// Touch areas grow without changing what is drawn: each drawing keeps its size and place, while the
// control's own box (what a finger and the accessibility check reach) is at least 48 x 48.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Keeps one decimal, so that sub-pixel layout noise does not break exact comparisons: 47.96
 * becomes 48, while 47.94 becomes 47.9 and still falls short of 48.
 */
const round = (value: number) => Math.round(value * 10) / 10;
/**
 * Gives back a function instead of a box, so that expect.poll can take it directly and measure
 * again on each try. Callers that want a single reading call it twice over: boxOf(locator)().
 */
const boxOf = (locator: Locator) => async (): Promise<Box | null> => {
  const box = await locator.boundingBox();
  // A null box, which Playwright gives for an element that is not visible, passes through
  // unrounded. The four values are rounded separately, so a right edge computed as x + width can
  // be off by up to 0.1.
  return box && { x: round(box.x), y: round(box.y), width: round(box.width), height: round(box.height) };
};
/**
 * A missing box becomes null instead of undefined; a real height of 0 stays 0, because ?? replaces
 * only null and undefined.
 */
const heightOf = (locator: Locator) => async () => (await boxOf(locator)())?.height ?? null;
/**
 * Works on a box already read and does not measure by itself. A box at x 10 with width 20 has its
 * centre at x 20.
 */
const centreOf = (box: Box | null) => (box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null);

/** The control's own box reaches a touch area on both axes. */
async function expectTouchArea(control: Locator) {
  await expect
    .poll(async () => {
      const box = await boxOf(control)();
      // Null tells "no box" apart from "too small" in the failure message. Neither equals true, so
      // both keep the poll going until it times out.
      return box ? box.width >= MIN_TOUCH && box.height >= MIN_TOUCH : null;
    })
    .toBe(true);
}

/**
 * XPath's ".." steps up one element. It serves where the test id sits on an inner element but the
 * parent is what has to be measured.
 */
const parentOf = (locator: Locator) => locator.locator('xpath=..');

/** The height of the yellow drawing of a button: the button's own box or the box inside it. */
const yellowHeight = (button: Locator) => () =>
  button.evaluate((element) => {
    // The button comes first, then its descendants in document order, so a button that is itself
    // yellow wins over anything inside it. Computed colours are compared as text, so the spelling
    // must match exactly; the same yellow with transparency would read as rgba(...) and be passed
    // over.
    const painted = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => getComputedStyle(node).backgroundColor === 'rgb(248, 198, 66)',
    );
    // This callback runs inside the page, where the file's own round does not exist, so the same
    // rounding is written out again. With nothing yellow found the result is null, which fails a
    // comparison with any height.
    return painted ? Math.round(painted.getBoundingClientRect().height * 10) / 10 : null;
  });

/**
 * The cart has to exist before the session is seeded, because its id is part of the session, and
 * the session has to be seeded before the page is opened.
 */
async function openCheckout(page: Page, request: APIRequestContext) {
  await seedSession(page, { ...GB_BUYER, cartId: await seedCart(request) });
  await page.goto('/payments/checkout');
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('touch areas grow, drawings stay', () => {
  test('the welcome dots stand 10 apart, each touched over 48 x 48, and a tap on a dot picks that dot', async ({
    page,
  }) => {
    await page.goto('/');
    const dot = (step: number) => page.getByTestId(`welcome-marker-${step}`);
    await expect(dot(3)).toBeVisible();
    // 10 for the dot's width plus 10 for the gap gives 20 from left edge to left edge. While a box
    // is missing the subtraction yields NaN, which never equals 20, so the poll goes on.
    await expect.poll(async () => (await boxOf(dot(2))())?.x! - (await boxOf(dot(1))())?.x!).toBe(20);
    await expect.poll(boxOf(dot(1))).toMatchObject({ width: 10, height: 10 });
    // No step repeats the one before it, so from the second tap on the pressed state cannot simply
    // be left over from the previous tap.
    for (const step of [3, 1, 2]) {
      const button = page.getByRole('button', { name: `Step ${step}`, exact: true });
      await expectTouchArea(button);
      // The neighbours' areas overlap; the tap on the dot's drawing goes to that dot.
      await dot(step).click();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
    }
  });

  test("the conversation header's icons keep their 15 gap", async ({ page, request }) => {
    const channel = await seededChannel(request);
    await seedSession(page, signedInBuyer());
    await page.goto(`/chat/${channel.channel_url}`);
    const search = page.getByRole('button', { name: 'Search messages' });
    const leave = page.getByRole('button', { name: 'Leave channel' });
    await expect(leave).toBeVisible({ timeout: 45_000 });
    await expectTouchArea(search);
    await expectTouchArea(leave);
    // 20 wide glyphs, 15 apart (the leave button's area grows leftwards only: its glyph is read).
    const glyph = (button: Locator) => boxOf(button.locator('div[dir="auto"]').first());
    await expect.poll(glyph(search)).toMatchObject({ width: 20 });
    await expect.poll(glyph(leave)).toMatchObject({ width: 20 });
    // Left edge to left edge: 20 of glyph plus 15 of gap makes 35, so a search glyph at x 300 puts
    // the leave glyph at 335.
    await expect.poll(async () => (await glyph(leave)())!.x - (await glyph(search)())!.x).toBe(35);
  });

  test("the conversation header's leave button keeps its touch area on the screen, its glyph where it was", async ({
    page,
    request,
  }) => {
    const channel = await seededChannel(request);
    await seedSession(page, signedInBuyer());
    await page.goto(`/chat/${channel.channel_url}`);
    const leave = page.getByRole('button', { name: 'Leave channel' });
    await expect(leave).toBeVisible({ timeout: 45_000 });
    await expectTouchArea(leave);
    const screenWidth = page.viewportSize()!.width;
    // The right edge is x + width. On a screen 390 wide, a 48 wide area may start at 342 at the
    // latest.
    await expect
      .poll(async () => (await boxOf(leave)())!.x + (await boxOf(leave)())!.width)
      .toBeLessThanOrEqual(screenWidth);
    // The page cannot be pushed sideways.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBe(screenWidth);
    // A tap over the gap goes to the nearer glyph: the search glyph's right end opens the search.
    const search = page.getByRole('button', { name: 'Search messages' });
    await expect(search).toBeVisible();
    // Placed when the click lands, once the header has settled; a touch area lying over that point
    // would take the click instead, and Playwright would refuse it.
    const searchGlyph = search.locator('div[dir="auto"]').first();
    const glyph = (await boxOf(searchGlyph)())!;
    // The position counts from the glyph's own top left corner: with a width of 20 the click lands
    // at x 18, on the side that faces the leave button.
    await searchGlyph.click({ position: { x: glyph.width - 2, y: glyph.height / 2 } });
    await expect(page.getByRole('textbox', { name: 'Search messages' })).toBeVisible();
    // The leave button answers a tap with this alert, so its absence shows that the tap did not
    // reach that button.
    await expect(page.getByTestId('titled-alert')).toHaveCount(0);
  });

  test("sign-up's phone field draws 48 high with its number centred; its input takes a touch over 48", async ({
    page,
  }) => {
    await openSignIn(page, { via: 'skip' });
    await page.getByText("Don't have an account? Sign up").click();
    const frame = page.getByTestId('phone-and-country-input');
    const input = page.getByTestId('phone-number-input');
    await expect(input).toBeVisible();
    await expect.poll(heightOf(frame)).toBe(48);
    await expectTouchArea(input);
    // Only the vertical centres are compared: an input taller than its frame must stick out
    // equally above and below. The frame's centre is read once, which is sound because its height
    // was awaited above.
    await expect.poll(async () => centreOf(await boxOf(input)())?.y).toBe(centreOf(await boxOf(frame)())?.y);
    // The links under the form take their areas too, without moving.
    await expectTouchArea(page.getByRole('button', { name: 'Already got an account? Log in here' }));
    await expectTouchArea(page.getByRole('link', { name: 'terms of service' }));
  });

  test('the search field draws 40 high; its input takes a touch over 48', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/search');
    const input = page.getByTestId('search-input');
    await expect(input).toBeVisible();
    // The drawn field is the input's parent. An input 48 high in a parent 40 high spills over it
    // by 8 in total without changing the drawing.
    await expect.poll(heightOf(parentOf(input))).toBe(40);
    await expectTouchArea(input);
  });

  test("the empty cart's button draws 40 high, touched over 48", async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    await page.getByTestId('tab-CartTab').click();
    const explore = page.getByRole('button', { name: 'Explore listings' });
    await expect(explore).toBeVisible();
    // Read from the yellow paint, since the button's own box is the touch area and may be taller
    // than what is drawn.
    await expect.poll(yellowHeight(explore)).toBe(40);
    await expectTouchArea(explore);
  });

  test("the cart's checkout button draws 44 high, touched over 48", async ({ page, request }) => {
    // cartId is added after the spread, so it would replace one that the signed-in buyer already
    // carried.
    await seedSession(page, { ...signedInBuyer(), cartId: await seedCart(request) });
    await page.goto('/');
    await page.getByTestId('tab-CartTab').click();
    const checkout = page.getByRole('button', { name: 'Proceed to Checkout' });
    await expect(checkout).toBeVisible();
    await expect.poll(yellowHeight(checkout)).toBe(44);
    await expectTouchArea(checkout);
  });

  test('at checkout the pay button draws 42 high in its 66 bar, the discount field 40 and its apply button 36', async ({
    page,
    request,
  }) => {
    await openCheckout(page, request);
    const footer = page.getByTestId('checkout-footer');
    await expect.poll(heightOf(footer)).toBe(66);
    // No name is given, so the footer must hold exactly one button: Playwright refuses to measure
    // a locator that matches two.
    await expectTouchArea(footer.getByRole('button'));

    const discount = page.getByTestId('discount-code-input');
    await expect.poll(heightOf(parentOf(discount))).toBe(40);
    await expectTouchArea(discount);
    const apply = page.getByRole('button', { name: 'Apply' });
    await expect.poll(yellowHeight(apply)).toBe(36);
    await expectTouchArea(apply);
  });

  test('the filter bar draws as high as its buttons', async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/collections/denim');
    const all = page.getByRole('button', { name: 'Filters' });
    const brands = page.getByTestId('filter-top-bar-brands');
    await expect(brands).toBeVisible();
    await expectTouchArea(all);
    // The test id marks an inner element; the area a finger reaches belongs to its parent.
    await expectTouchArea(parentOf(brands));
    // Below the header: the bar, 12 above and below its 35 high buttons, then the list's own space.
    const header = page.getByTestId('list-header');
    const card = page.getByTestId('product-card-vertical').first();
    await expect
      .poll(async () => {
        // Both boxes are read in the same try and compared as card top minus header bottom. The
        // bar takes 12 + 35 + 12 = 59 of the expected 71, which leaves 12 for the list.
        const [top, bottom] = [await boxOf(header)(), await boxOf(card)()];
        return top && bottom ? bottom.y - (top.y + top.height) : null;
      })
      .toBe(71);
  });

  test("an alert's buttons are touched over 48 x 48 in a card of the same size", async ({
    page,
    request,
  }) => {
    const channel = await seededChannel(request);
    await seedSession(page, signedInBuyer());
    await page.goto(`/chat/${channel.channel_url}`);
    // Opens the alert only to measure it; neither of its buttons is pressed.
    await page.getByRole('button', { name: 'Leave channel' }).click({ timeout: 45_000 });
    const alert = page.getByTestId('titled-alert');
    await expect(alert).toBeVisible();
    // 20 padding, the title, the message and a row of text buttons 8 above and below their text.
    await expect.poll(heightOf(alert)).toBe(135);
    await expectTouchArea(alert.getByRole('button', { name: 'Cancel' }));
    await expectTouchArea(alert.getByRole('button', { name: 'OK' }));
  });

  test("the tab header's chat button is touched over 48 x 48 around its glyph", async ({ page }) => {
    await seedSession(page, signedInBuyer());
    await page.goto('/');
    const chat = page.getByTestId('tab-header-chat-button').first();
    await expect(chat).toBeVisible();
    await expectTouchArea(chat);
    const glyph = chat.locator('div[dir="auto"]').first();
    // toEqual compares the coordinates; toBe would fail here, because centreOf builds a new object
    // on each call.
    await expect.poll(async () => centreOf(await boxOf(glyph)())).toEqual(centreOf(await boxOf(chat)()));
  });
});
