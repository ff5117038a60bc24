/*
 * Presses buttons in a small component and looks at what the real toast library draws and at what
 * is handed to the announcer. Only the fonts and the announcer are replaced, so the toast kind
 * chosen by the hook is checked through to the colour of the drawn box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { toastBoxOf } from '@/ui/__testing__/toastBox';

import { useCartToasts } from './useCartToasts';

// Fonts count as loaded, so no glyph swaps after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * The factory may run while the imports load, before this constant is set. The arrow around the
 * call looks it up only when something is announced.
 */
const mockAnnounce = jest.fn();
jest.mock('@/ui/announce', () => ({ announce: (message: string) => mockAnnounce(message) }));

const HOST_DANGER = 'rgb(211, 47, 47)';
const HOST_SUCCESS = '#4CAF50';

/**
 * Must sit below a ToastProvider, since the hook takes its host from there. Asking on a press,
 * after mounting, matters too: the hook drops a toast asked for before the host has its show
 * function.
 */
function Asker() {
  const { showAddedToCart, showUnavailable } = useCartToasts();
  return (
    <View>
      <Pressable testID="added" onPress={showAddedToCart} />
      <Pressable testID="unavailable" onPress={showUnavailable} />
    </View>
  );
}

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
    // Far less than the toasts' 2000 ms duration, so the box is still there to be read.
    act(() => jest.advanceTimersByTime(20));

    expect(toastBoxOf(message).backgroundColor).toBe(colour);
  });
});

test('each cart toast is spoken as it shows, without the blank its text starts with', () => {
  mockAnnounce.mockClear();
  render(
    <ToastProvider>
      <Asker />
    </ToastProvider>,
  );

  fireEvent.press(screen.getByTestId('added'));
  fireEvent.press(screen.getByTestId('unavailable'));
  expect(mockAnnounce.mock.calls).toEqual([['Added to cart'], ['Sorry, that item is unavailable']]);
});
