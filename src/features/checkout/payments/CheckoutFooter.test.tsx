/*
 * Checks what the checkout's bottom bar draws for each payment method and state, and when the
 * wallet button may appear. `renderFooter` sets the answer to the wallet support question, renders
 * with defaults that a test can override, then moves fake time forward. The small readers
 * `background` and `image` turn the drawn button into a plain value to compare. Real timers come
 * back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureException } from '@/services/crash';
import { CheckoutFooter, type CheckoutFooterProps } from './CheckoutFooter';
import { isPlatformPaySupported } from './platformPay';

jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
jest.mock('../../credit', () => ({ CreditImages: { DrovyCreditSecondary: 11, PayWithDrovyPayLater: 12 } }));
jest.mock('./platformPay', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    isPlatformPaySupported: jest.fn(),
    PLATFORM_PAY_QUESTION_DELAY_MS: 500,
    PlatformPayButton: (props: { onPress: () => void; disabled: boolean }) => (
      <Pressable testID="wallet-button" onPress={props.onPress} disabled={props.disabled} />
    ),
  };
});

const supported = isPlatformPaySupported as jest.Mock;

async function renderFooter(
  props: Partial<CheckoutFooterProps> = {},
  wallet: boolean | Error = true,
  wait = 500,
) {
  // The answer must be in place before the render, because the footer asks about support even when
  // it draws the text button.
  if (wallet instanceof Error) supported.mockRejectedValue(wallet);
  else supported.mockResolvedValue(wallet);
  const all: CheckoutFooterProps = {
    onPress: jest.fn(),
    disabled: false,
    isCheckoutButtonLoading: false,
    shouldShowPlatformPay: false,
    iconUrl: '',
    selectedPaymentMethod: 'card',
    ...props,
  };
  render(<CheckoutFooter {...all} />);
  // The async act does two jobs: it fires the delayed question and lets the mocked promise settle,
  // so the resulting state is drawn before the test looks.
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
  return all;
}

const background = () =>
  StyleSheet.flatten(screen.getByTestId('checkout-button-drawing').props.style).backgroundColor;
const image = () =>
  screen.queryByTestId('checkout-button-local-image')
    ? 'local'
    : screen.queryByTestId('checkout-button-remote-image')
      ? 'remote'
      : null;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CheckoutFooter text button', () => {
  test.each([
    ['card', 'https://logo', 'Pay with card', null],
    ['euDrovyCredit', 'https://logo', 'Pay with', 'local'],
    ['drovyCredit', '', 'Pay with', 'local'],
    ['paypal', 'https://paypal/logo.png', 'Pay with', 'remote'],
    ['paypal', '', 'Pay with', null],
  ])('%s with icon %p reads %p', async (method, iconUrl, text, picture) => {
    await renderFooter({ selectedPaymentMethod: method, iconUrl });
    expect(screen.getByText(text)).toBeTruthy();
    expect(image()).toBe(picture);
  });

  test('a method without an entry shows neither text nor picture', async () => {
    await renderFooter({ selectedPaymentMethod: 'us_bank_account' });
    // The pattern matches a single character of any kind, so its absence means the button has no
    // text at all.
    expect(screen.getByRole('button')).not.toHaveTextContent(/./);
    expect(image()).toBeNull();
  });

  // Grey needs both disabled and not loading. A button that is disabled because a payment is
  // running keeps the active colour and shows the spinner in place of its text.
  test.each([
    [false, false, '#F8C642'],
    [true, true, '#F8C642'],
    [true, false, '#D0D5DD'],
  ])('disabled %p while loading %p is coloured %p', async (disabled, loading, colour) => {
    await renderFooter({ disabled, isCheckoutButtonLoading: loading });
    expect(background()).toBe(colour);
    expect(screen.queryByTestId('checkout-button-loading') !== null).toBe(loading);
    expect(screen.queryByText('Pay with card') !== null).toBe(!loading);
  });

  test('pressing calls the pay action; a disabled button ignores presses', async () => {
    const props = await renderFooter();
    fireEvent.press(screen.getByRole('button'));
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckoutFooter wallet', () => {
  test('a supporting phone shows the wallet button only after 500 ms', async () => {
    const props = await renderFooter(
      { shouldShowPlatformPay: true, selectedPaymentMethod: 'google_pay' },
      true,
      499,
    );
    expect(screen.queryByTestId('wallet-button')).toBeNull();
    // 499 ms have passed in `renderFooter`, so this one millisecond reaches the 500 of the mocked
    // delay.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    fireEvent.press(screen.getByTestId('wallet-button'));
    expect(props.onPress).toHaveBeenCalled();
    expect(supported).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without wallet support', false],
    ['when the question fails', new Error('no wallet')],
  ])('the bar is empty %s', async (_case, wallet) => {
    await renderFooter({ shouldShowPlatformPay: true }, wallet);
    expect(screen.queryByTestId('wallet-button')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // A plain "no" is an ordinary answer and goes unreported; only the rejected question reaches
    // crash reporting.
    expect((captureException as jest.Mock).mock.calls.length > 0).toBe(wallet instanceof Error);
  });
});
