/*
 * Declares which params each route takes, nested as the navigators are: a root list holds a tab
 * list, whose entries hold the lists of the stacks inside. NavigatorScreenParams lets one call
 * reach a nested screen, as in navigate('RegisteredUserStack', { screen: 'SearchTab', params: {
 * screen: 'Search' } }). Where a route's type includes undefined, it can be opened without params
 * and its screen must cope with that.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ProfileStackParamList, ReferralScreenParams } from '@/features/account/routes';
import type { CartStackParamList } from '@/features/cart/routes';
import type { CollectionParams, ProductPageParams } from '@/features/catalogue/routes';
import type { ChatStackParamList, LiveStreamParams, VideoCallParams } from '@/features/chat/routes';
import type { DROVY_PAYMENT_ROUTES, PaymentsStackParamList, WebViewParams } from '@/features/checkout/routes';
import type { DROVY_CREDIT_ROUTES, DrovyCreditStackParamList } from '@/features/credit/routes';
import type { CustomerOnboardGuestStackParamList } from '@/features/onboarding/routes';
import type { DemandRequestStackParamList, OfferParams } from '@/features/requests/routes';
import type {
  StoriesStackParamList,
  VendorPageParams,
  WholesalersStackParamList,
} from '@/features/vendors/routes';

/** Query parameters of a link arrive beside a screen's own params, always as text. */
export type LinkQueryParams = { readonly [query: string]: string | undefined };

/**
 * Typed unknown, so a reader must narrow the value before using it.
 */
export type CheckoutParams = { checkoutObject?: unknown };

/**
 * A type alias rather than an interface: React Navigation needs param lists to fit an index
 * signature, which interfaces do not do implicitly.
 */
export type SearchStackParamList = {
  Search: undefined;
  ProductsList: undefined;
  WebView: WebViewParams | undefined;
  ProductV2: ProductPageParams | undefined;
  Wholesaler: VendorPageParams | undefined;
};

export type HomeStackParamList = {
  /**
   * Link values stay text: a link ending in ?page=2 gives { page: '2' }, so numbers must be parsed
   * by the screen.
   */
  Home: LinkQueryParams | undefined;
  WebView: WebViewParams | undefined;
  ProductsList: undefined;
  ProductsListV2: CollectionParams | undefined;
  Collection: CollectionParams | undefined;
  Checkout: CheckoutParams | undefined;
  Wholesaler: VendorPageParams | undefined;
  ProductV2: ProductPageParams | undefined;
  Stocklist: Readonly<Record<string, unknown>> | undefined;
  ProductsV2: ProductPageParams | undefined;
  Offer: OfferParams | undefined;
  SubmitRequest: undefined;
  VendorsWithDiscounts: undefined;
  LiveStream: LiveStreamParams | undefined;
};

export type GuestTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParamList> | undefined;
  WholesalersTab: NavigatorScreenParams<WholesalersStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/**
 * A tab added to the guest list appears here too. TABS and TAB_ROUTES are keyed by this type, so
 * both then fail to compile until they get an entry.
 */
export type RegisteredUserTabParamList = GuestTabParamList & {
  CartTab: NavigatorScreenParams<CartStackParamList> | undefined;
};

/**
 * RegisteredUserStack is the guest's tab bar here. It shares its key with the signed-in root but
 * takes the guest's tabs, so CartTab is not a valid target.
 */
export type GuestRootParamList = {
  RegisteredUserStack: NavigatorScreenParams<GuestTabParamList> | undefined;
  OnboardingStack: NavigatorScreenParams<CustomerOnboardGuestStackParamList> | undefined;
};

/**
 * Reads the route name from the constant's type, so the key below follows the constant and nothing
 * is imported at run time.
 */
type CreditNavigator = typeof DROVY_CREDIT_ROUTES.DROVY_CREDIT_NAVIGATOR;
type PaymentNavigator = typeof DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_NAVIGATOR;

export type SignedInRootParamList = {
  RegisteredUserStack: NavigatorScreenParams<RegisteredUserTabParamList> | undefined;
  IntegratedVideoCall: VideoCallParams | undefined;
  Personalization: undefined;
  DemandRequestStackNavigator: NavigatorScreenParams<DemandRequestStackParamList> | undefined;
  ChatTab: NavigatorScreenParams<ChatStackParamList> | undefined;
  StoriesStack: NavigatorScreenParams<StoriesStackParamList> | undefined;
  /**
   * The one entry here that adds no undefined of its own, so ReferralScreenParams alone decides
   * whether params may be left out.
   */
  ReferralScreen: ReferralScreenParams;
} & Record<CreditNavigator, NavigatorScreenParams<DrovyCreditStackParamList> | undefined> &
  Record<PaymentNavigator, NavigatorScreenParams<PaymentsStackParamList> | undefined>;
