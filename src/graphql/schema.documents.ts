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

/** The buyer's profile record: country and referral code (account, checkout). */
export const USER_DETAILS_BY_EMAIL = graphql(`
  query UserDetailsByEmail($email: String!) {
    userDetailsByEmail(email: $email) {
      email
      shopify_user_id
      country
      countryCode
      referralCode {
        code
        value
        currency
      }
    }
  }
`);

/** The countries in which the native checkout is offered. */
export const GET_AVAILABLE_COUNTRIES = graphql(`
  query GetAvailableCountries {
    GetMobileConfig(input: { type: customer, platform: android }) {
      data {
        paymentConfig {
          availableCountries {
            name
            code
            currency
          }
        }
      }
    }
  }
`);

/** The native and credit-only checkouts' discount codes: the complete list that shall apply; a code left out is removed. */
export const APPLY_DISCOUNT_TO_CART = graphql(`
  mutation ApplyDiscountToCart($input: ApplyCartDiscountsInput!) {
    applyDiscountToCart(input: $input) {
      success
      message
      data {
        code
        applicable
      }
    }
  }
`);
