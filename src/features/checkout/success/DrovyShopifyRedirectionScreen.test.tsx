/*
 * Checks with fake timers that the redirection screen shows its notice and then opens the hosted
 * checkout after the full delay, passing on the address and cart id from the route.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DrovyShopifyRedirectionScreen } from './DrovyShopifyRedirectionScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: { cartCheckoutUrl: 'http://127.0.0.1/checkouts/c1', cartId: 'cart-1' } }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before the render, so that the screen's timeout is created on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('DrovyShopifyRedirectionScreen', () => {
  test('opens the hosted checkout 6000 ms later, even after the screen has closed', () => {
    const view = render(<DrovyShopifyRedirectionScreen />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Redirecting...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5999));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Unmounting at 5999 ms and then advancing 1 ms proves that the timer survives the screen.
    view.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      notificationUrl: 'http://127.0.0.1/checkouts/c1',
      pageTitle: 'Checkout',
      cartId: 'cart-1',
    });
  });
});
