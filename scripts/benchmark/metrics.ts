/** Figures computed from what a load recorded; pure, so they are tested apart from any browser. */

export type LongTask = [start: number, duration: number];

/** A task past this long blocks input; what it runs past it counts as blocking time. */
export const LONG_TASK_MS = 50;

/**
 * Total blocking time inside [from, to): for each task, the part of it inside the window beyond
 * the first 50 ms. A task that crosses an edge counts only for its part inside.
 */
export function blockingTime(tasks: readonly LongTask[], from: number, to: number): number {
  let total = 0;
  for (const [start, duration] of tasks) {
    const inside = Math.min(start + duration, to) - Math.max(start, from);
    if (inside > LONG_TASK_MS) total += inside - LONG_TASK_MS;
  }
  return total;
}

/** The longest task that starts at or after `after`; 0 when there is none. */
export const longestTaskFrom = (tasks: readonly LongTask[], after: number): number =>
  Math.max(0, ...tasks.filter(([start]) => start >= after).map(([, duration]) => duration));

/** Times after navigation at which a load taps the tab bar, one a load, taken in turn. */
export const TAP_TIMES_MS = [1500, 2000, 2500, 3000, 4000] as const;

export const tapTimeFor = (load: number): number => TAP_TIMES_MS[load % TAP_TIMES_MS.length];

/** A real tap as the page saw it: the press's input time and the first frame after the release's handlers. */
export type TapRecord = { pressed: number; frame: number | null; onTarget: boolean };

/** A tap time's figures: its latencies by load; a tap never answered by a frame counts as missing. */
export function tapLatencies(
  samples: readonly { tapAt: number | null; tap: TapRecord | null }[],
  at: number,
): number[] {
  return samples
    .filter((sample) => sample.tapAt === at && sample.tap?.frame != null)
    .map((sample) => (sample.tap?.frame ?? 0) - (sample.tap?.pressed ?? 0));
}

/**
 * While a list is scrolled to its end, each time the furthest row drawn grew: [row, time]. Row
 * numbers count from 1 in the list's order.
 */
export type RowSteps = [row: number, time: number][];

/** When the furthest row drawn first reached `row`; NaN if it never did. */
export function reachedAt(steps: RowSteps, row: number): number {
  for (const [furthest, time] of steps) if (furthest >= row) return time;
  return Number.NaN;
}

export type PageCosts = { first: number; last: number; ratio: number };

/**
 * What the first and the last page of `pageSize` rows cost while the list was scrolled from
 * `start`: from the page before it drawn (or the start) to its own last row drawn. The first page
 * is the first to begin past the rows drawn when scrolling began (the rows of the page on screen
 * then cost only a frame); the last ends at row `total`.
 */
export function pageCosts(steps: RowSteps, start: number, total: number, pageSize: number): PageCosts {
  const atStart = Math.max(0, ...steps.filter(([, time]) => time <= start).map(([row]) => row));
  const since = (row: number) => (row <= atStart ? start : Math.max(start, reachedAt(steps, row)));
  // A page's rows are those after the page before it ends.
  const cost = (end: number) => since(end) - since(Math.floor((end - 1) / pageSize) * pageSize);
  // The first page that begins past what was drawn: one that had to be asked for.
  const firstEnd = Math.min(total, (Math.ceil(atStart / pageSize) + 1) * pageSize);
  const first = cost(firstEnd);
  const last = cost(total);
  return { first, last, ratio: last / first };
}
