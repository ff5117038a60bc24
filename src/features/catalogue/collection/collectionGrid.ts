import type { FilterDescription, FilterItem, FilterSelection, SortDescription } from '@/ui/filters';
import type { ProductSummary } from '@/ui/productCards/productSummary';

export const DEFAULT_FROM_SCREEN = 'COLLECTIONS';
/** The demand banner stands right behind this many products. */
export const DEMAND_BANNER_AFTER = 8;

export type GridEntry =
  | { kind: 'product'; key: string; product: ProductSummary; listIndex: number }
  | { kind: 'banner'; key: string }
  | { kind: 'filler'; key: string };

/**
 * The grid's entries: the products in answer order and, when the banner applies and there are
 * enough products, the banner and an empty filler right behind the eighth, so the banner has a
 * row of its own. A product's list index is its place among all entries.
 */
export function gridEntries(products: readonly ProductSummary[], withBanner: boolean): GridEntry[] {
  const entries: GridEntry[] = [];
  products.forEach((product, index) => {
    const position = entries.length;
    entries.push({ kind: 'product', key: product.id || `item-${position}`, product, listIndex: position });
    if (withBanner && index === DEMAND_BANNER_AFTER - 1) {
      entries.push({ kind: 'banner', key: `banner-${entries.length}` });
      entries.push({ kind: 'filler', key: `empty-${entries.length}` });
    }
  });
  return entries;
}

/**
 * The product's marketplace address with where the tap came from. The title is encoded, so that
 * "Jackets & Coats" reaches the product page whole instead of adding a parameter of its own.
 */
export const productAddress = (redirectUrl: string, title: string | null | undefined): string =>
  `${redirectUrl}?fromScreen=COLLECTIONS&click_source_details=${title ? encodeURIComponent(title) : 'UNKNOWN'}`;

/** The seasonal live-stream collections as their flag gives them. */
export type SeasonalCollections = {
  id?: string | null;
  id_de?: string | null;
  id_fr?: string | null;
  live?: boolean | null;
};

export const SEASONAL_DEFAULT: SeasonalCollections = { id: null, live: false };

/** Whether this collection is one of the seasonal live-stream collections (by any of its three handles). */
export function isSeasonalCollection(
  handle: string,
  seasonalUiOn: boolean,
  seasonal: SeasonalCollections | null | undefined,
): boolean {
  if (!seasonalUiOn || !handle || !seasonal) return false;
  return [seasonal.id, seasonal.id_de, seasonal.id_fr].some((id) => typeof id === 'string' && id === handle);
}

/** Whether the live-stream banner's flag lists this collection. */
export const showsLiveStreamBanner = (handle: string, collectionIds: unknown): boolean =>
  Array.isArray(collectionIds) && collectionIds.includes(handle);

type Maybe<T> = T | null | undefined;
type AnswerOption = Maybe<{ value?: string | null; displayValue?: string | null }>;
type AnswerFilter = Maybe<{
  type?: string | null;
  filterField?: string | null;
  displayValue?: string | null;
  isQuickFilter?: boolean | null;
  items?: Maybe<readonly AnswerOption[]>;
}>;

const optionsOf = (items: Maybe<readonly AnswerOption[]>): FilterItem[] =>
  (items ?? []).flatMap((item) =>
    typeof item?.value === 'string'
      ? [{ value: item.value, displayValue: item.displayValue ?? item.value }]
      : [],
  );

/** The answer's filter descriptions as the panel takes them; entries without a field are left out. */
export const filterDescriptions = (filters: Maybe<readonly AnswerFilter[]>): FilterDescription[] =>
  (filters ?? []).flatMap((filter) =>
    filter?.filterField
      ? [
          {
            type: filter.type ?? '',
            filterField: filter.filterField,
            displayValue: filter.displayValue ?? '',
            isQuickFilter: filter.isQuickFilter ?? false,
            items: optionsOf(filter.items),
          },
        ]
      : [],
  );

export const sortDescription = (
  sort: Maybe<{ isQuickFilter?: boolean | null; items?: Maybe<readonly AnswerOption[]> }>,
): SortDescription | undefined =>
  sort ? { isQuickFilter: sort.isQuickFilter ?? false, items: optionsOf(sort.items) } : undefined;

const canonical = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
};

/** Whether two applied selections ask for the same thing (key order aside). */
export const sameSelection = (a: FilterSelection | undefined, b: FilterSelection | undefined): boolean =>
  JSON.stringify(canonical(a ?? null)) === JSON.stringify(canonical(b ?? null));
