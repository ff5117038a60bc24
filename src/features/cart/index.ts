import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { lazyComponent } from '../../app/lazy';
import { useBottomTabHeader } from '../../app/tabHeader';

export type CartStackParamList = {
  Cart: undefined;
};

// The screens come in the cart's chunk, fetched when the first of them opens.
const CartContent = lazyComponent(() => import('./screens').then((m) => m.CartScreen), { name: 'cart' });

export function Cart() {
  useBottomTabHeader();
  return createElement(CartContent);
}

const CartStack = createNativeStackNavigator({
  screens: { Cart },
}).getComponent();

export function CartStackScreen() {
  return createElement(CartStack);
}
