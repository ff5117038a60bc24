import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterFirstScreen } from '@/lib/firstScreen';
import {
  isLooping,
  itemOfPage,
  itemPosition,
  nextPage,
  pageOfItem,
  previousPage,
  restingPage,
} from './pages';
import { createScrollTracker, type ScrollTracker } from './scrollTracker';

export type CarouselHandle = {
  /** Moves to an item; animated unless told otherwise. */
  scrollTo: (options: { index: number; animated?: boolean }) => void;
  next: (options?: { animated?: boolean }) => void;
  prev: (options?: { animated?: boolean }) => void;
  /** The item the carousel rests on. */
  getCurrentIndex: () => number;
};

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  height: number;
  /** Page width; the window's width when not given. */
  width?: number;
  /** After the last item comes the first, and before the first the last. On by default. */
  loop?: boolean;
  /** Moves on by itself every `autoPlayInterval` ms while nothing holds or moves it. */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** The item shown first. */
  defaultIndex?: number;
  onScrollBegin?: () => void;
  onScrollEnd?: () => void;
  /** The item the carousel came to rest on, when it differs from the one before. */
  onSnapToItem?: (index: number) => void;
  /** The position in items while moving, fractional between two items. */
  onProgressChange?: (position: number) => void;
  /** Pages kept drawn around the shown one, in screens (each side gets half). */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CarouselHandle>;
};

const AUTOPLAY_INTERVAL_DEFAULT = 3000;

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;

/** A horizontal carousel of full-width pages on a paging list, for native and the web alike. */
export function Carousel<T>({
  data,
  renderItem,
  height,
  width: widthProp,
  loop = true,
  autoPlay = false,
  autoPlayInterval = AUTOPLAY_INTERVAL_DEFAULT,
  defaultIndex = 0,
  onScrollBegin,
  onScrollEnd,
  onSnapToItem,
  onProgressChange,
  windowSize = 5,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const width = widthProp ?? windowWidth;
  const count = data.length;
  const looping = isLooping(count, loop);
  const listRef = useRef<FlatList<T>>(null);

  // The tracker and the timers read the current props through this.
  const latest = useRef({ width, count, loop, onScrollBegin, onScrollEnd, onSnapToItem, onProgressChange });
  useLayoutEffect(() => {
    latest.current = { width, count, loop, onScrollBegin, onScrollEnd, onSnapToItem, onProgressChange };
  });
  const firstPage = useRef(pageOfItem(defaultIndex, count, loop));
  const reportedItem = useRef(itemOfPage(pageOfItem(defaultIndex, count, loop), count, loop));
  const restartAutoPlay = useRef<() => void>(() => undefined);
  const startAutoPlay = useRef<() => void>(() => undefined);
  const touchedSinceSettle = useRef(false);
  const trackerRef = useRef<ScrollTracker | null>(null);

  useLayoutEffect(() => {
    const tracker = createScrollTracker(
      {
        pageWidth: () => latest.current.width,
        restingPage: (page) => restingPage(page, latest.current.count, latest.current.loop),
        scrollToPage: (page, animated) =>
          listRef.current?.scrollToOffset({ offset: page * latest.current.width, animated }),
        onBegin: () => latest.current.onScrollBegin?.(),
        onEnd: () => latest.current.onScrollEnd?.(),
        onSettle: (page) => {
          const { count: items, loop: loops, onSnapToItem: report } = latest.current;
          const item = itemOfPage(page, items, loops);
          // After the buyer's own swipe the next automatic move waits a full interval.
          if (touchedSinceSettle.current) restartAutoPlay.current();
          touchedSinceSettle.current = false;
          if (item === reportedItem.current) return;
          reportedItem.current = item;
          report?.(item);
        },
        onOffset: (offset) => {
          const { width: pageWidth, count: items, loop: loops, onProgressChange: report } = latest.current;
          report?.(itemPosition(offset, pageWidth, items, loops));
        },
      },
      firstPage.current,
    );
    trackerRef.current = tracker;
    return () => {
      tracker.dispose();
      trackerRef.current = null;
    };
  }, []);

  // New items, a new width or a switch of looping: stay on the same item, clamped, without animation.
  const layout = useRef({ width, count, loop });
  useEffect(() => {
    const before = layout.current;
    const tracker = trackerRef.current;
    if (!tracker || (before.width === width && before.count === count && before.loop === loop)) return;
    // The page in view: a move still settling counts as done, or the view would jump back.
    const item = itemOfPage(tracker.shownPage(), before.count, before.loop);
    layout.current = { width, count, loop };
    if (count > 0) tracker.jumpTo(pageOfItem(item, count, loop));
  }, [width, count, loop]);

  // Moves go from the page in view: a tap that comes while the last move settles goes on from it.
  const currentPage = () => trackerRef.current?.shownPage() ?? firstPage.current;
  const moveTo = useCallback((page: number, animated: boolean) => {
    const tracker = trackerRef.current;
    // Already there; while a move settles, the page it settles on may still differ.
    if (!tracker || (page === tracker.page() && !tracker.isBusy())) return;
    if (animated) listRef.current?.scrollToOffset({ offset: page * latest.current.width, animated });
    else tracker.jumpTo(page);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ index, animated = true }) =>
        moveTo(pageOfItem(index, latest.current.count, latest.current.loop), animated),
      next: ({ animated = true } = {}) =>
        moveTo(nextPage(currentPage(), latest.current.count, latest.current.loop), animated),
      prev: ({ animated = true } = {}) => moveTo(previousPage(currentPage()), animated),
      getCurrentIndex: () => itemOfPage(currentPage(), latest.current.count, latest.current.loop),
    }),
    [moveTo],
  );

  // Automatic advance: a timer that skips its turn while a finger holds the view or a scroll runs,
  // and starts over when a swipe of the buyer's settles. It first starts once the start-up is over
  // (an idle moment after the first screen) or at the buyer's first touch, whichever comes first:
  // a move while the app starts costs scroll work in its busiest moments.
  const advances = autoPlay && count > 1 && Number.isFinite(autoPlayInterval) && autoPlayInterval > 0;
  useEffect(() => {
    if (!advances) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let started = false;
    const schedule = () => {
      started = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(tick, autoPlayInterval);
    };
    function tick() {
      const tracker = trackerRef.current;
      if (tracker && !tracker.isBusy()) {
        moveTo(nextPage(tracker.page(), latest.current.count, latest.current.loop), true);
      }
      schedule();
    }
    const start = () => {
      if (!started) schedule();
    };
    const cancelWait = afterFirstScreen(start);
    restartAutoPlay.current = schedule;
    startAutoPlay.current = start;
    return () => {
      cancelWait();
      if (timer !== undefined) clearTimeout(timer);
      restartAutoPlay.current = () => undefined;
      startAutoPlay.current = () => undefined;
    };
  }, [advances, autoPlayInterval, moveTo]);

  const pages = useMemo(
    () => (looping ? [data[count - 1], ...data, data[0]] : [...data]),
    [data, count, looping],
  );
  const initialPage = pageOfItem(defaultIndex, count, loop);
  const pageStyle = useMemo(() => ({ width, height }), [width, height]);

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={[styles.list, { width, height }, style]}
      data={pages}
      horizontal
      pagingEnabled
      bounces={false}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      keyExtractor={(_item, page) => String(page)}
      getItemLayout={(_data, page) => ({ length: width, offset: width * page, index: page })}
      initialScrollIndex={initialPage > 0 ? initialPage : undefined}
      initialNumToRender={3}
      windowSize={windowSize}
      extraData={width}
      onTouchStart={() => {
        touchedSinceSettle.current = true;
        trackerRef.current?.touchStart();
        startAutoPlay.current();
      }}
      onTouchEnd={() => trackerRef.current?.touchEnd()}
      onTouchCancel={() => trackerRef.current?.touchEnd()}
      onScrollBeginDrag={() => {
        touchedSinceSettle.current = true;
        trackerRef.current?.dragBegin();
        startAutoPlay.current();
      }}
      onScrollEndDrag={() => trackerRef.current?.dragEnd()}
      onScroll={(event) => trackerRef.current?.scroll(offsetOf(event))}
      onMomentumScrollEnd={(event) => trackerRef.current?.momentumEnd(offsetOf(event))}
      renderItem={({ item, index: page }) => {
        const clone = looping && (page === 0 || page === count + 1);
        return (
          <View
            style={pageStyle}
            // A clone repeats a real page: screen readers skip it.
            accessibilityElementsHidden={clone}
            importantForAccessibility={clone ? 'no-hide-descendants' : 'auto'}
          >
            {renderItem({ item, index: itemOfPage(page, count, loop) })}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
