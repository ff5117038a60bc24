import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, Fragment } from 'react';

import { lazyComponent } from '../../app/lazy';
import { useBottomTabHeader } from '../../app/tabHeader';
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

// The screens come in the catalogue's chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const HomeContent = lazyComponent(() => screens().then((m) => m.HomeScreen), { name: 'catalogue' });
export const ProductDetailsScreen = lazyComponent(() => screens().then((m) => m.ProductDetailsScreen), {
  name: 'catalogue',
});
export const ProductsListV2 = lazyComponent(() => screens().then((m) => m.ProductsListV2), {
  name: 'catalogue',
});
export const ProductsList = lazyComponent(() => screens().then((m) => m.ProductsList), { name: 'catalogue' });
export const SearchScreen = lazyComponent(() => screens().then((m) => m.SearchScreen), { name: 'catalogue' });

export function Home() {
  // The header and the guest prompt are up at once; the screen's own content follows.
  useBottomTabHeader();
  // A tab's first screen draws the guest prompt that the header's chat button opens.
  return createElement(Fragment, null, createElement(HomeContent), createElement(GuestUserOnboardModalHost));
}

const SearchStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: { Search: SearchScreen },
}).getComponent();

export function SearchStackScreen() {
  return createElement(SearchStack);
}
