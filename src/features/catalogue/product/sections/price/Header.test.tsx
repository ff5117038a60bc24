/*
 * Checks two small presentational components of the product page, the top bar and the shipping
 * line. The bar is tested for its title limits and for wiring each button to its own callback, the
 * shipping block for its wording and its line limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';
import { ShippingSection } from './ShippingSection';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

describe('Header', () => {
  test('back and share call the page; the title is one line cut at the end', () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    render(
      <Header
        title="Vintage Levi's 501 mix, grade A"
        onPressLeft={onPressLeft}
        onPressRight={onPressRight}
      />,
    );
    const title = screen.getByText("Vintage Levi's 501 mix, grade A");
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });

    fireEvent.press(screen.getByTestId('product-header-back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so swapped or shared callbacks would fail here.
    expect(onPressRight).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-header-share'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('ShippingSection', () => {
  test('the cargo picture and the shipping line in at most two lines', () => {
    render(<ShippingSection />);
    const text = screen.getByText('All of the prices you see on Drovy include Global Shipping!');
    // The limit is read from the props, because the test renderer performs no layout and cannot
    // show real wrapping.
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.getByTestId('product-shipping')).toContainElement(text);
  });
});
