/*
 * Drives the carousel with hand-made scroll and touch events and a fake clock, and judges it by
 * the offsets it asks the list for, the callbacks it makes and the index its handle gives.
 * `scrollToOffset` is mocked to do nothing, so a move the carousel starts brings no scroll event
 * by itself: a test that needs the list to arrive must fire one. Without a momentum end, a move
 * settles only after `QUIET_MS` of fake time. With looping on, the three items become five pages
 * (C A B C A), so item 0 rests at offset 300, not 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { FIRST_SCREEN_WAIT_MS, markFirstScreenDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';
import { QUIET_MS } from './scrollTracker';

const WIDTH = 300;
const ITEMS = ['A', 'B', 'C'];

let scrollToOffset: jest.SpyInstance;

/**
 * `props` is spread last, so a test can override any default here. The returned `onSnapToItem` is
 * the mock made here, even if a test passes its own.
 */
function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const ref = createRef<CarouselHandle>();
  const onSnapToItem = jest.fn();
  const view = render(
    <Carousel
      ref={ref}
      testID="carousel"
      data={ITEMS}
      width={WIDTH}
      height={100}
      renderItem={({ item, index }) => <Text testID={`page-${index}`}>{item}</Text>}
      onSnapToItem={onSnapToItem}
      {...props}
    />,
  );
  return { ref, onSnapToItem, view };
}

const list = () => screen.getByTestId('carousel');
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * 5, height: 100 },
    layoutMeasurement: { width: WIDTH, height: 100 },
  },
});
/** A swipe as a native view reports it, ending on the page at `x`. */
function swipeTo(x: number) {
  // The drag start marks the move as the buyer's own, which is what makes the automatic advance
  // start a new interval once it settles.
  fireEvent(list(), 'scrollBeginDrag', scrollEvent(x));
  fireEvent.scroll(list(), scrollEvent(x));
  fireEvent(list(), 'scrollEndDrag', scrollEvent(x));
  fireEvent(list(), 'momentumScrollEnd', scrollEvent(x));
}
/**
 * Undefined when no move was asked for since the mock was last cleared.
 */
const lastMove = () => scrollToOffset.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Comes before any render, so that the carousel's timers are created on the fake clock.
  jest.useFakeTimers();
  // Past the start-up, unless a test says otherwise.
  resetFirstScreenForTests();
  // Lets the automatic advance start without waiting; the start-up tests reset this again before
  // they render.
  markFirstScreenDrawn();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scrollToOffset.mockRestore();
});

describe('looping', () => {
  test('starts on the first item, after a clone of the last', () => {
    renderCarousel();
    const props = list().props as { initialScrollIndex?: number; data: string[] };
    expect(props.initialScrollIndex).toBe(1);
    // The clones at both ends give a swipe past the edge a page to land on.
    expect(props.data).toEqual(['C', 'A', 'B', 'C', 'A']);
  });

  test('a clone page is hidden from screen readers', () => {
    // Starting on the last item draws it and the clone of the first after it.
    renderCarousel({ defaultIndex: 2 });
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
    // Shows that the clone is drawn but hidden; the check above alone would also pass if it were
    // not drawn at all.
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('swiping back from the first lands on the last, which is reported', () => {
    const { ref, onSnapToItem } = renderCarousel();
    // Offset 0 is the clone of C. The view then moves without animation to the real C on page 3,
    // at 3 * 300 = 900.
    swipeTo(0);
    expect(onSnapToItem).toHaveBeenCalledWith(2);
    expect(lastMove()).toEqual({ offset: 3 * WIDTH, animated: false });
    expect(ref.current?.getCurrentIndex()).toBe(2);
  });

  test('moving forward from the last goes through the clone onto the first', () => {
    const { ref, onSnapToItem } = renderCarousel({ defaultIndex: 2 });
    // C is page 3, so the next page is the clone of A at 4 * 300 = 1200. Once the offset has
    // rested, the view jumps to the real A at 300.
    act(() => ref.current?.next());
    expect(lastMove()).toEqual({ offset: 4 * WIDTH, animated: true });
    fireEvent.scroll(list(), scrollEvent(4 * WIDTH));
    act(() => jest.advanceTimersByTime(QUIET_MS));
    expect(lastMove()).toEqual({ offset: WIDTH, animated: false });
    expect(onSnapToItem).toHaveBeenCalledWith(0);
  });
});

describe('the handle', () => {
  test('scrollTo, next and prev move from the page at rest', () => {
    const { ref } = renderCarousel({ loop: false });
    act(() => ref.current?.scrollTo({ index: 2 }));
    expect(lastMove()).toEqual({ offset: 2 * WIDTH, animated: true });
    // The animated move to item 2 brought no scroll event, so the carousel still rests on item 0.
    // A move without animation needs no event: the index changes at once.
    act(() => ref.current?.scrollTo({ index: 1, animated: false }));
    expect(lastMove()).toEqual({ offset: WIDTH, animated: false });
    expect(ref.current?.getCurrentIndex()).toBe(1);
    act(() => ref.current?.prev({ animated: false }));
    expect(ref.current?.getCurrentIndex()).toBe(0);
    // Drops the calls of the moves above, which would fail the check below.
    scrollToOffset.mockClear();
    // Nowhere to go back to without a loop.
    act(() => ref.current?.prev());
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('a move still settling', () => {
  // The web reports offsets only: a move counts as over once its offset has rested a moment.
  const arriveAt = (x: number) => fireEvent.scroll(list(), scrollEvent(x));

  test('a prev that comes before the last move has settled goes back from the page moving in', () => {
    const { ref } = renderCarousel({ loop: false });
    act(() => ref.current?.next());
    arriveAt(WIDTH);
    expect(ref.current?.getCurrentIndex()).toBe(1);
    // No quiet time has passed, so page 1 is in view but not yet settled on. Counting from page 0,
    // where the carousel last rested, would leave nowhere to go back to.
    act(() => ref.current?.prev());
    expect(lastMove()).toEqual({ offset: 0, animated: true });
  });

  test('new items while it settles keep the page moving in', () => {
    const { view, ref } = renderCarousel({ loop: false });
    act(() => ref.current?.next());
    arriveAt(WIDTH);
    scrollToOffset.mockClear();
    // A fourth item changes the count, which makes the carousel place itself again. It must take
    // the page in view, 1, and not the page it last rested on.
    view.rerender(
      <Carousel
        ref={ref}
        testID="carousel"
        data={[...ITEMS, 'D']}
        loop={false}
        width={WIDTH}
        height={100}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(ref.current?.getCurrentIndex()).toBe(1);
    expect(lastMove()).toEqual({ offset: WIDTH, animated: false });
    // The move that was settling must not pull the index elsewhere when its quiet time runs out.
    act(() => jest.advanceTimersByTime(QUIET_MS));
    expect(ref.current?.getCurrentIndex()).toBe(1);
  });
});

describe('automatic advance', () => {
  test('moves on every interval, and waits a full one again after a swipe', () => {
    renderCarousel({ autoPlay: true, autoPlayInterval: 3000 });
    act(() => jest.advanceTimersByTime(2999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lastMove()).toEqual({ offset: 2 * WIDTH, animated: true });

    act(() => jest.advanceTimersByTime(1000));
    // The swipe settles at 4000 ms and starts a new interval, so the next move is due at 7000. The
    // timer set by the first move would have fired at 6000, within the 2999 ms checked below.
    swipeTo(3 * WIDTH);
    scrollToOffset.mockClear();
    act(() => jest.advanceTimersByTime(2999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lastMove()).toEqual({ offset: 4 * WIDTH, animated: true });
  });

  test('waits for the start-up: the first screen drawn, then an idle moment', () => {
    resetFirstScreenForTests();
    renderCarousel({ autoPlay: true, autoPlayInterval: 1000 });
    // Half the wait, so that it cannot run out by itself and the mark below is what starts the
    // advance.
    act(() => jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2));
    expect(scrollToOffset).not.toHaveBeenCalled();

    act(() => markFirstScreenDrawn());
    act(() => jest.advanceTimersByTime(1000));
    expect(lastMove()).toEqual({ offset: 2 * WIDTH, animated: true });
  });

  test('with no screen saying it has drawn, it starts once the wait for one is over', () => {
    resetFirstScreenForTests();
    renderCarousel({ autoPlay: true, autoPlayInterval: 1000 });
    act(() => jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS));
    expect(scrollToOffset).not.toHaveBeenCalled();
    // Then an idle moment and one interval.
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  test("during the start-up, the buyer's first touch starts it", () => {
    resetFirstScreenForTests();
    renderCarousel({ autoPlay: true, autoPlayInterval: 1000 });
    fireEvent(list(), 'touchStart');
    // The finger must be lifted before the interval ends, or the carousel would skip that turn.
    fireEvent(list(), 'touchEnd');
    act(() => jest.advanceTimersByTime(1000));
    expect(lastMove()).toEqual({ offset: 2 * WIDTH, animated: true });
  });

  test('its own moves keep the beat: settling after one does not push the next back', () => {
    renderCarousel({ autoPlay: true, autoPlayInterval: 3000 });
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(500));
    // The move settles at 3500 ms with no touch before it, so the timer is left alone and the
    // second move comes at 6000. A restart here would delay it to 6500.
    fireEvent.scroll(list(), scrollEvent(2 * WIDTH));
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(2 * WIDTH));
    act(() => jest.advanceTimersByTime(2500));
    expect(lastMove()).toEqual({ offset: 3 * WIDTH, animated: true });
  });

  test('skips its turn while a finger is on the carousel', () => {
    renderCarousel({ autoPlay: true, autoPlayInterval: 1000 });
    fireEvent(list(), 'touchStart');
    // Turns that come during the touch are skipped, but each one sets the timer for the next, so
    // the advance goes on by itself after the release.
    act(() => jest.advanceTimersByTime(2500));
    expect(scrollToOffset).not.toHaveBeenCalled();
    fireEvent(list(), 'touchEnd');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['off', { autoPlay: false, autoPlayInterval: 1000 }],
    ['a zero interval', { autoPlay: true, autoPlayInterval: 0 }],
    ['one item', { autoPlay: true, autoPlayInterval: 1000, data: ['A'] }],
  ])('does not run with %s', (_name, props) => {
    renderCarousel(props);
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollToOffset).not.toHaveBeenCalled();
    // No timer may exist at all, not even one that ticks without moving: the effect returns before
    // it sets anything up.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('its timer stops when switched off and when the carousel goes away', () => {
    // No interval is given, so the default of 3000 ms applies.
    const carousel = (autoPlay: boolean) => (
      <Carousel data={ITEMS} width={WIDTH} height={100} autoPlay={autoPlay} renderItem={() => null} />
    );
    const view = render(carousel(true));
    expect(jest.getTimerCount()).toBe(1);
    view.rerender(carousel(false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollToOffset).not.toHaveBeenCalled();
    view.rerender(carousel(true));
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    // The turn just taken has already set the next timer, so there is one for the unmount to
    // clear.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reports', () => {
  test('scroll begin and end, and the position while moving', () => {
    const onScrollBegin = jest.fn();
    const onScrollEnd = jest.fn();
    const onProgressChange = jest.fn();
    renderCarousel({ onScrollBegin, onScrollEnd, onProgressChange });
    // Offset 450 is one and a half pages. The clone in front takes up the first page, so the
    // position in items is 1.5 - 1 = 0.5.
    fireEvent.scroll(list(), scrollEvent(1.5 * WIDTH));
    expect(onScrollBegin).toHaveBeenCalledTimes(1);
    expect(onProgressChange).toHaveBeenLastCalledWith(0.5);
    expect(onScrollEnd).not.toHaveBeenCalled();
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(2 * WIDTH));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  test('fewer items keep the carousel on an item that still exists', () => {
    const { view, ref, onSnapToItem } = renderCarousel({ defaultIndex: 2 });
    view.rerender(
      <Carousel
        ref={ref}
        data={['A']}
        width={WIDTH}
        height={100}
        onSnapToItem={onSnapToItem}
        renderItem={() => null}
      />,
    );
    // Item 2 no longer exists and is clamped to item 0, which is reported because it differs from
    // the last one. A single item has no clones, so its page is at offset 0.
    expect(ref.current?.getCurrentIndex()).toBe(0);
    expect(onSnapToItem).toHaveBeenCalledWith(0);
    expect(lastMove()).toEqual({ offset: 0, animated: false });
  });
});
