import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The vendors' screens, fetched with the first of them that opens (see index.ts).
export const WholesalerStocklist = createPlaceholderScreen('WholesalerStocklist');
export const VendorsWithDiscountsScreen = createPlaceholderScreen('VendorsWithDiscountsScreen');
export const StoriesScreen = createPlaceholderScreen('StoriesScreen');
export { Wholesaler } from './vendorPage/Wholesaler';
export { WholesalersScreen } from './wholesalers/WholesalersScreen';
