/*
 * Holds the mutation that saves a quote request, typed through the rfq schema.
 */
import { graphql } from './generated/rfq';

export const SAVE_RFQ = graphql(`
  mutation SaveRfq($customerId: String!, $rfqRequest: IRfqRequest!) {
    rfq: saveRfq(customerId: $customerId, rfqRequest: $rfqRequest) {
      id
    }
  }
`);
