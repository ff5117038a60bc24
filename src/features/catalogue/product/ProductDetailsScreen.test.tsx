/*
 * Drives the product screen through a real Apollo client whose fetch is held open, so a test
 * decides when and with what the server answers. The sections, cart, chat, credit and navigation
 * are mocks that record the screen's inputs and turn its callbacks into pressable elements. A test
 * sets the mock switches, renders with route params, answers the latest request, then presses and
 * checks which mocks were called. The switches are module variables, reset before each test, and
 * have to be set before rendering.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { analyticsWrapper } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { Provider } from 'react-redux';
import { trackAddToCartFailure, trackAddToCartInit } from '../../cart';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { ChatApiServices, openChatChannel } from '../../chat';
import { descriptionText, ProductDetailsScreen, type ProductDetailsParams } from './ProductDetailsScreen';

/**
 * Flag values by key; an absent key leaves the caller's own default. Jest lifts the jest.mock
 * calls above the imports, and their factories may read an outer variable such as this one because
 * its name starts with "mock".
 */
const mockFlags: Record<string, unknown> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Nullish, not falsy: a flag set to false has to win over a default of true, which the "handpick
  // off" case relies on.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
  useStringFlag: (key: string, fallback: string) => mockFlags[key] ?? fallback,
  useJsonFlag: (key: string, fallback: unknown) => mockFlags[key] ?? fallback,
}));
/**
 * Receives the events sent through the useAnalytics hook. Those sent through
 * analyticsWrapper.track land on a separate mock, read with tracked(), so a check has to look at
 * the right one.
 */
const mockTrack = jest.fn();
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  // mockTrack is read when the hook runs, not when the factory does: the imports run the factory
  // before the const has its value, and reading it there would throw.
  useAnalytics: () => ({ track: mockTrack }),
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn(), captureNetworkError: jest.fn() }));
// No chat user is connected in these tests, which is why asking a question opens the chat with an
// empty channel url.
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => undefined }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mockShowErrorToast = jest.fn();
const mockShowInfoToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: mockShowInfoToast }),
}));
// Draws nothing, so the loading tests look for the product-details-loading element instead of
// anything from the overlay.
jest.mock('@/ui/LoadingOverlay', () => ({ LoadingOverlay: () => null }));

const mockAddToCart = jest.fn(async () => undefined);
const mockPay0Now = jest.fn(async () => undefined);
jest.mock('../../cart', () => ({
  trackAddToCartInit: jest.fn(),
  trackAddToCartFailure: jest.fn(),
  // Keeps the hook's tuple shape: the add function first, then its state. Loading stays false, so
  // the buttons are tested idle.
  useAddToCart: () => [mockAddToCart, { loading: false }],
  useHandlePay0Now: () => ({ handlePay0Now: mockPay0Now, createOneTimeCartLoading: false }),
}));
jest.mock('../../chat', () => ({
  // The pattern is global, so every hyphen goes: north-vintage-co reads "north vintage co" after
  // the nickname.
  buyerVendorChannelName: (nickname: string, handle: string) => `${nickname} - ${handle.replace(/-/g, ' ')}`,
  ChatApiServices: { findOrCreateChannelService: jest.fn() },
  openChatChannel: jest.fn(() => true),
  RFQBanner: () => null,
}));
/**
 * Read each time the hook is called, so a value set before renderScreen is in force from the first
 * render.
 */
let mockCreditEnabled = false;
jest.mock('../../credit', () => ({
  useIsBNPLEnabled: () => ({ enabled: mockCreditEnabled, onboarded: undefined, creditPartner: 'TWO' }),
}));
let mockPayNow = { payNowTwoCreditEnabled: false, payNowMonduCreditEnabled: false };
/**
 * Drives two things that must agree: the guest gate below and the session that renderScreen puts
 * in the store.
 */
let mockIsGuest = false;
const mockShowPrompt = jest.fn();
jest.mock('../../onboarding', () => ({
  GuestUserOnboardModalHost: () => null,
  // A guest gets the prompt with the touchpoint and the action is dropped; for others the action
  // runs in the same call, so a test can check its effects right after a press.
  useGuestGate: () => (touchpoint: object, action: () => void) => {
    if (mockIsGuest) mockShowPrompt(touchpoint);
    else action();
  },
}));
const mockToggleFollow = jest.fn(async () => true);
const mockPrepareChannel = jest.fn();
/**
 * Resolves true for a chat that opened. The screen's send callback answers true after this and
 * false when a test makes it reject.
 */
const mockOpenHandpickChat = jest.fn(async (_text: string) => true);
const mockOpenSchedule = jest.fn();
/**
 * The send callback that the screen last gave the schedule form, caught on render so a test can
 * submit a request without drawing the form.
 */
let mockSendHandpick: ((interests?: string, budget?: string) => Promise<unknown>) | undefined;
// The factory runs before the file's own imports are bound, so it fetches React and View itself
// with requireActual.
jest.mock('../../vendors', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Shows both arguments in one text: "denim" and "500" give "handpick denim 500", so a swapped
    // or lost argument fails the check.
    handpickRequestText: (interests?: string, budget?: string) =>
      `handpick ${interests ?? ''} ${budget ?? ''}`,
    // The ref comes as a plain prop, as the screen passes it. The mock fills it with openModal, so
    // the screen's call on the handle reaches mockOpenSchedule.
    ScheduleCallModal: ({ ref, onPress }: { ref?: unknown; onPress: typeof mockSendHandpick }) => {
      mockSendHandpick = onPress;
      useImperativeHandle(ref as never, () => ({ openModal: mockOpenSchedule }));
      return null;
    },
    useHandpickChat: () => ({ prepareChannel: mockPrepareChannel, openHandpickChat: mockOpenHandpickChat }),
    useToggleFollowVendor: () => ({ isFollowEnabled: true, toggleFollow: mockToggleFollow }),
    // Records the props for the banner test and draws a marker, so that test can check both that
    // it is drawn and what it was given.
    VendorDiscount: (props: AnyProps) => {
      mockVendorDiscountProps(props);
      return <V testID="vendor-discount" />;
    },
  };
});

// The sections are drawn elsewhere; here each shows the screen's inputs and offers its actions.
type AnyProps = Record<string, unknown>;
/**
 * Calls an untyped prop with just the arguments written at the call, which keeps the press event
 * away from the screen's callback. A prop the screen did not pass throws here, so a lost callback
 * fails the test at the press.
 */
const call = (fn: unknown, ...args: unknown[]) => (fn as (...a: unknown[]) => void)(...args);
/**
 * The same for a render prop, handing back the node it returns so the mock section can draw it.
 */
const mockDraw = (fn: unknown, arg: object) => (fn as (a: object) => ReactNode)(arg);
jest.mock('./sections/price', () => {
  const { Pressable: P, View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Header: (props: AnyProps) => (
      <V>
        <P testID="back" onPress={() => call(props.onPressLeft)} />
        <P testID="share" onPress={() => call(props.onPressRight)} />
      </V>
    ),
    MediaSection: () => null,
    ShippingSection: () => null,
    // The whole props object rides on the host view as mockProps, where propsOf reads it; it is
    // spread in because View declares no such prop. Chips are numbered by position, not by id,
    // since a variant's id can be null. The discount render prop is called with fixed values,
    // which the banner test expects back unchanged.
    PriceVariantsCart: (props: { variants?: { id?: string }[] | null } & AnyProps) => (
      <V testID="price-block" {...{ mockProps: props }}>
        {(props.variants ?? []).map((variant, index) => (
          <P key={index} testID={`chip-${index}`} onPress={() => call(props.onSelectVariant, variant)} />
        ))}
        <P testID="add-to-cart" onPress={() => call(props.onAddToCart)} />
        {typeof props.renderVendorDiscount === 'function'
          ? mockDraw(props.renderVendorDiscount, {
              vendorHandle: 'north-vintage-co',
              discountCode: 'NORTH15',
              discountPercentage: 15,
              source: 'product-page',
            })
          : null}
      </V>
    ),
  };
});
jest.mock('./sections/info', () => {
  const { Pressable: P, View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The handpick button presses openModal, the prop through which the screen opens the schedule
    // form.
    ActionSection: (props: AnyProps) => (
      <V testID="action-section" {...{ mockProps: props }}>
        <P testID="ask" onPress={() => call(props.onPressAskAQuestion)} />
        <P testID="offer" onPress={() => call(props.onPressMakeAnOffer)} />
        <P testID="handpick" onPress={() => call(props.openModal)} />
      </V>
    ),
    DetailsSection: () => null,
    styles: jest.requireActual('./sections/info/styles').styles,
    DrovyCreditDisclaimer: () => <V testID="credit-banner" />,
    InfoSection: () => null,
    // The row hands over just the boolean; the vendor handle and the source seen in the
    // toggleFollow check are added by the screen.
    RatingSection: (props: AnyProps) => <P testID="follow" onPress={() => call(props.onFollowPress, true)} />,
    VendorSection: (props: AnyProps) => (
      <P testID="vendor" onPress={() => call(props.onViewProfile, 'north-vintage-co')} />
    ),
  };
});
jest.mock('./sections/actions', () => {
  const { Pressable: P } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ActionCta: (props: AnyProps) => <P testID="pay-now" onPress={() => call(props.handlePayNowClick)} />,
    MessageVendorFloating: () => null,
    usePayNowCredit: () => mockPayNow,
  };
});
jest.mock('./OfferModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    // The ref is split off first, so mockOfferProps records the form's data props without it.
    OfferModal: ({ ref, ...props }: AnyProps & { ref?: unknown }) => {
      mockOfferProps(props);
      useImperativeHandle(ref as never, () => ({ openModal: mockOpenOffer }));
      return null;
    },
  };
});
/**
 * Declared below the mocks that use them, which works because those mocks read them while
 * rendering, after the whole module has run.
 */
const mockOfferProps = jest.fn();
const mockVendorDiscountProps = jest.fn();
const mockOpenLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));
const mockOpenOffer = jest.fn();

/**
 * What useRoute answers with. renderScreen sets it, so a test passes its params there and does not
 * assign this itself.
 */
let mockParams: ProductDetailsParams | undefined;
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockCanGoBack = true;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'product', name: 'ProductV2', params: mockParams }),
  // canGoBack is a function that reads the variable when called, so the answer is the one in force
  // at the press.
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => mockCanGoBack }),
  useIsFocused: () => true,
}));

/**
 * One request the screen has sent, together with the function that settles it. Until answer is
 * called its promise stays pending and the query keeps loading.
 */
type Sent = {
  headers: Headers;
  variables: Record<string, unknown>;
  answer: (body: object, status?: number) => void;
};
let sent: Sent[];
let client: ApolloClient;

/**
 * Records requests in the order they are sent and leaves them open. This is what lets a test see
 * the loading state, read the headers and variables, and choose the reply.
 */
const heldFetch = (async (_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((resolve) => {
    // A request without a body is read as an empty object, so its variables become {} instead of
    // failing the parse.
    const body = JSON.parse(String(init?.body ?? '{}')) as { variables?: Record<string, unknown> };
    sent.push({
      headers: new Headers(init?.headers),
      variables: body.variables ?? {},
      // Status 200 is the default because GraphQL errors also travel in a normal reply; a test
      // passes a status just to imitate a transport failure.
      answer: (answer, status = 200) =>
        resolve(
          new Response(JSON.stringify(answer), { status, headers: { 'content-type': 'application/json' } }),
        ),
    });
  })) as typeof fetch;

/**
 * Stock is fixed at 5 while the pack quantity is passed in, so a test can tell the two apart: the
 * events report 10 for the first variant, from options.quantity. InMemoryCache keys an object by
 * __typename and id, and one with a null id stays embedded in its parent.
 */
const variant = (id: string | null, amount: string, quantity: number) => ({
  __typename: 'ProductVariant' as const,
  id,
  inventory_quantity: 5,
  minOfferPrice: { __typename: 'ProductMinOfferPrice' as const, amount: '8.00', currency: 'GBP' },
  options: { __typename: 'ProductVariantOptions' as const, quantity, unit: 'piece' },
  price: {
    __typename: 'ProductPrice' as const,
    amount,
    currency: 'GBP',
    nonDiscountedPrice: null,
    discountPercentage: null,
  },
  perUnitPrice: '1.00',
});

/**
 * The two variants differ in id, price and quantity, so a check shows which one was used.
 * Overrides replace top-level fields whole: vendor: null removes the entire vendor, and a new
 * variants list takes the place of both.
 */
const product = (overrides: object = {}) => ({
  __typename: 'Product' as const,
  id: 'gid://shopify/Product/8001',
  body: 'Warm <br> and <p> sturdy',
  title: 'Vintage denim jackets',
  tags: ['denim'],
  thumbnail_url: null,
  images: null,
  metafields: {
    __typename: 'ProductMetafields' as const,
    assets: null,
    brands: ['Levi'],
    categories: ['Jackets'],
    grade: 'A',
    gender: null,
    size: null,
  },
  vendor: {
    __typename: 'ProductVendor' as const,
    name: 'North Vintage',
    handle: 'north-vintage-co',
    vendorAvatar: null,
    origin: 'GB',
    shopName: null,
    isFollowed: false,
    metrics: null,
  },
  offers: [],
  variants: [
    variant('gid://shopify/ProductVariant/1', '10.00', 10),
    variant('gid://shopify/ProductVariant/2', '20.00', 25),
  ],
  ...overrides,
});

/**
 * Settles a held request and lets the screen render the result inside act. The index is worked out
 * at the call, so by default it is the newest request: 0 after the first render, 1 after one
 * refetch. A null product is a successful reply that found nothing.
 */
const answer = async (productValue: object | null, index = sent.length - 1) => {
  await act(async () => sent[index].answer({ data: { product: productValue } }));
};

/**
 * Builds the session from mockIsGuest and mounts the screen under the test's own client. A guest
 * has no userData; a signed-in buyer has the customer id that the pay now event is checked
 * against.
 */
function renderScreen(params: ProductDetailsParams | undefined, locale: string | null = null) {
  mockParams = params;
  const store = sessionStore({
    isLoggedIn: !mockIsGuest,
    isLoggedInAsGuest: mockIsGuest,
    locale: locale as never,
    userData: mockIsGuest ? null : ({ id: 'gid://shopify/Customer/42', hasOrders: false } as never),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </ApolloProvider>
  );
  return render(<ProductDetailsScreen />, { wrapper });
}

// The network answer that follows a cached one.
const refetch = async () => {
  // The refetch is deliberately not awaited: its promise settles when the held request is
  // answered, which the caller does next, so waiting here would hang.
  await act(async () => {
    void client.refetchQueries({ include: 'active' });
  });
};

/**
 * The props of the events sent through analyticsWrapper under this name, in call order; an empty
 * list when there were none.
 */
const tracked = (name: string) =>
  jest
    .mocked(analyticsWrapper.track)
    .mock.calls.filter(([event]) => event === name)
    .map(([, props]) => props);

// clearAllMocks forgets the recorded calls but keeps the implementations, so the async mocks go on
// resolving. The switches are plain variables it does not touch, so they are put back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the flag mocks hold on to this one object.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  mockIsGuest = false;
  mockCanGoBack = true;
  mockCreditEnabled = false;
  mockPayNow = { payNowTwoCreditEnabled: false, payNowMonduCreditEnabled: false };
  sent = [];
  // A new client means an empty cache. The tests load the same product id, and a shared cache
  // could serve one test's product to the next.
  client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: heldFetch }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
});

describe('the description', () => {
  // A break becomes one newline and takes the spaces around it along; paragraph marks are dropped,
  // in capitals too. So "<P>One</P><BR>Two" keeps a single line break, from the BR, while tags
  // such as <b> stay in the text.
  it.each([
    ['a line break', 'Warm <br> and sturdy', 'Warm\nand sturdy'],
    ['a self-closing break', 'Warm<br/>sturdy', 'Warm\nsturdy'],
    [
      'paragraphs, opened and closed',
      '<p>Mixed washes, waist 28 to 36.</p>',
      'Mixed washes, waist 28 to 36.',
    ],
    ['marks in capitals', '<P>One</P><BR>Two', 'One\nTwo'],
    ['other marks', 'Grade <b>A</b>', 'Grade <b>A</b>'],
    ['nothing', null, ''],
  ])('%s', (_name, body, text) => {
    expect(descriptionText(body)).toBe(text);
  });
});

describe('loading the product', () => {
  // "123-red-jackets" is sent whole as an id, while "red-jackets" has no leading number and goes
  // as a handle. In the last row productHandle beats both slug and unparsedId, and being a number
  // it is sent as an id.
  it.each<[string, ProductDetailsParams, object]>([
    ['a number segment', { unparsedId: '123' }, { id: '123' }],
    ['a segment of digits and words', { unparsedId: '123-red-jackets' }, { id: '123-red-jackets' }],
    ['a segment of words', { unparsedId: 'red-jackets' }, { handle: 'red-jackets' }],
    ['productHandle over the rest', { productHandle: '8001', slug: 's', unparsedId: '9' }, { id: '8001' }],
  ])('sends %s', async (_name, params, expected) => {
    renderScreen(params);
    // An empty async act lets the effects and the client's pending promises run, after which the
    // request is in the sent list.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toEqual(expected);
  });

  // With no params there is nothing to query by. The screen still has to draw, and without the
  // loading cover, since no answer would ever come to lift it.
  it('sends nothing and reports without a product in the route', async () => {
    renderScreen(undefined);
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Invalid ProductV2 params' }),
      {
        id: undefined,
        handle: undefined,
        unparsedId: undefined,
      },
    );
    expect(screen.getByTestId('product-details-screen')).toBeTruthy();
    expect(screen.queryByTestId('product-details-loading')).toBeNull();
  });

  // Follows the locale all the way to the header on the wire. The value with a line break falls
  // through to "en", as the store has none; Headers would throw on such a value.
  it.each<[string | undefined, string | null, string]>([
    ['fr', 'de', 'fr'],
    ['de', null, 'de'],
    [undefined, 'de', 'de'],
    ['xx', 'fr', 'fr'],
    ['fr\nx-injected: 1', null, 'en'],
    [undefined, null, 'en'],
  ])('route locale %j with store locale %j sends x-user-locale %s', async (locale, storeLocale, expected) => {
    renderScreen({ unparsedId: '8001', locale }, storeLocale);
    await act(async () => undefined);
    expect(sent[0].headers.get('x-user-locale')).toBe(expected);
  });

  it('covers the page while loading and shows the product when it comes', async () => {
    renderScreen({ unparsedId: '8001' });
    // Checked before any answer, while the fetch is still pending.
    expect(screen.getByTestId('product-details-loading')).toBeTruthy();
    await answer(product());
    expect(screen.queryByTestId('product-details-loading')).toBeNull();
    expect(screen.getByTestId('product-title')).toHaveTextContent('Vintage denim jackets');
    // The default normalizer collapses whitespace and would turn the newline into a space, so the
    // text is matched unchanged.
    expect(screen.getByText('Warm\nandsturdy', { normalizer: (text) => text })).toBeTruthy();
  });

  // Tags that are empty or null count as none: the list has two entries, yet no row of chips is
  // drawn.
  it.each([
    ['a tag', ['denim jackets'], true],
    ['empty and missing tags', ['', null], false],
  ])('draws the tags as capitalised chips only when there is %s', async (_case, tags, shown) => {
    renderScreen({ unparsedId: '8001' });
    await answer(product({ tags }));
    expect(screen.queryByTestId('product-tags') !== null).toBe(shown);
    // The capitals come from the style alone; the text itself stays "denim jackets", which is what
    // getByText finds.
    if (shown) expect(screen.getByText('denim jackets')).toHaveStyle({ textTransform: 'capitalize' });
  });

  it('reports a failed query without showing anything', async () => {
    renderScreen({ unparsedId: '8001' });
    // The failure is an errors list in a reply with status 200, so the query itself has to treat
    // it as an error.
    await act(async () => sent[0].answer({ errors: [{ message: 'boom' }] }));
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(screen.queryByTestId('product-details-loading')).toBeNull();
    // The title element is still there, empty: a failed load leaves the page frame drawn.
    expect(screen.getByTestId('product-title')).toHaveTextContent('');
  });
});

describe('the page view', () => {
  it('reports the first variant, whatever is selected, with "UNKONWN" for a nameless vendor', async () => {
    mockFlags['Search segment'] = 'seg-b';
    renderScreen({ unparsedId: '8001', fromScreen: 'HOME', click_source_details: 'New in' });
    await answer(product({ vendor: null }));
    // The first variant gives the price 10.00 and the quantity 10. toEqual treats an undefined
    // property like a missing one, so bnpl_onboarded passes either way.
    expect(tracked('product_detail_page_viewed')).toEqual([
      {
        brands: ['Levi'],
        categories: ['Jackets'],
        price: '10.00',
        quantity: 10,
        product_id: 'gid://shopify/Product/8001',
        vendor: 'UNKONWN',
        click_source: 'HOME',
        click_source_details: 'New in',
        bnpl_credit_limit: 0,
        bnpl_enabled: false,
        bnpl_onboarded: undefined,
        segment: 'seg-b',
      },
    ]);
  });

  // Either way there is no first variant whose price and quantity could be reported.
  it.each([
    ['no variants', { variants: [] }],
    ['no product', null],
  ])('is not sent for %s', async (_name, overrides) => {
    renderScreen({ unparsedId: '8001' });
    await answer(overrides === null ? null : product(overrides));
    expect(tracked('product_detail_page_viewed')).toEqual([]);
  });
});

describe('what the flags and the credit line show', () => {
  // Reads the props that the mock sections leave on their host view; getByTestId throws when the
  // section is not drawn.
  const propsOf = (testID: string) =>
    (screen.getByTestId(testID).props as { mockProps: Record<string, unknown> }).mockProps;

  // The three booleans are credit enabled, Two pay now and Mondu pay now. Either pay now brings
  // the buy-now button. The banner needs credit and gives way to the Two pay now but not to
  // Mondu's. The bar is gone in the one case that has neither handpick nor a pay now.
  it.each<[string, Record<string, boolean>, [boolean, boolean, boolean], object]>([
    ['the defaults', {}, [false, false, false], { bar: true, video: true, buyNow: false, banner: false }],
    [
      'handpick off',
      { 'handpick-cta-in-pdp-prod': false },
      [false, false, false],
      { bar: false, video: false, buyNow: false, banner: false },
    ],
    [
      'credit without pay now',
      {},
      [true, false, false],
      { bar: true, video: true, buyNow: false, banner: true },
    ],
    ['the Two pay now', {}, [true, true, false], { bar: true, video: true, buyNow: true, banner: false }],
    ['the Mondu pay now', {}, [true, false, true], { bar: true, video: true, buyNow: true, banner: true }],
  ])('%s', async (_name, flags, [creditEnabled, two, mondu], expected) => {
    Object.assign(mockFlags, flags);
    mockCreditEnabled = creditEnabled;
    mockPayNow = { payNowTwoCreditEnabled: two, payNowMonduCreditEnabled: mondu };
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    const price = propsOf('price-block');
    const actions = propsOf('action-section');
    // Both sections must get the same video setting. If they disagree the field reads "differs",
    // which equals neither boolean, so the case fails.
    expect({
      bar: screen.queryByTestId('pay-now') !== null,
      video: price.showVideoCta === actions.showVideoHandpickCta ? price.showVideoCta : 'differs',
      buyNow: price.showBuyNowCta,
      banner: screen.queryByTestId('credit-banner') !== null,
    }).toEqual(expected);
  });

  // A vendor is listed by having a key: north-vintage-co with the value false still shows the
  // opt-out. isEnabled overrules the list, and a flag without a vendors map shows nothing.
  it.each<[string, unknown, boolean]>([
    ['listed vendor', { isEnabled: true, vendors: { 'north-vintage-co': false } }, true],
    ['switched off', { isEnabled: false, vendors: { 'north-vintage-co': true } }, false],
    ['other vendors', { isEnabled: true, vendors: { 'south-retro': true } }, false],
    ['no vendors', { isEnabled: true }, false],
  ])('the QC opt-out: %s', async (_name, flag, shown) => {
    mockFlags['enable-qc-opt-out'] = flag;
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    expect(propsOf('price-block').showQcOptOut).toBe(shown);
  });
});

describe('add to cart', () => {
  // One press is reported on two routes, the add_to_cart event through analyticsWrapper and
  // trackAddToCartInit with the hook's track. No chip is pressed first, so variant 1 is the
  // screen's own choice.
  it('adds the preselected variant and sends its events first', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(tracked('add_to_cart')).toEqual([
      expect.objectContaining({ price: '10.00', vendor: 'North Vintage', currency: 'GBP', quantity: 10 }),
    ]);
    expect(trackAddToCartInit).toHaveBeenCalledWith(
      mockTrack,
      expect.objectContaining({
        selectedVariant: expect.objectContaining({ id: 'gid://shopify/ProductVariant/1' }),
      }),
    );
    expect(mockAddToCart).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'gid://shopify/ProductVariant/1' }),
    );
  });

  // The events are sent outside the guest gate and just the cart call sits behind it, so a guest's
  // press is counted even though nothing is added.
  it('stops a guest at the prompt after the events, and nothing reaches the cart', async () => {
    mockIsGuest = true;
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(tracked('add_to_cart')).toHaveLength(1);
    expect(trackAddToCartInit).toHaveBeenCalledTimes(1);
    expect(mockShowPrompt).toHaveBeenCalledWith({ screen: 'PDP', cta: 'ADD_TO_CART' });
    expect(mockAddToCart).not.toHaveBeenCalled();
  });

  it('adds the variant the buyer picked', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('chip-1'));
    // The event carries the selection as it stood before the press: chip-1 is the second variant,
    // yet selectedVariant is variant 1. The cart call below gets variant 2.
    expect(mockTrack).toHaveBeenCalledWith('Product details V2 - variant selected', {
      product: expect.objectContaining({ id: 'gid://shopify/Product/8001' }),
      selectedVariant: expect.objectContaining({ id: 'gid://shopify/ProductVariant/1' }),
    });
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(mockAddToCart).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'gid://shopify/ProductVariant/2' }),
    );
  });

  // A pick does not outlive a new answer. Variant 2 is chosen, then the refetched product holds
  // variant 3 alone, and that one goes to the cart.
  it('preselects the first variant of each new answer', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('chip-1'));
    await refetch();
    await answer(product({ variants: [variant('gid://shopify/ProductVariant/3', '30.00', 5)] }));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(mockAddToCart).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'gid://shopify/ProductVariant/3' }),
    );
  });

  // The variant is there and preselected, but without an id it cannot be ordered, so both buttons
  // must end in the same toast and failure event and call neither purchase function.
  it.each([
    ['add to cart', 'add-to-cart'],
    ['pay now', 'pay-now'],
  ])(
    '%s with a variant without id shows the unavailable toast and tracks "No variants"',
    async (_name, button) => {
      renderScreen({ unparsedId: '8001' });
      await answer(product({ variants: [variant(null, '10.00', 10)] }));
      fireEvent.press(screen.getByTestId(button));
      expect(mockAddToCart).not.toHaveBeenCalled();
      expect(mockPay0Now).not.toHaveBeenCalled();
      expect(mockShowErrorToast).toHaveBeenCalledWith('Sorry, that item is unavailable', 'bottom', 2000);
      expect(trackAddToCartFailure).toHaveBeenCalledWith(
        mockTrack,
        expect.objectContaining({ reason: 'No variants' }),
      );
    },
  );

  it('pays now for the selected variant', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(tracked('pay_0_now_clicked')).toEqual([
      expect.objectContaining({ platform: 'APP', userId: 'gid://shopify/Customer/42' }),
    ]);
    // Checked apart because objectContaining ignores extra keys and would let a segment through
    // unnoticed.
    expect(tracked('pay_0_now_clicked')[0]).not.toHaveProperty('segment');
    expect(mockPay0Now).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'gid://shopify/ProductVariant/1' }),
    );
  });
});

describe('share', () => {
  it('opens the share sheet with the product link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    // The link ends in the plain number 8001, not in the full gid that the product carries as its
    // id.
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/\/products\/8001$/) });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // Two presses in one test: on the first both the share sheet and the clipboard fail, on the
  // second the clipboard works. The error reported is the share sheet's, not the clipboard's.
  it('falls back to the clipboard when the share sheet fails, and never rejects', async () => {
    const failure = new Error('no share sheet');
    // Holds for both presses, unlike the clipboard's rejection below, which is used up by the
    // first.
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    expect(captureException).toHaveBeenCalledWith(failure, { message: 'Error sharing product' });

    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(expect.stringMatching(/\/products\/8001$/));
    expect(mockShowInfoToast).toHaveBeenCalledWith('Link Copied', 'success', 'top', 2000);
  });
});

describe('the other actions', () => {
  // A dot in the pattern does not match a newline, so the link has to stand alone on the second
  // line of the message.
  it('opens the chat without a channel when no chat user is connected', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    await act(async () => fireEvent.press(screen.getByTestId('ask')));
    expect(ChatApiServices.findOrCreateChannelService).not.toHaveBeenCalled();
    expect(openChatChannel).toHaveBeenCalledWith({
      channelUrl: '',
      initialText: expect.stringMatching(
        /^Hey! I am interested in your product - Vintage denim jackets\. \n.*\/products\/8001$/,
      ),
    });
  });

  // The same button leads two ways. With an empty offers list it opens the form, filled from the
  // first variant, with GBP shown as "£" and the vendor's handle as vendorId; once the product has
  // an offer it navigates to that offer.
  it('opens the offer screen for the first offer, else the offer form', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('offer'));
    expect(mockOpenOffer).toHaveBeenCalled();
    expect(mockOfferProps).toHaveBeenLastCalledWith(
      expect.objectContaining({
        listPrice: '10.00',
        minOfferPrice: '8.00',
        currency: '£',
        vendorId: 'north-vintage-co',
      }),
    );

    await refetch();
    // Unneeded fields are null, not left out, because Apollo's cache reports a queried field that
    // is missing from a result when it writes it.
    await answer(
      product({
        offers: [
          {
            __typename: 'ProductOffer',
            id: 'offer-7',
            productId: null,
            customerId: null,
            vendorId: null,
            quantity: null,
            status: null,
            createdAt: null,
            updatedAt: null,
            productVariantId: null,
            customerCountryCode: null,
            offerCode: null,
          },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('offer'));
    expect(mockNavigate).toHaveBeenCalledWith('HomeTab', { screen: 'Offer', params: { id: 'offer-7' } });
  });

  it('stops a guest before asking or offering', async () => {
    mockIsGuest = true;
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(screen.getByTestId('offer'));
    // Comparing the whole call list also proves that there were two prompts, in the order of the
    // presses.
    expect(mockShowPrompt.mock.calls).toEqual([
      [{ screen: 'PDP', cta: 'CHAT_WITH_VENDOR' }],
      [{ screen: 'PDP', cta: 'MAKE_AN_OFFER' }],
    ]);
    expect(openChatChannel).not.toHaveBeenCalled();
    expect(mockOpenOffer).not.toHaveBeenCalled();
  });

  // Two stages: the press tracks the start, opens the form and prepares the channel, and the
  // submit then sends the text to the chat and tracks the end.
  it('sends a handpick request to the chat and tracks it', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('handpick'));
    expect(mockTrack).toHaveBeenCalledWith('Initiate Video Call from Product Page', {
      vendorHandle: 'north-vintage-co',
      productData: expect.objectContaining({ id: 'gid://shopify/Product/8001' }),
    });
    expect(mockOpenSchedule).toHaveBeenCalled();
    expect(mockPrepareChannel).toHaveBeenCalled();

    let sentResult: unknown;
    // Submits through the callback the schedule form was given, with the interests first and the
    // budget second.
    await act(async () => {
      sentResult = await mockSendHandpick?.('denim', '500');
    });
    expect(mockOpenHandpickChat).toHaveBeenCalledWith('handpick denim 500');
    expect(sentResult).toBe(true);
    // The quantity is a list with the pack quantity of both variants, 10 and 25, not just that of
    // the selected one.
    expect(mockTrack).toHaveBeenCalledWith('Finalise Schedule video call', {
      from: 'Product Card',
      interests: 'denim',
      budget: '500',
      quantity: [10, 25],
    });
  });

  // A chat that rejects must come back as false, not as a thrown error, since the form goes by the
  // result. The final event is sent regardless.
  it('keeps the handpick form open when the chat could not be opened, still tracking the request', async () => {
    mockOpenHandpickChat.mockRejectedValueOnce(new Error('chat down'));
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    let sentResult: unknown;
    await act(async () => {
      sentResult = await mockSendHandpick?.('denim', '');
    });
    expect(sentResult).toBe(false);
    expect(mockTrack).toHaveBeenCalledWith('Finalise Schedule video call', expect.anything());
  });

  it('follows from the rating row, and stops a guest there', async () => {
    // This flag swaps the vendor card for the rating row, which is why the vendor element is
    // expected to be absent below.
    mockFlags['supplier-ratings-in-pdp'] = true;
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('follow'));
    expect(mockToggleFollow).toHaveBeenCalledWith(true, 'north-vintage-co', 'PRODUCT_SCREEN');
    expect(screen.queryByTestId('vendor')).toBeNull();
  });

  // The follow button exists just with the ratings flag on, so it is set for both rows. The
  // handpick gate stands before the form opens, not at its submit.
  it.each([
    ['handpick', 'VIDEO_HANDPICK'],
    ['follow', 'FOLLOW'],
  ])('a guest pressing %s gets the prompt', async (button, cta) => {
    mockFlags['supplier-ratings-in-pdp'] = true;
    mockIsGuest = true;
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId(button));
    expect(mockShowPrompt).toHaveBeenCalledWith({ screen: 'PDP', cta });
    expect(mockOpenSchedule).not.toHaveBeenCalled();
    expect(mockToggleFollow).not.toHaveBeenCalled();
  });

  it('opens the vendor page', async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    fireEvent.press(screen.getByTestId('vendor'));
    expect(mockTrack).toHaveBeenCalledWith('Go To Wholesaler Screen', {
      from: 'Wholesaler Card',
      vendorHandle: 'north-vintage-co',
    });
    // By the link, which every stack showing this page can follow.
    expect(mockOpenLink).toHaveBeenCalledWith(`${MARKETPLACE_WEB_ORIGIN}/vendor/north-vintage-co`);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The price block calls the render prop with four fixed fields, and the match is exact, so the
  // screen must pass them on unchanged and add none.
  it("draws the vendor's discount banner in the price block with the block's inputs", async () => {
    renderScreen({ unparsedId: '8001' });
    await answer(product());
    expect(screen.getByTestId('vendor-discount')).toBeTruthy();
    expect(mockVendorDiscountProps).toHaveBeenCalledWith({
      vendorHandle: 'north-vintage-co',
      discountCode: 'NORTH15',
      discountPercentage: 15,
      source: 'product-page',
    });
  });

  // Each row brings its own check, as the two outcomes land on different mocks. The product is
  // never answered here, so going back has to work while the page is still loading.
  it.each([
    [true, () => expect(mockGoBack).toHaveBeenCalled()],
    [false, () => expect(mockNavigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' })],
  ])('goes back when the stack can (%s), else home', async (canGoBack, check) => {
    mockCanGoBack = canGoBack;
    renderScreen({ unparsedId: '8001' });
    fireEvent.press(screen.getByTestId('back'));
    check();
  });
});
