import { graphql } from './generated/marketplace';

export const VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE = graphql(`
  query VendorsByBlackFridayPackageType($type: String!) {
    vendorsByBlackFridayPackageType(packageType: $type) {
      success
      message
      data {
        handle
        profilePicture
        shopName
        discountPercentage
        redirectUrl
      }
    }
  }
`);

export const GET_USER_ADDRESS = graphql(`
  query GetUserAddress {
    getUserAddress(limit: 1, offset: 0) {
      address1
      address2
      city
      country
      zip
      countryCode
    }
  }
`);

export const GET_L2_CATEGORIES = graphql(`
  query GetL2Categories {
    get_upload_data {
      success
      message
      data {
        categories {
          l2Name
        }
      }
    }
  }
`);
