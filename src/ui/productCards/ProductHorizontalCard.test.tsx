/*
 * Tests the horizontal product card against a real Apollo client, Redux store and link provider,
 * with only the network, the crash reports and the final link opening replaced. Requests go to a
 * fetch that records them in a shared list and leaves them pending, so a test draws the card,
 * looks at the loading state, then answers by hand and checks the result. The list and the client
 * are renewed before each test, which keeps cached products from leaking into the next one.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ProductPageDataQuery } from '@/graphql/generated/marketplace/graphql';
import { initialOnboardingState, onboardingReducer, type OnboardingState } from '@/store/onboardingSlice';
import { captureMediaLoadError, captureNetworkError } from '@/services/crash';
import { LinkHandlerProvider, useOpenLink } from '../linkHandler';
import { GET_PRODUCT_PAGE_DATA } from './documents';
import { ProductHorizontalCard, type ProductHorizontalCardProps } from './ProductHorizontalCard';

// Jest lifts these mocks above the imports, so the card already receives the fake reporters when
// its module loads.
jest.mock('@/services/crash', () => ({
  captureNetworkError: jest.fn(),
  captureMediaLoadError: jest.fn(),
}));
// The real hook, counted: each call is one draw of the card.
jest.mock('../linkHandler', () => {
  // The rest of the module stays real, because renderCard needs the true LinkHandlerProvider for
  // the hook to find its opener.
  const actual = jest.requireActual<typeof import('../linkHandler')>('../linkHandler');
  return { ...actual, useOpenLink: jest.fn(actual.useOpenLink) };
});
/**
 * Given to the provider as the opener, so a tap ends here and the test can read the address it was
 * called with.
 */
const mockOpenLink = jest.fn();
/**
 * The same counted hook under its mock type, which gives the redraw test access to its list of
 * calls.
 */
const mockUseLinkHandler = jest.mocked(useOpenLink);

/**
 * One request caught on its way out, together with the means to finish it.
 */
type Sent = {
  headers: Headers;
  variables: Record<string, unknown>;
  /**
   * Settles the pending fetch with a JSON body; the status is 200 unless a failure is wanted.
   */
  answer: (body: object, status?: number) => void;
};

/**
 * The full id held in the session. The card sends it unchanged as the customerId variable.
 */
const BUYER_ID = 'gid://shopify/Customer/42';
/**
 * Its customerId differs from its id on purpose for the checks below: expecting BUYER_ID in the
 * variables shows that the card reads id and not the shorter number.
 */
const buyer = { token: 't', id: BUYER_ID, email: 'ada@example.com', customerId: '42' };

// Answers carry the type names Apollo asks for.
// The card shares the product page's document; it reads only the title, picture and first pack.
const product = (overrides: object = {}) => ({
  __typename: 'Product' as const,
  id: 'gid://shopify/Product/8002',
  body: null,
  tags: null,
  images: null,
  metafields: null,
  vendor: null,
  offers: null,
  title: 'Carhartt work jackets',
  thumbnail_url: 'http://127.0.0.1:4010/images/cdn/workwear.png',
  variants: [
    {
      __typename: 'ProductVariant' as const,
      id: 'gid://shopify/ProductVariant/800201',
      inventory_quantity: 10,
      minOfferPrice: null,
      options: null,
      price: {
        __typename: 'ProductPrice' as const,
        amount: '12.50',
        currency: 'GBP',
        nonDiscountedPrice: '15.00',
        discountPercentage: 20,
      },
      perUnitPrice: '1.25',
    },
  ],
  ...overrides,
});

/**
 * Filled by heldFetch in the order the requests leave, so sent[0] is the card's first request.
 */
let sent: Sent[];
let client: ApolloClient;

// Requests are held until the test answers them, so the loading state can be seen.
const heldFetch = (async (_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((resolve) => {
    // HttpLink posts the operation as JSON text, so the variables are read back from the body.
    // Keys that were undefined are gone by then, which lets the tests compare the exact set.
    const body = JSON.parse(String(init?.body ?? '{}')) as { variables?: Record<string, unknown> };
    sent.push({
      headers: new Headers(init?.headers),
      variables: body.variables ?? {},
      // Calling this resolves the promise that fetch returned; until then Apollo keeps the query
      // loading.
      answer: (answer, status = 200) =>
        resolve(
          new Response(JSON.stringify(answer), { status, headers: { 'content-type': 'application/json' } }),
        ),
    });
  })) as typeof fetch;

// Everything the tests share is reset here, before any card is drawn.
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the counted hook still runs the
  // real one.
  jest.clearAllMocks();
  sent = [];
  // A new client brings an empty cache. With a shared one, a product answered in one test could be
  // found by the next.
  client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: heldFetch }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
});

/**
 * Draws the card for a logged-in buyer. The session argument is spread last, so a test names only
 * the fields it changes, such as a locale or a null userData.
 */
function renderCard(props: ProductHorizontalCardProps, session: Partial<OnboardingState> = {}) {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: {
      onboarding: { ...initialOnboardingState, isLoggedIn: true, userData: buyer, ...session },
    },
  });
  // Testing Library wraps later rerender calls in this too, so the store, client and opener stay
  // the same and only the card's props change.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <Provider store={store}>
        <LinkHandlerProvider openLink={mockOpenLink}>{children}</LinkHandlerProvider>
      </Provider>
    </ApolloProvider>
  );
  return render(<ProductHorizontalCard {...props} />, { wrapper });
}

/**
 * Answers a request that has already been sent; with none at that index it throws. The async act
 * lets Apollo pass the result on and React redraw before the test goes on.
 */
const answerWith = async (data: ProductPageDataQuery, index = 0) => {
  await act(async () => sent[index].answer({ data }));
};

// Covers when a request leaves, what it carries, and what is drawn when it brings no product.
describe('the query', () => {
  // The guest case is held back by its null userData: the card looks for the buyer's id and does
  // not read the login flags. The last case shows that empty texts count as missing.
  test.each<[string, ProductHorizontalCardProps, Partial<OnboardingState>]>([
    ['for a guest', { id: '8001' }, { isLoggedIn: false, isLoggedInAsGuest: true, userData: null }],
    ['without id or handle', {}, {}],
    ['with an empty id and handle', { id: '', handle: '' }, {}],
  ])('is not sent %s, and nothing is drawn', async (_case, props, session) => {
    renderCard(props, session);
    // An empty act gives pending effects and promises their turn. Without it, a request that
    // leaves slightly later would go unnoticed.
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  // When both are given, both are sent. A missing one is left out altogether, not sent as null.
  test.each<[string, ProductHorizontalCardProps, Record<string, unknown>]>([
    ['an id', { id: '8001' }, { id: '8001', customerId: BUYER_ID }],
    [
      'only a handle',
      { handle: 'carhartt-work-jackets' },
      { handle: 'carhartt-work-jackets', customerId: BUYER_ID },
    ],
    ['both', { id: '8001', handle: 'x' }, { id: '8001', handle: 'x', customerId: BUYER_ID }],
  ])('with %s carries exactly those variables and the buyer id', async (_case, props, variables) => {
    renderCard(props);
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toEqual(variables);
  });

  // An empty locale is treated like none, so the header falls back to "en".
  test.each([
    ['fr', 'fr'],
    ['', 'en'],
  ])('names its own locale header: session locale %p sends %p', async (locale, header) => {
    renderCard({ id: '8001' }, { locale });
    await act(async () => {});
    expect(sent[0].headers.get('x-user-locale')).toBe(header);
  });

  // Status 500 makes Apollo report an error to the card, whose effect then calls the reporter.
  test('a failure is reported without details and draws nothing', async () => {
    renderCard({ id: '8001' });
    await act(async () => sent[0].answer({ errors: [{ message: 'boom' }] }, 500));

    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only if the reporter was called with none, so the
    // error itself stays out of the report.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(screen.toJSON()).toBeNull();
  });

  // A null product is a valid answer, not a failure: nothing is drawn and nothing is reported.
  test('an answer without a product draws nothing', async () => {
    renderCard({ handle: 'gone' });
    await answerWith({ product: null });
    expect(screen.toJSON()).toBeNull();
    expect(captureNetworkError).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('shows the skeleton, in the caller frame style, until the network answers', async () => {
    renderCard({ id: '8001', containerStyleOverride: { marginHorizontal: 0 } });
    const skeleton = screen.getByTestId('product-horizontal-card-skeleton');
    // The style is an array of the frame and the caller's override. Flattening lets the later
    // entry win, so 0 replaces the frame's margin of 16.
    expect(StyleSheet.flatten(skeleton.props.style).marginHorizontal).toBe(0);

    await answerWith({ product: product() });
    expect(screen.queryByTestId('product-horizontal-card-skeleton')).toBeNull();
    expect(screen.getByText('Carhartt work jackets')).toBeOnTheScreen();
  });

  // Pins the order of checks in the card: under cache-and-network the cached data is there while
  // loading is still true, and loading must win.
  test('a cached answer still waits for the network, and the network answer is drawn', async () => {
    // The card selects no product id, so Apollo warns that the fresh product replaces the cached one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The variables must match those the card will send, or the cache would have no answer for it
    // and the test would prove nothing.
    client.writeQuery({
      query: GET_PRODUCT_PAGE_DATA,
      variables: { id: '8001', customerId: BUYER_ID },
      data: {
        product: product({ title: 'Cached title' }),
      } as ProductPageDataQuery,
    });
    renderCard({ id: '8001' });
    await act(async () => {});

    // The request leaves although the cache could answer, and the skeleton below shows that the
    // cached title is held back.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('product-horizontal-card-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Cached title')).toBeNull();

    await answerWith({ product: product({ title: 'Fresh title' }) });
    expect(screen.getByText('Fresh title')).toBeOnTheScreen();
    // Clearing mocks before each test does not undo a spy, so the real console.warn is put back
    // here.
    warn.mockRestore();
  });
});

describe('the drawn card', () => {
  // Finds a text and merges its style array, giving the colour that takes effect.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test('shows picture, badge, title, red amount, struck price and unit price', async () => {
    renderCard({ id: '8001' });
    await answerWith({ product: product() });

    // The image view receives its sources as a list: one entry for a picture, and an empty list
    // when there is nothing to draw.
    expect(screen.getByTestId('product-horizontal-card-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:4010/images/cdn/workwear.png' }),
    ]);
    expect(screen.getByText('20% OFF')).toBeOnTheScreen();
    expect(colorOf('£12.50')).toBe('#D61726');
    expect(StyleSheet.flatten(screen.getByText('£15.00').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(screen.getByText('(£1.25/pc)')).toBeOnTheScreen();
    // Fixes the spoken order: title, amount, earlier price, unit price, then discount, even though
    // the badge is drawn above the title.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'Carhartt work jackets, £12.50, £15.00, (£1.25/pc), 20% OFF',
    );
    expect(screen.getByTestId('product-horizontal-card-picture').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });

  // The percentage here is 0 rather than null, so the test also holds the rule that a zero
  // discount draws no badge.
  test('no discount, no price before discount and no unit price leave a plain black amount', async () => {
    renderCard({ id: '8001' });
    await answerWith({
      product: product({
        variants: [
          {
            price: { amount: '12.50', currency: 'GBP', nonDiscountedPrice: null, discountPercentage: 0 },
            perUnitPrice: null,
          },
        ],
      }),
    });

    expect(screen.queryByTestId('product-horizontal-card-badge')).toBeNull();
    expect(colorOf('£12.50')).toBe('#000000');
    expect(screen.queryByText(/£15\.00/)).toBeNull();
    expect(screen.queryByText(/\/pc\)/)).toBeNull();
  });

  // Without a first pack there is no amount. The label must then be the title alone, with no lone
  // currency symbol read out.
  test('a product without variants shows title and picture and no badge, struck or unit price', async () => {
    renderCard({ id: '8001' });
    await answerWith({ product: product({ variants: [] }) });

    expect(screen.getByText('Carhartt work jackets')).toBeOnTheScreen();
    expect(screen.getByTestId('product-horizontal-card-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-horizontal-card-badge')).toBeNull();
    expect(screen.queryByText(/\/pc\)/)).toBeNull();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Carhartt work jackets');
  });

  // Three paths to a symbol: CAD is found and gives "CA$", a null currency falls back to GBP and
  // gives "£", and an unknown code gives no symbol, leaving the bare amount.
  test.each<[string, string | null, string]>([
    ['a code only the long table knows', 'CAD', 'CA$12.50'],
    ['no currency, taken as GBP', null, '£12.50'],
    ['a code no table knows', 'XYZ', '12.50'],
  ])('currency: %s', async (_case, currency, amount) => {
    renderCard({ id: '8001' });
    await answerWith({
      product: product({
        variants: [
          {
            price: { amount: '12.50', currency, nonDiscountedPrice: null, discountPercentage: null },
            perUnitPrice: null,
          },
        ],
      }),
    });
    expect(screen.getByText(amount)).toBeOnTheScreen();
  });

  // This card passes no placeholder, so after the failure the source list is empty and the ground
  // behind the picture shows.
  test('a picture that fails is reported and leaves the grey ground', async () => {
    renderCard({ id: '8001' });
    await answerWith({ product: product() });
    fireEvent(screen.getByTestId('product-horizontal-card-picture'), 'error', {
      nativeEvent: { error: '404' },
    });

    expect(captureMediaLoadError).toHaveBeenCalledWith({
      uri: 'http://127.0.0.1:4010/images/cdn/workwear.png',
      source: 'ProductHorizontalCard',
    });
    expect(screen.getByTestId('product-horizontal-card-picture').props.source).toEqual([]);
  });
});

describe('a tap', () => {
  // The first case gives both keys and expects the id in the address: the handle counts only when
  // there is no id.
  test.each<[string, ProductHorizontalCardProps, string]>([
    ['by id', { id: '8001', handle: 'ignored' }, 'https://drovy.example/products/8001'],
    [
      'by handle',
      { handle: 'carhartt-work-jackets' },
      'https://drovy.example/products/carhartt-work-jackets',
    ],
  ])('opens the product page %s through the link handler', async (_case, props, url) => {
    renderCard(props);
    await answerWith({ product: product() });
    fireEvent.press(screen.getByTestId('product-horizontal-card'));
    expect(mockOpenLink).toHaveBeenCalledWith(url);
  });
});

// Memo compares props by identity, so the style is held in one object. Writing it inline in each
// draw would make a new object and a redraw.
test('a parent redraw with the same props does not redraw the card', async () => {
  const style = { marginHorizontal: 0 };
  const { rerender } = renderCard({ id: '8001', containerStyleOverride: style });
  await answerWith({ product: product() });
  // Taken after the answer has been drawn, so the draws caused by loading are already counted.
  const draws = mockUseLinkHandler.mock.calls.length;

  rerender(<ProductHorizontalCard id="8001" containerStyleOverride={style} />);
  expect(mockUseLinkHandler.mock.calls.length).toBe(draws);

  // The counterpart to the check above: a changed id must raise the count, which proves that the
  // counter really follows the card's draws.
  rerender(<ProductHorizontalCard id="8002" containerStyleOverride={style} />);
  expect(mockUseLinkHandler.mock.calls.length).toBeGreaterThan(draws);
});
