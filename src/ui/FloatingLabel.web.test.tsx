/*
 * Checks the label of the web strip: it is absent while not shown, takes the caller's text style
 * over its own, and flips from 90 to 0 degrees on each appearance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FLIP_IN_MS, FloatingLabel } from './FloatingLabel.web';

/**
 * A transform is a list of one-key steps, so the rotation is looked up by its key, not its place.
 */
const rotation = () => {
  const { transform } = StyleSheet.flatten(screen.getByText('Country').props.style) as {
    transform: Record<string, unknown>[];
  };
  return transform.find((step) => 'rotateX' in step)?.rotateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingLabel on the web', () => {
  test('names the field only while shown, flipping in each time it appears', () => {
    const { rerender } = render(<FloatingLabel text="Country" shown={false} color="#000000" />);
    expect(screen.queryByText('Country')).toBeNull();

    rerender(<FloatingLabel text="Country" shown color="#000000" labelProps={{ style: { fontSize: 14 } }} />);
    expect(StyleSheet.flatten(screen.getByText('Country').props.style)).toMatchObject({
      fontFamily: 'Montserrat-Medium',
      fontSize: 14,
      color: '#000000',
    });
    expect(rotation()).toBe('90deg');
    // The extra 50 ms leave room for the last animation frame to reach the end value.
    act(() => jest.advanceTimersByTime(FLIP_IN_MS + 50));
    expect(rotation()).toBe('0deg');

    rerender(<FloatingLabel text="Country" shown={false} color="#000000" />);
    expect(screen.queryByText('Country')).toBeNull();
    rerender(<FloatingLabel text="Country" shown color="#000000" />);
    // Hiding unmounted the text, so this mount starts from a new animated value at 0, which maps
    // to 90deg.
    expect(rotation()).toBe('90deg');
  });
});
