/*
 * Checks the carousel's page arithmetic as plain functions, without rendering. With three looping
 * items the pages run from 0 to 4 and item i rests on page i + 1. With looping off, or a single
 * item, there are no clones, so page and item numbers coincide.
 */
import {
  itemOfPage,
  itemPosition,
  nextPage,
  pageCount,
  pageOfItem,
  previousPage,
  restingPage,
} from './pages';

describe('looping pages of three items: [clone of 2] 0 1 2 [clone of 0]', () => {
  test('five pages, each showing its item', () => {
    expect(pageCount(3, true)).toBe(5);
    expect([0, 1, 2, 3, 4].map((page) => itemOfPage(page, 3, true))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2].map((item) => pageOfItem(item, 3, true))).toEqual([1, 2, 3]);
  });

  test.each([
    ['the clone before the first rests on the last', 0, 3],
    ['the clone after the last rests on the first', 4, 1],
    ['a real page rests where it is', 2, 2],
  ])('%s', (_name, page, resting) => {
    expect(restingPage(page, 3, true)).toBe(resting);
  });

  test('forward from the last goes onto the clone, back from the first onto the other', () => {
    expect(nextPage(3, 3, true)).toBe(4);
    expect(previousPage(1)).toBe(0);
  });

  // At a width of 375, offset 1312.5 is page 3.5, and (3.5 - 1) % 3 gives 2.5. Offset 187.5 is
  // page 0.5, where -0.5 % 3 stays negative until the count is added, so it also reads 2.5.
  test.each([
    [375, 0],
    [562.5, 0.5],
    // Half-way from the last onto the clone of the first wraps to between 2 and 0.
    [1312.5, 2.5],
    [1500, 0],
    [187.5, 2.5],
  ])('offset %d reads as item position %d', (offset, position) => {
    expect(itemPosition(offset, 375, 3, true)).toBeCloseTo(position);
  });
});

describe('without a loop, or with one item', () => {
  test.each([
    [3, false],
    [1, true],
  ])('%d items, loop %s: no clones, the ends stay put', (count, loop) => {
    expect(pageCount(count, loop)).toBe(count);
    expect(pageOfItem(count - 1, count, loop)).toBe(count - 1);
    expect(nextPage(count - 1, count, loop)).toBe(count - 1);
    expect(previousPage(0)).toBe(0);
    expect(restingPage(count + 3, count, loop)).toBe(count - 1);
  });

  test('an index out of range is clamped', () => {
    expect(pageOfItem(9, 3, false)).toBe(2);
    expect(pageOfItem(-1, 3, true)).toBe(1);
    // `Math.trunc` passes NaN through; the `|| 0` after it picks item 0, which rests on page 1.
    expect(pageOfItem(Number.NaN, 3, true)).toBe(1);
    expect(itemOfPage(0, 0, true)).toBe(0);
  });
});
