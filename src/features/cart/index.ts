import { createElement } from 'react';

import { lazyComponent } from '../../app/lazy';
import { useBottomTabHeader } from '../../app/tabHeader';
import type { ProductPageParams } from '../catalogue';

export type CartStackParamList = {
  Cart: undefined;
  ProductV2: ProductPageParams | undefined;
};

// The screens come in the cart's chunk, fetched when the first of them opens.
const CartContent = lazyComponent(() => import('./screens').then((m) => m.CartScreen), { name: 'cart' });

export function Cart() {
  useBottomTabHeader();
  return createElement(CartContent);
}
