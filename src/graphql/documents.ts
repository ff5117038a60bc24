/*
 * Holds the query that reads one quote request by its integer id, typed through the marketplace
 * schema's generated `graphql`.
 */
import { graphql } from './generated/marketplace';

export const GET_RFQ_QUERY = graphql(`
  query GET_RFQ($id: Int!) {
    rfq(id: $id) {
      id
      customerId
      customerName
      orderId
      createdAt
      request {
        location
        items {
          name
          quantity
          price
          currency
        }
        media {
          url
        }
      }
    }
  }
`);
