/*
 * Tests the payment method list as a buyer and a screen reader meet it: which entries show, what a
 * press selects and reports, and what each option says. The section does not own its selection, so
 * Harness holds it and logs it at each draw, and the tests read the newest log entry. Wallet
 * entries depend on a question asked after a delay, so the tests run on fake timers and normally
 * start through renderList, which moves past that delay. Analytics, crash reports, pictures and
 * the wallet question are mocked, leaving the section's own behaviour to be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Linking } from 'react-native';

import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { isPlatformPaySupported } from '../platformPay';
import type { PaymentGatewayEntry } from '../types';
import { PaymentMethodSection, type PaymentMethodSectionProps } from './PaymentMethodSection';

// The real event names are kept beside the mocked track, so the event text expected in the tests
// is checked against the actual constants.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/eventNames'),
  analyticsWrapper: { track: jest.fn() },
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
// The words are needed as well as the numbers: the label of a credit radio begins with those of
// its logo.
jest.mock('../../../credit', () => ({
  CreditImages: { DrovyCredit: 1, DrovyPayLaterPaymentMethod: 2 },
  CREDIT_IMAGE_WORDS: { DrovyCredit: 'Drovy Credit', DrovyPayLaterPaymentMethod: 'Drovy PayLater' },
}));
// The delay is repeated here because the whole module is replaced; it must equal the time
// renderList advances, or the wallet question would not have been asked when the checks run.
jest.mock('../platformPay', () => ({
  isPlatformPaySupported: jest.fn(),
  PLATFORM_PAY_QUESTION_DELAY_MS: 500,
}));

const supported = isPlatformPaySupported as jest.Mock;

/**
 * A wallet entry stands both at the top level and inside the group, so hiding has to work in both
 * places. The card is the one entry with a displayUrl, which matters when the logos are counted.
 */
const LIST: PaymentGatewayEntry[] = [
  { paymentMethod: 'card', displayName: 'Card', displayUrl: 'https://logo/card.png' },
  { paymentMethod: 'apple_pay', displayName: 'Wallet' },
  { paymentMethod: 'google_pay', displayName: 'Google Pay' },
  {
    paymentMethod: 'multi-group',
    displayName: 'More ways to pay',
    displayType: 'multi',
    methods: [
      { paymentMethod: 'paypal', displayName: 'PayPal' },
      { paymentMethod: 'apple_pay', displayName: 'Wallet' },
    ],
  },
  { paymentMethod: 'drovyCredit', displayName: 'Two' },
  { paymentMethod: 'euDrovyCredit', displayName: 'Mondu' },
];

/**
 * The selection seen at each draw of Harness, oldest first; emptied before each test.
 */
let selection: string[] = [];

/**
 * Plays the parent that owns the selection. The selection props follow the spread, so a
 * selectedPaymentMethod passed in sets the starting choice and cannot freeze it.
 */
function Harness(props: Partial<PaymentMethodSectionProps>) {
  const [selected, setSelected] = useState(props.selectedPaymentMethod ?? 'card');
  selection.push(selected);
  return (
    <PaymentMethodSection
      creditLimit={15000.5}
      creditCurrency="GBP"
      remainingCredit={2500}
      sufficientCredit
      paymentGatewayList={LIST}
      {...props}
      selectedPaymentMethod={selected}
      setSelectedPaymentMethod={setSelected}
    />
  );
}

// The card's drawn texts are silent (its radio's label says them) but tests still read them.
const HIDDEN = { includeHiddenElements: true };

const lastSelection = () => selection[selection.length - 1];
const tracked = () => (analyticsWrapper.track as jest.Mock).mock.calls;

/**
 * Draws the list and moves past the wallet delay. A boolean is the wallet's answer, while an Error
 * makes the question reject. The async act lets that promise settle before the test continues.
 */
async function renderList(props: Partial<PaymentMethodSectionProps> = {}, wallet: boolean | Error = false) {
  if (wallet instanceof Error) supported.mockRejectedValue(wallet);
  else supported.mockResolvedValue(wallet);
  render(<Harness {...props} />);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

// Clearing mocks drops their recorded calls but keeps their implementations, so each test must
// still set its own wallet answer before drawing. The timers are replaced before the draw so that
// the delay runs on the fake clock.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  selection = [];
});
afterEach(() => jest.useRealTimers());

describe('PaymentMethodSection wallets', () => {
  test('without a wallet no wallet entry shows, at the top or inside a group', async () => {
    await renderList({}, false);
    expect(screen.queryByTestId('payment-method-apple_pay')).toBeNull();
    expect(screen.queryByTestId('payment-method-google_pay')).toBeNull();
    // The group has to be open first, because a collapsed one draws no sub-methods and the missing
    // wallet would prove nothing.
    fireEvent.press(screen.getByTestId('payment-method-multi-group'));
    expect(screen.getByText('Pay via PayPal')).toBeTruthy();
    expect(screen.queryByText('Pay via Wallet')).toBeNull();
  });

  test('the wallet question is asked once, 500 ms after the first draw, and a yes shows the entries', async () => {
    supported.mockResolvedValue(true);
    render(<Harness />);
    await act(async () => {
      // Stops one millisecond short of the delay, so the next step of 1 ms shows the exact moment
      // of the question.
      jest.advanceTimersByTime(499);
    });
    expect(supported).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment-method-apple_pay')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(supported).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payment-method-apple_pay')).toBeTruthy();
    expect(screen.getByTestId('payment-method-google_pay')).toBeTruthy();
  });

  test('a failing wallet question is reported and keeps wallets hidden', async () => {
    // The same object is expected in the report, so the error must be passed on as it is, not
    // wrapped.
    const failure = new Error('no sdk');
    await renderList({}, failure);
    expect(captureException).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId('payment-method-apple_pay')).toBeNull();
  });
});

describe('PaymentMethodSection choices', () => {
  test('a group header expands with no method selected; a sub-method selects and keeps it open', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('payment-method-multi-group'));
    // Opening the group clears the initial card choice, and no event is sent because a header is
    // not a payment method.
    expect(lastSelection()).toBe('');
    expect(tracked()).toEqual([]);
    fireEvent.press(screen.getByTestId('payment-sub-method-paypal'));
    expect(lastSelection()).toBe('paypal');
    expect(screen.getByText('Pay via PayPal')).toBeTruthy();
    expect(tracked()).toEqual([['drovy_payment_method_selected', { methodType: 'paypal' }]]);
  });

  test('tapping an expanded group collapses it and leaves nothing selected', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('payment-method-multi-group'));
    fireEvent.press(screen.getByTestId('payment-sub-method-paypal'));
    fireEvent.press(screen.getByTestId('payment-method-multi-group'));
    // Collapsing also drops the sub-method chosen inside, so no hidden choice stays active.
    expect(screen.queryByText('Pay via PayPal')).toBeNull();
    expect(lastSelection()).toBe('');
  });

  test('a single method after a sub-method collapses every group', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('payment-method-multi-group'));
    fireEvent.press(screen.getByTestId('payment-sub-method-paypal'));
    fireEvent.press(screen.getByTestId('payment-method-card'));
    expect(lastSelection()).toBe('card');
    expect(screen.queryByText('Pay via PayPal')).toBeNull();
    // Index 1, because the sub-method press was tracked at 0 and the group press sent nothing.
    expect(tracked()[1]).toEqual(['drovy_payment_method_selected', { methodType: 'card' }]);
  });

  test.each(['drovyCredit', 'euDrovyCredit'])(
    'the %s option can be chosen with enough credit',
    async (method) => {
      await renderList();
      fireEvent.press(screen.getByTestId(`payment-method-${method}`));
      expect(lastSelection()).toBe(method);
      expect(tracked()).toEqual([['drovy_payment_method_selected', { methodType: method }]]);
    },
  );
});

describe('PaymentMethodSection credit options', () => {
  test('with enough credit: the limit in green, the remainder for Two and the terms link for Mondu', async () => {
    // Replaces the real call, so pressing the link records the address without opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderList();
    // The limit of 15000.5 gets a thousands separator but no second decimal. HIDDEN is needed
    // because the card's texts are kept from the screen reader.
    expect(screen.getByTestId('credit-limit-drovyCredit', HIDDEN)).toHaveTextContent('£15,000.5');
    expect(screen.getByTestId('credit-limit-drovyCredit', HIDDEN)).toHaveStyle({ color: '#12B76A' });
    expect(
      within(screen.getByTestId('payment-method-drovyCredit-card')).getByText(
        'You will have £2,500 credit remaining after this order.',
        HIDDEN,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('here.'));
    // Matches the end of the address alone, so the test does not depend on the host or language
    // part before it.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/m6b-payment-postponement-agreement\/$/));
  });

  test('without enough credit both options are refused, say so and show the limit in red', async () => {
    // XYZ has no symbol, so the code itself must stand before the amount.
    await renderList({ sufficientCredit: false, creditCurrency: 'XYZ' });
    for (const method of ['drovyCredit', 'euDrovyCredit']) {
      const option = within(screen.getByTestId(`payment-method-${method}-card`));
      expect(option.getByText('Your credit limit is insufficient', HIDDEN)).toBeTruthy();
      expect(screen.getByTestId(`credit-limit-${method}`, HIDDEN)).toHaveStyle({ color: '#F04438' });
      expect(screen.getByTestId(`credit-limit-${method}`, HIDDEN)).toHaveTextContent('XYZ15,000.5');
      fireEvent.press(screen.getByTestId(`payment-method-${method}`));
    }
    // Both refused presses left the starting card in place, and neither was tracked.
    expect(lastSelection()).toBe('card');
    expect(tracked()).toEqual([]);
  });
});

describe('PaymentMethodSection for a screen reader', () => {
  // Stops just before the link word, which is a separate control and must stay out of the radio's
  // label.
  const TERMS =
    'The general terms and conditions of Mondu Financial Services B.V. and Mondu GmbH apply to the purchase, which you can access';

  test.each<[string, Partial<PaymentMethodSectionProps>, string, string]>([
    [
      'Two with enough credit',
      {},
      'drovyCredit',
      'Drovy Credit, £15,000.5, You will have £2,500 credit remaining after this order.',
    ],
    ['Mondu with enough credit', {}, 'euDrovyCredit', `Drovy PayLater, £15,000.5, ${TERMS}`],
    [
      'Two without enough credit',
      { sufficientCredit: false },
      'drovyCredit',
      'Drovy Credit, £15,000.5, Your credit limit is insufficient',
    ],
  ])('%s: one radio saying the logo, the limit and the note', async (_case, props, method, label) => {
    await renderList(props);
    // Finding the element by role and full name, then comparing it with the one found by test ID,
    // shows that the whole label sits on the control that takes the press.
    expect(screen.getByRole('radio', { name: label })).toBe(screen.getByTestId(`payment-method-${method}`));
  });

  test("the terms link is a control of its own beside Mondu's radio, which leaves it out of its label", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderList();
    const radio = screen.getByTestId('payment-method-euDrovyCredit');
    const link = screen.getByRole('link', { name: 'here.' });
    // A link nested in the radio could not be reached on its own by a screen reader, so it has to
    // stand beside it.
    expect(within(radio).queryByRole('link')).toBeNull();
    expect(radio.props.accessibilityLabel).not.toContain('here.');

    // The words of the note still choose the option, as every other part of the card does.
    fireEvent.press(screen.getByText(`${TERMS} `, HIDDEN));
    // The starting choice was the card, so this change comes from the press on the note's words.
    expect(lastSelection()).toBe('euDrovyCredit');
    fireEvent.press(link);
    // One opening in total: the earlier press on the words selected the option without following
    // the link.
    expect(open).toHaveBeenCalledTimes(1);
    expect(lastSelection()).toBe('euDrovyCredit');
  });

  test("the credit logos are silent inside their radios, and so is a method's logo beside its name", async () => {
    await renderList();
    // Looked up by component type, since silent pictures have no label to search for.
    const logos = screen
      .UNSAFE_getAllByType(Image)
      .map(({ props }) => [props.accessible, props.accessibilityLabel]);
    // Three pictures: the card's logo and the two credit logos. The wallets are hidden here and
    // the group has no displayUrl.
    expect(logos).toEqual([
      [false, ''],
      [false, ''],
      [false, ''],
    ]);
    // The name is exactly "Card", so the logo adds nothing to what is read out.
    expect(screen.getByRole('radio', { name: 'Card' })).toBe(screen.getByTestId('payment-method-card'));
  });
});
