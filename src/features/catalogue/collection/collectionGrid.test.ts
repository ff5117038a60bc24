/*
 * Checks the collection grid's pure helpers with small literal inputs: banner placement, product
 * addresses, seasonal handles, filter clean-up and selection comparison. The helpers share no
 * state, so the cases need no setup and can run in any order. Expected keys and indexes are
 * written out instead of derived from the module's constants, so moving the banner fails here.
 */
import {
  filterDescriptions,
  gridEntries,
  isSeasonalCollection,
  productAddress,
  sameSelection,
} from './collectionGrid';

/**
 * Ids count from zero, so p7 is the eighth product.
 */
const products = (count: number, id = (n: number): string | null => `p${n}`) =>
  Array.from({ length: count }, (_, n) => ({ id: id(n) }));

describe('gridEntries', () => {
  // Eight entries exist once p7 is in, which gives banner-8 and then empty-9. Both take up an
  // index, so p8 continues at 10 and the twentieth product ends at 21.
  it('puts the banner and its filler right behind the eighth product, once', () => {
    const entries = gridEntries(products(20), true);
    expect(entries.map((entry) => entry.key).slice(6, 11)).toEqual(['p6', 'p7', 'banner-8', 'empty-9', 'p8']);
    expect(entries.filter((entry) => entry.kind === 'banner')).toHaveLength(1);
    expect(entries.filter((entry) => entry.kind === 'product').map((entry) => entry.listIndex)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21,
    ]);
  });

  it.each([
    [7, true, 7],
    [8, true, 10],
    [8, false, 8],
  ])('%i products, banner %s: %i entries', (count, withBanner, length) => {
    expect(gridEntries(products(count), withBanner)).toHaveLength(length);
  });

  // Nine products, the banner and the filler come before the tenth product, hence 11 and not 9.
  it('keys a product without an id by its position', () => {
    expect(
      gridEntries(
        products(10, (n) => (n === 9 ? null : `p${n}`)),
        true,
      ).at(-1)?.key,
    ).toBe('item-11');
  });
});

describe('productAddress', () => {
  it.each([
    [
      'Jackets & Coats',
      'https://x.test/products/1?fromScreen=COLLECTIONS&click_source_details=Jackets%20%26%20Coats',
    ],
    ['50% off?', 'https://x.test/products/1?fromScreen=COLLECTIONS&click_source_details=50%25%20off%3F'],
    [undefined, 'https://x.test/products/1?fromScreen=COLLECTIONS&click_source_details=UNKNOWN'],
    ['', 'https://x.test/products/1?fromScreen=COLLECTIONS&click_source_details=UNKNOWN'],
  ])('title %j', (title, address) => {
    expect(productAddress('https://x.test/products/1', title)).toBe(address);
    // Parsing the address back shows that the title survives as one parameter, ampersand and
    // percent sign included.
    expect(new URL(address).searchParams.get('click_source_details')).toBe(title || 'UNKNOWN');
  });
});

describe('isSeasonalCollection', () => {
  // One matching handle out of three is enough, but with the seasonal UI off even a match gives
  // false.
  it.each<[string, boolean, object | null, boolean]>([
    ['live', true, { id: 'live' }, true],
    ['live-fr', true, { id: null, id_fr: 'live-fr' }, true],
    ['live-de', true, { id: 'live', id_de: 'live-de' }, true],
    ['live', false, { id: 'live' }, false],
    ['denim', true, { id: 'live', id_de: null, id_fr: null }, false],
    ['denim', true, null, false],
  ])('%s with the seasonal UI %s and %j: %s', (handle, uiOn, seasonal, expected) => {
    expect(isSeasonalCollection(handle, uiOn, seasonal)).toBe(expected);
  });
});

describe('filterDescriptions', () => {
  // A null displayValue falls back to the item's value, and a null isQuickFilter becomes false.
  it('leaves out entries without a field and items without a value', () => {
    expect(
      filterDescriptions([
        null,
        { type: 'toggle', filterField: null, displayValue: 'x' },
        {
          type: 'multiSelect',
          filterField: 'brands',
          displayValue: 'Brand',
          isQuickFilter: null,
          items: [null, { value: null, displayValue: 'none' }, { value: 'Nike', displayValue: null }],
        },
      ]),
    ).toEqual([
      {
        type: 'multiSelect',
        filterField: 'brands',
        displayValue: 'Brand',
        isQuickFilter: false,
        items: [{ value: 'Nike', displayValue: 'Nike' }],
      },
    ]);
  });
});

describe('sameSelection', () => {
  // No selection serialises as null and an empty one as {}, so they differ. Object keys are sorted
  // before comparing; array order counts.
  it.each([
    [undefined, undefined, true],
    [undefined, {}, false],
    [{ a: ['x'], b: { min: 1, max: 2 } }, { b: { max: 2, min: 1 }, a: ['x'] }, true],
    [{ a: ['x', 'y'] }, { a: ['y', 'x'] }, false],
    [{ onSale: true }, { onSale: false }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameSelection(a, b)).toBe(same);
  });
});
