import { graphql } from '@/graphql/generated/marketplace';

/**
 * One page of a vendor's products with the vendor's record, its filters and sort, and the
 * vendor's description. Pages hold 20 products.
 */
export const GET_VENDOR_PRODUCTS = graphql(`
  query getProductsForVendor(
    $searchTerm: String
    $vendorHandle: String
    $filter: ProductFilters
    $page: Int!
    $input: GetCollectionInfoInputType
  ) {
    getProducts(
      input: {
        searchTerm: $searchTerm
        vendorHandle: $vendorHandle
        filter: $filter
        source: mobile
        pagination: { page: $page, limit: 20 }
      }
    ) {
      success
      message
      data {
        products {
          ...ProductTileFields
        }
        vendorInfo {
          handle
          origin
          name
          profileImageUrl
          phone
          uniqueRepeatCustomers
          dispatchTime
          qualityScore
          isFollowed
        }
        extraInfo {
          sort {
            isQuickFilter
            items {
              displayValue
              value
            }
          }
          filter {
            type
            filterField
            displayValue
            items {
              value
              displayValue
            }
            isQuickFilter
          }
        }
      }
    }
    GetCollectionInfo(input: $input) {
      data {
        description
      }
    }
  }
`);
