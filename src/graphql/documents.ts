import { gql } from '@apollo/client';

export const GET_RFQ_QUERY = gql`
  query GetRfq($id: Int!) {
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
`;
