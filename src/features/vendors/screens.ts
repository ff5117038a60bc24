import { createElement } from 'react';

import { createStoriesScreen } from './storyViewer/StoriesScreen';
import { Wholesaler } from './vendorPage/Wholesaler';

// The vendors' screens, fetched with the first of them that opens (see index.ts).
export { Wholesaler };
export { WholesalersScreen } from './wholesalers/WholesalersScreen';
export { WholesalerStocklist } from './stocklist/WholesalerStocklist';
export { VendorsWithDiscountsScreen } from './stocklist/VendorsWithDiscountsScreen';
// The story viewer draws the vendor page in its sheet, which hands it a route of its own.
export const StoriesScreen = createStoriesScreen(function SheetVendorPage() {
  return createElement(Wholesaler);
});
