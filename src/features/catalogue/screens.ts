import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';

export { ProductsListV2 } from './collection/ProductsListV2';
export { ProductDetailsScreen } from './product/ProductDetailsScreen';
export { SearchScreen } from './search/SearchScreen';

// The catalogue's screens, fetched with the first of them that opens (see index.ts).
export const ProductsList = createPlaceholderScreen('ProductsList');
