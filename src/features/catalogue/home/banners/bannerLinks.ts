import { assetImageUrl } from '@/config/imageUrls';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';

export type CarouselBanner = {
  redirectUrl?: string | null;
  mobileImageUrl?: string | null;
};

export const BANNER_LIST_SOURCE = 'source=home_screen_banner_list';

/**
 * Adds one `name=value` pair to a URL's query: after "?" when it has none, else after "&", and
 * always before a fragment.
 */
export function withQueryParam(url: string, pair: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${pair}${fragment}`;
}

/** While the demand hub is on, a wish-list banner advertises the demand form instead. */
export function withDemandSwap(banner: CarouselBanner, isDemandHubOn: boolean): CarouselBanner {
  if (!isDemandHubOn || !banner.redirectUrl?.includes('wishlists')) return banner;
  return {
    redirectUrl: `${MARKETPLACE_WEB_ORIGIN}/demand/create`,
    mobileImageUrl: assetImageUrl('demand-banner.png'),
  };
}
