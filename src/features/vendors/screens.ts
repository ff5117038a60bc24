import { createElement } from 'react';

import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';
import { createStoriesScreen } from './storyViewer/StoriesScreen';
import { Wholesaler } from './vendorPage/Wholesaler';

// The vendors' screens, fetched with the first of them that opens (see index.ts).
export { Wholesaler };
export const WholesalersScreen = createPlaceholderScreen('WholesalersScreen');
export const WholesalerStocklist = createPlaceholderScreen('WholesalerStocklist');
export const VendorsWithDiscountsScreen = createPlaceholderScreen('VendorsWithDiscountsScreen');
// The story viewer draws the vendor page in its sheet, which hands it a route of its own.
export const StoriesScreen = createStoriesScreen(function SheetVendorPage() {
  return createElement(Wholesaler);
});
