import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PaymentMethod } from './cartValues';
import { PaymentMethodListItem, type PaymentMethodListItemProps } from './PaymentMethodListItem';

jest.mock('../../credit', () => ({ CreditImages: { DrovyCredit: 1, DrovyPayLaterPaymentMethod: 2 } }));

const credit = (props: Partial<PaymentMethodListItemProps> = {}): PaymentMethodListItemProps => ({
  item: { type: PaymentMethod.DrovyCredit },
  isSelected: true,
  onPress: jest.fn(),
  availableCredit: 15000,
  sufficientCredit: true,
  disabled: false,
  creditPartner: 'MONDU',
  creditCurrency: 'EUR',
  ...props,
});

describe('PaymentMethodListItem', () => {
  test.each([
    { partner: 'TWO', currency: 'GBP', amount: '£15,000', terms: false },
    { partner: 'MONDU', currency: 'EUR', amount: '€15,000', terms: true },
    { partner: 'MONDU', currency: 'XYZ', amount: 'XYZ15,000', terms: true },
  ])('$partner credit in $currency shows $amount', ({ partner, currency, amount, terms }) => {
    render(<PaymentMethodListItem {...credit({ creditPartner: partner, creditCurrency: currency })} />);
    expect(screen.getByTestId('payment-method-available-credit')).toHaveTextContent(amount, { exact: false });
    expect(screen.queryByText('here.') !== null).toBe(terms);
  });

  test("the Mondu terms link opens the partner's agreement page outside the app", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PaymentMethodListItem {...credit()} />);
    fireEvent.press(screen.getByText('here.'));
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/mondu\/m6b-payment-postponement-agreement\/$/),
    );
  });

  test('another partner shows nothing after the radio; a disabled row ignores presses', () => {
    const onPress = jest.fn();
    render(<PaymentMethodListItem {...credit({ creditPartner: 'OTHER', disabled: true, onPress })} />);
    expect(screen.queryByTestId('payment-method-available-credit')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-DrovyCredit'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the card row names card or PayPal and hands its type to onPress', () => {
    const onPress = jest.fn();
    render(
      <PaymentMethodListItem
        {...credit({ item: { type: PaymentMethod.Shopify }, isSelected: false, onPress })}
      />,
    );
    expect(screen.getByText('Card or PayPal')).toBeTruthy();
    expect(screen.getByTestId('radio-btn-passive')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-Shopify'));
    expect(onPress).toHaveBeenCalledWith('Shopify');
  });
});
