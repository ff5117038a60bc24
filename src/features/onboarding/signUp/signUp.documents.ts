import { graphql } from '@/graphql/generated/marketplace';

/** Creates a buyer account; the new buyer is signed in by a separate `signIn` afterwards. */
export const SIGN_UP = graphql(`
  mutation SignUp(
    $email: String!
    $password: String!
    $firstName: String!
    $lastName: String!
    $phone: String!
    $country: String!
    $source: String
    $emailOptIn: Boolean!
    $referralCode: String
    $customerType: String
  ) {
    signUp(
      email: $email
      password: $password
      firstName: $firstName
      lastName: $lastName
      phone: $phone
      country: $country
      source: $source
      emailOptIn: $emailOptIn
      referralCode: $referralCode
      customer_type: $customerType
    ) {
      success
      message
      data {
        customerId
      }
    }
  }
`);
