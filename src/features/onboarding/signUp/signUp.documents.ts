import { gql, type TypedDocumentNode } from '@apollo/client';

export type SignUpVariables = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  country: string;
  source?: string | null;
  emailOptIn: boolean;
  referralCode?: string | null;
  customerType?: string | null;
};

export type SignUpData = {
  signUp?: {
    success?: boolean | null;
    message?: string | null;
    data?: { customerId?: string | null } | null;
  } | null;
};

/** Creates a buyer account; the new buyer is signed in by a separate `signIn` afterwards. */
export const SIGN_UP: TypedDocumentNode<SignUpData, SignUpVariables> = gql`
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
`;
