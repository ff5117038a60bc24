/**
 * The store CDN's picture at `height`: the "height" query value is set (or replaced). Any other
 * host, and any text that is no web address, comes back unchanged; no address gives nothing.
 */
export function shopifyCdnResize(url: string | null | undefined, height: number): string | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (!parsed.hostname.includes('shopify')) return url;
  parsed.searchParams.set('height', String(height));
  return parsed.toString();
}
