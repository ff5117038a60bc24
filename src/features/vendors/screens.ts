import { Wholesaler } from './vendorPage/Wholesaler';

// The vendors' screens, fetched with the first of them that opens (see lazyScreens.ts).
export { Wholesaler };
export { WholesalersScreen } from './wholesalers/WholesalersScreen';
export { WholesalerStocklist } from './stocklist/WholesalerStocklist';
export { VendorsWithDiscountsScreen } from './stocklist/VendorsWithDiscountsScreen';
