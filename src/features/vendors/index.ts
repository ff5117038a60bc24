/*
 * Gathers what the vendors feature offers to the rest of the app. The screens come through
 * lazyChunk, whose import() calls keep their code apart from this module, while the hooks,
 * queries, event helpers and smaller components below are re-exported from static imports. A
 * static re-export of a screen module here would undo that split, because whoever imports this
 * index would pull the screen in too. WholesalersScreen is the one component defined here, as a
 * thin wrapper around a lazy screen.
 */
import { createElement, Fragment } from 'react';

import { lazyChunk } from '@/ui/lazy';
import { useBottomTabHeader } from '@/ui/tabHeader';
import { GuestUserOnboardModalHost } from '../onboarding';
import { WholesalersContent } from './lazyScreens';

export type {
  StocklistParams,
  StoriesStackParamList,
  VendorPageParams,
  WholesalersStackParamList,
} from './routes';

export { Wholesaler, WholesalerStocklist, VendorsWithDiscountsScreen } from './lazyScreens';

// The story viewer (with its pager, video and vector drawing) comes in a chunk of its own: the
// suppliers tab is built with the tab bar and needs none of it.
export const StoriesScreen = lazyChunk(() => import('./storyScreens'), 'stories')('StoriesScreen');

/**
 * Shares its name with the component it wraps: WholesalersContent is the lazy form of the
 * WholesalersScreen that screens.ts exports. Navigation should take this outer one, since the
 * inner one alone comes without what is added here. The header hook is called in the wrapper, so
 * it does not depend on the content's chunk, and the guest prompt is a sibling of the content,
 * which needs no knowledge of it. createElement is used because a .ts file cannot hold JSX.
 */
export function WholesalersScreen() {
  useBottomTabHeader();
  // A tab's first screen draws the guest prompt that the header's chat button opens.
  return createElement(
    Fragment,
    null,
    createElement(WholesalersContent),
    createElement(GuestUserOnboardModalHost),
  );
}

export { GET_VENDOR_PRODUCTS, GET_VENDORS_LIST_QUERY } from './vendorList.documents';
export { queryBuilder } from './queryBuilder';
export { vendorProfilePlaceholderImageUrl } from './vendorProfilePlaceholder';
export { getTimeDifference, GetUserStories, MarkStoryAsViewed } from './stories.documents';
export { useStoriesFlag, type StoriesFlags } from './useStoriesFlag';
export { useVendorStories, type VendorStories } from './useVendorStories';
export { FOLLOW_VENDOR, UNFOLLOW_VENDOR } from './follow/follow.documents';
export {
  trackSupplierFollow,
  trackSupplierUnfollow,
  type FollowEventProperties,
} from './follow/followEvents';
export {
  useToggleFollowVendor,
  type ToggleFollow,
  type ToggleFollowVendor,
} from './follow/useToggleFollowVendor';
export { FollowBellButton } from './follow/FollowBellButton';
export { useFollowBell, type FollowBell, type FollowPress } from './follow/useFollowBell';
export {
  ScheduleCallModal,
  type HandpickSendResult,
  type ScheduleCallModalHandle,
  type ScheduleCallModalProps,
} from './handpick/ScheduleCallModal';
export { handpickRequestText } from './handpick/handpickRequestText';
export { useHandpickChat, type HandpickChat } from './handpick/useHandpickChat';
export { PRODUCT_VENDOR_DISCOUNT_QUERY } from './discount/discount.documents';
export { useVendorDiscount, type VendorDiscountOffer } from './discount/useVendorDiscount';
export { VendorDiscount, type VendorDiscountProps } from './discount/VendorDiscount';
export { GET_VENDOR_STOCKLIST } from './vendorPage/stockList.documents';
export { shopifyCdnResize } from './vendorPage/shopifyCdnResize';
export { trackSupplierPage, type SupplierPageVisit } from './vendorPage/trackSupplierPage';
export { ProfilePicture, type ProfilePictureProps } from './vendorPage/ProfilePicture';
export { ProfileInfo, type ProfileInfoProps } from './vendorPage/ProfileInfo';
export {
  MetricItem,
  SupplierScorecard,
  type MetricItemProps,
  type SupplierScorecardProps,
} from './vendorPage/SupplierScorecard';
export { vendorMetricsOf, type VendorMetrics } from './vendorPage/vendorMetrics';
export type { WholesalerParams, WholesalerProps } from './vendorPage/Wholesaler';
export { StockListItem, type StockListItemProps } from './stocklist/StockListItem';
export type { StockListEntry } from './stocklist/stockListChatText';
export { GET_VENDOR_METRICS_QUERY } from './stocklist/vendorDiscounts.documents';
export { useInitiateVendorChat, type InitiateVendorChat } from './wholesalers/useInitiateVendorChat';
export {
  trackInitiateVideoCall,
  trackInitiateVideoCallCancel,
  trackMessageClick,
  trackScheduleHandPick,
  trackSearchInitiated,
  trackSupplierClick,
} from './wholesalers/wholesalersEvents';
