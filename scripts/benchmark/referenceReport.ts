/*
 * Turns collected load samples into printable lines and a flat list of pass/fail verdicts. One
 * report sets the app's first tab beside the reference by walking a table of figures: at each CPU
 * rate a figure yields values for both sides, those are reduced to medians, and the app's median
 * is weighed against the figure's budget. The other report does the same for the long lists, with
 * its limits written where they are printed. Neither prints anything: both hand lines and verdicts
 * back to the caller. NaN stands for a value that could not be measured.
 */
import type { ConversationSample, LobbySample } from './chatRows';
import type { CollectionSample } from './collectionRow';
import { pageFigures, PAGE_BUDGET } from './listReport';
import { WINDOW_MS, type Sample, type TargetName } from './loads';
import { blockingTime, longestTaskFrom, TAP_TIMES_MS, tapLatencies } from './metrics';
import { median, type Results } from './report';
import type { SearchSample } from './searchRow';

/**
 * `null` means the figure is shown but not judged. `judge` tells the two object shapes apart by
 * the presence of the `ms` key, so a new shape must not reuse that key.
 */
type Budget =
  /** The app's median may be this multiple of the reference's. */
  | { ratio: number }
  /** The app's median may be this many ms, whatever the reference's. */
  | { ms: number }
  | null;

/**
 * `values` receives all samples of a row, not one at a time, so that a figure can also be worked
 * out across loads, as the tap figures are.
 */
type Figure = {
  label: string;
  /** Over the row's loads: the value each load gives (NaN for none), or the loads' figure at once. */
  values: (samples: Sample[]) => number[];
  unit: 'ms' | 'count';
  budget: (rate: number) => Budget;
};

/**
 * Lifts a per-load pick to a whole row. A missing value becomes NaN rather than 0, so
 * `referenceReport` can drop it instead of letting it pull the median down.
 */
const each = (pick: (sample: Sample) => number | null) => (samples: Sample[]) =>
  samples.map((sample) => pick(sample) ?? Number.NaN);

/**
 * Drops a trailing ".0": 2,500 gives "2.5 s" and 3,000 gives "3 s".
 */
const seconds = (at: number) => `${(at / 1000).toFixed(1).replace(/\.0$/, '')} s`;

export const REFERENCE_FIGURES: Figure[] = [
  { label: 'first contentful paint', values: each((s) => s.fcp), unit: 'ms', budget: () => null },
  {
    label: 'first feed section drawn',
    values: each((s) => s.firstSection),
    unit: 'ms',
    budget: () => ({ ratio: 1.2 }),
  },
  {
    label: 'TBT 0-10 s',
    values: each((s) => blockingTime(s.longTasks, 0, WINDOW_MS)),
    unit: 'ms',
    budget: () => ({ ratio: 1.5 }),
  },
  {
    label: 'TBT first paint-10 s',
    values: each((s) => blockingTime(s.longTasks, s.fcp, WINDOW_MS)),
    unit: 'ms',
    budget: () => null,
  },
  { label: 'busy until', values: each((s) => s.busyUntil), unit: 'ms', budget: () => ({ ratio: 2 }) },
  { label: 'long tasks', values: each((s) => s.longTasks.length), unit: 'count', budget: () => null },
  {
    label: 'longest task after 1st section',
    values: each((s) => (s.firstSection === null ? null : longestTaskFrom(s.longTasks, s.firstSection))),
    unit: 'ms',
    // A limit in ms, so the reference's longest task is printed but has no say in the verdict.
    // Loads that never drew a section give NaN and are left out.
    budget: () => ({ ms: 250 }),
  },
  ...TAP_TIMES_MS.map((at): Figure => ({
    label: `tap at ${seconds(at)} to next frame`,
    // Each load taps only once, so the samples go to `tapLatencies` together with the wanted time
    // instead of through `each`.
    values: (samples) => tapLatencies(samples, at),
    unit: 'ms',
    // The boundary belongs to the looser limit: a tap at exactly 2,500 ms may take 200 ms, a later
    // one 100 ms.
    budget: () => ({ ms: at <= 2500 ? 200 : 100 }),
  })),
];

const pad = (text: string, width: number) => text.padStart(width);
const padEnd = (text: string, width: number) => text.padEnd(width);
const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`);
const format = (value: number, unit: Figure['unit']) =>
  unit === 'count' ? (Number.isNaN(value) ? '-' : value.toFixed(0)) : ms(value);

/**
 * `ok` is null when nothing was judged; `referenceReport` then adds no verdict, so the figure
 * counts neither as passed nor as failed.
 */
type Verdict = { text: string; ok: boolean | null };

/**
 * Limits are inclusive. With a ratio budget of 1.2, an app median of 1,000 ms against 800 ms is
 * 1.25x and fails, while 960 ms is exactly 1.2x and passes.
 */
function judge(app: number, reference: number, budget: Budget): Verdict {
  if (budget === null || Number.isNaN(app)) return { text: '-', ok: null };
  if ('ms' in budget) {
    const ok = app <= budget.ms;
    return { text: `≤${budget.ms} ms ${ok ? '✓' : '✗'}`, ok };
  }
  const ok = app / reference <= budget.ratio;
  return { text: `≤${budget.ratio}x ${ok ? '✓' : '✗'}`, ok };
}

/** The first tab of the app against the reference app, by CPU rate. */
export function referenceReport(results: Results, loads: number): { lines: string[]; verdicts: boolean[] } {
  const rates = [...results.keys()];
  // A rate or target without samples gives an empty list, whose median is NaN and is printed as
  // "-".
  const samples = (rate: number, name: TargetName) => results.get(rate)?.get(name) ?? [];
  // Header and rows share these widths: three cells of 10 and a budget column of 14 make 44
  // characters per rate. Changing one means changing the padding in both places.
  const cell = 10;
  const lines: string[] = [
    `First tab against the reference (bench/reference/: the same request, drawn plainly), medians of ${loads} loads;`,
    `each load taps the home tab once, at ${TAP_TIMES_MS.map(seconds).join(', ')} in turn (n = taps answered):`,
    '',
    padEnd('', 33) + rates.map((rate) => padEnd(`  --- CPU ${rate}x ---`, cell * 3 + 14)).join(''),
    padEnd('figure', 33) +
      rates
        .map(() => pad('app', cell) + pad('reference', cell) + pad('ratio', cell) + pad('budget', 14))
        .join(''),
  ];
  const verdicts: boolean[] = [];
  for (const figure of REFERENCE_FIGURES) {
    let line = '';
    let counts = '';
    for (const rate of rates) {
      // NaN has to go before `median` sorts, since comparing with NaN gives no usable order. The
      // lengths left over are also the n counts printed for taps.
      const appValues = figure.values(samples(rate, 'restored')).filter((v) => !Number.isNaN(v));
      const refValues = figure.values(samples(rate, 'reference')).filter((v) => !Number.isNaN(v));
      const app = median(appValues);
      const reference = median(refValues);
      const verdict = judge(app, reference, figure.budget(rate));
      if (verdict.ok !== null) verdicts.push(verdict.ok);
      // For display only; `judge` does its own division. A missing side or a reference of 0 makes
      // the quotient non-finite and shows as "-".
      const ratio = Number.isFinite(app / reference) ? `${(app / reference).toFixed(2)}x` : '-';
      line +=
        pad(format(app, figure.unit), cell) +
        pad(format(reference, figure.unit), cell) +
        pad(ratio, cell) +
        pad(verdict.text, 14);
      // Depends on the label text: a tap figure renamed to start with another word would lose its
      // counts.
      if (figure.label.startsWith('tap')) counts += ` ${rate}x n=${appValues.length}/${refValues.length}`;
    }
    lines.push(padEnd(figure.label, 33) + line + counts);
  }
  const missed = rates.flatMap((rate) =>
    (['restored', 'reference'] as const).flatMap((name) =>
      samples(rate, name).filter((s) => s.tap !== null && !s.tap.onTarget),
    ),
  );
  if (missed.length > 0)
    lines.push(
      `${missed.length} tap(s) came before the tab bar was drawn: they still time the wait for a frame`,
    );
  return { lines, verdicts };
}

export type ListSamples = {
  collection: CollectionSample[];
  referenceCollection: CollectionSample[];
  search: SearchSample[];
  lobby: LobbySample[];
  conversation: ConversationSample[];
};

export type ListResults = Map<number, ListSamples>;

/** The long lists at each CPU rate: the row the list reaches last, and its first and last page. */
export function listReport(results: ListResults, loads: number): { lines: string[]; verdicts: boolean[] } {
  const verdicts: boolean[] = [];
  // Records a verdict as a side effect of producing its symbol, so it must be called exactly once
  // for each limit shown.
  const mark = (ok: boolean) => {
    verdicts.push(ok);
    return ok ? '✓' : '✗';
  };
  // The reference's own pages are shown for comparison, not judged.
  const pages = (
    label: string,
    samples: { pages: CollectionSample['pages'] }[],
    size: number,
    judged = true,
  ) => {
    const { first, last, ratio } = pageFigures(samples.map((s) => s.pages));
    const verdict = judged ? ` (≤${PAGE_BUDGET}x ${mark(ratio <= PAGE_BUDGET)})` : '';
    return `    ${padEnd(label, 30)} page of ${size}: first ${ms(first)}, last ${ms(last)}, ${ratio.toFixed(2)}x${verdict}`;
  };
  const lines: string[] = [
    `Long lists, medians of ${loads} loads (times from the start of scrolling, the list jumped to its end every frame):`,
  ];
  for (const [rate, lists] of results) {
    const tile = median(lists.collection.map((s) => s.lastTile));
    const referenceTile = median(lists.referenceCollection.map((s) => s.lastTile));
    const oldest = median(lists.conversation.map((s) => s.oldest));
    // Chosen by CPU rate: 12 s from 4x slowdown upwards, 3 s below that.
    const oldestBudget = rate >= 4 ? 12_000 : 3_000;
    // The templates are evaluated from top to bottom, which fixes the order of the six verdicts a
    // rate adds: collection tile, oldest message, then the app's collection, search, lobby and
    // conversation pages. Search result 200 and lobby channel 200 are shown without a limit.
    lines.push(
      `  CPU ${rate}x:`,
      `    collection tile 200: app ${ms(tile)}, reference ${ms(referenceTile)}, ${(tile / referenceTile).toFixed(2)}x (≤1.5x ${mark(tile / referenceTile <= 1.5)})`,
      `    search result 200: ${ms(median(lists.search.map((s) => s.target)))}`,
      `    lobby channel 200: ${ms(median(lists.lobby.map((s) => s.allRows)))}`,
      `    oldest of 1,000 messages: ${ms(oldest)} (≤${oldestBudget / 1000} s ${mark(oldest <= oldestBudget)})`,
      pages('collection, app', lists.collection, 20),
      pages('collection, reference', lists.referenceCollection, 20, false),
      pages('search', lists.search, 20),
      pages('lobby', lists.lobby, 20),
      pages('conversation', lists.conversation, lists.conversation[0]?.pageSize ?? 0),
    );
  }
  return { lines, verdicts };
}
