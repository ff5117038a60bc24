/**
 * A store-CDN picture asked for at `height`; other addresses come back as they are, an empty one
 * gives nothing.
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
