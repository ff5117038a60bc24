/*
 * Tests the product page's bottom bar: which main button appears, when it can be pressed and which
 * handler it calls. The first table renders through PageBar, where the real pay-now hook works
 * from faked flags and credit. The other tests use renderBar and set the pay-now inputs directly.
 * The fakes read module variables that each test sets before rendering and beforeEach resets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { analyticsWrapper } from '@/services/analytics';
import type { CreditState } from '../../../../credit';
import type { ProductPageVariant } from '../../types';
import { ActionCta, type ActionCtaProps } from './ActionCta';
import { usePayNowCredit } from './payNowCredit';

// Reports fonts as loaded from the start, so no asynchronous font load takes place during a test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Reads the variable at call time, so a test may replace it after the module was mocked. An
  // unset flag gives the caller's fallback, while an explicit false stays false.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
}));

let mockCredit: CreditState = { enabled: false, creditPartner: 'TWO', loading: false };
// Only the hook is replaced; the rest of the credit module stays real.
jest.mock('../../../../credit', () => ({
  ...jest.requireActual('../../../../credit'),
  useIsBNPLEnabled: () => mockCredit,
}));

const track = analyticsWrapper.track as jest.Mock;

/**
 * Fills in just the fields these tests need, hence the cast. The amount is text, as in '100.00',
 * and the default matters to the credit limit rows below.
 */
const pack = (id: string, inventory_quantity: number | null, amount = '100.00') =>
  ({ id, inventory_quantity, price: { amount, currency: 'GBP' } }) as ProductPageVariant;

const IN_STOCK = pack('gid://shopify/ProductVariant/2', 5);
const SOLD_OUT = pack('gid://shopify/ProductVariant/1', 0);

/**
 * Makes new mocks on each call, so call counts do not carry over between tests.
 */
const handlers = () => ({
  onAddToCart: jest.fn(),
  onPressMakeAnOffer: jest.fn(),
  onChatWithSeller: jest.fn(),
  handlePayNowClick: jest.fn(),
});

/**
 * `props` is spread last, so a test can override any default, handlers included. The returned
 * mocks are the ones the bar calls unless a test overrides them.
 */
function renderBar(props: Partial<ActionCtaProps> = {}) {
  const actions = handlers();
  render(
    <ActionCta
      hasOffers={false}
      variants={[IN_STOCK]}
      selectedVariant={IN_STOCK}
      tags={[]}
      productId="gid://shopify/Product/8001"
      vendorHandle="north-vintage-co"
      payNowTwoCreditEnabled={false}
      payNowMonduCreditEnabled={false}
      {...actions}
      {...props}
    />,
  );
  return actions;
}

/** The bar as the page wires it: the pay-now inputs worked out from the flags and the credit line. */
function PageBar({
  variant,
  tags,
  ...actions
}: { variant: ProductPageVariant; tags: string[] } & ReturnType<typeof handlers>) {
  // Runs the real hook, so a row's flags and credit line decide the button, not values written by
  // the test.
  const payNow = usePayNowCredit(variant);
  return (
    <ActionCta
      {...actions}
      {...payNow}
      hasOffers={false}
      variants={[variant]}
      selectedVariant={variant}
      tags={tags}
      productId="gid://shopify/Product/8001"
      vendorHandle="north-vintage-co"
    />
  );
}

/**
 * Tries the special buttons first and add-to-cart last. The queries give null for an absent
 * button, while the final getByTestId throws, so a bar without any main button fails the test.
 */
const rightButton = () =>
  screen.queryByTestId('action-cta-pay-now') ??
  screen.queryByTestId('mondu-pay-now') ??
  screen.queryByTestId('action-cta-chat-with-seller') ??
  screen.getByTestId('action-cta-add-to-cart');

// The flag and credit objects are replaced instead of edited, since rows hand their own objects to
// these variables.
beforeEach(() => {
  mockFlags = {};
  mockCredit = { enabled: false, creditPartner: 'TWO', loading: false };
  track.mockClear();
});

// The language is shared by the whole module, so the German test would otherwise leak into later
// ones. `act` covers the update of a bar that is still mounted.
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

/**
 * The handler a press must reach; null means the press must reach none of them.
 */
type Action = 'onAddToCart' | 'handlePayNowClick' | 'onChatWithSeller' | null;

/**
 * The limit of 100 equals the default pack price of '100.00', so the plain pay-now rows also prove
 * that an exactly sufficient limit is enough. With 99.99 the bar falls back to add-to-cart.
 */
const TWO = { enabled: true, creditPartner: 'TWO', creditLimit: 100, loading: false } as const;
const MONDU = { enabled: true, creditPartner: 'MONDU', creditLimit: 100, loading: false } as const;
/**
 * The deciding tag stands second, so a check of the first tag alone would fail.
 */
const CONTACT = ['vintage', 'contact seller'];

describe('ActionCta main button, from the flags and the credit line', () => {
  // The rows cover precedence as well as single flags: pay-now beats the contact-seller tag, which
  // beats add-to-cart. A zero limit gives no pay-now even for a price of 0, although 0 would cover
  // it. Sold-out stock blocks the Two button but not the Mondu or chat button. The tag must match
  // exactly, including case and blanks.
  test.each<{
    name: string;
    flags: Record<string, boolean>;
    credit: CreditState;
    tags?: string[];
    variant?: ProductPageVariant;
    text: string;
    action: Action;
  }>([
    { name: 'nothing on', flags: {}, credit: TWO, text: 'Add to cart', action: 'onAddToCart' },
    {
      name: 'nothing on, sold out',
      flags: {},
      credit: TWO,
      variant: SOLD_OUT,
      text: 'Out of stock',
      action: null,
    },
    {
      name: 'Two pay-now',
      flags: { 'buynow-in-pdp-app': true },
      credit: TWO,
      text: 'Pay £0 today',
      action: 'handlePayNowClick',
    },
    {
      name: 'Two pay-now, sold out',
      flags: { 'buynow-in-pdp-app': true },
      credit: TWO,
      variant: pack('v', 0),
      text: 'Pay £0 today',
      action: null,
    },
    {
      name: 'Two pay-now, limit a cent short',
      flags: { 'buynow-in-pdp-app': true },
      credit: { ...TWO, creditLimit: 99.99 },
      text: 'Add to cart',
      action: 'onAddToCart',
    },
    {
      name: 'Two pay-now, no limit',
      flags: { 'buynow-in-pdp-app': true },
      credit: { ...TWO, creditLimit: 0 },
      variant: pack('v', 5, '0'),
      text: 'Add to cart',
      action: 'onAddToCart',
    },
    {
      name: 'Two pay-now flag with the Mondu line',
      flags: { 'buynow-in-pdp-app': true },
      credit: MONDU,
      text: 'Add to cart',
      action: 'onAddToCart',
    },
    {
      name: 'Two pay-now, credit line off',
      flags: { 'buynow-in-pdp-app': true },
      credit: { ...TWO, enabled: false },
      text: 'Add to cart',
      action: 'onAddToCart',
    },
    {
      name: 'Mondu pay-now',
      flags: { 'enable-mondu-pay-now': true },
      credit: MONDU,
      text: 'Pay €0 today',
      action: 'handlePayNowClick',
    },
    {
      name: 'Mondu pay-now takes no stock state',
      flags: { 'enable-mondu-pay-now': true },
      credit: MONDU,
      variant: SOLD_OUT,
      text: 'Pay €0 today',
      action: 'handlePayNowClick',
    },
    {
      name: 'Mondu pay-now flag with the Two line',
      flags: { 'enable-mondu-pay-now': true },
      credit: TWO,
      text: 'Add to cart',
      action: 'onAddToCart',
    },
    {
      name: 'contact-seller tag',
      flags: { 'contact-seller-tag-products': true },
      credit: TWO,
      tags: CONTACT,
      text: 'Chat with Seller',
      action: 'onChatWithSeller',
    },
    {
      name: 'contact-seller tag, sold out',
      flags: { 'contact-seller-tag-products': true },
      credit: TWO,
      tags: CONTACT,
      variant: SOLD_OUT,
      text: 'Chat with Seller',
      action: 'onChatWithSeller',
    },
    {
      name: 'contact-seller tag, flag off',
      flags: {},
      credit: TWO,
      tags: CONTACT,
      text: 'Add to cart',
      action: 'onAddToCart',
    },
    {
      name: 'contact-seller flag, tag only alike',
      flags: { 'contact-seller-tag-products': true },
      credit: TWO,
      tags: ['Contact seller', 'contact sellers', ' contact seller'],
      text: 'Add to cart',
      action: 'onAddToCart',
    },
    {
      name: 'Two pay-now wins over the contact-seller tag',
      flags: { 'buynow-in-pdp-app': true, 'contact-seller-tag-products': true },
      credit: TWO,
      tags: CONTACT,
      text: 'Pay £0 today',
      action: 'handlePayNowClick',
    },
    {
      name: 'Mondu pay-now wins over the contact-seller tag',
      flags: { 'enable-mondu-pay-now': true, 'contact-seller-tag-products': true },
      credit: MONDU,
      tags: CONTACT,
      text: 'Pay €0 today',
      action: 'handlePayNowClick',
    },
  ])('$name: $text', ({ flags, credit, tags = [], variant = IN_STOCK, text, action }) => {
    // Must come before render, because the mocked hooks read these variables while rendering.
    mockFlags = flags;
    mockCredit = credit;
    const actions = handlers();
    render(<PageBar variant={variant} tags={tags} {...actions} />);

    const button = rightButton();
    expect(within(button).getByText(text)).toBeOnTheScreen();
    fireEvent.press(button);

    // Checks all three handlers, so a press that reaches the right one and also another fails too.
    for (const name of ['onAddToCart', 'handlePayNowClick', 'onChatWithSeller'] as const) {
      expect(actions[name]).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
    // The zero counts alone could also come from a button wired to nothing; this shows that it is
    // really disabled.
    if (action === null) expect(button).toBeDisabled();
  });

  // Sets both inputs by hand. In the table above each pay-now button needs its own credit partner,
  // so a single credit line does not turn on both.
  test('both pay-now buttons due: the Two one wins', () => {
    renderBar({ payNowTwoCreditEnabled: true, payNowMonduCreditEnabled: true });
    expect(screen.getByTestId('action-cta-pay-now')).toBeOnTheScreen();
    expect(screen.queryByTestId('mondu-pay-now')).toBeNull();
  });

  test('chat with seller tracks the product and vendor before opening the chat', () => {
    mockFlags = { 'contact-seller-tag-products': true };
    const actions = renderBar({ tags: CONTACT });
    // The expectation runs inside the handler, at the moment the chat would open, so tracking that
    // came later would fail it. The call counts afterwards prove that the handler ran and that one
    // event was sent.
    actions.onChatWithSeller.mockImplementation(() => {
      expect(track).toHaveBeenCalledWith('only_chat_with_seller_cta_clicked', {
        product_id: 'gid://shopify/Product/8001',
        vendor: 'north-vintage-co',
      });
    });
    fireEvent.press(screen.getByTestId('action-cta-chat-with-seller'));
    expect(actions.onChatWithSeller).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledTimes(1);
  });
});

// These tests leave both pay-now inputs off and pass no tags, so the main button is add-to-cart
// and shows the stock state.
describe('ActionCta stock', () => {
  // The first pack sold out, the second in stock (and the other way round): what counts is the pick.
  test.each<{
    name: string;
    variants: ProductPageVariant[];
    selected?: ProductPageVariant;
    inStock: boolean;
  }>([
    {
      name: 'first sold out, an in-stock pack picked',
      variants: [SOLD_OUT, IN_STOCK],
      selected: IN_STOCK,
      inStock: true,
    },
    {
      name: 'first in stock, a sold-out pack picked',
      variants: [IN_STOCK, SOLD_OUT],
      selected: SOLD_OUT,
      inStock: false,
    },
    {
      name: 'a pick without a stock figure',
      variants: [IN_STOCK],
      selected: pack('v', null),
      inStock: false,
    },
    { name: 'nothing picked yet: the first pack', variants: [IN_STOCK, SOLD_OUT], inStock: true },
    { name: 'nothing picked yet, first sold out', variants: [SOLD_OUT, IN_STOCK], inStock: false },
    { name: 'no variants at all', variants: [], inStock: false },
  ])('$name: in stock $inStock', ({ variants, selected, inStock }) => {
    // A row without `selected` passes null, the state before any pick, and the first variant is
    // then judged. A pick whose stock figure is null counts as sold out.
    const actions = renderBar({ variants, selectedVariant: selected ?? null });
    const offer = screen.getByTestId('action-cta-offer');
    const cart = screen.getByTestId('action-cta-add-to-cart');

    expect(within(cart).getByText(inStock ? 'Add to cart' : 'Out of stock')).toBeOnTheScreen();
    // Presses both buttons in each row, as the offer button follows the same stock state as the
    // cart button.
    fireEvent.press(offer);
    fireEvent.press(cart);

    expect(actions.onPressMakeAnOffer).toHaveBeenCalledTimes(inStock ? 1 : 0);
    expect(actions.onAddToCart).toHaveBeenCalledTimes(inStock ? 1 : 0);
    if (!inStock) {
      expect(offer).toBeDisabled();
      expect(cart).toBeDisabled();
    }
  });

  // Rerenders the same mounted bar with another pick, which would fail if the stock state were
  // kept from the first render.
  test('a new pick is judged again', () => {
    const actions = handlers();
    const props = {
      ...actions,
      hasOffers: false,
      variants: [SOLD_OUT, IN_STOCK],
      productId: '',
      vendorHandle: '',
      payNowTwoCreditEnabled: false,
      payNowMonduCreditEnabled: false,
    };
    const { rerender } = render(<ActionCta {...props} selectedVariant={SOLD_OUT} />);
    expect(within(screen.getByTestId('action-cta-add-to-cart')).getByText('Out of stock')).toBeOnTheScreen();

    rerender(<ActionCta {...props} selectedVariant={IN_STOCK} />);
    fireEvent.press(screen.getByTestId('action-cta-add-to-cart'));
    expect(actions.onAddToCart).toHaveBeenCalledTimes(1);
  });
});

describe('ActionCta offer button', () => {
  // The label changes with `hasOffers`, but the handler stays the same; the page decides what that
  // handler opens.
  test.each([
    [false, 'Make an offer'],
    [true, 'View your offer'],
  ])('with offers %p it reads %p and opens the offer', (hasOffers, text) => {
    const actions = renderBar({ hasOffers });
    const offer = screen.getByTestId('action-cta-offer');
    expect(within(offer).getByText(text)).toBeOnTheScreen();
    fireEvent.press(offer);
    expect(actions.onPressMakeAnOffer).toHaveBeenCalledTimes(1);
  });

  test('reads in the buyer language', async () => {
    // Switched before rendering, so the bar is drawn in German from its first render. The sold-out
    // pick brings the stock label into the check as well.
    await act(() => changeLanguage('de'));
    renderBar({ hasOffers: true, selectedVariant: SOLD_OUT });
    expect(within(screen.getByTestId('action-cta-offer')).getByText('Ihr Angebot ansehen')).toBeOnTheScreen();
    expect(within(screen.getByTestId('action-cta-add-to-cart')).getByText('Ausverkauft')).toBeOnTheScreen();
  });
});
