/*
 * Checks the followed-suppliers block through the screen a buyer sees: the query it sends, the
 * cards and product tiles it draws, the events and navigation of its taps, its failure texts and
 * how often it draws. Each test sets the answer on the shared `graphql` client before rendering,
 * because the block queries as soon as it mounts. Most go through `renderBlock`, which mounts the
 * block in a navigator with a signed-in buyer and lets the answer settle. The last group mounts
 * its own `Home`, since it needs a handle on redraws and commits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper, trackProductTileClicked } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { withStackProviders } from '@/store/__testing__/stackProviders';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { FollowedSuppliersSection } from './FollowedSuppliersSection';
import { VendorProductTile } from './VendorProductTile';

// Font loading is answered at once, so no draw here depends on a real font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// `EVENT_NAMES` stays real because the block reads the event name from it; with the real table,
// the "View all" test checks the actual string that is sent. `track` returns a promise as its
// caller expects.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  trackProductTileClicked: jest.fn(),
}));
// Both reporters are replaced so that the failure tests can tell which of the two was used.
jest.mock('@/services/crash', () => ({
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
}));
// The real tile, its draws counted.
jest.mock('./VendorProductTile', () => {
  // The actual module is loaded inside the factory because Jest lifts `jest.mock` above the
  // imports, where no imported binding can be used yet. Wrapping the real component keeps its
  // output while `mock.calls` grows by one per draw.
  const actual = jest.requireActual('./VendorProductTile');
  return { ...actual, VendorProductTile: jest.fn(actual.VendorProductTile) };
});
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to other outer
 * variables. The factory reads it inside the hook, at draw time, when the constant has been set.
 */
const mockOpenLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));

/**
 * Replaced before each test, so `sent` and `held` never carry requests over from an earlier one.
 */
let graphql: AnsweringClient;

/**
 * The fields a test may override on a product; the rest are fixed by `product` below.
 */
type Product = {
  id?: string | null;
  currency?: string | null;
  perPcCost?: { price: number | null; unitName: string | null } | null;
  price?: {
    discountPercentage: number | null;
    max_price: number | null;
    nonDiscountedPrice: number | null;
  } | null;
};

/**
 * Builds one product answer. `price` is taken out of the overrides so that it can be merged field
 * by field: left out, it gives a plain 120 with no discount; given as an object, it replaces the
 * named fields; given as null, the product has no price at all. The other overrides replace whole
 * fields, so `perPcCost: null` removes the per-unit price.
 */
const product = (id: string, { price, ...overrides }: Product = {}) => ({
  id,
  featured_image: `https://cdn.example/${id}.png`,
  handle: `p-${id}`,
  currency: 'GBP',
  perPcCost: { price: 2.345, unitName: 'pc' },
  price:
    price === null
      ? null
      : {
          currency_code: 'GBP',
          discountPercentage: null,
          max_price: 120,
          nonDiscountedPrice: null,
          ...price,
        },
  ...overrides,
});

/**
 * Builds one vendor answer; without `products` the vendor has an empty list. Shop names are passed
 * in lower case so that the tests can see the block capitalise them.
 */
const vendor = (handle: string, shopName: string, products: object[] = []) => ({
  handle,
  profileImage: `https://cdn.example/${handle}.png`,
  shopName,
  phone: null,
  isFollowed: true,
  origin: 'GB',
  zone: null,
  onSale: false,
  maxDiscount: null,
  createdAt: null,
  vendorMetrics: null,
  products,
});

/**
 * Wraps vendors in the answer's envelope. `success` and `message` are separate from the HTTP
 * status, so `listAnswer(null, false, 'x')` is a request that went through but reports a failure.
 */
const listAnswer = (data: unknown, success: boolean | null = true, message: string | null = null) => ({
  data: { getVendorList: { success, message, data } },
});

/**
 * `id` and `customerId` differ on purpose of the checks: the "View all" event must carry the short
 * '7', not the long id.
 */
const buyer = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  country: 'United Kingdom',
  countryCode: 'GB',
};

/**
 * Stands in for the vendor page and prints its route parameters, which lets a test read where a
 * tap led and with which handle.
 */
const Wholesaler = createPlaceholderScreen('Wholesaler');

/**
 * Mounts the block as the `Home` screen beside the vendor page, so that navigation really happens.
 * The answer must be set before this is called; changing it afterwards does not affect the request
 * already sent.
 */
async function renderBlock(followingCount: number, title = 'followed suppliers') {
  const store = sessionStore({ isLoggedIn: true, userData: buyer });
  const Home = () => <FollowedSuppliersSection title={title} followingCount={followingCount} />;
  render(withStackProviders({ Home, Wholesaler }, graphql.client, store));
  // The empty async `act` lets the pending answer arrive and the renders it causes finish,
  // including the deferred one that draws the cards. Without it the tests would look at the
  // loading state.
  await act(async () => {});
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the counted tile still
// draws the real one and `track` still returns a promise. The default answer is one vendor with
// one product; a test that needs another sets it before rendering.
beforeEach(() => {
  jest.clearAllMocks();
  graphql = answeringClient();
  graphql.answerWith(listAnswer([vendor('retro-shop', 'retro shop', [product('1')])]));
});

describe('FollowedSuppliersSection query', () => {
  // The cap is 8: 20 is cut to 8, 8 sits exactly on the limit, and 3 passes through unchanged.
  test.each([
    [20, 8],
    [8, 8],
    [3, 3],
  ])('following %p vendors asks for %p, with four products each', async (followingCount, limit) => {
    await renderBlock(followingCount);
    // Comparing the whole list also proves that mounting sends exactly one request.
    expect(graphql.sent).toEqual([
      {
        operationName: 'GetVendorList',
        variables: { limit, offset: 0, filters: { search: '', onlyFollowed: true }, productLimit: 4 },
      },
    ]);
  });
});

describe('FollowedSuppliersSection layout', () => {
  test('capitalised title and shop names; a card per vendor, empty entries left out, at most four products each', async () => {
    // Three entries cover three cases: a vendor with one product too many, an empty entry, and a
    // vendor without products, which must still get its card.
    graphql.answerWith(
      listAnswer([
        vendor(
          'retro-shop',
          'retro shop',
          ['1', '2', '3', '4', '5'].map((id) => product(id)),
        ),
        null,
        vendor('denim-hub', 'denim hub'),
      ]),
    );
    await renderBlock(3);

    expect(screen.getByText('Followed Suppliers')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('followed-vendor-card');
    // Three entries came in and the null one is dropped, which leaves two cards.
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Retro Shop')).toBeOnTheScreen();
    // Five products were answered although the query asks for four, so this checks the card's own
    // cut.
    expect(within(cards[0]).getAllByTestId('vendor-product-tile')).toHaveLength(4);
    expect(StyleSheet.flatten(cards[0].props.style)).toMatchObject({ maxWidth: 276, borderRadius: 8 });
    expect(screen.queryByText('No Vendors found')).toBeNull();
  });

  test('the vendor and its "View all" are two buttons side by side, the vendor named as drawn', async () => {
    await renderBlock(3);
    const card = within(screen.getAllByTestId('followed-vendor-card')[0]);
    const header = card.getByRole('button', { name: 'Retro Shop' });
    // Found from the button inwards, which ties the accessible name to the control that holds this
    // drawing.
    expect(within(header).getByTestId('followed-vendor-header')).toBeOnTheScreen();
    // Not inside the vendor's button, where a screen reader could not reach it.
    expect(within(header).queryByTestId('followed-vendor-view-all')).toBeNull();
    // The second button is looked up by its own name, so it must be reachable separately from the
    // vendor's.
    expect(
      within(card.getByRole('button', { name: 'View all' })).getByTestId('followed-vendor-view-all'),
    ).toBeOnTheScreen();
  });

  test('the vendor and its "View all" take 48 dp touch areas around their drawings, which stay in place', async () => {
    await renderBlock(3);
    const card = within(screen.getAllByTestId('followed-vendor-card')[0]);
    // The sizes are those of the drawings alone, without the padding the touch area adds around
    // them.
    for (const [name, id, size] of [
      ['Retro Shop', 'followed-vendor-header', { width: 210, height: 32 }],
      ['View all', 'followed-vendor-view-all', { width: 48, height: 15 }],
    ] as const) {
      // The test renderer computes no layout, so the measured size is sent by hand; the area's
      // padding is read after this event.
      fireEvent(card.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      const area = StyleSheet.flatten(card.getByRole('button', { name }).props.style);
      // Height plus padding on both sides must reach 48: the 32 high header needs at least 8 above
      // and below, the 15 high "View all" at least 16.5.
      expect(size.height + 2 * (area.paddingVertical ?? area.paddingTop ?? 0)).toBeGreaterThanOrEqual(48);
      // A negative margin equal to the padding cancels it in the layout, so the larger touch area
      // moves nothing around it.
      expect(area.marginTop ?? area.marginVertical).toBe(-(area.paddingTop ?? area.paddingVertical));
    }
  });

  test('the header opens the vendor page', async () => {
    await renderBlock(3);
    fireEvent.press(screen.getByTestId('followed-vendor-header'));
    expect(await screen.findByTestId('placeholder-Wholesaler-params')).toHaveTextContent(
      JSON.stringify({ vendorHandle: 'retro-shop' }),
    );
    // Opening the vendor from its header is not a "View all" tap and must not count as one.
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  test('"View all" tracks the carousel event with the buyer and opens the vendor page', async () => {
    await renderBlock(3);
    fireEvent.press(screen.getByTestId('followed-vendor-view-all'));
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    // `collection_name` is the shop name as answered, in lower case, and not the capitalised form
    // drawn on the card.
    expect(analyticsWrapper.track).toHaveBeenCalledWith('carousel_view_all_clicked', {
      collection_name: 'retro shop',
      customer_id: '7',
      email: 'ada@example.com',
      billing_country: 'United Kingdom',
      access_country: 'GB',
    });
    expect(await screen.findByTestId('placeholder-Wholesaler-params')).toHaveTextContent(
      JSON.stringify({ vendorHandle: 'retro-shop' }),
    );
  });
});

describe('FollowedSuppliersSection product tiles', () => {
  // Draws one vendor with one product carrying the given overrides, and returns queries limited to
  // that tile.
  const renderTile = async (overrides: Product) => {
    graphql.answerWith(listAnswer([vendor('retro-shop', 'retro shop', [product('1', overrides)])]));
    await renderBlock(1);
    return within(screen.getByTestId('vendor-product-tile'));
  };
  // Styles may be nested arrays, so they are flattened before the colour is read.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test('a discounted product: red price with one decimal, the earlier price struck, the tag over the picture', async () => {
    const tile = await renderTile({
      price: { discountPercentage: 20, max_price: 96, nonDiscountedPrice: 120 },
    });
    // The current price is `max_price`, 96, and the struck one is `nonDiscountedPrice`, 120, both
    // written with one decimal.
    expect(colourOf('£96.0')).toBe('#F04438');
    expect(StyleSheet.flatten(tile.getByText('£120.0').props.style).textDecorationLine).toBe('line-through');
    expect(tile.getByText('20% off')).toBeOnTheScreen();
    // The label joins the prices and the tag in one string, so a screen reader gets the discount
    // that is otherwise shown by colour and strike alone.
    expect(screen.getByTestId('vendor-product-tile')).toHaveProp(
      'accessibilityLabel',
      '£96.0, £120.0, £2.345/pc, 20% off',
    );
  });

  // A discount needs more than a percentage: with 120 against an earlier 120 nothing was reduced,
  // so the 20 must not be shown. A percentage of 0 must not produce a "0% off" tag either.
  test.each<[string, Product['price']]>([
    ['equal prices', { discountPercentage: 20, max_price: 120, nonDiscountedPrice: 120 }],
    [
      'a zero discount and no earlier price',
      { discountPercentage: 0, max_price: 120, nonDiscountedPrice: null },
    ],
  ])('%s: black price, no tag, nothing struck', async (_case, price) => {
    const tile = await renderTile({ price });
    expect(colourOf('£120.0')).toBe('#000000');
    expect(tile.queryByTestId('vendor-product-tag')).toBeNull();
    // The pattern would match a struck earlier price as well, so one match means the price is
    // written once.
    expect(tile.queryAllByText(/^£120/)).toHaveLength(1);
  });

  // The per-unit price keeps its own decimals, 2.345 and 2.5, unlike the main price. A missing
  // unit falls back to "pc" and a missing currency to pounds.
  test.each<[string, Product, string]>([
    ['a unit name', { perPcCost: { price: 2.345, unitName: 'kg' } }, '£2.345/kg'],
    ['no unit name', { perPcCost: { price: 2.5, unitName: null } }, '£2.5/pc'],
    ['the long table', { currency: 'CHF', perPcCost: { price: 3, unitName: null } }, 'SFr.3/pc'],
    ['no currency, read as pounds', { currency: null, perPcCost: { price: 3, unitName: null } }, '£3/pc'],
  ])('per-unit price with %s', async (_case, overrides, expected) => {
    const tile = await renderTile(overrides);
    expect(tile.getByText(expected)).toBeOnTheScreen();
  });

  test('a product without prices draws without a price line, never "NaN"', async () => {
    const tile = await renderTile({ perPcCost: null, price: null });
    // One pattern covers a stray currency sign as well as the texts that a missing number would
    // turn into.
    expect(tile.queryByText(/£|NaN|undefined/)).toBeNull();
  });

  test('a tap tracks the tile and opens the product page from the home feed', async () => {
    // Two products are needed so that the tapped one has index 1; an index stuck at 0 would go
    // unnoticed with one.
    graphql.answerWith(listAnswer([vendor('retro-shop', 'retro shop', [product('1'), product('2')])]));
    await renderBlock(1);
    fireEvent.press(screen.getAllByTestId('vendor-product-tile')[1]);

    // `click_source_details` is the title as passed in, in lower case, while the heading on screen
    // is capitalised.
    expect(trackProductTileClicked).toHaveBeenCalledWith({
      product_id: '2',
      price: 120,
      quantity: -1,
      list_index: 1,
      click_source: 'HOME',
      click_source_details: 'followed suppliers',
    });
    // The address is built from the product's id and names the screen the tap came from.
    expect(mockOpenLink).toHaveBeenCalledWith(`${MARKETPLACE_WEB_ORIGIN}/products/2?fromScreen=HOME`);
  });
});

describe('FollowedSuppliersSection failures', () => {
  test('a failed query is reported as a network error and shows "No Vendors found"', async () => {
    // Status 500 makes the request itself fail, unlike the next test, where the answer arrives and
    // says it was unsuccessful.
    graphql.answerWith({ message: 'down' }, 500);
    await renderBlock(3);
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(screen.getByText('No Vendors found')).toBeOnTheScreen();
  });

  test('an unsuccessful answer is reported with its message and shows what data holds', async () => {
    // With null data there is nothing to draw, so the empty text is expected beside the report.
    graphql.answerWith(listAnswer(null, false, 'vendor service unavailable'));
    await renderBlock(3);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(new Error('Failed to fetch vendor list'), {
      message: 'vendor service unavailable',
    });
    // The request succeeded at network level, so it must not be reported a second time as a
    // network error.
    expect(captureNetworkError).not.toHaveBeenCalled();
    expect(screen.getByText('No Vendors found')).toBeOnTheScreen();
  });

  test('while loading, no empty text', async () => {
    // A request that is never answered keeps the query loading.
    graphql.hold();
    await renderBlock(3);
    expect(screen.queryByText('No Vendors found')).toBeNull();
    // The heading does not wait for the answer.
    expect(screen.getByText('Followed Suppliers')).toBeOnTheScreen();
  });
});

describe('FollowedSuppliersSection drawing again', () => {
  test('a draw of the block with the same answer draws none of its cards again', async () => {
    graphql.answerWith(
      listAnswer([
        vendor('retro-shop', 'retro shop', [product('1'), product('2')]),
        vendor('denim-hub', 'denim hub', [product('3')]),
      ]),
    );
    // `renderBlock` gives no way to redraw its screen, so this test mounts its own `Home`.
    const store = sessionStore({ isLoggedIn: true, userData: buyer });
    let drawAgain = () => {};
    function Home() {
      const [, bump] = useReducer((count: number) => count + 1, 0);
      // Hands the reducer's dispatch out of the component; calling it draws `Home` again without
      // changing the block's props or the answer.
      drawAgain = bump;
      return <FollowedSuppliersSection title="followed suppliers" followingCount={2} />;
    }
    render(withStackProviders({ Home, Wholesaler }, graphql.client, store));
    await act(async () => {});
    expect(screen.getAllByTestId('vendor-product-tile')).toHaveLength(3);
    // The count is taken after the first draws have settled, so whatever number those took does
    // not matter, just that it stays the same.
    const tileDraws = jest.mocked(VendorProductTile).mock.calls.length;

    act(() => drawAgain());
    // An equal count proves that the redraw stopped at the memoised cards. It would fail if the
    // row's array or the vendor objects changed identity between draws.
    expect(jest.mocked(VendorProductTile).mock.calls.length).toBe(tileDraws);
    expect(screen.getAllByTestId('vendor-product-tile')).toHaveLength(3);
  });

  test("an answer's cards draw in a render after the one that takes the answer in", async () => {
    // The request is held so that the loading commits can be separated from those caused by the
    // answer.
    graphql.hold();
    const store = sessionStore({ isLoggedIn: true, userData: buyer });
    // The tiles drawn by each commit of the block.
    const tilesByCommit: number[] = [];
    let drawnBefore = 0;
    // Runs after each commit inside the profiler. The mock's count is a running total, so the
    // difference from the previous commit gives the tiles drawn for this one.
    const counted = () => {
      const drawn = jest.mocked(VendorProductTile).mock.calls.length;
      tilesByCommit.push(drawn - drawnBefore);
      drawnBefore = drawn;
    };
    const Home = () => (
      <Profiler id="block" onRender={counted}>
        <FollowedSuppliersSection title="followed suppliers" followingCount={2} />
      </Profiler>
    );
    render(withStackProviders({ Home, Wholesaler }, graphql.client, store));
    await act(async () => {});
    // Drops the commits of the loading state, so that index 0 is the first commit after the
    // answer.
    tilesByCommit.length = 0;

    // Answers the held request and waits for both the urgent render and the deferred one to
    // finish.
    await act(async () =>
      graphql.held[0].answer(listAnswer([vendor('retro-shop', 'retro shop', [product('1'), product('2')])])),
    );
    // The first commit takes the answer in but still shows the old, empty row, so it draws 0
    // tiles.
    expect(tilesByCommit[0]).toBe(0);
    // Two tiles over all commits means that both products were drawn once each, with no wasted
    // second draw.
    expect(tilesByCommit.reduce((sum, count) => sum + count, 0)).toBe(2);
    expect(screen.getAllByTestId('vendor-product-tile')).toHaveLength(2);
  });
});
