import { graphql } from '@/graphql/generated/marketplace';

/** The home feed's page configuration: its sections in order, each with a typed `config`. */
export const GET_HOMEPAGE_CONFIG = graphql(`
  query getHomepageConfigApp($countryCode: String) {
    getHomepageConfig(input: { source: mobile, countryCode: $countryCode, version: V2 }) {
      success
      message
      data {
        type
        config {
          ... on BannerConfig {
            data {
              redirectUrl
              mobileImageUrl
            }
          }
          ... on BannerListConfig {
            data {
              autoScrollInterval
              isAutoScrollEnabled
              items {
                redirectUrl
                mobileImageUrl
              }
            }
          }
          ... on CardListConfig {
            data {
              title
              items {
                redirectUrl
                mobileImageUrl
              }
            }
          }
          ... on CollectionListConfig {
            data {
              title
              items {
                imageText
                redirectUrl
                mobileImageUrl
              }
            }
          }
          ... on PersonalizedBlockConfig {
            data {
              title
              component
              followingCount
            }
          }
          ... on ProductListConfig {
            data {
              title
              redirectUrl
              items {
                id
                title
                slug
                mobileImageUrl
                units
                measurementUnit
                redirectUrl
                totalPrice
                pricePerUnit
                currencyCode
                featuredProduct
                nonDiscountedTotalPrice
                priceDiscountPercentage
              }
            }
          }
        }
      }
    }
  }
`);
