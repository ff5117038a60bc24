/*
 * Runs the toast hook against the real toast library, to check what a mocked host cannot: the
 * colours drawn, the closing after a duration, and the close callback that lets a component show
 * its next toast. Presses ask for toasts, and fake time is then moved on by hand to let the host
 * add or remove them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { toastBoxOf } from './__testing__/toastBox';

import { useToast } from './useToast';

// Fonts count as loaded, so the toast's glyph does not swap after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Each Asker calls the hook itself and so has its own guard, which lets two of them show toasts at
 * once. The id goes into the message, so a toast can be traced to its asker.
 */
function Asker({ id, kind }: { id: string; kind: 'error' | 'success' }) {
  const { showErrorToast, showInfoToast } = useToast();
  return (
    <Pressable
      testID={id}
      onPress={() =>
        kind === 'error' ? showErrorToast(`error ${id}`) : showInfoToast(`info ${id}`, 'success')
      }
    >
      <Text>{id}</Text>
    </Pressable>
  );
}

const renderWithHost = () =>
  render(
    <ToastProvider offsetTop={100} successColor="#4CAF50" duration={1000}>
      <View>
        <Asker id="a" kind="error" />
        <Asker id="b" kind="success" />
      </View>
    </ToastProvider>,
  );

// The fake clock must be in place before a test renders, so that the host's frames and timeouts
// are scheduled on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with the real toast host', () => {
  test('an error toast is red and a success toast takes the host colour, both at once from two components', () => {
    renderWithHost();

    // The host adds toasts on the next frame and keeps only the last of one frame, so a frame apart.
    fireEvent.press(screen.getByTestId('a'));
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByTestId('b'));
    act(() => jest.advanceTimersByTime(20));

    expect(toastBoxOf('error a').backgroundColor).toBe('#F04438');
    expect(toastBoxOf('info b').backgroundColor).toBe('#4CAF50');
  });

  test('after the toast runs out, the same component shows again', () => {
    renderWithHost();

    fireEvent.press(screen.getByTestId('a'));
    act(() => jest.advanceTimersByTime(20));
    // Only about 20 ms of the toast's 1000 ms have passed, so the guard is still set and this
    // press is dropped; a single "error a" remains.
    fireEvent.press(screen.getByTestId('a'));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getAllByText('error a')).toHaveLength(1);

    // Well past the 1000 ms duration, which leaves room for the closing animation too. The host's
    // onClose has then cleared the guard, so the next press shows again.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('error a')).toBeNull();

    fireEvent.press(screen.getByTestId('a'));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('error a')).toBeTruthy();
  });

  test('a toast given its own duration closes after it, not after the host default', () => {
    function Timed() {
      const { showErrorToast } = useToast();
      return <Pressable testID="timed" onPress={() => showErrorToast('timed', 'bottom', 2000)} />;
    }
    render(
      <ToastProvider duration={5000}>
        <Timed />
      </ToastProvider>,
    );

    fireEvent.press(screen.getByTestId('timed'));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('timed')).toBeTruthy();
    // In total 3020 ms have passed: beyond the 2000 ms asked for, yet short of the host's 5000 ms,
    // so only the toast's own duration can have closed it.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('timed')).toBeNull();
  });
});
