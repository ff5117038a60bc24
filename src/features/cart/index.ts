import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { lazyComponent } from '../../app/lazy';
import { useBottomTabHeader } from '../../app/tabHeader';
import { ProductDetailsScreen, type ProductPageParams } from '../catalogue';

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

const CartStack = createNativeStackNavigator({
  screens: {
    Cart,
    ProductV2: { screen: ProductDetailsScreen, options: { headerShown: false } },
  },
}).getComponent();

export function CartStackScreen() {
  return createElement(CartStack);
}
