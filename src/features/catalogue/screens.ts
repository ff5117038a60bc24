import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

export { ProductDetailsScreen } from './product/ProductDetailsScreen';
export { SearchScreen } from './search/SearchScreen';

// The catalogue's screens, fetched with the first of them that opens (see index.ts).
export const ProductsListV2 = createPlaceholderScreen('ProductsListV2');
export const ProductsList = createPlaceholderScreen('ProductsList');
