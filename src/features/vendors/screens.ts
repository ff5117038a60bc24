import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The vendors' screens, fetched with the first of them that opens (see index.ts).
export const Wholesaler = createPlaceholderScreen('Wholesaler');
export const WholesalerStocklist = createPlaceholderScreen('WholesalerStocklist');
export const VendorsWithDiscountsScreen = createPlaceholderScreen('VendorsWithDiscountsScreen');
export const StoriesScreen = createPlaceholderScreen('StoriesScreen');
export { WholesalersScreen } from './wholesalers/WholesalersScreen';
