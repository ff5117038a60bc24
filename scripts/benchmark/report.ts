/*
 * Builds the text that compares the app with a bare app. Each printed row is one target and one
 * figure, with a block of columns per CPU rate; the app's median is divided by the bare app's
 * median at the same rate and held against the figure's limit. Script and bundle sizes, capped
 * loads, page errors and a count of budgets met follow the table. The result is a single string,
 * so verdicts leave here only as that count. `Results` and `median` also serve the reference
 * report.
 */
import type { Exports } from './exports';
import type { Sample, TargetName } from './loads';

/**
 * Keyed by CPU rate, then by target. The insertion order of the rates becomes the order of the
 * column blocks.
 */
export type Results = Map<number, Map<TargetName, Sample[]>>;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 10,
 * 1, 3, 2 sorts to 1, 2, 3, 10 and gives 2.5. An empty list gives NaN.
 */
export const median = (values: number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Figure = {
  label: string;
  pick: (sample: Sample) => number;
  unit: (value: number) => string;
  /** The most the app may take, as a multiple of the bare app, by CPU rate; absent: no budget. */
  budget: (rate: number) => number | null;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Divides by 1,024, while `mb` below divides by a million, so the two units do not convert by a
 * factor of 1,000.
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

export const FIGURES: Figure[] = [
  { label: 'first contentful paint', pick: (s) => s.fcp, unit: ms, budget: () => 1.2 },
  { label: 'first screen drawn', pick: (s) => s.firstScreen, unit: ms, budget: () => 1.3 },
  {
    label: 'main thread busy until',
    pick: (s) => s.busyUntil,
    unit: ms,
    // Judged only from 4x slowdown upwards; at lower rates the ratio is printed with "-" for a
    // budget.
    budget: (rate) => (rate >= 4 ? 1.5 : null),
  },
  { label: 'JS before first screen', pick: (s) => s.jsBefore, unit: kib, budget: () => 1.3 },
];

/**
 * `bare` is absent because it is the divisor of each row, not a row itself.
 */
const ROWS: [TargetName, string][] = [
  ['welcome', 'welcome'],
  ['signIn', 'sign-in'],
  ['restored', 'first tab'],
];

const pad = (text: string, width: number) => text.padStart(width);
const padEnd = (text: string, width: number) => text.padEnd(width);

/** Gzipped bytes of the app's scripts that no load of a row asked for before its first screen. */
export function asyncBytes(exported: Exports['app'], samples: Sample[]): number {
  // One load asking for a script early is enough to exclude it. With scripts of 10, 20 and 30
  // bytes, if one load asked for the first and another for the second, the result is 30. Without
  // samples, every script counts as async.
  const early = new Set(samples.flatMap((sample) => sample.scriptsBefore));
  return [...exported.scripts].filter(([url]) => !early.has(url)).reduce((sum, [, bytes]) => sum + bytes, 0);
}

export function report(results: Results, exported: Exports, loads: number): string {
  const rates = [...results.keys()];
  const lines: string[] = [];
  const cell = 10;
  const block = cell * 3 + 12;
  const title = padEnd('', 34) + rates.map((rate) => padEnd(`  --- CPU ${rate}x ---`, block)).join('');
  const head =
    padEnd('row', 11) +
    padEnd('figure', 23) +
    rates.map(() => pad('app', cell) + pad('bare', cell) + pad('ratio', cell) + pad('budget', 12)).join('');
  lines.push(
    `Medians of ${loads} cold loads each (fresh context per load), the app against a bare app.`,
    '',
    title,
    head,
  );

  const samples = (rate: number, name: TargetName) => results.get(rate)?.get(name) ?? [];
  const verdicts: boolean[] = [];
  for (const [name, rowLabel] of ROWS) {
    FIGURES.forEach((figure, index) => {
      let line = padEnd(index === 0 ? rowLabel : '', 11) + padEnd(figure.label, 23);
      for (const rate of rates) {
        const app = median(samples(rate, name).map(figure.pick));
        const bare = median(samples(rate, 'bare').map(figure.pick));
        const ratio = app / bare;
        const limit = figure.budget(rate);
        // The limit is inclusive. If either side has no samples the ratio is NaN, the comparison
        // is false and the figure counts as over budget.
        const ok = limit === null ? null : ratio <= limit;
        if (ok !== null) verdicts.push(ok);
        const verdict = limit === null ? '-' : `≤${limit}x ${ok ? '✓' : '✗'}`;
        line +=
          pad(figure.unit(app), cell) + pad(figure.unit(bare), cell) + pad(`${ratio.toFixed(2)}x`, cell);
        line += pad(verdict, 12);
      }
      lines.push(line);
    });
  }

  // Pools the loads of all rates, so a script requested early at just one rate is no longer
  // counted as async.
  const all = (name: TargetName) => rates.flatMap((rate) => samples(rate, name));
  const bareAsync = asyncBytes(exported.bare, all('bare'));
  lines.push(
    '',
    `JS in async chunks (gzipped, not loaded before the row's first screen): ${ROWS.map(
      ([name, label]) => `${label} ${kib(asyncBytes(exported.app, all(name)))}`,
    ).join(', ')}; bare app ${kib(bareAsync)}`,
    `JS in the export (gzipped): app ${kib(sum(exported.app.scripts))} in ${exported.app.scripts.size} file(s), bare app ${kib(sum(exported.bare.scripts))} in ${exported.bare.scripts.size}`,
    `__common chunk: app ${exported.app.hasCommonChunk ? 'yes' : 'no'}, bare app ${exported.bare.hasCommonChunk ? 'yes' : 'no'}`,
    `Android Hermes bundle (.hbc): app ${mb(exported.appHbc)}, bare app ${mb(exported.bareHbc)} (${(exported.appHbc / exported.bareHbc).toFixed(2)}x)`,
    `Sign-in, tap on the carousel to the screen drawn: ${rates
      .map(
        (rate) =>
          `${ms(median(samples(rate, 'signIn').map((s) => s.tapToScreen ?? Number.NaN)))} at ${rate}x`,
      )
      .join(', ')}`,
  );
  // Looks through all targets in the results, including any that have no row in the table.
  const capped = rates
    .flatMap((rate) => [...(results.get(rate)?.values() ?? [])].flat())
    .filter((s) => s.capped);
  if (capped.length > 0)
    lines.push(`${capped.length} load(s) never had 5 s without a long task; busy-until stops at the cap`);
  const errors = new Set(
    rates.flatMap((rate) => [...(results.get(rate)?.values() ?? [])].flat().flatMap((s) => s.errors)),
  );
  if (errors.size > 0) lines.push(`Page errors seen: ${[...errors].slice(0, 5).join(' | ')}`);
  // The limits in this sentence are typed out by hand; the ones applied are in `FIGURES`, so a
  // change there needs the same change here.
  lines.push(
    '',
    `Budget: ${verdicts.filter(Boolean).length} of ${verdicts.length} within (first paint ≤1.2x, first screen ≤1.3x, busy-until ≤1.5x at 4x, JS before the first screen ≤1.3x).`,
  );
  return lines.join('\n');
}

/**
 * Declared below `report`, which works because it is read only when `report` runs, after the
 * module has been evaluated.
 */
const sum = (sizes: Map<string, number>) => [...sizes.values()].reduce((total, bytes) => total + bytes, 0);
