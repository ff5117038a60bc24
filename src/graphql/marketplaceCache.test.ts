/*
 * Writes a cart with two lines of one product to the marketplace cache and reads it back, to pin
 * that neither line replaces the other.
 */
import { gql } from '@apollo/client';

import { createMarketplaceCache } from './marketplaceCache';

const CART = gql`
  query CartLines {
    getCart {
      data {
        id
        productDetails {
          id
          variantId
          cartLineId
          quantity
        }
      }
    }
  }
`;

test('two packs of one product stay two lines of the cart', () => {
  const cache = createMarketplaceCache();
  // Both lines get the same type name and `id`; only the variant, the line id and the quantity
  // tell them apart.
  const line = (variantId: string, cartLineId: string, quantity: number) => ({
    __typename: 'CartLine',
    id: 'gid://shopify/Product/8001',
    variantId,
    cartLineId,
    quantity,
  });
  // Under Apollo's default key, type name plus `id`, both lines would merge into one record and
  // the read would give line-2 twice.
  cache.writeQuery({
    query: CART,
    data: {
      getCart: {
        __typename: 'CartResponse',
        data: {
          __typename: 'Cart',
          id: 'gid://shopify/Cart/1',
          productDetails: [line('800101', 'line-1', 1), line('800102', 'line-2', 2)],
        },
      },
    },
  });
  const read = cache.readQuery<{ getCart: { data: { productDetails: { cartLineId: string }[] } } }>({
    query: CART,
  });
  expect(read?.getCart.data.productDetails.map((entry) => entry.cartLineId)).toEqual(['line-1', 'line-2']);
});
