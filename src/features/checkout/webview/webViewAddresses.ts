// The address rules of the in-app web view. Every test is a plain substring test on the whole
// address, query included, as the site's and the store's addresses are matched everywhere else.

/** The query values the app adds to the marketplace's pages. */
const SOURCE_MARK = 'source=from_app';

/** The web site's home with the app's marks: where the web view starts and where Back ends. */
export const homeAddress = (webHost: string, currency: string): string =>
  `${webHost}?${SOURCE_MARK}&currency=${currency}`;

/** The forms of the home page on which there is nothing to go back to. */
export const homeForms = (webHost: string, currency: string): readonly string[] => [
  webHost,
  `${webHost}/`,
  `${webHost}?${SOURCE_MARK}`,
  `${webHost}/?${SOURCE_MARK}`,
  homeAddress(webHost, currency),
];

export type BackRule = { webHost: string; currency: string; startUrl?: string };

/** Whether the bottom bar offers Back on `url`. */
export function showsBack(url: string, { webHost, currency, startUrl }: BackRule): boolean {
  if (homeForms(webHost, currency).includes(url)) return false;
  if (startUrl && url.includes(startUrl)) return false;
  return !url.includes('checkout');
}

/** The text after the last `marker`, cut at the first "?"; null when `url` has no `marker`. */
function handleAfter(url: string, marker: string): string | null {
  const at = url.lastIndexOf(marker);
  if (at < 0) return null;
  return url.slice(at + marker.length).split('?')[0] ?? '';
}

export const productHandleOf = (url: string): string | null => handleAfter(url, '/products/');

export const vendorHandleOf = (url: string): string | null => handleAfter(url, '/collections/');

/** Addresses the app leaves unmarked: already marked, the cart, the checkout and order tracking. */
export const needsSourceMark = (url: string): boolean =>
  !['source=from_app', '/cart', 'checkouts', 'track'].some((part) => url.includes(part));

export const sourceMarked = (url: string, currency: string): string =>
  `${url}${url.includes('?') ? '&' : '?'}${SOURCE_MARK}&currency=${currency}`;

/**
 * A script that sends the page to `address` 100 ms after it runs. The address goes in as a JSON
 * string literal, so no address can close the literal and run code of its own in the page. The
 * address replaces the page in the history: going back from a marked page must not land on its
 * unmarked address, which would only be marked again.
 */
export const redirectScript = (address: string): string =>
  `setTimeout(function () { window.location.replace(${JSON.stringify(address)}); }, 100); true;`;
