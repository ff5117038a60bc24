/*
 * Exercises the start-up gates on a fake clock: work held until the first screen or the root tree
 * is drawn, and components that stay empty until then. Waiting work is released by its mark or,
 * failing that, by a time limit, and runs once. The drawn marks live in the module and outlast a
 * test, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  afterFirstScreen,
  afterRootTreeDrawn,
  FIRST_SCREEN_WAIT_MS,
  isFirstScreenDrawn,
  markFirstScreenDrawn,
  markRootTreeDrawn,
  resetFirstScreenForTests,
  usePastFirstScreen,
} from './firstScreen';

beforeEach(() => {
  // The fake clock comes first, so that every timer a test starts can be moved by hand.
  jest.useFakeTimers();
  resetFirstScreenForTests();
});
afterEach(() => jest.useRealTimers());

describe('start-up work after the first screen', () => {
  test('waits for the first screen, then runs once at the next idle moment', () => {
    const run = jest.fn();
    afterFirstScreen(run);
    // One millisecond short of the limit, so nothing can have been released by time alone.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    // This also carries the clock past the limit, so a single call shows that the mark and the
    // limit do not each run the work.
    jest.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('goes ahead when no screen says it has drawn', () => {
    const run = jest.fn();
    afterFirstScreen(run);
    // The extra 2000 ms leave room for the idle moment, which is still awaited after the limit has
    // passed.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS + 2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('after the first screen it only waits for an idle moment; a cancel stops it', () => {
    markFirstScreenDrawn();
    const run = jest.fn();
    const cancelled = jest.fn();
    // `afterFirstScreen` returns its cancel function, called here at once, before any idle moment
    // can come.
    afterFirstScreen(cancelled)();
    afterFirstScreen(run);
    jest.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('start-up work after the root tree', () => {
  test('waits for the tree, then runs once at the next idle moment; without a tree it goes after the wait', () => {
    const run = jest.fn();
    const late = jest.fn();
    afterRootTreeDrawn(run);
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    markRootTreeDrawn();
    expect(run).not.toHaveBeenCalled();
    // Marking the tree does not run the work within the same call, but advancing by zero is
    // enough: it waits for the next timer turn and no longer.
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);

    // Makes the tree undrawn again for the second half. The clock is not set back, so the limit
    // for `late` counts from its own registration.
    resetFirstScreenForTests();
    afterRootTreeDrawn(late);
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS + 1);
    expect(late).toHaveBeenCalledTimes(1);
    // The first screen is another moment.
    expect(isFirstScreenDrawn()).toBe(false);
  });

  test('a cancel before the tree stops it', () => {
    const run = jest.fn();
    afterRootTreeDrawn(run)();
    markRootTreeDrawn();
    // Covers both ways of release: neither the mark nor the end of the wait brings cancelled work
    // back.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('drawing what waits for the first screen', () => {
  function Part({ name }: { name: string }) {
    return usePastFirstScreen() ? <Text>{name}</Text> : null;
  }

  test('a part mounted after the first screen but before its idle moment shows with the others, not before', () => {
    const { rerender } = render(
      <View>
        <Part key="a" name="on screen" />
      </View>,
    );
    // The mark alone moves no timers, so both parts must still be empty after it, including the
    // one mounted once the first screen is already drawn.
    act(() => markFirstScreenDrawn());
    // A tab's stack mounts between the first screen and the idle moment.
    rerender(
      <View>
        <Part key="a" name="on screen" />
        <Part key="b" name="mounted later" />
      </View>,
    );
    expect(screen.queryByText('mounted later')).toBeNull();
    expect(screen.queryByText('on screen')).toBeNull();

    // Advancing the clock makes the waiting parts update their state, hence the `act`. Both then
    // appear together.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('on screen')).toBeOnTheScreen();
    expect(screen.getByText('mounted later')).toBeOnTheScreen();

    // Once past, a part mounted later shows at once.
    rerender(
      <View>
        <Part key="c" name="much later" />
      </View>,
    );
    // The new key `c` forces a fresh mount, and no timer has moved since, so the text must come
    // from the part's first render.
    expect(screen.getByText('much later')).toBeOnTheScreen();
  });
});
