import { graphql } from '@/graphql/generated/marketplace';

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

/** Registered businesses matching the buyer's keyword, for the business application. */
export const GET_BUSINESS_DIRECTORY_QUERY = graphql(`
  query GetBusinessDirectory($input: BusinessDirectorySearchInput!) {
    getBusinessDirectory(input: $input) {
      success
      data {
        name
        id
      }
    }
  }
`);

/** The business application: answers the limit, or the partner's open-banking check still to pass. */
export const CREATE_CREDIT_USER_DETAIL = graphql(`
  mutation CreateCreditUserDetail($input: CreateUserDetailInput!) {
    createCreditUserDetail(input: $input) {
      success
      message
      data {
        creditLimit
        openBankingUrl
      }
    }
  }
`);

/** A sole trader's proposal to Two; answers the partner's verification page. */
export const BNPL_SOLE_TRADER_SUBMISSION = graphql(`
  mutation SubmitTwoBnplProposal($a: CreateProposalType!) {
    submitTwoBnplProposal(input: $a) {
      success
      message
      data {
        redirectionUrl
      }
    }
  }
`);

/** The buyer's proposal to Mondu; answers the partner's application page. */
export const SUBMIT_MONDU_BNPL_PROPOSAL = graphql(`
  mutation SubmitMonduBnplProposal {
    submitMonduBnplProposal {
      success
      message
      data {
        redirectionUrl
        id
      }
    }
  }
`);
