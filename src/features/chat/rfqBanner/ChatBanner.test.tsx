/*
 * Follows ChatBanner from the channel's metadata to the page a tap opens. The metadata read yields
 * "rfq-id" and "product-id", which decide the GraphQL query to send and the bar to draw. The
 * client gives prepared answers and records what was sent, and placeholder screens print the
 * params they were opened with. A test sets its answer first, then renders, lets the promises
 * settle, and checks the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import type { ChatChannel } from '@/services/chat';
import { captureMediaLoadError } from '@/services/crash';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { withStackProviders } from '@/store/__testing__/stackProviders';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ChatBanner } from './ChatBanner';

// Fonts count as loaded from the start, so nothing in the render waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The rest of the crash module stays real; only the reporter of failed pictures is replaced so its
// calls can be read.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureMediaLoadError: jest.fn(),
}));

const Product = createPlaceholderScreen('Product');
const ProductV2 = createPlaceholderScreen('ProductV2');
const ViewRequest = createPlaceholderScreen('ViewRequest');

let graphql: AnsweringClient;
const setIsBannerShown = jest.fn();

/**
 * `productRoute` sets which product page the test stack contains, since the bar has to open the
 * one that exists there.
 */
function renderBanner(
  getMetaData: () => Promise<Record<string, string>>,
  productRoute: Record<string, typeof Product> = { Product },
) {
  const channel = { url: 'channel-1', getMetaData: jest.fn(getMetaData) } as unknown as ChatChannel;
  // Defined inside the function so that it closes over this call's channel; it is the first route
  // of the stack.
  function Page() {
    return <ChatBanner channel={channel} setIsBannerShown={setIsBannerShown} />;
  }
  render(
    withStackProviders(
      { Page, ...productRoute, ViewRequest },
      graphql.client,
      sessionStore({ isLoggedIn: true }),
    ),
  );
  return channel;
}

/**
 * The body holds markup on purpose: the bar must show it as "Grade A, 50 pieces". Overrides
 * replace whole fields, so `images: []` leaves no picture at all.
 */
const product = (overrides: object = {}) => ({
  __typename: 'Product',
  id: 'gid://shopify/Product/8001',
  title: "Levi's 501 jeans",
  thumbnail_url: null,
  body: '<p>Grade A,<br>50 pieces</p>',
  slug: 'levis-501',
  vendor: { __typename: 'ProductVendor', name: 'Berlin Vintage', handle: 'berlin-vintage-wholesale' },
  images: [{ __typename: 'ProductImage', url: 'http://127.0.0.1/images/8001.png' }],
  variants: [],
  ...overrides,
});

/**
 * Gives null when the bar is absent, so the same helper serves the tests that expect no bar.
 */
const productBar = () => screen.queryByTestId('rfq-response-banner');
/**
 * The lookup throws if that route is not on screen, so reading the params also proves that the
 * navigation took place.
 */
const shownParams = (route: string) =>
  JSON.parse(screen.getByTestId(`placeholder-${route}-params`).props.children) as Record<string, unknown>;

// setIsBannerShown is shared by all tests, so its calls must be cleared for the counts to hold. A
// new client starts with an empty list of sent queries.
beforeEach(() => {
  jest.clearAllMocks();
  graphql = answeringClient();
});

describe('ChatBanner', () => {
  // With both keys the product decides the bar, and the request id merely travels along as a
  // param.
  test.each([
    ['a request and a product', { 'rfq-id': '101', 'product-id': '8001' }, '101'],
    ['a product only', { 'product-id': '8001' }, undefined],
  ])('with %s the product bar shows and opens the product page', async (_, metadata, rfqId) => {
    graphql.answerWith({ data: { product: product() } });
    renderBanner(async () => metadata);
    // Lets the metadata read and the query that follows it settle before anything is checked.
    await act(async () => undefined);

    expect(graphql.sent).toEqual([{ operationName: 'GET_PRODUCT', variables: { id: '8001' } }]);
    expect(setIsBannerShown).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Levi's 501 jeans")).toBeOnTheScreen();
    expect(screen.getByText('Grade A, 50 pieces')).toBeOnTheScreen();
    expect(productBar()).toHaveProp('accessibilityLabel', "Levi's 501 jeans, Grade A, 50 pieces");
    fireEvent.press(productBar()!);
    // The handle param carries the number from the metadata, "8001", and not the product's slug
    // "levis-501".
    expect(shownParams('Product')).toEqual({
      productHandle: '8001',
      fromChat: true,
      ...(rfqId ? { rfqId } : {}),
    });
  });

  test("in a tab stack the bar opens that stack's product page", async () => {
    graphql.answerWith({ data: { product: product() } });
    // Only ProductV2 is registered here, so the bar cannot rely on a fixed route name.
    renderBanner(async () => ({ 'product-id': '8001' }), { ProductV2 });
    await act(async () => undefined);
    fireEvent.press(productBar()!);
    expect(shownParams('ProductV2')).toEqual({ productHandle: '8001', fromChat: true });
  });

  test('with a request only, the request bar shows', async () => {
    graphql.answerWith({ data: { rfq: null } });
    renderBanner(async () => ({ 'rfq-id': '101' }));
    await act(async () => undefined);
    // The request id goes out as the number 101, while the product query takes its id as a string.
    // The bar shows even though the answer holds no request.
    expect(graphql.sent).toEqual([{ operationName: 'GET_RFQ', variables: { id: 101 } }]);
    expect(screen.getByTestId('rfq-banner')).toBeOnTheScreen();
    expect(setIsBannerShown).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['neither key', async () => ({})],
    ['empty values', async () => ({ 'rfq-id': '', 'product-id': '' })],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('with %s nothing is drawn or asked for', async (_, getMetaData) => {
    const channel = renderBanner(getMetaData);
    await act(async () => undefined);
    // The read itself does happen with both keys, so the absence of a query comes from what it
    // returned.
    expect(channel.getMetaData).toHaveBeenCalledWith(['rfq-id', 'product-id']);
    expect(graphql.sent).toEqual([]);
    expect(setIsBannerShown).not.toHaveBeenCalled();
    expect(productBar()).toBeNull();
    expect(screen.queryByTestId('rfq-banner')).toBeNull();
  });

  test('a product without pictures shows the grey square; a picture that fails is reported', async () => {
    graphql.answerWith({ data: { product: product({ images: [] }) } });
    renderBanner(async () => ({ 'product-id': '8001' }));
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('rfq-response-banner-picture')).toBeOnTheScreen();
    // The first render is taken down and the client replaced, so the second half starts with its
    // own product answer.
    screen.unmount();

    graphql = answeringClient();
    graphql.answerWith({ data: { product: product() } });
    renderBanner(async () => ({ 'product-id': '8001' }));
    await act(async () => undefined);
    // No picture is really loaded in the test, so the failure is raised by calling the image's
    // handler directly.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(captureMediaLoadError).toHaveBeenCalledWith({ uri: 'http://127.0.0.1/images/8001.png' });
  });

  test.each([
    ['a failed product query', { errors: [{ message: 'boom' }], data: null }],
    ['no product', { data: { product: null } }],
  ])('with %s the strip has no texts and cannot be tapped', async (_, answer) => {
    graphql.answerWith(answer);
    renderBanner(async () => ({ 'product-id': '8001' }));
    await act(async () => undefined);
    // The strip must still be present here, only disabled, so a failed or empty answer does not
    // remove it.
    expect(productBar()).toBeDisabled();
    expect(screen.queryByText("Levi's 501 jeans")).toBeNull();
  });
});
