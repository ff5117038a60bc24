import { graphql } from '@/graphql/generated/marketplace';

// Sent without variables: the back end answers for the calling device's address.
export const GET_USER_LOCATION = graphql(`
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
`);
