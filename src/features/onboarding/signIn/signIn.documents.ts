import { graphql } from '@/graphql/generated/marketplace';

/** What both sign-ins read into the buyer's record. */
export const SIGN_IN_CUSTOMER_FIELDS = graphql(`
  fragment SignInCustomerFields on SignInData {
    token
    user {
      email
      customerId
      phone
    }
    userPreference {
      name
      country
      countryCode
      acceptsMarketing
    }
  }
`);

export const SIGN_IN = graphql(`
  mutation signIn($email: String!, $password: String!) {
    signIn(email: $email, password: $password) {
      success
      message
      data {
        ...SignInCustomerFields
        userPreference {
          customerType
        }
      }
    }
  }
`);

export const RECOVER_CUSTOMER = graphql(`
  mutation SendResetPasswordMail($email: String!) {
    sendResetPasswordMail(email: $email) {
      success
      message
    }
  }
`);

/** `data` is the caller's country as a two-letter code. */
export const GET_COUNTRY_FROM_IP = graphql(`
  query GetCountryFromIp {
    GetCountryFromIp {
      success
      message
      data
    }
  }
`);

/** `statusCode` is text; "200" when the programme runs in the country. */
export const GetReferredDiscountConfig = graphql(`
  query GetReferredDiscountConfig($countryCode: String!) {
    GetMobileConfig(input: { type: customer, platform: android, countryCode: $countryCode }) {
      statusCode
      message
      data {
        referralConfig {
          referredDiscountValue
          referredCurrencyCode
        }
      }
    }
  }
`);

/** Signs in a buyer known only by e-mail, for sessions kept from before the password sign-in. */
export const SIGN_IN_BY_EMAIL = graphql(`
  mutation signInByEmail($email: String!) {
    signInByEmail(email: $email) {
      success
      message
      data {
        ...SignInCustomerFields
      }
    }
  }
`);
