import { gql, type TypedDocumentNode } from '@apollo/client';

export type ReferralConfig = {
  referrerDiscountValue?: number | null;
  referrerCurrencyCode?: string | null;
  referredDiscountValue?: number | null;
  referredCurrencyCode?: string | null;
};

export type GetReferralConfigData = {
  GetMobileConfig?: {
    /** Text; only "200" means the programme runs in the country. */
    statusCode?: string | null;
    message?: string | null;
    data?: { referralConfig?: ReferralConfig | null } | null;
  } | null;
};

// The customer record's country code goes out as it is, absent included.
export type GetReferralConfigVariables = { countryCode?: string | null };

export const GetReferralConfig: TypedDocumentNode<GetReferralConfigData, GetReferralConfigVariables> = gql`
  query GetReferralConfig($countryCode: String!) {
    GetMobileConfig(input: { type: customer, platform: android, countryCode: $countryCode }) {
      statusCode
      message
      data {
        referralConfig {
          referrerDiscountValue
          referrerCurrencyCode
          referredDiscountValue
          referredCurrencyCode
        }
      }
    }
  }
`;
