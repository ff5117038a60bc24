import { graphql } from '@/graphql/generated/marketplace';

/** The discount a vendor gives this buyer: a code and its percentage. */
export const PRODUCT_VENDOR_DISCOUNT_QUERY = graphql(`
  query GetProductVendorDiscount($input: ProductVendorDiscountInput!) {
    productVendorDiscount(input: $input) {
      success
      message
      data {
        discountCode
        discountPercentage
      }
    }
  }
`);
