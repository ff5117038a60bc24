import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, Fragment } from 'react';

import { lazyChunk } from '../../app/lazy';
import { useBottomTabHeader } from '../../app/tabHeader';
import { WebViewScreen, type WebViewParams } from '../checkout';
import { GuestUserOnboardModalHost } from '../onboarding';

export type VendorPageParams = {
  readonly [query: string]: string | undefined;
  /** Always text, also when it looks like a number. */
  vendorHandle?: string;
  locale?: string;
};

export type WholesalersStackParamList = {
  Wholesalers: undefined;
  Wholesaler: VendorPageParams | undefined;
  WebView: WebViewParams | undefined;
};

export type StoriesStackParamList = {
  /** With no start at all the viewer opens at the first vendor. */
  StoriesScreen: { initialStoryIndex?: number | string; initialVendorHandle?: string } | undefined;
  Wholesaler: VendorPageParams | undefined;
  ProductV2: Readonly<Record<string, string | undefined>> | undefined;
};

// The screens come in the vendors' chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'vendors');
const WholesalersContent = screen('WholesalersScreen');
export const Wholesaler = screen('Wholesaler');
export const WholesalerStocklist = screen('WholesalerStocklist');
export const VendorsWithDiscountsScreen = screen('VendorsWithDiscountsScreen');
export const StoriesScreen = screen('StoriesScreen');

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

const WholesalersStack = createNativeStackNavigator({
  // A vendor page opened from another tab (the web view's vendor pages) opens here.
  screens: { Wholesalers: WholesalersScreen, Wholesaler, WebView: WebViewScreen },
}).getComponent();

export function WholesalersStackScreen() {
  return createElement(WholesalersStack);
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
export { useFollowBell, type FollowBell, type FollowPress } from './follow/useFollowBell';
export { FormInput, type HandpickFormInputProps } from './handpick/FormInput';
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
