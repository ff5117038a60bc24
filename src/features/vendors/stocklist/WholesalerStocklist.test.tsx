/*
 * Checks the stock-list screen together with its chat text and its row component. Analytics,
 * flags, chat user and channel service are mocked, while the store, navigation and Apollo provider
 * are real, so a tap can be followed from the row to the parameters that reach the chat tab.
 * Screen tests first call `renderStocklist`, which leaves the query pending, and then settle it
 * through `graphql`. The mutable mock values and that client are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApolloProvider } from '@apollo/client/react';

import { analyticsWrapper, useAnalytics } from '@/services/analytics';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ChatApiServices } from '../../chat';
import { guestAwareStore } from '../__testing__/guestAwareStore';
import { routingClient } from '../__testing__/routingClient';
import { stockListChatText } from './stockListChatText';
import { StockListItem } from './StockListItem';
import { WholesalerStocklist } from './WholesalerStocklist';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names start with `mock`.
 */
const mockPlainTrack = jest.fn(async () => undefined);
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  // `mockPlainTrack` is read when the hook is called, not when the factory runs; at that earlier
  // moment the constant may not be initialised yet.
  useAnalytics: () => ({ track: mockPlainTrack }),
}));
/**
 * Looked up on each `useBoolFlag` call, so a test can assign a new object before it renders. Keys
 * left out get the caller's fallback.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
let mockChatUser: { userId: string; nickname: string } | undefined;
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => mockChatUser }));
// Only the channel service is replaced. `vendorNickname` stays real, so the expected channel names
// below also cover how a handle turns into a readable name.
jest.mock('../../chat', () => ({
  ChatApiServices: { findOrCreateChannelService: jest.fn(async () => 'channel-7') },
  vendorNickname: jest.requireActual('../../chat/chatIdentities').vendorNickname,
}));

/**
 * The mock functions are created inside the factories, so the tests reach them through the
 * imported modules.
 */
const track = analyticsWrapper.track as jest.Mock;
const findOrCreate = ChatApiServices.findOrCreateChannelService as jest.Mock;

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'anna@example.com', customerId: '7' };

/**
 * `__typename` and `id` let Apollo's cache identify each item. The null maximum price also
 * exercises the screen's default for absent prices.
 */
const item = (id: string, title: string, quantity: number, minPricePerPiece: number | null) => ({
  __typename: 'StockListItem',
  id,
  title,
  quantity,
  minPricePerPiece,
  maxPricePerPiece: null,
});
/**
 * An unsuccessful answer carries null data, whatever `items` holds; this is a normal response,
 * distinct from the failed request tested further down.
 */
const stockAnswer = (items: object[] | null, success = true) => ({
  getStockList: {
    __typename: 'GetStockListResponse',
    success,
    message: null,
    data: success
      ? { __typename: 'StockList', id: 'sl-1', vendorHandle: 'retro-bulk-co', createdAt: '2026-01-01', items }
      : null,
  },
});

let graphql: ReturnType<typeof routingClient>;

const Stack = createNativeStackNavigator();
const ChatTab = createPlaceholderScreen('ChatTab');

/**
 * Registers a placeholder under the route name `ChatTab`, so the screen's navigation has a real
 * target whose parameters can be read back.
 */
async function renderStocklist(params: object = { vendorHandle: 'retro-bulk-co' }, guest = false) {
  render(
    <Provider store={guestAwareStore(guest, buyer)}>
      <ApolloProvider client={graphql.client}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Stocklist" component={WholesalerStocklist} initialParams={params} />
            <Stack.Screen name="ChatTab" component={ChatTab} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  // Lets effects and promises started by the first render settle before a test looks at the
  // screen. The stock-list query itself remains unanswered.
  await act(async () => {});
}

/**
 * Answering inside `act` makes sure the resulting state updates are rendered before the next
 * expectation.
 */
const answer = (body: object) => act(async () => graphql.take('GetStockList').answer(body));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the channel service still resolves to
  // "channel-7" in every test.
  jest.clearAllMocks();
  mockFlags = {};
  mockChatUser = { userId: 'anna@example.com', nickname: 'anna' };
  graphql = routingClient();
});

describe('stock-list chat text', () => {
  // The blanks are part of the expected text. The template puts two between title and quantity,
  // one after "units" and one at the end, so without a price the last two meet as a double blank.
  // A price of 0 reads the same as null.
  test.each([
    [1.5, 'Interested to buy from your stock list: Denim jackets  40 units at £1.50 / piece '],
    [0, 'Interested to buy from your stock list: Denim jackets  40 units  '],
    [null, 'Interested to buy from your stock list: Denim jackets  40 units  '],
  ])('with the lowest price %p', (price, text) => {
    expect(
      stockListChatText({ id: '1', title: 'Denim jackets', quantity: 40, minPricePerPiece: price }),
    ).toBe(text);
  });
});

describe('StockListItem', () => {
  test('shows the price in pounds with two decimals, and a chat button only with an action', () => {
    const onChat = jest.fn();
    const entry = { id: '1', title: 'Denim jackets', quantity: 40, minPricePerPiece: 1.5 };
    const { rerender } = render(<StockListItem item={entry} handleChatPress={onChat} />);
    expect(screen.getByText('40 units • £1.50 / piece')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('stock-list-item-chat'));
    // The handler must receive the item itself, not the press event, because the screen builds its
    // tracking and chat text from it.
    expect(onChat).toHaveBeenCalledWith(entry);
    // This render changes two things at once: the price becomes 0, which drops the bullet and
    // price, and the handler is gone, which drops the button.
    rerender(<StockListItem item={{ ...entry, minPricePerPiece: 0 }} />);
    expect(screen.getByText('40 units')).toBeOnTheScreen();
    expect(screen.queryByTestId('stock-list-item-chat')).toBeNull();
  });
});

describe('WholesalerStocklist', () => {
  test('asks for the handle\u2019s list and shows "Loading..." until it comes', async () => {
    await renderStocklist();
    // Comparing the whole list of sent requests also proves that rendering sends just one.
    expect(graphql.sent).toEqual([
      { operationName: 'GetStockList', variables: { vendorHandle: 'retro-bulk-co' } },
    ]);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await answer(stockAnswer([item('i1', 'Denim jackets', 40, 1.5)]));
    expect(screen.getByText('Buy in bulk from stocklist')).toBeOnTheScreen();
    expect(screen.getByText('View stock-list and chat with seller')).toBeOnTheScreen();
    expect(screen.getByText('Denim jackets')).toBeOnTheScreen();
  });

  // Both answers leave the screen with an empty item array, one from the data and one because
  // `success` is false, so they share one text.
  test.each([
    ['an empty list', stockAnswer([])],
    ['an unsuccessful answer', stockAnswer(null, false)],
  ])('%s shows "No items in stock"', async (_case, body) => {
    await renderStocklist();
    await answer(body);
    expect(screen.getByText('No items in stock')).toBeOnTheScreen();
  });

  test('a failed request shows only "Error loading stock list"', async () => {
    await renderStocklist();
    await act(async () => graphql.take('GetStockList').fail());
    expect(screen.getByText('Error loading stock list')).toBeOnTheScreen();
    // The error replaces the whole list, so its heading must be gone as well.
    expect(screen.queryByText('Buy in bulk from stocklist')).toBeNull();
  });

  test('the shipping banner shows only with its flag, until closed', async () => {
    await renderStocklist();
    await answer(stockAnswer([]));
    expect(screen.queryByText('All these prices are exclusive of shipping')).toBeNull();

    // The flag is set before a second render with a new client, so this render sends its own
    // query. `screen` follows the latest render, so the queries below see that tree.
    mockFlags = { 'show-banner-in-stocklist-customer': true };
    graphql = routingClient();
    await renderStocklist();
    await answer(stockAnswer([]));
    expect(screen.getByText('All these prices are exclusive of shipping')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('stock-list-shipping-banner-close'));
    expect(screen.queryByText('All these prices are exclusive of shipping')).toBeNull();
  });

  test.each([
    [
      'the shop name when the vendor page gave one',
      { vendorHandle: 'retro-bulk-co', shopName: 'Retro Bulk' },
      'anna - Retro Bulk',
    ],
    ['the handle with blanks without one', { vendorHandle: 'retro-bulk-co' }, 'anna - retro bulk co'],
  ])(
    'the chat button names the channel after %s and opens the chat with the item\u2019s text',
    async (_case, params, channelName) => {
      await renderStocklist(params);
      await answer(stockAnswer([item('i1', 'Denim jackets', 40, 1.5)]));
      // The async `act` also waits for the channel lookup and the navigation that follows it.
      await act(async () => fireEvent.press(screen.getByTestId('stock-list-item-chat')));

      expect(track).toHaveBeenCalledWith('stock_list_item_chat_clicked', {
        vendor: 'retro-bulk-co',
        stockListId: 'sl-1',
        stockListItemId: 'i1',
        title: 'Denim jackets',
        quantity: 40,
        price: 1.5,
      });
      expect(track).toHaveBeenCalledWith('initiate_vendor_chat', {
        source: 'STOCKLIST',
        vendorHandle: 'retro-bulk-co',
      });
      // Since the hook is mocked as a plain function, it can be called outside a component and
      // returns the same `mockPlainTrack` the screen used.
      expect(useAnalytics().track).toHaveBeenCalledWith('Initiate Seller Chat', {
        vendor: 'retro-bulk-co',
        sendbirdUserNickname: 'anna',
        sendbirdUserId: 'anna@example.com',
        from: 'Wholesaler Stocklist',
      });
      expect(findOrCreate).toHaveBeenCalledWith({
        buyerEmail: 'anna@example.com',
        vendorHandle: 'retro-bulk-co',
        channelName,
        createVendorAccount: true,
      });
      // The placeholder prints its parameters as JSON, which makes key order count: `channelUrl`
      // has to come before `initialText`, as the screen builds them.
      expect(await screen.findByTestId('placeholder-ChatTab-params')).toHaveTextContent(
        JSON.stringify({
          screen: 'Chat',
          params: {
            channelUrl: 'channel-7',
            initialText: 'Interested to buy from your stock list: Denim jackets  40 units at £1.50 / piece ',
          },
        }),
      );
    },
  );

  test('a guest\u2019s chat tap is tracked, then raises the prompt and opens no chat', async () => {
    await renderStocklist({ vendorHandle: 'retro-bulk-co' }, true);
    await answer(stockAnswer([item('i1', 'Denim jackets', 40, null)]));
    await act(async () => fireEvent.press(screen.getByTestId('stock-list-item-chat')));
    // Matching the full sequence of event names shows both the order and that
    // "initiate_vendor_chat" was not sent for a guest.
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'stock_list_item_chat_clicked',
      'guest_user_modal_shown',
    ]);
    expect(track).toHaveBeenCalledWith('guest_user_modal_shown', {
      cta: 'CHAT_WITH_VENDOR',
      screen: 'Stocklist',
    });
    expect(findOrCreate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('placeholder-ChatTab')).toBeNull();
  });
});
