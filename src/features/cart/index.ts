import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { useBottomTabHeader } from '../../app/tabHeader';
import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

export type CartStackParamList = {
  Cart: undefined;
};

const CartPlaceholder = createPlaceholderScreen('Cart');

export function Cart() {
  useBottomTabHeader();
  return createElement(CartPlaceholder);
}

const CartStack = createNativeStackNavigator({
  screens: { Cart },
}).getComponent();

export function CartStackScreen() {
  return createElement(CartStack);
}
