/*
 * Starts each case from a state that already holds an id, so replacing and clearing both show.
 */
import { cartReducer, setCartId } from './cartSlice';

describe('setCartId', () => {
  it('stores the given id', () => {
    expect(cartReducer({ cartId: 'old' }, setCartId('gid://shopify/Cart/1'))).toEqual({
      cartId: 'gid://shopify/Cart/1',
    });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty id', ''],
  ])('clears the id when given %s', (_name, id) => {
    const state = cartReducer({ cartId: 'old' }, setCartId(id));
    // Unlike toEqual, this also fails on a key left holding undefined.
    expect(state).not.toHaveProperty('cartId');
  });
});
