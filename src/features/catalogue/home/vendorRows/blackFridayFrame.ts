import { cdnImageUrl } from '@/config/imageUrls';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';

export type BlackFridayPackageType = 'gold' | 'platinum' | 'diamond';

const PACKAGE_TYPES: readonly string[] = ['gold', 'platinum', 'diamond'] satisfies BlackFridayPackageType[];

// French and German have frames of their own; every other locale takes the plain set.
const suffixOf = (locale: string | null | undefined): string =>
  locale === 'fr' || locale === 'de' ? `_${locale}` : '';

/** The framed picture behind the carousel; a type outside the three takes the gold frame. */
export function blackFridayFrameUrl(
  locale: string | null | undefined,
  type: string | null | undefined,
): string {
  const packageType = type && PACKAGE_TYPES.includes(type) ? type : 'gold';
  return cdnImageUrl(`/black-friday/${packageType}_vendor_list_frame${suffixOf(locale)}.png`);
}

/** Where a featured vendor's tap leads: an absolute secure address as it is, else a path on the web site. */
export function featuredVendorUrl(redirectUrl: string | null | undefined): string {
  const target = redirectUrl ?? '';
  return target.startsWith('https') ? target : `${MARKETPLACE_WEB_ORIGIN}${target}`;
}
