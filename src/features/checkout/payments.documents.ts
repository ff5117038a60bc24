import { graphql } from '@/graphql/generated/marketplace';

/** The checkout's cart, with its discounts; the checkout sends the id only. */
export const GET_CART = graphql(`
  query GetCartDrovyPaymentCheckout($id: String, $cartAttributes: ShopifyCartAttributesInput) {
    getCart(id: $id, cartAttributes: $cartAttributes) {
      success
      message
      data {
        ...CartFields
        cost {
          totalDiscountAmount {
            currencyCode
            amount
          }
          orderLevelDiscount {
            currencyCode
            amount
          }
          productLevelDiscount {
            currencyCode
            amount
          }
        }
        productDetails {
          variantId
          vendorHandle
          discounts {
            amount
            currencyCode
            code
          }
        }
        allDiscountCodes
      }
    }
  }
`);

/** A credit payment: the answer's `paymentUrl` is the credit partner's page for the order. */
export const ADD_CREDIT_TRANSACTION = graphql(`
  mutation AddCreditTransactionDrovyPayment($input: CreateCreditTransactionInput!) {
    addCreditTransaction(input: $input) {
      success
      message
      data {
        paymentUrl
        draftOrderId
      }
    }
  }
`);

/** The payment methods offered for a country and total; a "multi" entry groups its `methods`. */
export const GET_PG_LIST = graphql(`
  query GetPGList($input: GetPGListInput!) {
    getPGList(input: $input) {
      success
      message
      data {
        displayName
        paymentMethod
        displayUrl
        displayType
        gatewayName
        publishableKey
        methods {
          gatewayName
          paymentMethod
          displayName
          publishableKey
          imageUrl
          displayUrl
        }
      }
    }
  }
`);

/** Creates the order and its payment intent; `token` is the intent's client secret. */
export const CREATE_PAYMENT_INTENT = graphql(`
  mutation CreatePaymentIntent($input: CreatePaymentIntentInput!) {
    createPaymentIntent(input: $input) {
      success
      message
      data {
        paymentIntentId
        orderId
        token
        publishableKey
      }
    }
  }
`);

/** The paid order's address and e-mail; the order id is a whole number. */
export const GET_PAYMENT_INTENT = graphql(`
  query GetPaymentIntent($orderId: Int!) {
    getPaymentIntent(input: { orderId: $orderId }) {
      success
      message
      data {
        paymentIntentId
        status
        address {
          firstName
          lastName
          address1
          address2
          city
          zip
          country
          phone
        }
        userDetails {
          email
        }
      }
    }
  }
`);

/** Whether the buyer may skip the quality check for these cart lines. */
export const GET_QC_OPT_OUT_OPTIONS = graphql(`
  query GetShopifyCheckOutPluginOptions($input: ShopifyCheckOutPluginInput) {
    getShopifyCheckOutPluginOptions(input: $input) {
      success
      data {
        qcOptOutCheckbox {
          show
          displayValue
        }
      }
    }
  }
`);

/** The buyer's referral code and the cart vendors' discount codes, in one request. */
export const GET_AVAILABLE_DISCOUNT_CODES = graphql(`
  query GetAvailableDiscountCodes($email: String!, $customerId: String!, $vendorHandles: [String!]!) {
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
    productVendorDiscounts(input: { customerId: $customerId, vendorHandles: $vendorHandles }) {
      success
      message
      data {
        discountCode
        discountPercentage
        vendorHandle
      }
    }
  }
`);

export const UPDATE_COUNTRY_MUTATION = graphql(`
  mutation UpdateCountry($countryDetails: CountryDetailsInput!) {
    updateCountry(countryDetails: $countryDetails) {
      success
    }
  }
`);

// The buyer's saved address (at most one): the shared document.
// Shared with other features.
export {
  APPLY_DISCOUNT_TO_CART,
  GET_USER_ADDRESS,
  GET_AVAILABLE_COUNTRIES,
  USER_DETAILS_BY_EMAIL,
} from '@/graphql/schema.documents';
