/*
 * Checks that one action both opts a product out and opts it back in, with the entry removed
 * rather than set to false.
 */
import { qcOptOutReducer, setQcOptOutForProduct } from './qcOptOutSlice';

describe('setQcOptOutForProduct', () => {
  it('toggles a product in and out, never storing false', () => {
    const once = qcOptOutReducer({ '7': true }, setQcOptOutForProduct({ productId: '12' }));
    expect(once).toEqual({ '7': true, '12': true });

    const twice = qcOptOutReducer(once, setQcOptOutForProduct({ productId: '12' }));
    expect(twice).toEqual({ '7': true });
    // `toEqual` overlooks keys holding undefined, so this line is what proves the key is gone.
    expect(twice).not.toHaveProperty('12');
  });

  it('treats a name inherited by every object as a plain product number', () => {
    const state = qcOptOutReducer({}, setQcOptOutForProduct({ productId: 'constructor' }));
    expect(state).toEqual({ constructor: true });
  });
});
