// Path words that say what kind of page a link opens, not which one.
const ROUTE_WORDS = new Set([
  'collections',
  'collection',
  'vendor',
  'vendors',
  'products',
  'product',
  'pages',
]);

// A segment with a digit in it is an id or a code, which nobody should hear read out.
const looksLikeId = (segment: string) => /\d/.test(segment);

const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * A short name for the page a picture-only banner opens, from its link's path ("/collections/new-in"
 * reads "New in"); empty when the path names nothing that can be said (no path, only an id).
 * Never the address itself: no host, query or fragment.
 */
export function linkTargetLabel(url: string | null | undefined): string {
  const path = (url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  const words = path
    .split('/')
    .map(decoded)
    .filter((segment) => segment !== '' && !ROUTE_WORDS.has(segment.toLowerCase()) && !looksLikeId(segment))
    .join(' ')
    .replace(/[-_+.\s]+/g, ' ')
    .trim()
    .toLowerCase();
  return words ? `${words[0]?.toUpperCase() ?? ''}${words.slice(1)}` : '';
}

/** The words a banner's name falls back to, in the buyer's language. */
export type BannerWords = {
  /** The demand form, which a swapped wish-list banner and the search banner open. */
  demandForm: string;
  /** Any banner whose link names nothing sayable. */
  banner: string;
};

/** A picture-only banner's name: the page it opens, else the generic word. */
export function bannerLabel(url: string | null | undefined, words: BannerWords): string {
  const path = (url ?? '').split(/[?#]/)[0] ?? '';
  if (/\/demand\/create\/?$/.test(path)) return words.demandForm;
  return linkTargetLabel(url) || words.banner;
}
