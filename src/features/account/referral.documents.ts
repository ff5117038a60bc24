import { graphql } from '@/graphql/generated/marketplace';

/** `statusCode` is text; only "200" means the programme runs in the country. */
export const GetReferralConfig = graphql(`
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
`);
