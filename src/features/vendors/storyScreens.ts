import { createElement } from 'react';

import { Wholesaler } from './lazyScreens';
import { createStoriesScreen } from './storyViewer/StoriesScreen';

// The story viewer draws the vendor page in its sheet, which hands it a route of its own; the page
// itself comes with the vendors' chunk.
export const StoriesScreen = createStoriesScreen(function SheetVendorPage() {
  return createElement(Wholesaler);
});
