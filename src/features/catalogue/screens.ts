import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The catalogue's screens, fetched with the first of them that opens (see index.ts).
export const ProductDetailsScreen = createPlaceholderScreen('ProductDetailsScreen');
export const ProductsListV2 = createPlaceholderScreen('ProductsListV2');
export const ProductsList = createPlaceholderScreen('ProductsList');
export const SearchScreen = createPlaceholderScreen('SearchScreen');
