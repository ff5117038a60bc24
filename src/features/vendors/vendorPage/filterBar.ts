/*
 * Turns the filter and sort parts of a vendor products answer into the shapes the filter kit
 * takes. Entries the kit could not use are dropped on the way, and a missing label is replaced by
 * the value or field it stands for.
 */
import type { GetProductsForVendorQuery } from '@/graphql/generated/marketplace/graphql';
import type { FilterDescription, FilterItem, SortDescription } from '@/ui/filters';

type ExtraInfo = NonNullable<NonNullable<GetProductsForVendorQuery['getProducts']>['data']>['extraInfo'];
type AnswerItem = { value: string | null; displayValue: string | null } | null;

/**
 * An item with a null value is dropped, but an empty string is kept as a value. A missing label
 * falls back to the value: { value: 'red', displayValue: null } gives 'red' for both.
 */
const itemsOf = (items: readonly AnswerItem[] | null | undefined): FilterItem[] =>
  (items ?? []).flatMap((item) =>
    item?.value != null ? [{ value: item.value, displayValue: item.displayValue ?? item.value }] : [],
  );

/** The answer's filters and sort as the filter kit takes them; nothing when either is missing. */
export function filterBarOf(
  extraInfo: ExtraInfo | null | undefined,
): { filters: FilterDescription[]; sort: SortDescription } | undefined {
  if (!extraInfo?.filter || !extraInfo.sort) return undefined;
  // A filter without a type or field, null or empty, becomes [] and so disappears. One whose items
  // all drop out still stays, with an empty list.
  const filters = extraInfo.filter.flatMap((filter): FilterDescription[] =>
    filter?.type && filter.filterField
      ? [
          {
            type: filter.type,
            filterField: filter.filterField,
            displayValue: filter.displayValue ?? filter.filterField,
            items: itemsOf(filter.items),
            isQuickFilter: filter.isQuickFilter,
          },
        ]
      : [],
  );
  return {
    filters,
    sort: { isQuickFilter: extraInfo.sort.isQuickFilter, items: itemsOf(extraInfo.sort.items) },
  };
}
