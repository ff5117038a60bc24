// The list's own chunk: this is the one import of the package in the app.
import { FlashList as RecyclingList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useRef, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Props<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/**
 * FlashList, whose end is heard only while the list is scrolled away from its start: a first page
 * (or a new selection's, which starts at the top) that does not fill the screen asks for no further
 * page by itself, as the lists did before. An end reached at the start is told at the next scroll.
 */
export function FlashList<T>({ onEndReached, onScroll, ...props }: Props<T>) {
  const scrolled = useRef(false);
  const missedEnd = useRef(false);
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { x, y } = event.nativeEvent.contentOffset;
    const atStart = x <= 0 && y <= 0;
    if (atStart || scrolled.current) {
      scrolled.current = !atStart;
      return;
    }
    scrolled.current = true;
    if (missedEnd.current) {
      missedEnd.current = false;
      onEndReached?.();
    }
  };
  const onEnd = () => {
    if (scrolled.current) onEndReached?.();
    else missedEnd.current = true;
  };
  return <RecyclingList {...props} onScroll={onScrolled} onEndReached={onEndReached ? onEnd : undefined} />;
}
