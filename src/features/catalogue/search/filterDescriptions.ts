/*
 * Turns the nullable filter and sort data of a search answer into the shapes the filter kit takes.
 * Both converters send their items through one helper and return undefined when the data is
 * missing, which the search screen uses to hide its filter bar.
 */
import type { FilterDescription, FilterItem, SortDescription } from '@/ui/filters';

type RawItem = { value?: string | null; displayValue?: string | null } | null;
type RawFilter = {
  type?: string | null;
  filterField?: string | null;
  displayValue?: string | null;
  items?: readonly RawItem[] | null;
  isQuickFilter?: boolean | null;
} | null;
type RawSort = { isQuickFilter?: boolean | null; items?: readonly RawItem[] | null } | null;

/**
 * Keeps an item whose value is a string, even an empty one. Without a display text the value is
 * shown, so "red" alone reads "red".
 */
const itemsOf = (items: readonly RawItem[] | null | undefined): FilterItem[] =>
  (items ?? []).flatMap((item) =>
    item && typeof item.value === 'string'
      ? [{ value: item.value, displayValue: item.displayValue ?? item.value }]
      : [],
  );

/** The answer's filter descriptions as the filter kit takes them; entries without a field are left out. */
export function toFilterDescriptions(
  filters: readonly RawFilter[] | null | undefined,
): FilterDescription[] | undefined {
  // Missing data stays distinct from an empty list, which comes back as an empty list.
  if (!filters) return undefined;
  return filters.flatMap((filter) =>
    filter && filter.filterField && filter.type
      ? [
          {
            type: filter.type,
            filterField: filter.filterField,
            displayValue: filter.displayValue ?? filter.filterField,
            items: itemsOf(filter.items),
            isQuickFilter: filter.isQuickFilter ?? false,
          },
        ]
      : [],
  );
}

export function toSortDescription(sort: RawSort | undefined): SortDescription | undefined {
  if (!sort) return undefined;
  return { isQuickFilter: sort.isQuickFilter, items: itemsOf(sort.items) };
}
