/*
 * Runs the hook against a mocked navigation object and crash reporter, and checks the route name
 * and parameters that each way out of the native checkout asks for. The routes of the root stack
 * sit in one variable which the mocked getParent reads when called, so a test sets it before it
 * starts the navigation. Left undefined, it stands for a screen with no parent.
 */
import { renderHook } from '@testing-library/react-native';

import { captureException } from '@/services/crash';
import { useCheckoutScreenErrorHandling } from './useCheckoutScreenErrorHandling';

jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
const mockNavigate = jest.fn();
/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this variable.
 */
let mockRootRoutes: { name: string }[] | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    // With no routes set this answers undefined, so the hook's climb ends at the screen's own
    // navigation. That has no getState here, and unknown routes count as a tab bar being present.
    getParent: () =>
      mockRootRoutes && {
        navigate: mockNavigate,
        // Ends the climb after one step, which makes this parent the root.
        getParent: () => undefined,
        getState: () => ({ routes: mockRootRoutes }),
      },
  }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch a plain variable, so the routes of one test would reach the next.
  mockRootRoutes = undefined;
});

describe('useCheckoutScreenErrorHandling', () => {
  test.each([
    ['a message', 'Error getting payment gateway list', 'Error getting payment gateway list'],
    ['no message', undefined, ''],
  ])('the error path with %s reports, then opens the hosted checkout', (_case, message, reported) => {
    // The same error object must arrive at the reporter; an undefined message is reported as an
    // empty string.
    const failure = new Error('down');
    const { result } = renderHook(() => useCheckoutScreenErrorHandling());
    result.current.navigateToShopifyWebViewFlowOnError(failure, message, 'https://shop/checkout', 'c1');
    expect(captureException).toHaveBeenCalledWith(failure, { message: reported });
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      notificationUrl: 'https://shop/checkout',
      pageTitle: 'Checkout',
      cartId: 'c1',
    });
  });

  test('a cart without a checkout address passes none', () => {
    const { result } = renderHook(() => useCheckoutScreenErrorHandling());
    result.current.navigateToShopifyWebViewFlow(null, 'c1');
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      notificationUrl: undefined,
      pageTitle: 'Checkout',
      cartId: 'c1',
    });
    expect(captureException).not.toHaveBeenCalled();
  });

  test('a checkout opened by a link, with no tab bar below it, opens the hosted checkout in the home tab', () => {
    // The root holds the checkout alone, so the look for the tab bar fails and the route is nested
    // through it.
    mockRootRoutes = [{ name: 'DrovyPayment' }];
    const { result } = renderHook(() => useCheckoutScreenErrorHandling());
    result.current.navigateToShopifyWebViewFlow('https://shop/checkout', 'c1');
    expect(mockNavigate).toHaveBeenCalledWith('RegisteredUserStack', {
      screen: 'HomeTab',
      params: {
        screen: 'WebView',
        params: { notificationUrl: 'https://shop/checkout', pageTitle: 'Checkout', cartId: 'c1' },
      },
    });
  });

  test('with the tab bar below, the hosted checkout is opened by name', () => {
    mockRootRoutes = [{ name: 'RegisteredUserStack' }, { name: 'DrovyPayment' }];
    const { result } = renderHook(() => useCheckoutScreenErrorHandling());
    result.current.navigateToShopifyWebViewFlow('https://shop/checkout', 'c1');
    expect(mockNavigate).toHaveBeenCalledWith('WebView', expect.objectContaining({ cartId: 'c1' }));
  });
});
