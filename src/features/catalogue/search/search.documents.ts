import { graphql } from '@/graphql/generated/marketplace';

/** One page (20) of products for a term, a vendor or both, with the filters and sorts that apply. */
export const SEARCH = graphql(`
  query searchProducts($searchTerm: String, $vendorHandle: String, $filter: ProductFilters, $page: Int!) {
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
        totalProducts
        products {
          ...ProductTileFields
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
  }
`);

/** Up to ten search terms that start from what the buyer has typed. */
export const GET_PRODUCT_SEARCH_SUGGESTION = graphql(`
  query GetProductSearchSuggestion($term: String!) {
    getProductSearchSuggestion(input: { maxResults: 10, term: $term }) {
      success
      message
      data {
        suggestions
      }
    }
  }
`);
