/*
 * Exercises the credit partner's checkout page and the host check that decides when it ends. The
 * native web view is replaced by a plain view, so a test plays the browser by calling the props
 * the screen handed over. Route params come from a shared variable that `renderScreen` sets before
 * rendering, while navigation and the link handler are recorders. The calls they record show
 * whether the screen closed, how often and in what order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { captureWebViewLoadError } from '@/services/crash';
import { isMarketplaceWebsite, MonduCheckoutScreen } from './MonduCheckoutScreen';

const mockDispatch = jest.fn();
let mockParams: { url: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object comes back on each render, so the screen's effect, which depends on `navigation`,
  // runs again every time. Its closed flag alone keeps the pop to one call.
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => ({ params: mockParams }),
}));
const mockOpenLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));
jest.mock('@/services/crash', () => ({ captureWebViewLoadError: jest.fn() }));
jest.mock('@/services/webview', () => {
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: object) => <View {...props} /> };
});

const PARTNER = 'https://checkout.mondu.example/pay/abc';
const SUCCESS = 'https://www.drovy.example/payments/success/7001';

const webView = () => screen.getByTestId('mondu-checkout-web-view');
const navigateTo = (url: string) =>
  act(() => webView().props.onNavigationStateChange({ url, canGoBack: true }));

function renderScreen(url: string) {
  mockParams = { url };
  return render(<MonduCheckoutScreen />);
}

beforeEach(() => jest.clearAllMocks());

describe('isMarketplaceWebsite', () => {
  test.each([
    [SUCCESS, true],
    ['https://WWW.DROVY.EXAMPLE/credit/transaction/9/confirmation', true],
    ['https://drovy.example/payments/success/1', false],
    [`${PARTNER}?return=https://www.drovy.example/payments/success/1`, false],
    ['https://www.drovy.example.evil.test/', false],
    ['not an address', false],
    ['', false],
  ])('%p -> %p', (address, expected) => {
    expect(isMarketplaceWebsite(address)).toBe(expected);
  });
});

describe('MonduCheckoutScreen', () => {
  test('loads the partner page and stays while the page is the partner’s, return parameter or not', () => {
    renderScreen(`${PARTNER}?return_url=${encodeURIComponent(SUCCESS)}`);
    expect(webView().props.uri).toBe(`${PARTNER}?return_url=${encodeURIComponent(SUCCESS)}`);
    navigateTo(`${PARTNER}/step-2?redirect=https://www.drovy.example/`);
    expect(webView().props.uri).toBe(`${PARTNER}/step-2?redirect=https://www.drovy.example/`);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(mockOpenLink).not.toHaveBeenCalled();
  });

  test('a page on our website closes the screen once, then hands the address to the link handler', () => {
    renderScreen(PARTNER);
    navigateTo(SUCCESS);
    // The changed address runs the effect again with a page that would also match; the closed flag
    // stops it, so the link handler keeps the first address only.
    navigateTo(`${SUCCESS}?again=1`);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
    expect(mockOpenLink).toHaveBeenCalledTimes(1);
    expect(mockOpenLink).toHaveBeenCalledWith(SUCCESS);
    // Jest numbers calls across all mocks, so comparing the two numbers proves the pop came before
    // the link was opened.
    expect(mockDispatch.mock.invocationCallOrder[0]).toBeLessThan(mockOpenLink.mock.invocationCallOrder[0]);
  });

  test('a url param already on our website closes the screen at once', () => {
    renderScreen(SUCCESS);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockOpenLink).toHaveBeenCalledWith(SUCCESS);
  });

  test('a load error is reported with the current address and the page stays', () => {
    renderScreen(PARTNER);
    act(() => webView().props.onLoadError());
    expect(captureWebViewLoadError).toHaveBeenCalledWith({ uri: PARTNER, source: 'MonduCheckoutScreen' });
    expect(webView()).toBeTruthy();
  });
});
