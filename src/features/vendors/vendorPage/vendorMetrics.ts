/** A vendor's scorecard figures; each may be absent. */
export type VendorMetrics = {
  /** Out of 5. */
  quality_score?: number | null;
  /** Whole days. */
  dispatch_time?: number | null;
  unique_repeat_customers?: number | null;
};

type VendorInfoMetrics = {
  qualityScore?: number | null;
  dispatchTime?: number | null;
  uniqueRepeatCustomers?: number | null;
};

/** The scorecard's figures from the vendor record of the products answer. */
export const vendorMetricsOf = (vendor: VendorInfoMetrics | null | undefined): VendorMetrics => ({
  quality_score: vendor?.qualityScore,
  dispatch_time: vendor?.dispatchTime,
  unique_repeat_customers: vendor?.uniqueRepeatCustomers,
});
