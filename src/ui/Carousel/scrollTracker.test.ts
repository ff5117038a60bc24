/*
 * Feeds the tracker the calls a scroll view would make and compares what it reports, with fake
 * timers in control of the quiet period. Each `setup` returns a fresh tracker with two logs:
 * `reports` for begin, settle and end in their order, and `scrolls` for the moves it asks of the
 * view. No view exists to carry those moves out, so a test that needs the resulting offset passes
 * it to `scroll` itself.
 */
import { createScrollTracker, QUIET_MS } from './scrollTracker';

const WIDTH = 300;

/** A tracker over three looping items (pages 0 to 4, clones at 0 and 4), resting on page 1. */
function setup(initialPage = 1) {
  const reports: string[] = [];
  const scrolls: [number, boolean][] = [];
  const tracker = createScrollTracker(
    {
      pageWidth: () => WIDTH,
      // Agrees with `restingPage` of the pages module for three looping items: 0 gives 3, 4 gives
      // 1.
      restingPage: (page) => (page <= 0 ? 3 : page >= 4 ? 1 : page),
      scrollToPage: (page, animated) => scrolls.push([page, animated]),
      onBegin: () => reports.push('begin'),
      onEnd: () => reports.push('end'),
      onSettle: (page) => reports.push(`settle ${page}`),
      onOffset: () => undefined,
    },
    initialPage,
  );
  return { tracker, reports, scrolls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('native: drags and momentum', () => {
  test('a swipe reports begin, then settles and ends when the momentum ends', () => {
    const { tracker, reports } = setup();
    tracker.touchStart();
    tracker.dragBegin();
    tracker.scroll(350);
    tracker.dragEnd();
    // The drag's end leaves the scroll under way: it starts the quiet timer, and the momentum's
    // end clears that timer when it settles.
    expect(tracker.isBusy()).toBe(true);
    tracker.scroll(590);
    tracker.momentumEnd(600);

    expect(reports).toEqual(['begin', 'settle 2', 'end']);
    expect(tracker.page()).toBe(2);
    expect(tracker.isBusy()).toBe(false);
  });

  test('settling on a clone jumps, unanimated, to its twin; the jump is no new scroll', () => {
    const { tracker, reports, scrolls } = setup(3);
    tracker.dragBegin();
    tracker.scroll(1000);
    tracker.dragEnd();
    // 1200 / 300 is page 4, the clone of the first item, whose twin is page 1.
    tracker.momentumEnd(1200);
    // The jump's own scroll report.
    tracker.scroll(300);
    // The settled page is already 1, so offset 300 is no distance from rest and begins nothing.
    jest.advanceTimersByTime(QUIET_MS * 3);

    expect(scrolls).toEqual([[1, false]]);
    expect(reports).toEqual(['begin', 'settle 1', 'end']);
  });

  test('a finger held still mid-drag settles nothing', () => {
    const { tracker, reports } = setup();
    tracker.dragBegin();
    tracker.scroll(420);
    // While a drag holds the view, `scroll` starts no quiet timer, so no length of waiting settles
    // it.
    jest.advanceTimersByTime(QUIET_MS * 10);
    expect(reports).toEqual(['begin']);
  });

  test('a touch that cancels during the drag cannot hold the momentum end back', () => {
    const { tracker, reports } = setup();
    // No `touchEnd` follows; the drag's end clears the touch instead.
    tracker.touchStart();
    tracker.dragBegin();
    tracker.scroll(320);
    tracker.dragEnd();
    tracker.momentumEnd(300);
    expect(reports).toEqual(['begin', 'settle 1', 'end']);
  });
});

describe('web: offsets only', () => {
  test('scrolling begins; resting on a boundary for a quiet moment settles and ends', () => {
    const { tracker, reports } = setup();
    tracker.scroll(330);
    tracker.scroll(480);
    tracker.scroll(600);
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(reports).toEqual(['begin']);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual(['begin', 'settle 2', 'end']);
  });

  test('an offset passing a boundary mid-scroll does not settle while it keeps moving', () => {
    const { tracker, reports } = setup();
    // Offset 600 is exactly page 2, but the next offset comes after 50 ms and restarts the 100 ms
    // timer. Only 900, page 3, is left to rest.
    for (const offset of [310, 450, 600, 750, 880, 900]) {
      tracker.scroll(offset);
      jest.advanceTimersByTime(QUIET_MS / 2);
    }
    jest.advanceTimersByTime(QUIET_MS);
    expect(reports).toEqual(['begin', 'settle 3', 'end']);
  });

  test('a touch scroll left between pages is finished, and settled once the view gets there', () => {
    const { tracker, reports, scrolls } = setup();
    tracker.touchStart();
    tracker.scroll(380);
    jest.advanceTimersByTime(QUIET_MS * 3);
    // Held: nothing yet.
    expect(reports).toEqual(['begin']);
    tracker.touchEnd();
    jest.advanceTimersByTime(QUIET_MS);
    // 380 / 300 is about 1.27, so the nearest page is 1 and the view is sent back there with
    // animation.
    expect(scrolls).toEqual([[1, true]]);
    tracker.scroll(300);
    jest.advanceTimersByTime(QUIET_MS);
    expect(reports).toEqual(['begin', 'settle 1', 'end']);
  });

  test('a view that does not follow the nudge is settled where it should rest', () => {
    const { tracker, reports, scrolls } = setup();
    tracker.scroll(470);
    // The first quiet period asks for an animated move to page 2 (470 / 300 rounds up). No offset
    // follows, so the second one jumps there and settles.
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(scrolls).toEqual([
      [2, true],
      [2, false],
    ]);
    expect(reports).toEqual(['begin', 'settle 2', 'end']);
  });

  test('a scroll report at the resting offset is no scroll', () => {
    const { tracker, reports } = setup();
    tracker.scroll(300.4);
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(reports).toEqual([]);
    expect(tracker.isBusy()).toBe(false);
  });
});

test('a jump settles at once, and ends a scroll under way', () => {
  const { tracker, reports, scrolls } = setup();
  tracker.scroll(400);
  tracker.jumpTo(0);
  // Page 0 is a clone, so the one move goes straight to its twin, page 3.
  expect(scrolls).toEqual([[3, false]]);
  expect(reports).toEqual(['begin', 'settle 3', 'end']);
  expect(tracker.page()).toBe(3);
});

test('dispose stops the quiet timer', () => {
  const { tracker, reports } = setup();
  tracker.scroll(600);
  tracker.dispose();
  jest.advanceTimersByTime(QUIET_MS * 5);
  expect(reports).toEqual(['begin']);
  // A count of zero shows the timer was cancelled, not merely ignored when it fired.
  expect(jest.getTimerCount()).toBe(0);
});
