/*
 * Checks the two recent lists of the search slice: order, duplicates, the cap of ten and missing
 * input. Each case hands the reducer a hand-built state, with the list not under test left empty.
 */
import { searchReducer, setRecentProducts, setRecentSearches, type SearchState } from './searchSlice';

const withSearches = (recentSearch: string[]): SearchState => ({ recentProducts: [], recentSearch });
const withProducts = (recentProducts: SearchState['recentProducts']): SearchState => ({
  recentProducts,
  recentSearch: [],
});
/**
 * Runs from 's10' down to 's1', newest first, so the last element is the one to fall out when
 * 's11' arrives.
 */
const ten = Array.from({ length: 10 }, (_, i) => `s${10 - i}`);

describe('setRecentSearches', () => {
  it.each([
    ['puts a new text in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['leaves a held text where it is', ['c', 'b', 'a'], 'a', ['c', 'b', 'a']],
    ['treats another letter case as another text', ['denim'], 'Denim', ['Denim', 'denim']],
    ['drops the oldest when full', ten, 's11', ['s11', ...ten.slice(0, 9)]],
    ['ignores an empty text', ['a'], '', ['a']],
    ['ignores a missing text', ['a'], undefined, ['a']],
  ])('%s', (_name, before, text, after) => {
    expect(searchReducer(withSearches(before), setRecentSearches(text)).recentSearch).toEqual(after);
  });

  // Fills the list through the reducer itself: after 't0' to 't10' the first text has been pushed
  // out, leaving 't10' down to 't1'.
  it('keeps the ten newest of eleven distinct searches, newest first', () => {
    const texts = Array.from({ length: 11 }, (_, i) => `t${i}`);
    const state = texts.reduce((s, t) => searchReducer(s, setRecentSearches(t)), withSearches([]));
    expect(state.recentSearch).toEqual(texts.slice(1).reverse());
  });
});

describe('setRecentProducts', () => {
  const tile = (id: string, title = `Lot ${id}`) => ({ id, title, totalPrice: 120 });

  it('stores the whole record in front', () => {
    const state = searchReducer(withProducts([tile('1')]), setRecentProducts(tile('2')));
    expect(state.recentProducts).toEqual([tile('2'), tile('1')]);
  });

  // The titles differ on purpose: equal ids alone must count as a duplicate, so the old title
  // stays and the tile does not move to the front.
  it('ignores a product whose id is held, even with other fields, leaving the held record', () => {
    const before = withProducts([tile('2'), tile('1', 'old title')]);
    const state = searchReducer(before, setRecentProducts(tile('1', 'new title')));
    expect(state.recentProducts).toEqual(before.recentProducts);
  });

  it('keeps at most ten', () => {
    // Ids '10' down to '1'; adding '11' must push out '1', the last in the list.
    const full = withProducts(Array.from({ length: 10 }, (_, i) => tile(String(10 - i))));
    const state = searchReducer(full, setRecentProducts(tile('11')));
    expect(state.recentProducts.map((p) => p.id)).toEqual([
      '11',
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
    ]);
  });

  it('ignores a missing product', () => {
    const before = withProducts([tile('1')]);
    // Same object, not just equal content: the reducer returns before it touches the state.
    expect(searchReducer(before, setRecentProducts(undefined))).toBe(before);
  });
});
