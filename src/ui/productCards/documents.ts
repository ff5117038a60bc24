import { graphql } from '../../graphql/generated/marketplace';

// The product page sends a fuller document of the same operation; the card asks only for what it draws.
export const GET_PRODUCT_PAGE_DATA = graphql(`
  query ProductPageData($id: String, $customerId: String, $handle: String) {
    product(id: $id, customerId: $customerId, handle: $handle) {
      title
      thumbnail_url
      variants {
        price {
          amount
          currency
          nonDiscountedPrice
          discountPercentage
        }
        perUnitPrice
      }
    }
  }
`);
