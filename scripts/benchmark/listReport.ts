import type { PageCosts } from './metrics';
import { median } from './report';

/** A list's first and last page while scrolling, as medians over the loads, against the ≤1.3x budget. */
export const PAGE_BUDGET = 1.3;

export function pageFigures(samples: readonly PageCosts[]): PageCosts {
  const first = median(samples.map((s) => s.first));
  const last = median(samples.map((s) => s.last));
  return { first, last, ratio: last / first };
}

export function describePages(samples: readonly PageCosts[], pageSize: number): string {
  const { first, last, ratio } = pageFigures(samples);
  const verdict = ratio <= PAGE_BUDGET ? '✓' : '✗';
  return `page of ${pageSize}: first ${first.toFixed(0)} ms, last ${last.toFixed(0)} ms (${ratio.toFixed(2)}x, ≤${PAGE_BUDGET}x ${verdict})`;
}
