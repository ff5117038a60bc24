import { useMemo } from 'react';

import { PRODUCT_IMAGE_ORIGINS, type ProductImageOrigins } from './imageHosts';

const SMALL_BOX = '250x250';
const LARGE_BOX = '450x450';

const resizingBase = (origins: ProductImageOrigins, large: boolean): string =>
  `${origins.resizing}fit-in/${large ? LARGE_BOX : SMALL_BOX}/filters:strip_exif()/`;

// A function replacer: the base must go in literally, whatever "$" patterns it might hold.
const replaceFirst = (url: string, origin: string, base: string): string => url.replace(origin, () => base);

/** The URL that fetches a product picture through the resizer, fitted into its box and without metadata. */
export function optimiseProductImageUrl(
  url: string,
  large = false,
  origins: ProductImageOrigins = PRODUCT_IMAGE_ORIGINS,
): string {
  const base = resizingBase(origins, large);
  if (url.includes(origins.productImage)) return replaceFirst(url, origins.productImage, base);
  // Already a resizer URL with a box: resizing it again would nest two boxes.
  if (url.includes(origins.resizing) && !url.includes('/fit-in/')) {
    return replaceFirst(url, origins.resizing, base);
  }
  if (url.includes(origins.productAsset)) return replaceFirst(url, origins.productAsset, base);
  return url;
}

/** Large pictures are for the product page only; every caller passes the same choice on each draw. */
export function useOptimisedProductImageUrl(url: string, large = false): string {
  return useMemo(() => optimiseProductImageUrl(url, large), [url, large]);
}
