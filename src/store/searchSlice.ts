/*
 * Holds the recently viewed products and recent search texts. Both actions skip missing input and
 * go through `remember`, which owns the order and the cap; they differ only in what counts as the
 * same entry. The sanitizer checks a restored value before it is used as state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, isString } from './guards';

/** A product tile record as the search screens hold it; stored whole, compared by `id`. */
export type RecentProduct = { id: string } & Record<string, unknown>;

export type SearchState = {
  recentProducts: RecentProduct[];
  recentSearch: string[];
};

export const RECENT_LIMIT = 10;

const initialState: SearchState = { recentProducts: [], recentSearch: [] };

/** Newest first, capped; an entry already held keeps its place. */
function remember<T>(list: T[], item: T, same: (a: T, b: T) => boolean): T[] {
  // A repeat changes nothing, so the order shows when an entry was first added and not when it was
  // last used.
  if (list.some((held) => same(held, item))) return list;
  // With ten entries held, the new one makes eleven and the slice drops the last, which is the
  // oldest.
  return [item, ...list].slice(0, RECENT_LIMIT);
}

const searchSlice = createSlice({
  name: 'search',
  initialState,
  reducers: {
    setRecentSearches: (state, action: PayloadAction<string | null | undefined>) => {
      const text = action.payload;
      // Also skips the empty string, which would otherwise take up a place in the list.
      if (!text) return;
      state.recentSearch = remember(state.recentSearch, text, (a, b) => a === b);
    },
    setRecentProducts: (state, action: PayloadAction<RecentProduct | null | undefined>) => {
      const product = action.payload;
      if (!product) return;
      state.recentProducts = remember(state.recentProducts, product, (a, b) => a.id === b.id);
    },
  },
});

export const { setRecentSearches, setRecentProducts } = searchSlice.actions;
export const searchReducer = searchSlice.reducer;

const isRecentProduct = (value: unknown): value is RecentProduct => isRecord(value) && isString(value.id);

export function sanitizeSearch(value: unknown): SearchState | undefined {
  if (!isRecord(value)) return undefined;
  // The defaults fill in a missing list only; null stays null and fails the array check below.
  const { recentProducts = [], recentSearch = [] } = value;
  // One bad entry rejects both lists. Length is not checked here: an overlong list is cut when the
  // next new entry arrives.
  if (!Array.isArray(recentProducts) || !recentProducts.every(isRecentProduct)) return undefined;
  if (!Array.isArray(recentSearch) || !recentSearch.every(isString)) return undefined;
  return { recentProducts, recentSearch };
}
