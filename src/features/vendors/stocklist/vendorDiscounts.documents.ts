import { graphql } from '@/graphql/generated/marketplace';

/** One vendor's metrics; the discount card reads the quality score. */
export const GET_VENDOR_METRICS_QUERY = graphql(`
  query GetVendorMetrics($vendor_handle: String!) {
    VendorMetrics(vendor_handle: $vendor_handle) {
      vendor_handle
      unique_repeat_customers
      dispatch_time
      quality_score
    }
  }
`);

/** A vendor that gives the buyer a discount, as its card and the home feed's row show it. */
export const DISCOUNTED_VENDOR_FIELDS = graphql(`
  fragment DiscountedVendorFields on DiscountedVendor {
    handle
    shopName
    discountCode
    discountPercentage
    profileImage
    redirectUrl
  }
`);

// Word for word the home feed's copy: the generated map holds one entry per text, so both names
// answer the same document and the operation name stays unique.
/** The vendors that give this buyer a discount, by the buyer's store customer id. */
export const GET_VENDOR_DISCOUNTS_FOR_CUSTOMER = graphql(`
  query GetVendorDiscountsForCustomer($customerId: String!) {
    getVendorDiscountsForCustomer(input: { customerId: $customerId }) {
      success
      message
      data {
        vendors {
          ...DiscountedVendorFields
        }
      }
    }
  }
`);
