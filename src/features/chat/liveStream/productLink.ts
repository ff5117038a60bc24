/** Which product a chat message links to: by number, or by handle. */
export type LinkedProduct = { id: string } | { handle: string };

/**
 * The product a message's text links to on the marketplace's web site: the part after the first
 * "<domain>/products/". The part ends at "?", "#" or a blank, so words after a link are no part of
 * the handle; an empty part names no product.
 */
export function linkedProduct(text: string, domain: string): LinkedProduct | null {
  const marker = `${domain}/products/`;
  const at = text.indexOf(marker);
  if (at < 0) return null;
  const rest = text.slice(at + marker.length);
  const part = /^[^?#\s]*/.exec(rest)?.[0] ?? '';
  if (part === '') return null;
  return /^[0-9]+$/.test(part) ? { id: BigInt(part).toString() } : { handle: part };
}
