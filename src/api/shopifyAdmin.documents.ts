import { graphql } from '@/graphql/generated/shopifyAdmin';

// Sent to the store's admin interface with plain fetch, not through the app's Apollo clients.
export const PRODUCTS_BY_IDS_QUERY = graphql(`
  query ProductsByIds($ids: [ID!]!) {
    nodes(ids: $ids) {
      ... on Product {
        id
        title
        descriptionHtml
        vendor
        createdAt
        handle
        updatedAt
        publishedAt
        status
        tags
        totalInventory
        featuredImage {
          url
        }
        featuredMedia {
          preview {
            image {
              url
            }
          }
        }
        priceRangeV2 {
          maxVariantPrice {
            amount
            currencyCode
          }
          minVariantPrice {
            amount
            currencyCode
          }
        }
        variants(first: 1) {
          edges {
            node {
              id
            }
          }
        }
      }
    }
  }
`);

// The web view's look-up of the product behind a web-site product page; the handle is a variable.
export const PRODUCT_BY_HANDLE_QUERY = graphql(`
  query ProductByHandle($handle: String!) {
    productByHandle(handle: $handle) {
      id
      handle
      title
      tags
      productType
      vendor
    }
  }
`);
