import { graphql } from '@/graphql/generated/marketplace';

/**
 * Vendors with their metrics and a few products each. The followed-suppliers block reads the
 * products; the wholesalers tab leaves out `productLimit` and reads the vendor fields alone.
 */
export const GET_VENDORS_LIST_QUERY = graphql(`
  query GetVendorList($limit: Int, $offset: Int, $filters: VendorListFilterType, $productLimit: Int) {
    getVendorList(limit: $limit, offset: $offset, filters: $filters, productLimit: $productLimit) {
      success
      message
      data {
        handle
        profileImage
        shopName
        phone
        isFollowed
        origin
        zone
        onSale
        maxDiscount
        createdAt
        vendorMetrics {
          vendorHandle
          uniqueRepeatCustomers
          dispatchTime
          qualityScore
        }
        products {
          id
          featured_image
          handle
          currency
          perPcCost {
            price
            unitName
          }
          price {
            currency_code
            discountPercentage
            max_price
            nonDiscountedPrice
          }
        }
      }
    }
  }
`);

/** A vendor's products for the wholesaler cards; `query` comes from `queryBuilder.vendorProducts`. */
export const GET_VENDOR_PRODUCTS = graphql(`
  query Search($query: String!) {
    search(query: $query) {
      id
      title
      featured_image
      currency
      price {
        currency_code
        max_price
        nonDiscountedPrice
        discountPercentage
      }
      perPcCost {
        unitName
        price
      }
    }
  }
`);
