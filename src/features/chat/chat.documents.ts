import { graphql } from '@/graphql/generated/marketplace';

/**
 * The chat users who act for the marketplace team; one answer serves every row and header. Named
 * only because the typed documents need a name; it takes no variables.
 */
export const GET_SENDBIRD_ADMIN_USERS = graphql(`
  query GET_SENDBIRD_ADMIN_USERS {
    SendbirdAdminUsers {
      userId
      nickname
    }
  }
`);

/** The product a vendor offered in answer to a request, for the conversation's product bar. */
export const GET_PRODUCT = graphql(`
  query GET_PRODUCT($id: String!) {
    product(id: $id) {
      id
      title
      thumbnail_url
      body
      slug
      vendor {
        name
        handle
      }
      images {
        url
      }
      variants {
        price {
          currency
          amount
        }
        inventory_quantity
        perUnitPrice
        options {
          unit
          quantity
        }
      }
    }
  }
`);
