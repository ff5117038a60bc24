/*
 * Checks the arithmetic that turns a load's recorded tasks, taps and drawn rows into the
 * benchmark's figures. All inputs are written out by hand, so every expected number can be worked
 * out from the lists beside it. Where a figure cannot be given the functions answer NaN, and tests
 * here pin that too.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { pageFigures } from '../../scripts/benchmark/listReport';
import {
  blockingTime,
  longestTaskFrom,
  pageCosts,
  reachedAt,
  TAP_TIMES_MS,
  tapLatencies,
  tapTimeFor,
  type LongTask,
  type RowSteps,
} from '../../scripts/benchmark/metrics';
import { median } from '../../scripts/benchmark/report';

// The benchmark's figures from what a load recorded.

describe('blocking time', () => {
  // Each pair is a start and a length in milliseconds. Only the part of a task past its first 50
  // ms inside the window blocks, so 120 gives 70.
  const tasks: LongTask[] = [
    [100, 40], // short: never blocking
    [200, 120], // 70 blocking
    [9_950, 200], // crosses 10 s: 50 of it inside, so nothing blocking
    [9_800, 300], // 200 inside 10 s: 150 blocking
    [12_000, 500], // after the window
  ];
  // Starting at 250 cuts the task of 200 to 320 down to 70 ms, of which 20 block.
  for (const [name, from, to, expected] of [
    ['0 to 10 s', 0, 10_000, 70 + 150],
    ['from a first paint inside a task: only its part after counts', 250, 10_000, 20 + 150],
    ['a window with no long task', 400, 9_000, 0],
  ] as const) {
    test(name, () => assert.equal(blockingTime(tasks, from, to), expected));
  }

  test('the longest task from a time counts only tasks that start then or later', () => {
    // There is no end to this window, so the task at 12 000 counts although blocking time leaves
    // it out.
    assert.equal(longestTaskFrom(tasks, 200), 500);
    assert.equal(longestTaskFrom(tasks, 9_900), 500);
    assert.equal(longestTaskFrom(tasks, 13_000), 0);
  });
});

describe('taps', () => {
  test('each tap time comes round in turn', () => {
    // Ten loads give each time two turns while there are five times; a longer or shorter list
    // needs another length here.
    const times = Array.from({ length: 10 }, (_, load) => tapTimeFor(load));
    for (const at of TAP_TIMES_MS) assert.equal(times.filter((t) => t === at).length, 2);
  });

  test("a tap's latency is from its input to the frame after it; unanswered and other times are left out", () => {
    const samples = [
      { tapAt: 1500, tap: { pressed: 1510, frame: 2300, onTarget: true } },
      { tapAt: 1500, tap: { pressed: 1505, frame: null, onTarget: true } },
      { tapAt: 1500, tap: null },
      { tapAt: 2000, tap: { pressed: 2003, frame: 2040, onTarget: true } },
    ];
    // 2300 − 1510 = 790: counted from the recorded press, not from the planned tap at 1500, which
    // would give 800.
    assert.deepEqual(tapLatencies(samples, 1500), [790]);
    assert.deepEqual(tapLatencies(samples, 2000), [37]);
    assert.deepEqual(tapLatencies(samples, 4000), []);
  });

  test('the median of an even count is the mean of the middle two, of none NaN', () => {
    // The input is out of order, so the function has to sort before it takes (20 + 30) / 2.
    assert.equal(median([40, 10, 30, 20]), 25);
    assert.ok(Number.isNaN(median([])));
  });
});

describe('page costs while a list scrolls', () => {
  test('pages of 20 arriving one at a time, the last slower', () => {
    // 20 rows drawn before scrolling at 1000; each page then 100 ms, the tenth 150.
    const steps: RowSteps = [[20, 900]];
    // Page 2 ends at 1100, page 9 at 1800 and page 10 at 1950, hence 100 for the first and 150 for
    // the last.
    for (let page = 2; page <= 10; page += 1)
      steps.push([page * 20, 1000 + (page - 1) * 100 + (page === 10 ? 50 : 0)]);
    assert.deepEqual(pageCosts(steps, 1000, 200, 20), { first: 100, last: 150, ratio: 1.5 });
  });

  test('a page drawn a few rows a frame ends with its last row', () => {
    // Each pair is the number of rows drawn so far and the time it was reached. Page two runs from
    // row 20 at 1010 to row 40 at 1250, which is 240.
    const steps: RowSteps = [
      [8, 500],
      [20, 1010],
      [33, 1200],
      [40, 1250],
    ];
    // Rows 9 to 20 were on their way when scrolling began: page two is the first asked for.
    assert.deepEqual(pageCosts(steps, 1000, 40, 20), { first: 240, last: 240, ratio: 1 });
    // With 19 rows at the start of scrolling, row 20 is still pending, and the first page counted
    // stays the same.
    assert.equal(pageCosts([[19, 900], ...steps.slice(1)], 1000, 40, 20).first, 240);
  });

  test('with pages of 30 the last page is the part-page that ends the list', () => {
    const steps: RowSteps = [
      [30, 100],
      [60, 1100],
      [90, 1300],
      [100, 1400],
    ];
    // The last page is rows 91 to 100, from 1300 to 1400.
    assert.deepEqual(pageCosts(steps, 1000, 100, 30), { first: 100, last: 100, ratio: 1 });
    // Row 61 arrives with the step that brings the count to 90; no step reaches row 101.
    assert.equal(reachedAt(steps, 61), 1300);
    assert.ok(Number.isNaN(reachedAt(steps, 101)));
  });

  test('a list never drawn to its end has no last page', () => {
    assert.ok(Number.isNaN(pageCosts([[20, 10]], 100, 200, 20).last));
  });

  test("the loads' figure is the median first against the median last", () => {
    const figures = pageFigures([
      { first: 100, last: 120, ratio: 1.2 },
      { first: 200, last: 500, ratio: 2.5 },
      { first: 110, last: 130, ratio: 1.18 },
    ]);
    // The two medians are taken separately and then divided, 130 / 110 or about 1.18; the median
    // of the three ratios would be 1.2.
    assert.deepEqual(figures, { first: 110, last: 130, ratio: 130 / 110 });
  });
});
