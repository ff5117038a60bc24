/*
 * Exercises the wish-list bar from look-up to opened chat, with the chat and crash modules mocked
 * and a GraphQL client whose answers the test controls. A test either sets the answer before
 * rendering or leaves the request held and answers it later; until then the bar is absent, so
 * presses come after the look-up has settled. Pressing the message button then runs through the
 * mocked channel creation to the mocked chat opener, and the assertions read the arguments of
 * those two. Client and mocks are renewed before each test, so no call counts carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { captureException } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { ChatApiServices, openChatChannel, TEAM_ACCOUNT_HANDLE } from '../../../../chat';
import {
  MessageVendorFloating,
  wishListIdNumber,
  type MessageVendorFloatingProps,
} from './MessageVendorFloating';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// Jest hoists this above the imports, so the factory cannot lean on imported names. The team
// handle is taken from its real module, which keeps the assertion on it tied to the value the
// component uses.
jest.mock('../../../../chat', () => ({
  ChatApiServices: { createChannelService: jest.fn() },
  openChatChannel: jest.fn(() => true),
  TEAM_ACCOUNT_HANDLE: jest.requireActual('../../../../chat/chatIdentities').TEAM_ACCOUNT_HANDLE,
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

const createChannel = ChatApiServices.createChannelService as jest.Mock;
const openChat = openChatChannel as jest.Mock;
const capture = captureException as jest.Mock;

/**
 * The userId is an email here because the component passes it on as buyerEmail.
 */
const chatUser = { userId: 'buyer42@example.com', nickname: 'buyer42' };

let graphql: AnsweringClient;

/**
 * The id matches the default rfqId while orderId differs, so a channel named 'List #1042' proves
 * the order number was used and not the id 42.
 */
const rfq = {
  __typename: 'Rfq',
  id: 42,
  customerId: '7',
  customerName: 'Ada',
  orderId: '1042',
  createdAt: null,
  request: null,
};

/**
 * The overrides are spread last, so a test can also remove a default by passing undefined, as the
 * one without a chat user does. The returned onAddToCart is the default mock.
 */
function renderBar(props: Partial<MessageVendorFloatingProps> = {}) {
  const onAddToCart = jest.fn();
  const element = (
    <MessageVendorFloating
      vendor="north-vintage-co"
      rfqId="42"
      productId="8001"
      itemOutOfStock={false}
      onAddToCart={onAddToCart}
      chatUser={chatUser}
      {...props}
    />
  );
  render(withProviders(element, graphql.client, sessionStore({ isLoggedIn: true })));
  return { onAddToCart };
}

/**
 * Functions rather than values, so each call looks at the current screen; the query form gives
 * null for an absent element where a get would throw.
 */
const bar = () => screen.queryByTestId('message-vendor-floating');
const overlay = () => screen.queryByTestId('loading-overlay');

/** A channel creation the test answers. */
function heldCreation() {
  // Filled in when the component calls the mock and the promise is built, so the returned function
  // may be called only after a press.
  let answer!: (channelUrl: string | undefined) => void;
  // Holds one creation only; later ones fall back to the 'channel-1' default.
  createChannel.mockImplementationOnce(
    () =>
      new Promise<string | undefined>((resolve) => {
        answer = resolve;
      }),
  );
  // Runs inside act so that what follows the awaited creation, opening the chat and hiding the
  // overlay, is done before the test goes on.
  return (channelUrl: string | undefined) => act(async () => answer(channelUrl));
}

beforeEach(() => {
  graphql = answeringClient();
  // A full reset also drops one-time outcomes left unused by an earlier test. The chat opener is
  // merely cleared below, because a reset would remove its implementation that returns true.
  createChannel.mockReset().mockResolvedValue('channel-1');
  openChat.mockClear();
  capture.mockClear();
});

describe('wishListIdNumber', () => {
  // 2147483648 is 2 ** 31, one more than the largest id accepted. '007' is all digits and becomes
  // 7, while '12abc' fails the digits check instead of being cut to 12.
  test.each([
    ['42', 42],
    [42, 42],
    ['007', 7],
    ['2147483648', undefined],
    [2.5, undefined],
    [-1, undefined],
    ['12abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (rfqId, id) => {
    expect(wishListIdNumber(rfqId)).toBe(id);
  });
});

describe('MessageVendorFloating look-up', () => {
  test('shows nothing while the wish list is looked up, then both buttons', async () => {
    renderBar();
    // An empty act lets the mount effects and pending promises run, so the query has been sent by
    // the next line.
    await act(async () => undefined);
    // The route's text '42' must reach the query as the number 42.
    expect(graphql.sent).toEqual([{ operationName: 'GET_RFQ', variables: { id: 42 } }]);
    expect(bar()).toBeNull();

    await act(async () => graphql.held[0].answer({ data: { rfq } }));
    expect(within(bar()!).getByText('Message seller')).toBeOnTheScreen();
    expect(within(bar()!).getByText('Add to cart')).toBeOnTheScreen();
  });

  test('an id that is no whole number looks nothing up and shows the bar at once', async () => {
    // 'abc' gives no id, so the query is skipped, never counts as loading and does not hold the
    // bar back.
    renderBar({ rfqId: 'abc' });
    await act(async () => undefined);
    expect(graphql.sent).toHaveLength(0);
    expect(bar()).toBeOnTheScreen();
  });

  test('a failed look-up is reported and the bar still shows', async () => {
    graphql.answerWith({ errors: [{ message: 'boom' }], data: null });
    renderBar();
    await act(async () => undefined);
    expect(bar()).toBeOnTheScreen();
    expect(capture).toHaveBeenCalledTimes(1);
    // The first argument is a new Error with the query's name in front of the message; the
    // original error travels in the second.
    const [reported, extra] = capture.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe('Error in GET_RFQ_QUERY: boom');
    expect(extra.error.message).toBe('boom');
  });
});

describe('MessageVendorFloating add to cart', () => {
  test.each([
    [false, 'Add to cart', 1],
    [true, 'Out of stock', 0],
  ])('out of stock %p: %p, pressed %p times', async (itemOutOfStock, text, calls) => {
    // Set before rendering, so the look-up is answered without a held step.
    graphql.answerWith({ data: { rfq } });
    const { onAddToCart } = renderBar({ itemOutOfStock });
    await act(async () => undefined);
    const button = screen.getByTestId('message-vendor-floating-add-to-cart');
    expect(within(button).getByText(text)).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onAddToCart).toHaveBeenCalledTimes(calls);
    if (itemOutOfStock) expect(button).toBeDisabled();
  });
});

describe('MessageVendorFloating message seller', () => {
  const pressMessage = () => fireEvent.press(screen.getByTestId('message-vendor-floating-message'));

  test('creates a new channel about the wish list behind the overlay, then opens it', async () => {
    graphql.answerWith({ data: { rfq } });
    renderBar();
    await act(async () => undefined);
    // Must be in place before the press; it keeps the creation pending so the overlay can be seen.
    const answer = heldCreation();

    pressMessage();
    // No wait is needed: busy is set before the component's first await.
    expect(overlay()).toBeOnTheScreen();
    expect(createChannel).toHaveBeenCalledWith({
      buyerEmail: 'buyer42@example.com',
      vendorHandle: 'north-vintage-co',
      channelName: 'List #1042',
      metadata: { 'rfq-id': '42', 'product-id': '8001' },
      createVendorAccount: true,
    });
    expect(openChat).not.toHaveBeenCalled();

    await answer('channel-7');
    expect(openChat).toHaveBeenCalledWith({ channelUrl: 'channel-7' });
    expect(overlay()).toBeNull();
  });

  test('a product without vendor goes to the team account; every tap makes a new channel', async () => {
    graphql.answerWith({ data: { rfq } });
    renderBar({ vendor: '', productId: '' });
    await act(async () => undefined);

    // One act per tap lets the first creation finish before the second starts.
    await act(async () => pressMessage());
    await act(async () => pressMessage());

    expect(createChannel).toHaveBeenCalledTimes(2);
    for (const [args] of createChannel.mock.calls) {
      expect(args).toMatchObject({
        vendorHandle: TEAM_ACCOUNT_HANDLE,
        channelName: 'List #1042',
        metadata: { 'rfq-id': '42', 'product-id': '' },
      });
    }
    expect(openChat).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no channel comes back', undefined],
    ['the creation throws', new Error('down')],
  ])('%s: the chat opens without a channel', async (_name, outcome) => {
    graphql.answerWith({ data: { rfq } });
    // A rejection is caught in the component and becomes undefined, so both rows end in the same
    // call without a channelUrl.
    if (outcome instanceof Error) createChannel.mockRejectedValueOnce(outcome);
    else createChannel.mockResolvedValueOnce(outcome);
    renderBar();
    await act(async () => undefined);

    await act(async () => pressMessage());
    expect(openChat).toHaveBeenCalledWith({});
    expect(overlay()).toBeNull();
  });

  test('without a connected chat user nothing is created and the chat opens without a channel', async () => {
    graphql.answerWith({ data: { rfq } });
    renderBar({ chatUser: undefined });
    await act(async () => undefined);

    await act(async () => pressMessage());
    expect(createChannel).not.toHaveBeenCalled();
    expect(openChat).toHaveBeenCalledWith({});
  });

  test('when no wish list was found the id asked about names it', async () => {
    // With no wish list, the list id falls back to the route's '42', but there is no order number
    // to put after 'List #'.
    graphql.answerWith({ data: { rfq: null } });
    renderBar();
    await act(async () => undefined);

    await act(async () => pressMessage());
    expect(createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ channelName: 'List #', metadata: { 'rfq-id': '42', 'product-id': '8001' } }),
    );
  });
});
