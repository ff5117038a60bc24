/*
 * Checks the pieces around the discount box: the zero-amount test and the totals of the footer,
 * the ordering of discount tags, and the quality-check choice. The footer is rendered with the
 * discount box mocked away, the tags are tested as a plain function, and the choice runs inside a
 * small stateful parent. Analytics keeps its real event names, so tracked calls are compared as
 * literal strings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { analyticsWrapper } from '@/services/analytics';
import { discountTags } from './discountTags';
import { isZeroAmountText, OrderSummaryFooter } from './OrderSummaryFooter';
import { QcOptOut } from './QcOptOut';

jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/eventNames'),
  analyticsWrapper: { track: jest.fn() },
}));
// Rendering nothing here means the footer needs neither a GraphQL client nor real discount props,
// which is why an empty object is enough below.
jest.mock('./DiscountCode', () => ({ DiscountCode: () => null }));

describe('OrderSummaryFooter', () => {
  // The prefixes vary in length, and one ends in a dot that must not be read as part of the
  // number. Empty text has no amount and so is not zero.
  test.each([
    ['£0.00', true],
    ['CA$0.00', true],
    ['SFr.0.00', true],
    ['GBP0.00', true],
    ['€3.99', false],
    ['CA$12.50', false],
    ['SFr.1,200.00', false],
    ['', false],
  ])('shipping text %p is zero: %p', (text, zero) => {
    expect(isZeroAmountText(text)).toBe(zero);
  });

  // Only shipping swaps a zero for a word; other amounts are shown as passed in.
  test.each([
    ['CA$0.00', 'Free'],
    ['CA$4.99', 'CA$4.99'],
  ])('shows the four totals, shipping %p as %p', (shipping, shown) => {
    render(
      <OrderSummaryFooter
        subTotalPrice="CA$20.00"
        shippingCharges={shipping}
        totalDiscount="-CA$2.00"
        totalPriceWithShippingCharges="CA$22.99"
        discountCodeProps={{} as never}
      />,
    );
    const totals = within(screen.getByTestId('order-summary-totals'));
    expect(totals.getByText('Subtotal')).toBeTruthy();
    expect(totals.getByText('CA$20.00')).toBeTruthy();
    expect(totals.getByText(shown)).toBeTruthy();
    expect(totals.getByText('-CA$2.00')).toBeTruthy();
    expect(totals.getByText('CA$22.99')).toHaveStyle({ fontWeight: 'bold', fontSize: 18 });
  });
});

describe('discountTags', () => {
  test('applied codes first in cart order, then suggestions the cart does not hold', () => {
    // A is already held, so its suggestion disappears, while the repeated V1 stays twice because
    // suggestions are compared with the cart and not with each other.
    expect(discountTags(['B', 'A'], ['REF', 'A', 'V1', 'V1'])).toEqual([
      { code: 'B', isApplied: true },
      { code: 'A', isApplied: true },
      { code: 'REF', isApplied: false },
      { code: 'V1', isApplied: false },
      { code: 'V1', isApplied: false },
    ]);
  });
});

describe('QcOptOut', () => {
  // The component keeps no state of its own, so a parent has to store the choice for a tap to move
  // the mark.
  function Harness() {
    const [optOut, setOptOut] = useState(false);
    return <QcOptOut isQcOptOut={optOut} setIsQcOptOut={setOptOut} />;
  }

  test('keeps the check at first; every tap sets and tracks the value, the selected one too', () => {
    render(<Harness />);
    expect(within(screen.getByTestId('qc-option-keep')).getByTestId('radio-btn-active')).toBeTruthy();
    const press = (id: string) => screen.getByTestId(id);
    fireEvent.press(press('qc-option-skip'));
    expect(within(screen.getByTestId('qc-option-skip')).getByTestId('radio-btn-active')).toBeTruthy();
    fireEvent.press(press('qc-option-skip'));
    fireEvent.press(press('qc-option-keep'));
    // The second tap on skip changes no state but is still tracked, giving three events for three
    // taps.
    expect((analyticsWrapper.track as jest.Mock).mock.calls).toEqual([
      ['qc_selected', { qc_status: true }],
      ['qc_selected', { qc_status: true }],
      ['qc_selected', { qc_status: false }],
    ]);
    expect(screen.getByText('No, I want my order ~5 days earlier')).toBeTruthy();
  });
});
