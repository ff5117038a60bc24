import { gql, type TypedDocumentNode } from '@apollo/client';

export type CreditUserDetail = {
  creditLimit?: number | null;
  currency?: string | null;
  provider?: string | null;
  isPendingApplication?: boolean | null;
};

export type GetCreditUserDetailData = {
  getCreditUserDetail?: {
    success?: boolean | null;
    message?: string | null;
    data?: CreditUserDetail | null;
  } | null;
};

/** The buyer of the request's token: `success` is true once that buyer has a credit account. */
export const GET_CREDIT_USER_DETAIL: TypedDocumentNode<GetCreditUserDetailData, Record<string, never>> = gql`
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
`;
