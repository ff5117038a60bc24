// A looping carousel lays its items out as pages with a clone of the last item before the first
// and a clone of the first after the last, so a swipe past either end lands on a real-looking page;
// once the scroll settles on a clone, the view jumps, without animation, to the clone's twin.

/** Loops only with something to loop to. */
export const isLooping = (count: number, loop: boolean): boolean => loop && count > 1;

/** Pages laid out for `count` items. */
export function pageCount(count: number, loop: boolean): number {
  return isLooping(count, loop) ? count + 2 : count;
}

/** The item a page shows. */
export function itemOfPage(page: number, count: number, loop: boolean): number {
  if (!isLooping(count, loop)) return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  return (((page - 1) % count) + count) % count;
}

/** The page on which an item is shown at rest (never a clone). */
export function pageOfItem(item: number, count: number, loop: boolean): number {
  const index = Math.min(Math.max(Math.trunc(item) || 0, 0), Math.max(count - 1, 0));
  return isLooping(count, loop) ? index + 1 : index;
}

/** Where the view rests after settling on `page`: a clone's twin, else the page itself. */
export function restingPage(page: number, count: number, loop: boolean): number {
  if (!isLooping(count, loop)) return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return page;
}

/** The page a move forward goes to; without a loop the last page stays. */
export function nextPage(page: number, count: number, loop: boolean): number {
  return isLooping(count, loop) ? Math.min(page + 1, count + 1) : Math.min(page + 1, Math.max(count - 1, 0));
}

/** The page a move back goes to; without a loop the first page stays. */
export function previousPage(page: number): number {
  return Math.max(page - 1, 0);
}

/** The position in items (fractional while moving) for a scroll offset; it wraps when looping. */
export function itemPosition(offset: number, pageWidth: number, count: number, loop: boolean): number {
  if (pageWidth <= 0 || count === 0) return 0;
  const page = offset / pageWidth;
  return isLooping(count, loop) ? (((page - 1) % count) + count) % count : page;
}
