import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';
import { createStoriesScreen } from './storyViewer/StoriesScreen';

// The vendors' screens, fetched with the first of them that opens (see index.ts).
export const WholesalersScreen = createPlaceholderScreen('WholesalersScreen');
export const Wholesaler = createPlaceholderScreen('Wholesaler');
export const WholesalerStocklist = createPlaceholderScreen('WholesalerStocklist');
export const VendorsWithDiscountsScreen = createPlaceholderScreen('VendorsWithDiscountsScreen');
// The story viewer draws the vendor page in its sheet.
export const StoriesScreen = createStoriesScreen(Wholesaler);
