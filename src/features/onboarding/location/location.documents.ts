import { gql, type TypedDocumentNode } from '@apollo/client';

export type GetUserLocationData = {
  getUserLocation?: {
    data?: {
      __typename?: string;
      city?: string | null;
      country?: string | null;
      country_code?: string | null;
      currency_code?: string | null;
      postal?: string | null;
      regionCode?: string | null;
    } | null;
    success?: boolean | null;
    message?: string | null;
  } | null;
};

export type GetUserLocationVariables = { input?: Record<string, unknown> };

// Sent without variables: the back end answers for the calling device's address.
export const GET_USER_LOCATION: TypedDocumentNode<GetUserLocationData, GetUserLocationVariables> = gql`
  query GetUserLocation($input: UserLocationInput) {
    getUserLocation(input: $input) {
      data {
        city
        country
        country_code
        currency_code
        postal
        regionCode
      }
      success
      message
    }
  }
`;
