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

/** Moves a held order line on to the event the buyer chose on a quality-check hold. */
export const UPDATE_ORDER_STATUS = graphql(`
  mutation UpdateOrderStatus($orderId: String!, $event: OrderEvent!) {
    UpdateOrderStatus(input: { orderId: $orderId, event: $event }) {
      currentState
    }
  }
`);

/** Files the buyer's answer to a quality-check hold; `statusCode` 200 when it was taken. */
export const SEND_QC_REPORT = graphql(`
  mutation SendQcReport(
    $orderId: String!
    $message: String!
    $cxSupport: String!
    $members: [String]!
    $unMuteMemberId: String
  ) {
    SendQcReport(
      input: {
        orderId: $orderId
        message: $message
        cxSupport: $cxSupport
        members: $members
        unMuteMemberId: $unMuteMemberId
      }
    ) {
      statusCode
      body
    }
  }
`);
