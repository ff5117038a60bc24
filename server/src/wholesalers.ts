import { findVendor } from './catalogue';

// What the wholesalers tab and the list of vendors with discounts ask beyond the vendor list.

export function wholesalersResolvers() {
  return {
    Query: {
      VendorMetrics: (_: unknown, args: { vendor_handle: string }) => {
        const vendor = findVendor(args.vendor_handle);
        if (!vendor) return null;
        return {
          vendor_handle: vendor.handle,
          unique_repeat_customers: vendor.metrics.uniqueRepeatCustomers,
          dispatch_time: vendor.metrics.dispatchTime,
          quality_score: vendor.metrics.qualityScore,
        };
      },
    },
  };
}
