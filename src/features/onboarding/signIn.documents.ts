import { gql } from '@apollo/client';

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
