/*
 * Checks the web slide-in by reading the row's vertical offset before and after the animation,
 * under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SLIDE_IN_MS, SlideInUpView } from './SlideInUpView.web';

const offset = () => {
  const row = screen.getByText('Line').parent?.parent;
  const { transform } = StyleSheet.flatten(row?.props.style) as { transform: Record<string, unknown>[] };
  return transform[0]?.translateY;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('on the web the content slides down into place once, when it mounts', () => {
  render(
    <SlideInUpView>
      <Text>Line</Text>
    </SlideInUpView>,
  );
  expect(offset()).toBe('-100%');
  // Runs 50 ms past the duration so the final frame is drawn; act lets React apply the updates.
  act(() => jest.advanceTimersByTime(SLIDE_IN_MS + 50));
  expect(offset()).toBe('0%');
});
