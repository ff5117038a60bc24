import { graphql } from '@/graphql/generated/marketplace';

// The credit-only checkout and the partner return.

/** The cart as the credit-only checkout shows it; sent without cart attributes. */
export const GET_CART = graphql(`
  query GetCartDrovyCreditCheckout($id: String, $cartAttributes: ShopifyCartAttributesInput) {
    getCart(id: $id, cartAttributes: $cartAttributes) {
      success
      message
      data {
        ...CartFields
        productDetails {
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

/** Pays the cart by credit: answers the partner's payment page. */
export const ADD_CREDIT_TRANSACTION = graphql(`
  mutation AddCreditTransaction($input: CreateCreditTransactionInput!) {
    addCreditTransaction(input: $input) {
      success
      message
      data {
        paymentUrl
      }
    }
  }
`);

/** The transaction the partner sent the buyer back from. */
export const GET_CREDIT_TRANSACTION = graphql(`
  query GetCreditTransaction($input: CreditTransactionInput!) {
    getCreditTransaction(input: $input) {
      success
      message
      data {
        status
        paymentUrl
        shippingAddress {
          city
          country
          postalCode
          streetAddress
        }
        lineItems {
          name
          grossAmount
          netAmount
          quantity
          unitPrice
        }
        buyer {
          representative {
            first_name
            last_name
            phone_number
            email
          }
        }
      }
    }
  }
`);

// Shared with other features.
export { APPLY_DISCOUNT_TO_CART } from '@/graphql/schema.documents';
