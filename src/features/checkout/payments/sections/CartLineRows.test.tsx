/*
 * Runs one table of prices through both row variants, since they must write the same text.
 */
import { render, screen } from '@testing-library/react-native';

import { CheckoutOrderSummaryHeaderListItem, OrderSummaryListItem } from './CartLineRows';

describe.each([
  ['OrderSummaryListItem', OrderSummaryListItem],
  ['CheckoutOrderSummaryHeaderListItem', CheckoutOrderSummaryHeaderListItem],
])('%s', (_name, Row) => {
  // A missing and an empty code both fall back to dollars, and amounts stay as received: "120.5"
  // is not padded to "120.50".
  test.each([
    ['EUR', '120.5', '€120.5'],
    [undefined, '10.00', '$10.00'],
    ['', '10.00', '$10.00'],
    ['XYZ', '7', 'XYZ7'],
  ])('a line in %p priced %p reads %p', (currencyCode, amount, text) => {
    render(
      <Row
        item={{ title: 'Vintage denim lot', imageUrl: 'https://x/y.jpg', price: { amount, currencyCode } }}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Vintage denim lot')).toBeTruthy();
  });
});
