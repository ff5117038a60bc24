/*
 * Renders the screen with a real store and device storage, while navigation, analytics, chat,
 * crash reporting and the product and supplier look-ups are mocked. A typical test renders, waits
 * with opened() for the page to appear, then plays page loads through navigateTo(), which fires
 * the event the web view would send. Results are read from the buttons on screen, the last header
 * options, the scripts injected into the page and the calls on the mocks. The mocks are shared by
 * the tests, so their calls and the storage are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fetchProductByHandle, hasSupplierInfo } from '@/api';
import { settings } from '@/config/settings';
import { captureWebViewLoadError } from '@/services/crash';
import type { CustomerRecord } from '@/store/customerRecord';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { showPlainAlert } from '@/ui/alerts/plainAlert';
import { ChatApiServices, openChatChannel } from '../../chat';
import { WebViewScreen } from './WebViewScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
/**
 * One object serves all renders, as the real hook's does. The screen's header effect depends on
 * it, so a new object per render would run that effect each time.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
jest.mock('@/api', () => ({ fetchProductByHandle: jest.fn(), hasSupplierInfo: jest.fn() }));
const mockTrack = jest.fn(async () => undefined);
jest.mock('@/services/analytics', () => ({
  useAnalytics: () => ({ track: mockTrack }),
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
/**
 * Read by the mocked hook on every render, so a test that needs a connected chat user sets it
 * before rendering.
 */
const mockChat = { currentUser: undefined as { userId: string; nickname: string } | undefined };
const mockConnect = jest.fn(async () => null);
jest.mock('@/services/chat', () => ({
  useChatCurrentUser: () => mockChat.currentUser,
  useChatConnect: () => mockConnect,
}));
// isSecretParam stays real, so code that asks it about a parameter gets a true answer; the
// reporters are replaced to record their calls.
jest.mock('@/services/crash', () => ({
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
  captureWebViewLoadError: jest.fn(),
  isSecretParam: jest.requireActual('@/services/crash/scrub').isSecretParam,
}));
jest.mock('@/ui/alerts/plainAlert', () => ({ showPlainAlert: jest.fn() }));
// The identity helpers stay real and are loaded from their own module; just the channel look-up
// and the opening of the chat are replaced.
jest.mock('../../chat', () => ({
  ...jest.requireActual('../../chat/chatIdentities'),
  ChatApiServices: { findOrCreateChannelService: jest.fn(async () => 'channel-1') },
  openChatChannel: jest.fn(() => true),
}));

/**
 * The methods are mocks on the prototype, so calls are recorded whichever instance makes them and
 * the tests need no ref to the web view.
 */
const { WebView } = jest.requireMock('react-native-webview') as {
  WebView: { prototype: { injectJavaScript: jest.Mock; goBack: jest.Mock } };
};
/**
 * The scripts injected since the last clear, in call order.
 */
const injected = () => WebView.prototype.injectJavaScript.mock.calls.map(([script]) => script as string);

const HOST = settings.MARKETPLACE_WEB_URL;
/**
 * The country GB is what gives the "currency=GBP" in the addresses expected below.
 */
const BUYER: CustomerRecord = {
  id: 'gid://shopify/Customer/1',
  email: 'buyer@example.com',
  customerId: '1',
  countryCode: 'GB',
  token: '',
};

/**
 * Each call builds a fresh store. The screen tells a guest by the missing userData, so that null
 * matters more here than the two login flags.
 */
function renderScreen({ guest = false, params = {} as Record<string, string> } = {}) {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        isLoggedIn: !guest,
        isLoggedInAsGuest: guest,
        userData: guest ? null : BUYER,
      },
    },
  });
  render(
    <Provider store={store}>
      <WebViewScreen route={{ params }} />
    </Provider>,
  );
  return store;
}

/** The page's first update, then one reported navigation state, with its handling settled. */
async function opened() {
  await act(async () => {
    // The screen queued its own zero timer while rendering, so it has fired by the time this later
    // one resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return screen.getByTestId('web-view');
}

async function navigateTo(url: string, canGoBack = true) {
  await act(async () => {
    fireEvent(screen.getByTestId('web-view'), 'navigationStateChange', { url, canGoBack });
    // The screen's handler is asynchronous. One timer turn lets the mocked vendor look-up and the
    // state updates after it finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The options of the latest setOptions call. headerRight is a function, which a test calls to see
 * what it would draw; null means no button.
 */
const lastHeader = () => mockNavigation.setOptions.mock.calls.at(-1)?.[0];

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the "false" of the Close test would
  // otherwise last into later tests.
  mockNavigation.canGoBack.mockReturnValue(true);
  mockChat.currentUser = undefined;
  await AsyncStorage.clear();
});

describe('WebViewScreen', () => {
  test('opens the start address, or the home address with the buyer currency', async () => {
    renderScreen({ params: { notificationUrl: `${HOST}/pages/help`, pageTitle: 'Help' } });
    expect((await opened()).props.source).toEqual({ uri: `${HOST}/pages/help` });
    expect(lastHeader()).toEqual(expect.objectContaining({ headerShown: true, title: 'Help' }));
    // The first screen goes before the second is rendered, so each check reads its own web view
    // and header.
    screen.unmount();
    renderScreen();
    expect((await opened()).props.source).toEqual({ uri: `${HOST}?source=from_app&currency=GBP` });
  });

  test('a product page: Back, chat, events, the share button and the source mark', async () => {
    renderScreen();
    await opened();
    await navigateTo(`${HOST}/products/jeans`);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Chat with seller')).toBeTruthy();
    // The chat fields are undefined because the storage was cleared, so no stored chat user was
    // found.
    expect(mockTrack.mock.calls).toEqual([
      ['View Link In Webview', { url: `${HOST}/products/jeans` }],
      [
        'Explore Product',
        { productHandle: 'jeans', sendbirdUserNickname: undefined, sendbirdUserId: undefined },
      ],
    ]);
    // The address came without the source mark, so the page is told to replace it with the marked
    // one: "/products/jeans" becomes "/products/jeans?source=from_app&currency=GBP".
    expect(injected()).toEqual([
      `setTimeout(function () { window.location.replace("${HOST}/products/jeans?source=from_app&currency=GBP"); }, 100); true;`,
    ]);
    expect(lastHeader().headerRight()).not.toBeNull();

    // The marked page is not marked again; a page that is neither product nor collection drops the chat.
    await navigateTo(`${HOST}/products/jeans?source=from_app&currency=GBP`);
    await navigateTo(`${HOST}/pages/about?source=from_app`);
    // Still the one script from the first step; neither marked address added another.
    expect(injected()).toHaveLength(1);
    expect(screen.queryByText('Chat with seller')).toBeNull();
    expect(lastHeader().headerRight()).toBeNull();
  });

  test('the home forms and checkout pages hide Back; checkout pages are never marked', async () => {
    renderScreen();
    await opened();
    // A home address counts as home with its source mark and without the currency too.
    await navigateTo(`${HOST}/?source=from_app`);
    expect(screen.queryByText('Back')).toBeNull();
    await navigateTo('http://127.0.0.1/checkouts/abc');
    expect(screen.queryByText('Back')).toBeNull();
    expect(injected()).toEqual([]);
  });

  // The flag is the app's own navigation history, not the history of the web page: with one the
  // screen is left by going back, without one the Home tab is opened.
  test.each([
    [true, () => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)],
    [false, () => expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' })],
  ])('the hosted checkout has a Close in its header (history %s)', async (canGoBack, check) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    renderScreen({ params: { notificationUrl: 'http://127.0.0.1/checkouts/abc', pageTitle: 'Checkout' } });
    await opened();
    // Before the page reports its address, the start address counts.
    render(lastHeader().headerRight());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    check();
  });

  test('the close stays with checkout pages: other pages keep their header as it was', async () => {
    renderScreen({ params: { notificationUrl: `${HOST}/pages/help`, pageTitle: 'Help' } });
    await opened();
    expect(lastHeader().headerRight()).toBeNull();
    // The close depends on the word "checkout" in the address, so the thank-you page has it as
    // well.
    await navigateTo('http://127.0.0.1/checkouts/abc/thank-you');
    expect(lastHeader().headerRight()).not.toBeNull();
  });

  test('reaching "processing" removes the device key "cart"', async () => {
    // The key is filled first, so a null afterwards proves a removal and not an empty start.
    await AsyncStorage.setItem('cart', 'old');
    renderScreen();
    await opened();
    await navigateTo('http://127.0.0.1/checkouts/abc/processing');
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });

  test("the hosted checkout's pages are reported without the checkout's token", async () => {
    const token = '31e8f6c2c4c0eae9b575fc55e0a7265b';
    await AsyncStorage.setItem('cart', 'old');
    renderScreen();
    await opened();
    await navigateTo(`http://127.0.0.1/checkouts/${token}`);
    await navigateTo(`http://127.0.0.1/checkouts/${token}/processing`);
    // Only the token's part of the path is dropped: "/checkouts/<token>/processing" is reported as
    // "/checkouts/processing", so the step can still be told.
    expect(mockTrack.mock.calls.filter((call: unknown[]) => call[0] === 'View Link In Webview')).toEqual([
      ['View Link In Webview', { url: 'http://127.0.0.1/checkouts' }],
      ['View Link In Webview', { url: 'http://127.0.0.1/checkouts/processing' }],
    ]);
    // Searching the serialised calls covers the properties of the other events sent through this
    // mock, not just the page views filtered above.
    expect(JSON.stringify(mockTrack.mock.calls)).not.toContain(token);
    // The page itself is still read whole.
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });

  test("a vendor's collection page leaves for the vendor page in the wholesalers tab", async () => {
    // A yes from the look-up is what turns a collection address into a vendor page.
    (hasSupplierInfo as jest.Mock).mockResolvedValueOnce(true);
    renderScreen();
    await opened();
    await navigateTo(`${HOST}/collections/berlin-vintage?source=from_app`);
    expect(hasSupplierInfo).toHaveBeenCalledWith('berlin-vintage');
    expect(mockTrack).toHaveBeenCalledWith(
      'Explore Vendor Page',
      expect.objectContaining({ vendorHandle: 'berlin-vintage' }),
    );
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WholesalersTab', {
      screen: 'Wholesaler',
      params: { vendorHandle: 'berlin-vintage' },
    });
    // The web page is also popped from its stack, besides the switch to the other tab.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  test('a plain collection keeps the chat button as it was and stays; a failed look-up stops there', async () => {
    // The answers are used up in order: "denim" gets false, "jackets" gets the rejection.
    (hasSupplierInfo as jest.Mock).mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('down'));
    renderScreen();
    await opened();
    await navigateTo(`${HOST}/products/jeans?source=from_app`);
    await navigateTo(`${HOST}/collections/denim`);
    // The button was put there by the product page before; a collection that is no vendor's leaves
    // it alone.
    expect(screen.getByText('Chat with seller')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // "denim" carried no source mark, so it got the one script. The count stays at one after
    // "jackets", because the failed look-up ends the handling before the marking step.
    expect(injected()).toHaveLength(1);
    await navigateTo(`${HOST}/collections/jackets`);
    expect(injected()).toHaveLength(1);
  });

  test('a guest gets "Sign up to chat with sellers" on every page, which opens the guest prompt', async () => {
    const store = renderScreen({ guest: true });
    await opened();
    expect(screen.getByText('Sign up to chat with sellers')).toBeTruthy();
    await navigateTo(`${HOST}/products/jeans`);
    // The product page does switch the chat on, but for a guest the sign-up button takes its
    // place.
    expect(screen.queryByText('Chat with seller')).toBeNull();
    fireEvent.press(screen.getByText('Sign up to chat with sellers'));
    // Checked in the store, since the button works by changing the onboarding state there.
    expect(store.getState().guestUserOnboarding.isGuestUserOnboardModalVisible).toBe(true);
    // No country, no currency: the key with nothing after it.
    expect(injected()).toEqual([expect.stringContaining('products/jeans?source=from_app&currency="')]);
  });

  test('"Chat with seller" looks the product up by its handle and opens the vendor chat', async () => {
    // The chat starts with the user of the chat service, so this must be set before the press; the
    // record in storage is not enough.
    mockChat.currentUser = { userId: 'buyer@example.com', nickname: 'buyer' };
    (fetchProductByHandle as jest.Mock).mockResolvedValueOnce({ vendor: 'berlin-vintage', title: 'Jeans' });
    renderScreen();
    await opened();
    await navigateTo(`${HOST}/products/jeans?source=from_app&currency=GBP`);
    // The asynchronous act waits for the product look-up and the start of the chat, which follow
    // one another after the press.
    await act(async () => fireEvent.press(screen.getByText('Chat with seller')));
    expect(fetchProductByHandle).toHaveBeenCalledWith('jeans');
    expect(ChatApiServices.findOrCreateChannelService).toHaveBeenCalledWith(
      expect.objectContaining({ buyerEmail: 'buyer@example.com', vendorHandle: 'berlin-vintage' }),
    );
    // The link in the message is the plain product address, without the source and currency of the
    // page the buyer was on.
    expect(openChatChannel).toHaveBeenCalledWith({
      channelUrl: 'channel-1',
      initialText: `Hey! I am interested in your product - Jeans. \n${HOST}/products/jeans`,
    });
    // The overlay is gone once the chat has opened.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a failed product look-up shows "An error occured" and starts no chat', async () => {
    mockChat.currentUser = { userId: 'buyer@example.com', nickname: 'buyer' };
    // The rejection comes while the seller is still being looked up, so there is no vendor to open
    // a chat with.
    (fetchProductByHandle as jest.Mock).mockRejectedValueOnce(new Error('down'));
    renderScreen();
    await opened();
    await navigateTo(`${HOST}/products/jeans?source=from_app`);
    await act(async () => fireEvent.press(screen.getByText('Chat with seller')));
    expect(showPlainAlert).toHaveBeenCalledWith('An error occured');
    expect(ChatApiServices.findOrCreateChannelService).not.toHaveBeenCalled();
  });

  test('Back goes back in the history, or loads the home address on the first page', async () => {
    renderScreen();
    await opened();
    // Both addresses already carry the source mark, so the one script found at the end can come
    // only from the Back button.
    await navigateTo(`${HOST}/pages/a?source=from_app`, true);
    fireEvent.press(screen.getByText('Back'));
    expect(WebView.prototype.goBack).toHaveBeenCalledTimes(1);
    // False says that the web view has no earlier page, so Back loads the home address instead.
    await navigateTo(`${HOST}/pages/b?source=from_app`, false);
    fireEvent.press(screen.getByText('Back'));
    expect(injected()).toEqual([
      `setTimeout(function () { window.location.replace("${HOST}?source=from_app&currency=GBP"); }, 100); true;`,
    ]);
  });

  test('load and server errors are reported without the address', async () => {
    renderScreen();
    const view = await opened();
    // The two events end in the same report, whose uri is left empty.
    fireEvent(view, 'error', { nativeEvent: {} });
    fireEvent(view, 'httpError', { nativeEvent: { statusCode: 500 } });
    expect((captureWebViewLoadError as jest.Mock).mock.calls).toEqual([
      [{ uri: '', source: 'WebViewScreen' }],
      [{ uri: '', source: 'WebViewScreen' }],
    ]);
  });

  test('connects the stored chat user only when it is the signed-in buyer', async () => {
    // Written before rendering, because the screen reads the record when it mounts.
    await AsyncStorage.setItem(
      'sendbirdUser',
      JSON.stringify({ userId: 'someone@else.test', nickname: 'x' }),
    );
    renderScreen();
    await opened();
    expect(mockConnect).not.toHaveBeenCalled();
    // The second half needs a new mount, as the read is not repeated while the buyer stays the
    // same.
    screen.unmount();
    await AsyncStorage.setItem(
      'sendbirdUser',
      JSON.stringify({ userId: 'buyer@example.com', nickname: 'buyer' }),
    );
    renderScreen();
    await opened();
    expect(mockConnect).toHaveBeenCalledWith('buyer@example.com', 'buyer');
  });
});
