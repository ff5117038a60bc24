import { gql } from '@apollo/client';

export const SAVE_RFQ = gql`
  mutation SaveRfq($customerId: String!, $rfqRequest: IRfqRequest!) {
    rfq: saveRfq(customerId: $customerId, rfqRequest: $rfqRequest) {
      id
    }
  }
`;
