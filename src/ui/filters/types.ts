import type { FilterType } from '@/graphql/schemaEnums';

export type FilterItem = { value: string; displayValue: string };

/** One filter as the back end describes it in a product answer. */
export type FilterDescription = {
  /** A `FilterType` value; anything else is shown without an editor. */
  type: FilterType | (string & {});
  filterField: string;
  displayValue: string;
  items?: readonly FilterItem[] | null;
  isQuickFilter?: boolean | null;
};

export type SortDescription = {
  isQuickFilter?: boolean | null;
  items?: readonly FilterItem[] | null;
};

export const BaseFilter = { allFilters: 'allFilters' } as const;

/** The panel's list of every filter; it never holds a value in a selection. */
export type AllFiltersDescription = {
  type: typeof BaseFilter.allFilters;
  filterField: typeof BaseFilter.allFilters;
  displayValue: string;
  items: readonly FilterDescription[];
  isQuickFilter: true;
};

export type PanelScreen = AllFiltersDescription | FilterDescription;

export type NumericRangeValue = { min: number; max: number };

export type SelectionValue = readonly string[] | NumericRangeValue | string | boolean;

/**
 * Filter field (and "sort") to its value. A field with nothing chosen is absent.
 * Maps are never changed once made: every change builds a new one.
 */
export type FilterSelection = { readonly [field: string]: SelectionValue };

export type FilterEventSource = 'top-bar' | 'filter-panel';

/** What an editor offers the container after Clear. */
export type EditorHandle = { clearSelection(): void };
