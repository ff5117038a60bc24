// Turns a scroll view's events into begin, end and settle reports. Native scroll views report drags
// and the end of momentum; react-native-web reports only scroll offsets (with a last one about 100 ms
// after the browser's scroll snapping stops), so a settle is also found by the offset resting on a
// page boundary for a quiet moment while nothing holds the view.

/** Offsets this close to a page boundary count as on it (browsers round scroll offsets). */
const BOUNDARY_TOLERANCE = 1;
/** How long the offset must rest before the scroll counts as over without a momentum report. */
export const QUIET_MS = 100;

export type ScrollTrackerOptions = {
  pageWidth: () => number;
  /** The page to rest on after settling on `page` (a loop's clone gives its twin). */
  restingPage: (page: number) => number;
  /** Moves the view to a page. */
  scrollToPage: (page: number, animated: boolean) => void;
  onBegin: () => void;
  onEnd: () => void;
  /** The page the view rests on after a scroll, or after a jump. */
  onSettle: (page: number) => void;
  onOffset: (offset: number) => void;
};

export type ScrollTracker = {
  /** The page the view rests on, or rested on before the current scroll. */
  page: () => number;
  /** The page in view: the one at rest, or while a scroll is under way the one nearest its offset. */
  shownPage: () => number;
  /** A finger is on the view or a scroll is under way. */
  isBusy: () => boolean;
  touchStart: () => void;
  touchEnd: () => void;
  dragBegin: () => void;
  dragEnd: () => void;
  scroll: (offset: number) => void;
  momentumEnd: (offset: number) => void;
  /** Moves without animation and settles at once. */
  jumpTo: (page: number) => void;
  dispose: () => void;
};

export function createScrollTracker(options: ScrollTrackerOptions, initialPage: number): ScrollTracker {
  let settledPage = initialPage;
  let lastOffset = initialPage * options.pageWidth();
  let moving = false;
  // A drag is reported by native views only; a touch is all the web reports. A native view that
  // takes a touch over for scrolling cancels it, and a drag's end clears it too, so it cannot stick.
  let dragging = false;
  let touching = false;
  let nudged = false;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;

  const held = () => dragging || touching;
  const width = () => options.pageWidth();
  const nearest = (offset: number) => (width() > 0 ? Math.round(offset / width()) : settledPage);
  const onBoundary = (offset: number) =>
    width() > 0 && Math.abs(offset - nearest(offset) * width()) <= BOUNDARY_TOLERANCE;

  const clearQuiet = () => {
    if (quietTimer !== undefined) clearTimeout(quietTimer);
    quietTimer = undefined;
  };
  const scheduleQuiet = () => {
    clearQuiet();
    quietTimer = setTimeout(onQuiet, QUIET_MS);
  };

  const begin = () => {
    if (moving) return;
    moving = true;
    options.onBegin();
  };

  const rest = (page: number, jumpNeeded: boolean) => {
    clearQuiet();
    nudged = false;
    const resting = options.restingPage(page);
    settledPage = resting;
    if (resting !== page || jumpNeeded) {
      // Set before the jump, whose own scroll report must not count as a new scroll.
      lastOffset = resting * width();
      options.scrollToPage(resting, false);
    }
    const wasMoving = moving;
    moving = false;
    options.onSettle(resting);
    if (wasMoving) options.onEnd();
  };

  function onQuiet() {
    quietTimer = undefined;
    if (held() || !moving) return;
    if (onBoundary(lastOffset)) {
      rest(nearest(lastOffset), false);
    } else if (nudged) {
      // The view did not follow the nudge (not laid out, or gone): rest where it should be.
      rest(nearest(lastOffset), true);
    } else {
      // Stopped between pages (a web touch scroll without snapping): finish the move.
      nudged = true;
      options.scrollToPage(nearest(lastOffset), true);
      scheduleQuiet();
    }
  }

  return {
    page: () => settledPage,
    shownPage: () => (moving ? nearest(lastOffset) : settledPage),
    isBusy: () => held() || moving,
    touchStart: () => {
      // A touch alone is no scroll: a tap must not report one.
      touching = true;
    },
    touchEnd: () => {
      touching = false;
      if (moving && !dragging) scheduleQuiet();
    },
    dragBegin: () => {
      dragging = true;
      clearQuiet();
      begin();
    },
    dragEnd: () => {
      dragging = false;
      touching = false;
      if (moving) scheduleQuiet();
    },
    scroll: (offset) => {
      lastOffset = offset;
      options.onOffset(offset);
      if (!moving && Math.abs(offset - settledPage * width()) > BOUNDARY_TOLERANCE) begin();
      if (moving && !held()) scheduleQuiet();
    },
    momentumEnd: (offset) => {
      lastOffset = offset;
      // Only native views report momentum, and its end is theirs to tell: a touch does not hold it.
      touching = false;
      if (dragging) return;
      if (onBoundary(offset)) rest(nearest(offset), false);
      else if (moving) scheduleQuiet();
    },
    jumpTo: (page) => rest(page, true),
    dispose: clearQuiet,
  };
}
