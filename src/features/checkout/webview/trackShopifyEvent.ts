import { SHOPIFY_STORE } from '@/config/constants';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException } from '@/services/crash';

type ShopifyEventName =
  | typeof EVENT_NAMES.SHOPIFY_CHECKOUT_LOADED
  | typeof EVENT_NAMES.SHOPIFY_CHECKOUT_SUCCESS
  | typeof EVENT_NAMES.SHOPIFY_CHECKIUT_STOCK_PROBLEM;

/** The hosted-checkout step an address shows; the first rule that matches wins. */
export function shopifyEventOf(url: string): ShopifyEventName | null {
  if (url.includes('checkouts') && !url.includes('thank-you') && !url.includes('stock-problems')) {
    return EVENT_NAMES.SHOPIFY_CHECKOUT_LOADED;
  }
  if (url.includes('thank-you')) return EVENT_NAMES.SHOPIFY_CHECKOUT_SUCCESS;
  if (url.includes('stock-problems')) return EVENT_NAMES.SHOPIFY_CHECKIUT_STOCK_PROBLEM;
  return null;
}

const storeHostName = (): string => new URL(SHOPIFY_STORE).hostname;

/** Reports the hosted checkout's step for an address of the store; other addresses send nothing. */
export function trackShopifyEvent(url: string): void {
  try {
    if (!url.includes(storeHostName())) return;
    const event = shopifyEventOf(url);
    if (event) void analyticsWrapper.track(event, { platform: 'CONSUMER_APP', is_logged_in: true });
  } catch (error) {
    captureException(error);
  }
}
