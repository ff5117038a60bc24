export { LongList } from './LongList';
export type { FlashListRef as LongListRef, ListRenderItem as LongListRenderItem } from '@shopify/flash-list';
