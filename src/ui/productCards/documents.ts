import { graphql } from '@/graphql/generated/marketplace';

// The product page's document. The horizontal card sends the same operation and reads a few of its
// fields; two documents of one operation name cannot both be typed, so they share this one.
export const GET_PRODUCT_PAGE_DATA = graphql(`
  query ProductPageData($id: String, $customerId: String, $handle: String) {
    product(id: $id, customerId: $customerId, handle: $handle) {
      id
      body
      title
      tags
      thumbnail_url
      variants {
        id
        inventory_quantity
        price {
          amount
          currency
          nonDiscountedPrice
          discountPercentage
        }
        minOfferPrice {
          amount
          currency
        }
        options {
          quantity
          unit
        }
        perUnitPrice
      }
      images {
        url
      }
      metafields {
        assets {
          url
          index
        }
        brands
        categories
        grade
        gender
        size {
          min
          max
        }
      }
      vendor {
        name
        handle
        vendorAvatar
        origin
        shopName
        isFollowed
        metrics {
          id
          quality_score
        }
      }
      offers {
        id
        productId
        customerId
        vendorId
        quantity
        status
        createdAt
        updatedAt
        productVariantId
        customerCountryCode
        offerCode
      }
    }
  }
`);
