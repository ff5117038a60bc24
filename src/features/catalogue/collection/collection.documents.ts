import { graphql } from '@/graphql/generated/marketplace';

/** One page (20 products) of a collection, with its title and the filters and sorts that apply to it. */
export const GET_COLLECTION = graphql(`
  query GetCollectionItemsApp(
    $collectionName: String!
    $country: String
    $filter: GetCollectionItemFilters
    $page: Int!
    $version: Version
  ) {
    getCollectionItems(
      input: {
        collectionName: $collectionName
        countryCode: $country
        source: mobile
        pagination: { page: $page, limit: 20 }
        filter: $filter
        version: $version
      }
    ) {
      success
      message
      data {
        data {
          title
        }
        items {
          id
          title
          slug
          body
          imageUrl
          mobileImageUrl
          units
          measurementUnit
          redirectUrl
          totalPrice
          pricePerUnit
          currencyCode
          nonDiscountedTotalPrice
          priceDiscountPercentage
          featuredProduct
        }
        extraInfo {
          sort {
            displayValue
            value
          }
          sortV2 {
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
            isQuickFilter
            items {
              value
              displayValue
            }
          }
        }
      }
    }
  }
`);
