import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { useCartToasts } from './useCartToasts';

// Fonts count as loaded, so no glyph swaps after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

const HOST_DANGER = 'rgb(211, 47, 47)';
const HOST_SUCCESS = '#4CAF50';

function Asker() {
  const { showAddedToCart, showUnavailable } = useCartToasts();
  return (
    <View>
      <Pressable testID="added" onPress={showAddedToCart} />
      <Pressable testID="unavailable" onPress={showUnavailable} />
    </View>
  );
}

const boxOf = (message: string) => {
  // The message's box is the nearest ancestor that carries a background.
  let node = screen.getByText(message).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cart toasts with the real toast host', () => {
  test.each([
    ['unavailable', 'Sorry, that item is unavailable', HOST_DANGER],
    ['added', 'Added to cart', HOST_SUCCESS],
  ])('the %s toast takes the host colour of its kind', (button, message, colour) => {
    // As the app's host is set up: its own success colour, the library's danger colour.
    render(
      <ToastProvider offsetTop={100} successColor={HOST_SUCCESS}>
        <Asker />
      </ToastProvider>,
    );

    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(20));

    expect(boxOf(message).backgroundColor).toBe(colour);
  });
});
