/*
 * Checks the payment row from two sides: what it draws and does when pressed, and what a screen
 * reader is told. The `credit` helper builds a full set of props, and each test overrides just the
 * ones it is about. Links are tested through a spy on `Linking.openURL`, so no page is opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { PaymentMethod } from './cartValues';
import { PaymentMethodListItem, type PaymentMethodListItemProps } from './PaymentMethodListItem';

// Replaces the credit feature with just the two exports the row uses. The numbers take the place
// of image sources, and the words are the ones the label tests below expect to find.
jest.mock('../../credit', () => ({
  CreditImages: { DrovyCredit: 1, DrovyPayLaterPaymentMethod: 2 },
  CREDIT_IMAGE_WORDS: { DrovyCredit: 'Drovy Credit', DrovyPayLaterPaymentMethod: 'Drovy PayLater' },
}));

// The row's drawn parts are silent (its radio's label says them) but tests still read them.
const HIDDEN = { includeHiddenElements: true };

/**
 * The defaults describe an enabled, selected Mondu credit row with 15000 in euros. `props` is
 * spread last, so an override wins over its default.
 */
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
  // The `XYZ` case covers a currency with no known symbol: the code itself is put before the
  // amount, giving `XYZ15,000`. Only Mondu rows are expected to show the terms link.
  test.each([
    { partner: 'TWO', currency: 'GBP', amount: '£15,000', terms: false },
    { partner: 'MONDU', currency: 'EUR', amount: '€15,000', terms: true },
    { partner: 'MONDU', currency: 'XYZ', amount: 'XYZ15,000', terms: true },
  ])('$partner credit in $currency shows $amount', ({ partner, currency, amount, terms }) => {
    render(<PaymentMethodListItem {...credit({ creditPartner: partner, creditCurrency: currency })} />);
    expect(screen.getByTestId('payment-method-available-credit', HIDDEN)).toHaveTextContent(amount, {
      exact: false,
    });
    expect(screen.queryByText('here.') !== null).toBe(terms);
  });

  test("the Mondu terms link opens the partner's agreement page outside the app", () => {
    // The mock has to return a promise, because the component chains `.catch` onto the result of
    // `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PaymentMethodListItem {...credit()} />);
    fireEvent.press(screen.getByText('here.'));
    // Only the end of the address is matched, so the configured host may vary, but the configured
    // base has to end in `/mondu`.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/mondu\/m6b-payment-postponement-agreement\/$/),
    );
  });

  test('another partner shows nothing after the radio; a disabled row ignores presses', () => {
    const onPress = jest.fn();
    // The partner is neither of the two that have a logo, so the amount is left out together with
    // the logo.
    render(<PaymentMethodListItem {...credit({ creditPartner: 'OTHER', disabled: true, onPress })} />);
    expect(screen.queryByTestId('payment-method-available-credit', HIDDEN)).toBeNull();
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
    expect(screen.getByText('Card or PayPal', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('radio-btn-passive', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-Shopify'));
    expect(onPress).toHaveBeenCalledWith('Shopify');
  });
});

describe('PaymentMethodListItem for a screen reader', () => {
  // Has no trailing space, as in the spoken label. The drawn text adds one before the link, which
  // is why the press test below searches for `TERMS` followed by a space.
  const TERMS =
    'The general terms and conditions of Mondu Financial Services B.V. and Mondu GmbH apply to the purchase, which you can access';

  test.each<[string, Partial<PaymentMethodListItemProps>, string]>([
    ['Two credit', { creditPartner: 'TWO', creditCurrency: 'GBP' }, 'Drovy Credit, £15,000'],
    ['Mondu credit', {}, `Drovy PayLater, €15,000, ${TERMS}`],
    ['the card row', { item: { type: PaymentMethod.Shopify } }, 'Card or PayPal'],
  ])('%s is one radio saying what it draws, its logo silent', (_case, props, label) => {
    render(<PaymentMethodListItem {...credit(props)} />);
    expect(screen.getByRole('radio', { name: label })).toBeOnTheScreen();
    // Holds for every picture drawn. The card row draws none, so for that case the loop has
    // nothing to check and the label assertion carries the test.
    for (const { props: picture } of screen.UNSAFE_queryAllByType(Image)) {
      expect(picture).toMatchObject({ accessible: false, accessibilityLabel: '' });
    }
  });

  test("Mondu's terms link stands beside the radio; the note's words still choose the row", () => {
    const onPress = jest.fn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on an already spied method returns the same mock with its earlier calls, which
    // would upset the count of exactly one below.
    open.mockClear();
    render(<PaymentMethodListItem {...credit({ onPress })} />);
    const radio = screen.getByTestId('payment-method-DrovyCredit');
    // A link nested in the radio would be swallowed by it for a screen reader, so it must be found
    // outside, and its words must be missing from the radio's label.
    expect(within(radio).queryByRole('link')).toBeNull();
    expect(radio.props.accessibilityLabel).not.toContain('here.');

    fireEvent.press(screen.getByRole('link', { name: 'here.' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The note is hidden from assistive technology, so the query needs `HIDDEN`, yet a touch on it
    // must still select the row.
    fireEvent.press(screen.getByText(`${TERMS} `, HIDDEN));
    expect(onPress).toHaveBeenCalledWith('DrovyCredit');
  });
});
