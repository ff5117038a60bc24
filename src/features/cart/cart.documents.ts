import { graphql } from '@/graphql/generated/marketplace';

/** The cart and its lines as the cart tab and both checkouts read them; each adds fields of its own. */
export const CART_FIELDS = graphql(`
  fragment CartFields on Cart {
    cost {
      totalAmount {
        currencyCode
        amount
      }
      subtotalAmount {
        currencyCode
        amount
      }
    }
    productDetails {
      title
      quantity
      price {
        currencyCode
        amount
      }
      lineId
      vendor
      featuredImage
      imageUrl
      id
      cartLineId
    }
    checkoutUrl
    id
    attributes {
      key
      value
    }
  }
`);

/** The cart under `id`; without an id the back end creates a cart and answers that one. */
export const GET_CART = graphql(`
  query GetCartApp($id: String, $cartAttributes: ShopifyCartAttributesInput) {
    getCart(id: $id, cartAttributes: $cartAttributes) {
      success
      message
      data {
        ...CartFields
        productDetails {
          variantId
        }
      }
    }
  }
`);

export const ADD_TO_CART = graphql(`
  mutation AddItemToCartApp($cartId: String!, $variantId: String!) {
    addItemToCart(cartId: $cartId, variantId: $variantId) {
      message
      success
      data {
        id
        checkoutUrl
        cost {
          subtotalAmount {
            amount
            currencyCode
          }
          totalAmount {
            amount
            currencyCode
          }
        }
        productDetails {
          id
          featuredImage
          imageUrl
          cartLineId
          price {
            amount
            currencyCode
          }
          vendor
          title
        }
      }
    }
  }
`);

export const REMOVE_FROM_CART = graphql(`
  mutation RemoveItemFromCart($cartId: String!, $lineItemId: String!) {
    removeItemFromCart(cartId: $cartId, lineItemId: $lineItemId) {
      success
    }
  }
`);

/** A cart holding one variant, apart from the stored cart; it is marked as made by the app. */
export const CREATE_ONE_TIME_CART = graphql(`
  mutation CreateOneTimeCart($variantId: String!) {
    createOneTimeCart(variantId: $variantId, cartAttributes: { platform: "APP" }) {
      data {
        checkoutUrl
        cartId
      }
      success
    }
  }
`);

// Shared with other features.
export { GET_AVAILABLE_COUNTRIES } from '@/graphql/schema.documents';
