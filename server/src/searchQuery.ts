// The query string of the vendor-products search, as the app builds it:
//   match_vendor=["berlin-vintage"]&limit=8&offset=0&sort=["createdAt_desc"]
// Form-encoded pairs ("+" a blank, percent-escapes decoded), whose list values are JSON arrays of
// texts. The string is only ever parsed as data: nothing in it is run or looked up by name.

export class SearchQueryError extends Error {}

export const SEARCH_SORTS = ['createdAt_desc', 'createdAt_asc'] as const;
export type SearchSort = (typeof SEARCH_SORTS)[number];

export interface VendorProductsSearch {
  vendorHandles: string[];
  limit: number;
  offset: number;
  sort: SearchSort;
}

export const DEFAULT_SEARCH_LIMIT = 10;
/** Larger limits are cut to this. */
export const MAX_SEARCH_LIMIT = 100;
const MAX_QUERY_LENGTH = 2000;

const PARAMETERS = new Set(['match_vendor', 'limit', 'offset', 'sort']);

function formDecoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new SearchQueryError('broken percent-encoding');
  }
}

function textList(name: string, value: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new SearchQueryError(`${name} is not a list`);
  }
  if (!Array.isArray(parsed) || parsed.length === 0) throw new SearchQueryError(`${name} is not a list`);
  if (!parsed.every((item): item is string => typeof item === 'string' && item.trim() !== '')) {
    throw new SearchQueryError(`${name} must list texts`);
  }
  return parsed;
}

function count(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  if (!/^\d{1,9}$/.test(value)) throw new SearchQueryError(`${name} must be a whole number`);
  return Number(value);
}

/** Reads the search string; a `SearchQueryError` for anything else. */
export function parseSearchQuery(query: string): VendorProductsSearch {
  if (query.length > MAX_QUERY_LENGTH) throw new SearchQueryError('the query is too long');
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals <= 0) throw new SearchQueryError('every part must be a name=value pair');
    const name = formDecoded(pair.slice(0, equals));
    if (!PARAMETERS.has(name)) throw new SearchQueryError(`unknown parameter ${JSON.stringify(name)}`);
    if (values.has(name)) throw new SearchQueryError(`${name} is given twice`);
    values.set(name, formDecoded(pair.slice(equals + 1)));
  }

  const vendors = values.get('match_vendor');
  if (vendors === undefined) throw new SearchQueryError('match_vendor is missing');
  const sorts = values.has('sort') ? textList('sort', values.get('sort') ?? '') : ['createdAt_desc'];
  const sort = SEARCH_SORTS.find((known) => known === sorts[0]);
  if (sorts.length !== 1 || !sort)
    throw new SearchQueryError(`sort must be one of ${SEARCH_SORTS.join(', ')}`);
  return {
    vendorHandles: textList('match_vendor', vendors),
    limit: Math.min(count('limit', values.get('limit'), DEFAULT_SEARCH_LIMIT), MAX_SEARCH_LIMIT),
    offset: count('offset', values.get('offset'), 0),
    sort,
  };
}
