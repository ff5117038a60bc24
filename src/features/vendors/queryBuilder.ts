// The search reads its query as form pairs in which only the marks that separate pairs, names and
// values stay percent-escaped; everything else stands as itself and a blank as "+". That is the
// form encoding with every other escape turned back into its character.
const KEPT_MARKS = /[ ;/?:@&=+$,#]/g;

const escapeKept = (text: string): string =>
  text.replace(KEPT_MARKS, (mark) =>
    mark === ' ' ? '+' : `%${mark.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );

const pairs = (entries: readonly [string, string][]): string =>
  entries.map(([name, value]) => `${escapeKept(name)}=${escapeKept(value)}`).join('&');

/** Query strings of the vendor-products search. */
export const queryBuilder = Object.freeze({
  /** The newest products of one vendor, one page of them. */
  vendorProducts(vendorHandle: string, limit = 10, offset = 0): string {
    return pairs([
      ['match_vendor', `["${vendorHandle}"]`],
      ['limit', String(limit)],
      ['offset', String(offset)],
      ['sort', '["createdAt_desc"]'],
    ]);
  },
});
