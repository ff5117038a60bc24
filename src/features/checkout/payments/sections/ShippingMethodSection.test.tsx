/*
 * Renders the shipping section with three sample rates and checks what is drawn and what a tap
 * reports. The setters and the analytics call are mocks, so a tap is judged by the calls it makes;
 * the selection itself does not move.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { analyticsWrapper } from '@/services/analytics';
import type { ShippingRate } from '../types';
import { ShippingMethodSection, type ShippingMethodSectionProps } from './ShippingMethodSection';

// The event names stay real, so the tracking test compares against the actual event string; only
// the sending is replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/eventNames'),
  analyticsWrapper: { track: jest.fn() },
}));

const EXPRESS: ShippingRate = {
  service_code: 'D2D_AIR_EXPRESS',
  service_name: 'Express',
  total_price: '1299',
  description: 'Door to door by air. 3-5 working days',
};
const STANDARD: ShippingRate = {
  service_code: 'STANDARD',
  service_name: 'Standard',
  total_price: '499',
  description: 'By road',
};
/**
 * Has no description, which exercises the missing-text path of the split.
 */
const FREE: ShippingRate = { service_code: 'FREE', service_name: 'Free delivery', total_price: '0' };

/**
 * Returns the full props so a test can inspect the setter mocks it did not pass itself.
 */
function renderSection(props: Partial<ShippingMethodSectionProps> = {}) {
  const all: ShippingMethodSectionProps = {
    selectedOption: 'STANDARD',
    setSelectedOption: jest.fn(),
    setShippingCharge: jest.fn(),
    shippingOptions: [EXPRESS, STANDARD, FREE],
    currencySymbol: '£',
    ...props,
  };
  render(<ShippingMethodSection {...all} />);
  return all;
}

// The tracking mock is shared by the whole module; calls left from an earlier test could satisfy a
// later expectation.
beforeEach(() => jest.clearAllMocks());

describe('ShippingMethodSection', () => {
  test('priced rates carry the tag and their price; a free rate reads Free without a tag', () => {
    renderSection({ currencySymbol: '€' });
    const express = within(screen.getByTestId('shipping-rate-D2D_AIR_EXPRESS'));
    expect(express.getByText('Preferred')).toBeTruthy();
    expect(express.getByText('€12.99')).toBeTruthy();
    expect(within(screen.getByTestId('shipping-rate-STANDARD')).getByText('€4.99')).toBeTruthy();
    const free = within(screen.getByTestId('shipping-rate-FREE'));
    expect(free.getByText('Free')).toBeTruthy();
    expect(free.queryByText('Preferred')).toBeNull();
  });

  test.each([
    [EXPRESS, 'Door to door by air', 'Estimated delivery in 3-5 working days'],
    [STANDARD, 'By road', 'Estimated delivery in '],
    [FREE, '', 'Estimated delivery in '],
  ])('the description of $service_code is split at the first sentence', (rate, what, estimate) => {
    renderSection({ shippingOptions: [rate] });
    const card = within(screen.getByTestId(`shipping-rate-${rate.service_code}`));
    // The free rate has no first sentence, so there is no text to look for.
    if (what) expect(card.getByText(what)).toBeTruthy();
    expect(card.getByText(estimate)).toBeTruthy();
  });

  test('only the selected rate has a filled mark', () => {
    renderSection();
    expect(within(screen.getByTestId('shipping-rate-STANDARD')).getByTestId('radio-btn-active')).toBeTruthy();
    // Three rates less the selected one leaves two empty marks.
    expect(screen.getAllByTestId('radio-btn-passive')).toHaveLength(2);
  });

  // The charge is expected as a number in minor units, and the free rate is tracked as standard
  // because only the express code counts as express.
  test.each([
    [EXPRESS, 1299, 'express'],
    [STANDARD, 499, 'standard'],
    [FREE, 0, 'standard'],
  ])('tapping $service_code selects it, sets the charge and tracks the kind', (rate, charge, kind) => {
    const props = renderSection();
    fireEvent.press(screen.getByTestId(`shipping-rate-${rate.service_code}`));
    expect(props.setSelectedOption).toHaveBeenCalledWith(rate.service_code);
    expect(props.setShippingCharge).toHaveBeenCalledWith(charge);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('shipping_method_selected', {
      shipping_method: kind,
    });
  });

  // The selected option is still STANDARD here: a selection without a matching rate draws no mark.
  test('an empty list draws no rate and no selection', () => {
    renderSection({ shippingOptions: [] });
    expect(screen.queryByTestId(/^shipping-rate-/)).toBeNull();
    expect(screen.queryByTestId('radio-btn-active')).toBeNull();
  });
});
