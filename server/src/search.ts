/*
 * Answers product searches and typing suggestions from one in-memory catalogue, put together when
 * the resolvers are created. A search narrows it in steps: vendor and term give `matched`, the
 * filter gives `filtered`, and that is sorted and cut into a page. The filter choices come from
 * `matched` but the total from `filtered`, so choosing one brand lowers the count without hiding
 * the other brands. A page or limit below 1 throws a GraphQL error, while an unknown vendor is an
 * ordinary answer with `success: false`.
 */
import { GraphQLError } from 'graphql';

import { buyerOfRequest } from './buyers';
import {
  findVendor,
  MARKETPLACE_WEB,
  PRODUCT_GID,
  products as fixtureProducts,
  type ProductRecord,
} from './catalogue';
import { originOf, withAbsoluteImages } from './imageUrls';
import type { State } from './state';

// Product search (getProducts: a term, a vendor or both, the filter kit's selection, pages) and the
// term suggestions shown while typing.

type Context = { request: Request };

export const MAX_PAGE_LIMIT = 50;
export const MAX_SUGGESTIONS = 10;
/** Largest synthetic catalogue the benchmark may ask for. */
export const MAX_EXTRA_SEARCH_PRODUCTS = 5000;

export interface SearchOptions {
  /**
   * Copies of the fixture products added to the searched catalogue (new ids, same fields), so a
   * term such as "jeans" has hundreds of matches. Unset or 0: the fixtures alone.
   */
  extraProducts?: number;
}

interface NumericRange {
  min?: number | null;
  max?: number | null;
}

export interface ProductFiltersInput {
  brand?: string[] | null;
  category?: string[] | null;
  grade?: string[] | null;
  gender?: string | null;
  price?: NumericRange | null;
  onSale?: boolean | null;
  sort?: ProductsSort | null;
}

export type ProductsSort = 'newest' | 'price_asc' | 'price_desc' | 'discount_desc';

interface GetProductsArgs {
  input: {
    searchTerm?: string | null;
    vendorHandle?: string | null;
    filter?: ProductFiltersInput | null;
    source?: string | null;
    pagination: { page: number; limit: number };
  };
}

interface SuggestionArgs {
  input: { term: string; maxResults?: number | null };
}

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * Blank text is ruled out first because Number('') is 0, which would turn a missing price into a
 * price of 0. "12.50" gives 12.5, while "12 EUR" gives NaN and so null.
 */
const toNumber = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

// A search tile shows the first (smallest) pack, as the home rows do.
const priceOf = (product: ProductRecord): number => toNumber(product.variants[0]?.price.amount) ?? 0;
/**
 * A discount on a later pack counts neither for the `onSale` filter nor for the discount sort. A
 * product without packs counts as 0.
 */
const discountOf = (product: ProductRecord): number => product.variants[0]?.price.discountPercentage ?? 0;

/**
 * A product without packs has null prices here, although the filters and sorts treat its price as
 * 0. Image paths are left as stored, since the resolver converts the whole answer at its end.
 */
export function productSummary(product: ProductRecord) {
  const pack = product.variants[0];
  return {
    id: product.id,
    shopifyId: `${PRODUCT_GID}${product.id}`,
    title: product.title,
    slug: product.handle,
    body: product.body,
    redirectUrl: `${MARKETPLACE_WEB}/products/${product.id}`,
    imageUrl: product.image,
    mobileImageUrl: product.image,
    units: pack?.units ?? null,
    measurementUnit: product.measurementUnit,
    totalPrice: toNumber(pack?.price.amount),
    pricePerUnit: toNumber(pack?.perUnitPrice),
    currencyCode: pack?.price.currency ?? null,
    featuredProduct: false,
    nonDiscountedTotalPrice: toNumber(pack?.price.nonDiscountedPrice),
    priceDiscountPercentage: pack?.price.discountPercentage ?? null,
  };
}

/** The fixture products followed by `extra` numbered copies (ids from 900001). */
export function searchCatalogue(extra = 0): ProductRecord[] {
  // This is the shared fixture array itself, not a copy, so callers must not sort it or push to
  // it.
  if (extra <= 0) return fixtureProducts;
  const copies: ProductRecord[] = [];
  for (let index = 0; index < extra; index += 1) {
    // Goes round the fixtures in turn: with 3 of them, copies 0 to 4 take sources 0, 1, 2, 0, 1.
    const source = fixtureProducts[index % fixtureProducts.length];
    // With no fixtures the remainder is NaN and the look-up gives undefined, so the loop ends with
    // no copies.
    if (!source) break;
    const id = String(900001 + index);
    // The spread is shallow: a copy shares its variants, media and metafields with its source, so
    // a change to those would show in both. Each copy is dated one minute before the previous one,
    // which gives the copies a fixed order among themselves.
    copies.push({
      ...source,
      id,
      handle: `${source.handle}-${id}`,
      title: `${source.title} #${index + 1}`,
      // Older than every fixture product, so the fixtures still come first.
      createdAt: new Date(Date.parse('2020-01-01T00:00:00.000Z') - index * 60_000).toISOString(),
    });
  }
  return [...fixtureProducts, ...copies];
}

const haystackOf = (product: ProductRecord): string =>
  [product.title, ...product.metafields.brands, ...product.metafields.categories].join(' ').toLowerCase();

/** Every word of the term, in any case, in the product's title, brands or categories; a blank term matches all. */
export function matchesTerm(product: ProductRecord, term: string): boolean {
  // Spaces at either end split off empty strings, which are dropped here; otherwise a blank term
  // would not come out as zero words.
  const words = term.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = haystackOf(product);
  // Words match as parts of longer ones and in any order: "jean" finds "Blue Jeans", and "men"
  // also finds "Women". A word holds no whitespace, so it cannot match across two joined values.
  return words.every((word) => haystack.includes(word));
}

/**
 * No choice, or an empty list, restricts nothing. Otherwise one shared value is enough, compared
 * with its letter case, and a null value never matches a choice.
 */
const anyOf = (chosen: readonly string[] | null | undefined, values: readonly (string | null)[]): boolean =>
  !chosen || chosen.length === 0 || values.some((value) => value !== null && chosen.includes(value));

/**
 * Choices within a field widen the result and separate fields narrow it: brands [A, B] with grade
 * [C] keep products of A or B that are also of grade C.
 */
export function matchesFilter(product: ProductRecord, filter: ProductFiltersInput): boolean {
  const { metafields } = product;
  if (!anyOf(filter.brand, metafields.brands)) return false;
  if (!anyOf(filter.category, metafields.categories)) return false;
  if (!anyOf(filter.grade, [metafields.grade])) return false;
  if (filter.gender && metafields.gender !== filter.gender) return false;
  const price = priceOf(product);
  // Bounds are inclusive, and 0 is a real bound, hence the null checks instead of a truth test: a
  // max of 0 still excludes a product priced 5.
  if (filter.price?.min !== null && filter.price?.min !== undefined && price < filter.price.min) return false;
  if (filter.price?.max !== null && filter.price?.max !== undefined && price > filter.price.max) return false;
  // `onSale: false` acts like leaving it unset; it does not ask for full-price products.
  if (filter.onSale && discountOf(product) <= 0) return false;
  return true;
}

/**
 * `newest` compares dates as text, which follows time only while all of them use the same ISO
 * format and zone.
 */
const SORTERS: Record<ProductsSort, (a: ProductRecord, b: ProductRecord) => number> = {
  newest: (a, b) => b.createdAt.localeCompare(a.createdAt),
  price_asc: (a, b) => priceOf(a) - priceOf(b),
  price_desc: (a, b) => priceOf(b) - priceOf(a),
  discount_desc: (a, b) => discountOf(b) - discountOf(a),
};

/**
 * Each `value` has to be a key of SORTERS, because the resolver looks up the `filter.sort` it
 * receives there. A new sort needs an entry in both places and in ProductsSort.
 */
export const SORT_INFO = {
  isQuickFilter: true,
  items: [
    { displayValue: 'Newest', value: 'newest' },
    { displayValue: 'Price: low to high', value: 'price_asc' },
    { displayValue: 'Price: high to low', value: 'price_desc' },
    { displayValue: 'Biggest discount', value: 'discount_desc' },
  ],
};

/**
 * Only exact repeats are merged, so "Denim" and "denim" both stay. Null and empty values are
 * dropped, as they would make blank choices.
 */
const distinctSorted = (values: Iterable<string | null>): string[] =>
  [...new Set([...values].filter((value): value is string => value !== null && value !== ''))].sort((a, b) =>
    a.localeCompare(b),
  );

const choices = (values: Iterable<string | null>) =>
  distinctSorted(values).map((value) => ({ value, displayValue: value }));

/**
 * A value without an entry here is shown as it is stored.
 */
const GENDER_NAMES: Record<string, string> = { female: 'Women', male: 'Men', unisex: 'Unisex' };

/** The filters that apply to `matched` (the products of the term and vendor, before any filter). */
export function filterInfo(matched: readonly ProductRecord[]) {
  // The price bounds below are rounded outwards to whole numbers, and the 0 passed to Math.min
  // keeps the lower one from rising above 0: prices 12.4 and 80.2 give 0 and 81. An empty list
  // gives 0 and 0; without the length check the upper bound would be -Infinity.
  const prices = matched.map(priceOf);
  return [
    {
      type: 'multiSelect',
      filterField: 'brand',
      displayValue: 'Brand',
      items: choices(matched.flatMap((product) => product.metafields.brands)),
      isQuickFilter: true,
    },
    {
      type: 'multiSelect',
      filterField: 'category',
      displayValue: 'Category',
      items: choices(matched.flatMap((product) => product.metafields.categories)),
      isQuickFilter: true,
    },
    {
      type: 'toggle',
      filterField: 'onSale',
      displayValue: 'On sale',
      items: [],
      isQuickFilter: true,
    },
    {
      type: 'numericRange',
      filterField: 'price',
      displayValue: 'Price',
      // The kit reads the bounds from the first two items.
      items: [
        { value: String(Math.floor(Math.min(...prices, 0))), displayValue: 'Min' },
        { value: String(Math.ceil(prices.length ? Math.max(...prices) : 0)), displayValue: 'Max' },
      ],
      isQuickFilter: false,
    },
    {
      type: 'multiSelect',
      filterField: 'grade',
      displayValue: 'Grade',
      items: choices(matched.map((product) => product.metafields.grade)),
      isQuickFilter: false,
    },
    {
      type: 'select',
      filterField: 'gender',
      displayValue: 'Gender',
      items: distinctSorted(matched.map((product) => product.metafields.gender)).map((value) => ({
        value,
        displayValue: GENDER_NAMES[value] ?? value,
      })),
      isQuickFilter: false,
    },
  ];
}

export function searchResolvers(state: State, options: SearchOptions = {}) {
  // Built once and shared by later requests. An `extraProducts` above the maximum is cut down to
  // it without an error, and a negative one leaves the fixtures alone.
  const catalogue = searchCatalogue(Math.min(options.extraProducts ?? 0, MAX_EXTRA_SEARCH_PRODUCTS));

  const followsOf = (context: Context): string[] => {
    const buyer = buyerOfRequest(state, context.request);
    // Both a request without a buyer and a buyer without a vendor record end as an empty list, so
    // `isFollowed` is false instead of the search failing.
    return (buyer && state.buyerVendors[buyer.customerId]?.follows) ?? [];
  };

  return {
    Query: {
      getProducts: (_: unknown, { input }: GetProductsArgs, context: Context) => {
        const { page, limit } = input.pagination;
        if (page < 1) throw badInput('pagination.page must be 1 or more');
        if (limit < 1) throw badInput('pagination.limit must be 1 or more');
        // A limit that is too large is cut, not refused, and the page offset uses the cut size:
        // page 2 with limit 200 gives items 51 to 100.
        const size = Math.min(limit, MAX_PAGE_LIMIT);

        const handle = input.vendorHandle ?? null;
        // An empty handle counts as none, so the search then covers all vendors.
        const vendor = handle ? findVendor(handle) : undefined;
        if (handle && !vendor) return { success: false, message: `No vendor ${handle}`, data: null };

        const term = input.searchTerm ?? '';
        const matched = catalogue.filter(
          (product) => (!vendor || product.vendor.handle === vendor.handle) && matchesTerm(product, term),
        );
        const filter = input.filter ?? {};
        // `filter` makes a new array, so the in-place sorts leave the catalogue's own order alone.
        // The first sort settles ties for the second: A (day 1, price 10), B (day 3, price 10) and
        // C (day 2, price 5) become B, C, A and then, by `price_asc`, C, B, A.
        const filtered = matched
          .filter((product) => matchesFilter(product, filter))
          // A stable sort: ties keep the newest first.
          .sort(SORTERS.newest)
          .sort(SORTERS[filter.sort ?? 'newest']);
        // A page past the end is an empty list, not an error, and `totalProducts` still gives the
        // full count.
        const pageItems = filtered.slice((page - 1) * size, page * size);

        const vendorInfo = vendor
          ? {
              handle: vendor.handle,
              origin: vendor.origin,
              name: vendor.shopName,
              profileImageUrl: vendor.profileImage,
              phone: vendor.phone,
              uniqueRepeatCustomers: vendor.metrics.uniqueRepeatCustomers,
              dispatchTime: vendor.metrics.dispatchTime,
              qualityScore: vendor.metrics.qualityScore,
              isFollowed: followsOf(context).includes(vendor.handle),
            }
          : null;
        const data = {
          products: pageItems.map(productSummary),
          totalProducts: filtered.length,
          vendorInfo,
          extraInfo: { sort: SORT_INFO, filter: filterInfo(matched) },
        };
        return { success: true, message: null, data: withAbsoluteImages(data, originOf(context)) };
      },

      getProductSearchSuggestion: (_: unknown, { input }: SuggestionArgs) => {
        // Held between 0 and the maximum: 25 becomes 10, and -3 becomes 0, which ends the loop
        // below before its first suggestion.
        const max = Math.min(Math.max(input.maxResults ?? MAX_SUGGESTIONS, 0), MAX_SUGGESTIONS);
        // The term is kept as one phrase, unlike in `matchesTerm`: "jeans blue" does not suggest
        // "Blue Jeans", though a search for it would find that title.
        const term = input.term.trim().toLowerCase();
        if (term === '') return { success: true, message: null, data: { suggestions: [] } };
        // Brands and categories first: they are the broadest searches; then product titles.
        const candidates = [
          ...distinctSorted(catalogue.flatMap((product) => product.metafields.brands)),
          ...distinctSorted(catalogue.flatMap((product) => product.metafields.categories)),
          ...catalogue.map((product) => product.title),
        ];
        // Keys are in lower case, so the first spelling met wins: a brand "Denim" keeps a category
        // "denim" from being suggested as well.
        const seen = new Set<string>();
        const suggestions: string[] = [];
        for (const candidate of candidates) {
          if (suggestions.length >= max) break;
          const key = candidate.toLowerCase();
          if (!key.includes(term) || seen.has(key)) continue;
          seen.add(key);
          suggestions.push(candidate);
        }
        return { success: true, message: null, data: { suggestions } };
      },
    },
  };
}
