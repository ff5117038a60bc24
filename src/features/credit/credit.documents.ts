import { graphql } from '../../graphql/generated/marketplace';

/** The buyer of the request's token: `success` is true once that buyer has a credit account. */
export const GET_CREDIT_USER_DETAIL = graphql(`
  query GetCreditUserDetail {
    getCreditUserDetail {
      success
      message
      data {
        creditLimit
        currency
        provider
        isPendingApplication
      }
    }
  }
`);
