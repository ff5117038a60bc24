import { gql, type TypedDocumentNode } from '@apollo/client';

type Answer = { success?: boolean | null; message?: string | null };

export type SignInUser = {
  email?: string | null;
  customerId?: string | null;
  phone?: string | null;
};

export type SignInUserPreference = {
  name?: string | null;
  country?: string | null;
  countryCode?: string | null;
  acceptsMarketing?: boolean | null;
  customerType?: string | null;
};

export type SignInData = {
  signIn?:
    | (Answer & {
        data?: {
          token?: string | null;
          user?: SignInUser | null;
          userPreference?: SignInUserPreference | null;
        } | null;
      })
    | null;
};

export type SignInVariables = { email: string; password: string };

export const SIGN_IN: TypedDocumentNode<SignInData, SignInVariables> = gql`
  mutation signIn($email: String!, $password: String!) {
    signIn(email: $email, password: $password) {
      success
      message
      data {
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
          customerType
        }
      }
    }
  }
`;

export type SendResetPasswordMailData = { sendResetPasswordMail?: Answer | null };
export type SendResetPasswordMailVariables = { email: string };

export const RECOVER_CUSTOMER: TypedDocumentNode<SendResetPasswordMailData, SendResetPasswordMailVariables> =
  gql`
    mutation SendResetPasswordMail($email: String!) {
      sendResetPasswordMail(email: $email) {
        success
        message
      }
    }
  `;

/** `data` is the caller's country as a two-letter code. */
export type GetCountryFromIpData = { GetCountryFromIp?: (Answer & { data?: string | null }) | null };

export const GET_COUNTRY_FROM_IP: TypedDocumentNode<GetCountryFromIpData, Record<string, never>> = gql`
  query GetCountryFromIp {
    GetCountryFromIp {
      success
      message
      data
    }
  }
`;

export type GetReferredDiscountConfigData = {
  GetMobileConfig?: {
    /** Text; "200" when the programme runs in the country. */
    statusCode?: string | null;
    message?: string | null;
    data?: {
      referralConfig?: {
        referredDiscountValue?: number | null;
        referredCurrencyCode?: string | null;
      } | null;
    } | null;
  } | null;
};

export type GetReferredDiscountConfigVariables = { countryCode: string };

export const GetReferredDiscountConfig: TypedDocumentNode<
  GetReferredDiscountConfigData,
  GetReferredDiscountConfigVariables
> = gql`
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
`;

/** Signs in a buyer known only by e-mail, for sessions kept from before the password sign-in. */
export const SIGN_IN_BY_EMAIL = gql`
  mutation signInByEmail($email: String!) {
    signInByEmail(email: $email) {
      success
      message
      data {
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
    }
  }
`;
