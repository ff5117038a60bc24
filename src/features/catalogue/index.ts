import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, Fragment } from 'react';

import { useBottomTabHeader } from '../../app/tabHeader';
import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';
import { GuestUserOnboardModalHost } from '../onboarding';

/** Query parameters of a link arrive beside a screen's own params, always as text. */
type LinkQuery = { readonly [query: string]: string | undefined };

export type ProductPageParams = LinkQuery & {
  /** From a link: a number is the product id, anything else its handle. */
  unparsedId?: string;
  /** From screens outside the Home stack: the product's id or handle. */
  productHandle?: string;
  locale?: string;
  fromScreen?: string;
};

export type CollectionParams = LinkQuery & { collectionName?: string; locale?: string };

export type SearchStackParamList = {
  Search: undefined;
};

const HomePlaceholder = createPlaceholderScreen('Home');

export function Home() {
  useBottomTabHeader();
  // A tab's first screen draws the guest prompt that the header's chat button opens.
  return createElement(
    Fragment,
    null,
    createElement(HomePlaceholder),
    createElement(GuestUserOnboardModalHost),
  );
}

export const ProductDetailsScreen = createPlaceholderScreen('ProductDetailsScreen');
export const ProductsListV2 = createPlaceholderScreen('ProductsListV2');
export const ProductsList = createPlaceholderScreen('ProductsList');
export const SearchScreen = createPlaceholderScreen('SearchScreen');

const SearchStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: { Search: SearchScreen },
}).getComponent();

export function SearchStackScreen() {
  return createElement(SearchStack);
}
