import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The vendors' screens, fetched with the first of them that opens (see index.ts).
export const StoriesScreen = createPlaceholderScreen('StoriesScreen');
export { Wholesaler } from './vendorPage/Wholesaler';
export { WholesalersScreen } from './wholesalers/WholesalersScreen';
export { WholesalerStocklist } from './stocklist/WholesalerStocklist';
export { VendorsWithDiscountsScreen } from './stocklist/VendorsWithDiscountsScreen';
