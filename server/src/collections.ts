/*
 * Answers one GraphQL query from collections held in memory. They are built once, when
 * collectionResolvers is called, each as a list pairing the catalogue record with a ready tile. A
 * request picks its collection by handle, lets matches test the records, lets sorted order the
 * survivors, cuts out one page and sends only the tiles. The filter descriptions are worked out
 * afresh from the uncut list. Requests share the same built lists, so a request must not change
 * them.
 */
import { findProduct, homepageProduct, MARKETPLACE_WEB, products, type ProductRecord } from './catalogue';
import { readFixture } from './fixtures';
import { originOf, withAbsoluteImages } from './imageUrls';

// Collection product lists: a collection's products narrowed by the applied filters, sorted and cut
// into pages, with the filter and sort descriptions of the whole collection.

interface CollectionFixture {
  handle: string;
  title: string;
  /** A hand-picked collection names its products; otherwise the products that list the handle. */
  productIds?: string[];
}

export interface CollectionsOptions {
  /**
   * Products of the extra collection `LARGE_COLLECTION_HANDLE`, built by repeating the catalogue, for
   * measuring a long list. Unset: no such collection.
   */
  largeCollection?: number;
}

export const LARGE_COLLECTION_HANDLE = 'large-collection';
export const MAX_LARGE_COLLECTION = 5000;
/**
 * A greater limit is refused with a message, not cut down to this number.
 */
export const MAX_PAGE_LIMIT = 100;

type SortValue = 'recent' | 'lowestPrice' | 'highestPrice';

interface CollectionFilters {
  sort?: SortValue | null;
  brands?: string[] | null;
  grade?: string[] | null;
  gender?: string | null;
  /**
   * Both bounds are inclusive, and either may be missing.
   */
  price?: { min?: number | null; max?: number | null } | null;
  /**
   * Only true narrows the list; false, null and a missing value keep products whether on sale or
   * not.
   */
  onSale?: boolean | null;
}

interface GetCollectionItemsInput {
  collectionName: string;
  countryCode?: string | null;
  source?: string | null;
  pagination?: { page: number; limit: number } | null;
  filter?: CollectionFilters | null;
  version?: string | null;
}

/** One tile of the list: what the home rows carry, with the product's text and picture. */
type CollectionProduct = ReturnType<typeof homepageProduct> & { body: string; imageUrl: string | null };

/**
 * The record stays beside its tile because filters and sorting read the record, while the answer
 * carries the tile.
 */
interface Collection {
  handle: string;
  title: string;
  items: { product: ProductRecord; tile: CollectionProduct }[];
}

const SORT_OPTIONS: { displayValue: string; value: SortValue }[] = [
  { displayValue: 'Newest first', value: 'recent' },
  { displayValue: 'Price: low to high', value: 'lowestPrice' },
  { displayValue: 'Price: high to low', value: 'highestPrice' },
];

const GENDER_NAMES: Record<string, string> = { female: 'Women', male: 'Men', unisex: 'Unisex', kids: 'Kids' };

const fixtureCollections = readFixture<CollectionFixture[]>('collections.json');

/**
 * The fields after the spread win over those of homepageProduct, so the id and title given here
 * replace the product's own. By default they are the product's own.
 */
const tileOf = (product: ProductRecord, id = product.id, title = product.title): CollectionProduct => ({
  ...homepageProduct(product, false),
  id,
  title,
  body: product.body,
  imageUrl: product.image,
});

/**
 * Compares createdAt as text, which follows time only while the dates share one sortable format.
 * Equal dates fall back to ascending id, so the order, and with it the pages, does not depend on
 * the order of the catalogue.
 */
const newestFirst = (a: ProductRecord, b: ProductRecord): number =>
  b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id);

function fixtureCollection(fixture: CollectionFixture): Collection {
  // The list of ids keeps its written order. An empty list still counts as hand-picked and gives
  // an empty collection. In the other branch filter makes a new array, so sort leaves the shared
  // products as they were.
  const members = fixture.productIds
    ? fixture.productIds.map((id) => {
        const product = findProduct({ id });
        // A typo in the fixture should stop the server, not leave a hole in a list.
        if (!product) throw new Error(`collections.json names product ${id}, which products.json lacks`);
        return product;
      })
    : products.filter((product) => product.collections.includes(fixture.handle)).sort(newestFirst);
  return {
    handle: fixture.handle,
    title: fixture.title,
    items: members.map((product) => ({ product, tile: tileOf(product) })),
  };
}

// The catalogue again and again, each copy a tile of its own id that opens the original product.
function largeCollection(size: number): Collection {
  // Products without a picture get no copies.
  const pictured = products.filter((product) => product.image !== null).sort(newestFirst);
  const items = Array.from({ length: size }, (_, index) => {
    // Wraps round the pictured products: with 3 of them, index 4 takes the one at position 1, with
    // id "900004" and "(5)" after its title.
    const product = pictured[index % pictured.length];
    const tile = tileOf(product, String(900000 + index), `${product.title} (${index + 1})`);
    return { product, tile: { ...tile, redirectUrl: `${MARKETPLACE_WEB}/products/${product.id}` } };
  });
  return { handle: LARGE_COLLECTION_HANDLE, title: 'Large collection', items };
}

/**
 * The first variant's price stands for the product. A missing variant or an amount that is no
 * number gives 0, because NaN would fail each comparison in matches and spoil the lowest and
 * highest price in extraInfo.
 */
const lotPrice = (product: ProductRecord): number => Number(product.variants[0]?.price.amount ?? 0) || 0;
const isOnSale = (product: ProductRecord): boolean =>
  (product.variants[0]?.price.discountPercentage ?? 0) > 0;

/**
 * Different filters must hold together, while within brands or grades one hit is enough. Null,
 * missing and empty filters narrow nothing, so an empty object lets each product through.
 */
function matches(product: ProductRecord, filter: CollectionFilters): boolean {
  const { brands, grade, gender, price, onSale } = filter;
  if (brands?.length && !product.metafields.brands.some((brand) => brands.includes(brand))) return false;
  if (grade?.length && !grade.includes(product.metafields.grade ?? '')) return false;
  if (gender && product.metafields.gender !== gender) return false;
  if (price) {
    const amount = lotPrice(product);
    // Testing the type rather than truthiness keeps 0 as a real bound: a max of 0 leaves only
    // products priced 0 or less.
    if (typeof price.min === 'number' && amount < price.min) return false;
    if (typeof price.max === 'number' && amount > price.max) return false;
  }
  if (onSale === true && !isOnSale(product)) return false;
  return true;
}

function sorted<T extends { product: ProductRecord }>(items: T[], sort: SortValue | null | undefined): T[] {
  if (sort === 'lowestPrice' || sort === 'highestPrice') {
    // With prices 5 and 8, a minus b is -3, so 5 comes first; times -1 it is 3, so 8 comes first.
    const direction = sort === 'lowestPrice' ? 1 : -1;
    // Stable: equal prices keep the collection's own order.
    return [...items].sort((a, b) => direction * (lotPrice(a.product) - lotPrice(b.product)));
  }
  // For 'recent' or no sort, the order the collection was built in stands: newest first when
  // gathered by handle, the listed order when hand-picked. This is the array passed in, not a
  // copy.
  return items;
}

/**
 * Drops nulls and empty strings, so a product without a grade or gender adds no blank choice.
 */
const distinct = (values: (string | null)[]): string[] =>
  [...new Set(values.filter((value): value is string => !!value))].sort((a, b) => a.localeCompare(b));

const options = (values: string[], name: (value: string) => string = (value) => value) =>
  values.map((value) => ({ value, displayValue: name(value) }));

/** The descriptions of what narrows this collection, from all of its products, whatever is applied. */
function extraInfo(collection: Collection) {
  const members = collection.items.map((item) => item.product);
  const prices = members.map(lotPrice);
  // Rounds outwards so that the range covers each price: 12.40 to 99.10 becomes 12 to 100. An
  // empty collection gets 0 and 0, since Math.min of nothing is Infinity.
  const low = prices.length ? Math.floor(Math.min(...prices)) : 0;
  const high = prices.length ? Math.ceil(Math.max(...prices)) : 0;
  return {
    sort: SORT_OPTIONS,
    sortV2: { isQuickFilter: true, items: SORT_OPTIONS },
    filter: [
      {
        type: 'toggle',
        filterField: 'onSale',
        displayValue: 'On sale',
        isQuickFilter: true,
        items: [],
      },
      {
        type: 'multiSelect',
        filterField: 'brands',
        displayValue: 'Brand',
        isQuickFilter: true,
        items: options(distinct(members.flatMap((product) => product.metafields.brands))),
      },
      {
        type: 'numericRange',
        filterField: 'price',
        displayValue: 'Lot price',
        isQuickFilter: false,
        items: [
          { value: String(low), displayValue: `£${low}` },
          { value: String(high), displayValue: `£${high}` },
        ],
      },
      {
        type: 'select',
        filterField: 'gender',
        displayValue: 'Department',
        isQuickFilter: false,
        items: options(
          distinct(members.map((product) => product.metafields.gender)),
          (value) => GENDER_NAMES[value] ?? value,
        ),
      },
      {
        type: 'multiSelect',
        filterField: 'grade',
        displayValue: 'Grade',
        isQuickFilter: false,
        items: options(
          distinct(members.map((product) => product.metafields.grade)),
          (value) => `Grade ${value}`,
        ),
      },
    ],
  };
}

const failure = (message: string) => ({ success: false, message, data: null });

export function collectionResolvers(options: CollectionsOptions = {}) {
  // Runs before any request, so a bad product id in the fixture throws here. If two fixtures share
  // a handle, the later one stays.
  const collections = new Map(
    fixtureCollections.map((fixture) => [fixture.handle, fixtureCollection(fixture)] as const),
  );
  // Added last, so it would replace a fixture collection of the same handle; 0 adds nothing.
  if (options.largeCollection) {
    collections.set(LARGE_COLLECTION_HANDLE, largeCollection(options.largeCollection));
  }

  return {
    Query: {
      getCollectionItems: (
        _: unknown,
        { input }: { input: GetCollectionItemsInput },
        context: { request: Request },
      ) => {
        // The name is compared with the handle exactly, case included, not with the title.
        const collection = collections.get(input.collectionName);
        if (!collection) return failure(`Collection "${input.collectionName}" not found`);
        const page = input.pagination?.page ?? 1;
        const limit = input.pagination?.limit ?? 20;
        if (page < 1) return failure('The page must be 1 or more');
        if (limit < 1 || limit > MAX_PAGE_LIMIT) return failure(`The limit must be 1 to ${MAX_PAGE_LIMIT}`);

        const filter = input.filter ?? {};
        // The filter makes a new array, so the collection's own list keeps its order. Page 3 with
        // a limit of 20 then takes positions 40 to 59; a page past the end is a success with no
        // items.
        const narrowed = sorted(
          collection.items.filter((item) => matches(item.product, filter)),
          filter.sort,
        );
        return {
          success: true,
          message: null,
          data: {
            data: { title: collection.title, handle: collection.handle },
            items: withAbsoluteImages(
              narrowed.slice((page - 1) * limit, page * limit).map((item) => item.tile),
              originOf(context),
            ),
            extraInfo: extraInfo(collection),
          },
        };
      },
    },
  };
}
