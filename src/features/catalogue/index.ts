import { createElement, Fragment } from 'react';

import { lazyChunk } from '@/ui/lazy';
import { useBottomTabHeader } from '@/ui/tabHeader';
import { GuestUserOnboardModalHost } from '../onboarding';
import { HomeScreen } from './home/HomeScreen';

export type { CollectionParams, ProductPageParams } from './routes';

// The screens come in the catalogue's chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'catalogue');
export const ProductDetailsScreen = screen('ProductDetailsScreen');
export const ProductsListV2 = screen('ProductsListV2');
export const ProductsList = screen('ProductsList');
export const SearchScreen = screen('SearchScreen');

export function Home() {
  // The first tab's screen comes with the tab bar, not in a chunk of its own: it is the first thing shown.
  useBottomTabHeader();
  // A tab's first screen draws the guest prompt that the header's chat button opens.
  return createElement(Fragment, null, createElement(HomeScreen), createElement(GuestUserOnboardModalHost));
}
