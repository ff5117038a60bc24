import { renderHook } from '@testing-library/react-native';

import { captureException } from '../../services/crash';
import { useCheckoutScreenErrorHandling } from './useCheckoutScreenErrorHandling';

jest.mock('../../services/crash', () => ({ captureException: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => jest.clearAllMocks());

describe('useCheckoutScreenErrorHandling', () => {
  test.each([
    ['a message', 'Error getting payment gateway list', 'Error getting payment gateway list'],
    ['no message', undefined, ''],
  ])('the error path with %s reports, then opens the hosted checkout', (_case, message, reported) => {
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
});
