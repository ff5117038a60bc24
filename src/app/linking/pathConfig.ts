import type { LinkingOptions } from '@react-navigation/native';

// The route tables alone: the features' index modules load their screens, which use this module.
import { DROVY_PAYMENT_ROUTES } from '@/features/checkout/routes';
import { DROVY_CREDIT_ROUTES } from '@/features/credit/routes';
import type { SignedInRootParamList } from '../navigation/types';

// The signed-in tree holds every route a link can open; the guest tree has a part of them.
export type LinkParamList = SignedInRootParamList;

type PathConfig = NonNullable<LinkingOptions<LinkParamList>['config']>;

const credit = DROVY_CREDIT_ROUTES;
const payment = DROVY_PAYMENT_ROUTES;

/**
 * Where each marketplace path opens, nested as the navigators are. No `parse`: every param stays
 * text (a vendor handle of digits is still a handle). A fixed segment outranks a param one, and
 * "*" takes whatever no other path matches.
 *
 * A link or a reload builds the state from the path alone, so each `initialRouteName` puts the
 * screen Back should reach beneath the linked one: the tabs under every full-screen stack, and a
 * stack's first screen under its others. The credit, payment and demand stacks get none: their
 * back arrows leave the stack as a whole, or go to the tabs when a link opened them.
 */
export const linkingConfig: PathConfig = {
  initialRouteName: 'RegisteredUserStack',
  screens: {
    RegisteredUserStack: {
      screens: {
        HomeTab: {
          initialRouteName: 'Home',
          screens: {
            // "*" catches every path no other entry takes; the empty path is the site's front page.
            Home: { path: '', alias: ['*'] },
            ProductV2: ':locale?/product/:unparsedId',
            ProductsV2: ':locale?/products/:unparsedId',
            LiveStream: 'live/:streamName',
            ProductsListV2: ':locale?/collections/:collectionName',
            Collection: ':locale?/collection/:collectionName',
            SubmitRequest: 'submitRequest',
            Wholesaler: ':locale?/vendor/:vendorHandle',
            VendorsWithDiscounts: 'vendors-with-discounts',
          },
        },
        SearchTab: 'search',
        WholesalersTab: { initialRouteName: 'Wholesalers', screens: { Wholesalers: 'vendors' } },
        CartTab: 'cart',
        ProfileTab: {
          initialRouteName: 'Your Profile',
          screens: {
            'Your Profile': 'profile',
            'Your Orders': 'orders',
            'Your Offers': 'offers',
            Offer: 'offers/:id',
            RFQsScreen: 'wishlists',
          },
        },
      },
    },
    ChatTab: { initialRouteName: 'Lobby', screens: { Chat: 'chat/:channelUrl', Lobby: 'chat' } },
    [credit.DROVY_CREDIT_NAVIGATOR]: {
      screens: {
        [credit.DROVY_CREDIT_ONBOARDING_SCREEN]: 'credit/onboarding',
        [credit.DROVY_CREDIT_ONBOARDING_SUCCESS_SCREEN]: 'credit/onboarding/success',
        [credit.DROVY_CREDIT_ONBOARDING_REJECTED_SCREEN]: 'credit/onboarding/rejected',
        [credit.DROVY_CREDIT_CHECKOUT_SCREEN]: 'credit/checkout',
        [credit.DROVY_CREDIT_CHECKOUT_PARTNER_SCREEN]: 'credit/transaction/:id/:status',
      },
    },
    [payment.DROVY_PAYMENT_NAVIGATOR]: {
      screens: {
        [payment.DROVY_PAYMENT_SCREEN]: 'payments/checkout',
        [payment.DROVY_PAYMENT_SUCCESS_SCREEN]: 'payments/success/:id',
      },
    },
    DemandRequestStackNavigator: {
      screens: { DemandDetails: 'demand/:id', CreateDemand: 'demand/create' },
    },
    IntegratedVideoCall: 'video-call/:channelUrl',
    Personalization: 'personalization',
    StoriesStack: { screens: { StoriesScreen: 'story' } },
    ReferralScreen: 'buyer-referral',
  },
};
