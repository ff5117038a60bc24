/*
 * Checks the pure functions behind the filter screens: ordering, labels, selection updates, range
 * entries, search and star counts. A small builder makes one sample filter per type, and the
 * ordering and label tables share these samples. Selections are plain maps from field to value, so
 * each case is an input with its exact output and needs no rendering.
 */
import {
  filledStarCount,
  listRowLabel,
  orderQuickFilters,
  quickButtonState,
  rangeBounds,
  readMaxEntry,
  readMinEntry,
  searchItems,
  sortAsFilter,
  sortButtonState,
  toggledChoice,
  withToggled,
  withValue,
  withoutField,
} from './model';
import type { FilterDescription, FilterSelection } from './types';

/**
 * The display value is the field in capitals, which makes labels such as "SIZE: 3" easy to trace.
 * extra is spread last, so a case can override the defaults, as isQuickFilter: false does.
 */
const filter = (
  type: string,
  filterField: string,
  extra: Partial<FilterDescription> = {},
): FilterDescription => ({
  type,
  filterField,
  displayValue: filterField.toUpperCase(),
  isQuickFilter: true,
  ...extra,
});

const sizes = filter('multiSelect', 'size', {
  items: [
    { value: 'S', displayValue: 'Small' },
    { value: 'M', displayValue: 'Medium' },
  ],
});
const price = filter('numericRange', 'price');
const sale = filter('toggle', 'sale');
const grade = filter('select', 'grade', { items: [{ value: 'A', displayValue: 'Grade A' }] });
/**
 * This type matches no case in the label functions, so it exercises their default branches.
 */
const weight = filter('range', 'weight');

describe('order of quick filters', () => {
  const list = [sizes, price, sale, grade, weight, filter('multiSelect', 'hidden', { isQuickFilter: false })];
  const order = (applied: FilterSelection) => orderQuickFilters(list, applied).map((f) => f.filterField);

  // The selection's key order has no effect: with grade named before size, size still comes first
  // because the list has it first. A range counts as applied whatever its numbers, even with a
  // minimum of 0.
  test.each<[string, FilterSelection, string[]]>([
    [
      'nothing applied keeps list order and drops non-quick filters',
      {},
      ['size', 'price', 'sale', 'grade', 'weight'],
    ],
    [
      'applied filters come first, in list order',
      { grade: 'A', size: ['S'] },
      ['size', 'grade', 'price', 'sale', 'weight'],
    ],
    [
      'a range counts as applied',
      { price: { min: 0, max: 5 } },
      ['price', 'size', 'sale', 'grade', 'weight'],
    ],
    ['a toggle that is off does not', { sale: false }, ['size', 'price', 'sale', 'grade', 'weight']],
    ['a toggle that is on does', { sale: true }, ['sale', 'size', 'price', 'grade', 'weight']],
    ['an empty list or text does not', { size: [], grade: '' }, ['size', 'price', 'sale', 'grade', 'weight']],
  ])('%s', (_case, applied, expected) => {
    expect(order(applied)).toEqual(expected);
  });
});

describe('button and row labels', () => {
  // The count is of chosen values, not of offered items: "L" is not among the sizes, yet three are
  // counted. A single choice such as grade stays inactive on the top bar even when its value is
  // set.
  test.each<[FilterDescription, FilterSelection, { active: boolean; label: string }]>([
    [sizes, { size: ['S', 'M', 'L'] }, { active: true, label: 'SIZE: 3' }],
    [sizes, {}, { active: false, label: 'SIZE' }],
    [price, { price: { min: 10, max: 250 } }, { active: true, label: 'PRICE: 10-250' }],
    [sale, { sale: true }, { active: true, label: 'SALE' }],
    [sale, { sale: false }, { active: false, label: 'SALE' }],
    [grade, { grade: 'A' }, { active: false, label: 'GRADE' }],
    [weight, { weight: 'x' }, { active: false, label: 'WEIGHT' }],
  ])('top bar: %o with %o', (description, applied, expected) => {
    expect(quickButtonState(description, applied)).toEqual(expected);
  });

  // Unlike the top bar, a list row does name a single choice, by looking up its display value. "Z"
  // matches no item and null items count as an empty list, so both give undefined.
  test.each<[FilterDescription, FilterSelection, string | undefined]>([
    [sizes, { size: ['S', 'M'] }, '2 SIZE'],
    [sizes, {}, undefined],
    [price, { price: { min: 10, max: 250 } }, '10 - 250'],
    [grade, { grade: 'A' }, 'Grade A'],
    [grade, { grade: 'Z' }, undefined],
    [filter('select', 'empty', { items: null }), { empty: 'A' }, undefined],
    [weight, { weight: 'x' }, undefined],
  ])('list row: %o with %o', (description, pending, expected) => {
    expect(listRowLabel(description, pending)).toBe(expected);
  });

  test('the sort is a single-choice filter keyed "sort", active only on an offered order', () => {
    const sort = sortAsFilter({ items: [{ value: 'recent', displayValue: 'Newest' }] });

    expect(sort).toMatchObject({ type: 'select', filterField: 'sort', displayValue: 'Sort by' });
    expect(sortButtonState(sort, { sort: 'recent' })).toEqual({ active: true, label: 'Newest' });
    // "oldest" is not among the offered items, so the button falls back to its title although the
    // field is set.
    expect(sortButtonState(sort, { sort: 'oldest' })).toEqual({ active: false, label: 'Sort by' });
    // With no sort description the filter still exists, but it has no items and so can never
    // become active.
    expect(sortAsFilter(null).items).toEqual([]);
  });
});

describe('selection updates', () => {
  // Frozen so that an update in place would throw instead of passing unnoticed. Freezing is
  // shallow, hence the separate freeze on the list.
  const base: FilterSelection = Object.freeze({ size: Object.freeze(['S']), sale: true });

  test('every update builds a new map and leaves the old one as it was', () => {
    // An empty list and undefined both remove the field. Switching a toggle off is different: it
    // keeps the field with the value false.
    const updates = [
      withValue(base, 'grade', 'A'),
      withValue(base, 'size', []),
      withValue(base, 'size', undefined),
      withoutField(base, 'sale'),
      withToggled(base, 'sale'),
    ];

    updates.forEach((next) => expect(next).not.toBe(base));
    expect(updates).toEqual([
      { size: ['S'], sale: true, grade: 'A' },
      { sale: true },
      { sale: true },
      { size: ['S'] },
      { size: ['S'], sale: false },
    ]);
  });

  // A missing field reads as undefined, and its negation is true.
  test('a toggle with no value turns on first, then flips as a boolean', () => {
    const on = withToggled({}, 'sale');
    expect(on).toEqual({ sale: true });
    expect(withToggled(on, 'sale')).toEqual({ sale: false });
  });

  test('choices keep the order they were chosen in; a second tap removes one', () => {
    // reduce passes the list so far and the next value, which fit toggledChoice's two parameters:
    // the list grows from empty to M, then to M and S.
    const chosen = ['M', 'S'].reduce<string[]>(toggledChoice, []);
    expect(chosen).toEqual(['M', 'S']);
    expect(toggledChoice(chosen, 'M')).toEqual(['S']);
  });
});

describe('range', () => {
  // Bounds go by position: the first item is the lower one, the second the upper. Each falls back
  // on its own, so a lone "20" gives 20 to 10000, and an empty value is treated like a missing
  // item.
  test.each<[string, FilterDescription['items'], { min: number; max: number }]>([
    [
      'both bounds from the items',
      [
        { value: '5', displayValue: '' },
        { value: '900', displayValue: '' },
      ],
      { min: 5, max: 900 },
    ],
    ['no items', undefined, { min: 1, max: 10000 }],
    [
      'empty values',
      [
        { value: '', displayValue: '' },
        { value: '', displayValue: '' },
      ],
      { min: 1, max: 10000 },
    ],
    ['only the lower bound', [{ value: '20', displayValue: '' }], { min: 20, max: 10000 }],
  ])('bounds: %s', (_case, items, expected) => {
    expect(rangeBounds(filter('numericRange', 'price', { items }))).toEqual(expected);
  });

  // Shared by both entry tables: a minimum entry is measured against 100 and a maximum entry
  // against 10.
  const current = { min: 10, max: 100 };

  // The comparison is strict, so 100 is refused, while 0 is the lowest number accepted. Only
  // leading digits are read, so "25abc" gives 25 although the box keeps the whole text. Refused
  // entries return the text without a range.
  test.each<[string, string, { shown: string; accepted?: { min: number; max: number } }]>([
    ['a number below the maximum', '20', { shown: '20', accepted: { min: 20, max: 100 } }],
    ['points removed before reading', '1.5', { shown: '15', accepted: { min: 15, max: 100 } }],
    ['zero', '0', { shown: '0', accepted: { min: 0, max: 100 } }],
    ['the leading whole number', '25abc', { shown: '25abc', accepted: { min: 25, max: 100 } }],
    ['equal to the maximum', '100', { shown: '100' }],
    ['empty', '', { shown: '' }],
    ['negative', '-5', { shown: '-5' }],
    ['not a number', 'abc', { shown: 'abc' }],
  ])('minimum entry: %s', (_case, text, expected) => {
    expect(readMinEntry(text, current)).toEqual(expected);
  });

  // 99999 is above the default upper bound of 10000 and still accepted, since only the current
  // minimum of 10 limits it.
  test.each<[string, string, { shown: string; accepted?: { min: number; max: number } }]>([
    ['a number above the minimum', '50', { shown: '50', accepted: { min: 10, max: 50 } }],
    ['above the upper bound', '99999', { shown: '99999', accepted: { min: 10, max: 99999 } }],
    ['equal to the minimum', '10', { shown: '10' }],
    ['below the minimum', '5', { shown: '5' }],
    ['empty', '', { shown: '' }],
  ])('maximum entry: %s', (_case, text, expected) => {
    expect(readMaxEntry(text, current)).toEqual(expected);
  });
});

describe('search and stars', () => {
  // Values and display values have no words in common, so a match shows which of the two was
  // searched.
  const brands = [
    { value: 'NIKE', displayValue: 'Swoosh' },
    { value: 'Adidas', displayValue: 'Three stripes' },
  ];

  // Query and value are both lowered before comparing, and a match may start anywhere: "DID"
  // becomes "did", found inside "adidas".
  test.each<[string, string, string[]]>([
    ['an empty query shows everything', '', ['NIKE', 'Adidas']],
    ['lower case finds capitals', 'nik', ['NIKE']],
    ['upper case finds lower case', 'DID', ['Adidas']],
    ['display values are not searched', 'swoosh', []],
  ])('%s', (_case, query, expected) => {
    expect(searchItems(brands, query).map((item) => item.value)).toEqual(expected);
  });

  // Only 2, 3 and 4 have a count. "5" is not capped at 4 but gives 0, like an empty value.
  test.each([
    ['4', 4],
    ['3', 3],
    ['2', 2],
    ['1', 0],
    ['5', 0],
    ['', 0],
  ])('star value %p fills %p stars', (value, count) => {
    expect(filledStarCount(value)).toBe(count);
  });
});
