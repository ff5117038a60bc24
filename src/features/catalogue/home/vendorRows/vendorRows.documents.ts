import { graphql } from '@/graphql/generated/marketplace';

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

// Word for word the shared schema documents' copy: the generated map holds one entry per text, so
// both names answer the same document and the operation name stays unique.
/** The featured vendors of one sale-event package type ("gold", "platinum", "diamond"). */
export const GET_BLACK_FRIDAY_VENDORS = graphql(`
  query VendorsByBlackFridayPackageType($type: String!) {
    vendorsByBlackFridayPackageType(packageType: $type) {
      success
      message
      data {
        handle
        profilePicture
        shopName
        discountPercentage
        redirectUrl
      }
    }
  }
`);
