import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';

/** What "vendor_page_visit" carries; this event spells the handle's key `vendorHandle`. */
export type SupplierPageVisit = {
  customer_id: string;
  email: string;
  billing_country: string;
  source?: string;
  vendorHandle?: string;
};

export function trackSupplierPage(properties: SupplierPageVisit): void {
  void analyticsWrapper.track(EVENT_NAMES.VENDOR_PAGE_VISIT, properties);
}
