import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LanguageScreen, NewOrdersScreen, ProfileScreen } from '@/features/account';
import { Cart } from '@/features/cart';
import { ProductDetailsScreen } from '@/features/catalogue';
import { WebViewScreen } from '@/features/checkout';
import {
  CreateDemandScreen,
  DemandDetailsScreen,
  DemandListScreen,
  Offer,
  Offers,
  RFQsScreen,
} from '@/features/requests';
import { Wholesaler } from '@/features/vendors';

// Stacks that hold screens of several features live with the app shell, so that no feature has to
// import another one's screens (and the features can use each other's parts without a cycle).

const noHeader = { headerShown: false } as const;

const ProfileStack = createNativeStackNavigator({
  screens: {
    'Your Profile': ProfileScreen,
    'Your Orders': NewOrdersScreen,
    'Your Offers': Offers,
    Offer,
    RFQsScreen,
    Language: LanguageScreen,
    ProductV2: { screen: ProductDetailsScreen, options: noHeader },
    Wholesaler,
    WebView: WebViewScreen,
  },
}).getComponent();

export function ProfileStackScreen() {
  return <ProfileStack />;
}

const CartStack = createNativeStackNavigator({
  screens: {
    Cart,
    WebView: WebViewScreen,
    ProductV2: { screen: ProductDetailsScreen, options: noHeader },
  },
}).getComponent();

export function CartStackScreen() {
  return <CartStack />;
}

const DemandRequestStack = createNativeStackNavigator({
  screens: {
    DemandList: DemandListScreen,
    CreateDemand: CreateDemandScreen,
    DemandDetails: DemandDetailsScreen,
    ProductV2: { screen: ProductDetailsScreen, options: noHeader },
  },
}).getComponent();

export function DemandRequestStackNavigator() {
  return <DemandRequestStack />;
}
