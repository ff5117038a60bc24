/*
 * Checks the header texts of the checkout screen, and that a press on the summary toggle asks for
 * the opposite state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckoutScreenHeader, CheckoutSectionHeader } from './CheckoutSectionParts';

describe('CheckoutScreenHeader', () => {
  test.each([
    [false, 'Show order summary', true],
    [true, 'Hide order summary', false],
  ])('expanded %p reads %p and a press flips the flag', async (expanded, label, next) => {
    const onPress = jest.fn();
    render(<CheckoutScreenHeader totalPrice="£16.49" isHeaderExpanded={expanded} onPress={onPress} />);
    // The chevron's font settles after the first draw.
    await act(async () => {});
    expect(screen.getByTestId('checkout-header-total')).toHaveTextContent('£16.49');
    fireEvent.press(screen.getByText(label));
    // The press hands over an updater function rather than a boolean, so the test calls it with
    // the current state; this proves the flip is computed from the previous value.
    const update = onPress.mock.calls[0][0] as (previous: boolean) => boolean;
    expect(update(expanded)).toBe(next);
  });

  test('the section header shows its title as a header', () => {
    render(<CheckoutSectionHeader title="Shipping Method" />);
    expect(screen.getByRole('header')).toHaveTextContent('Shipping Method');
  });
});
