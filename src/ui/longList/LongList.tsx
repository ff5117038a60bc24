import type { FlashList } from '@shopify/flash-list';

import { lazyComponent } from '../lazy';

/**
 * FlashList for the long lists (collection, search, suppliers, chat lobby), in a chunk of its own:
 * the screens holding those lists are each in their own chunk, and a package that two of them
 * imported would move to the common chunk that loads before sign-in. A spinner takes its place
 * until the chunk is there, "Try again" if it does not come.
 */
export const LongList = lazyComponent(() => import('./flashList').then((m) => m.FlashList), {
  name: 'longList',
}) as unknown as typeof FlashList;
