/*
 * Declares the routes of the Home tab and puts one request cache around them, so its screens share
 * fetched data. The chat connection and the link subscription are started by the component around
 * the navigator, so they last while the user moves between screens and end when the stack
 * unmounts. Some screens are registered under two names: `ProductsListV2` and `Collection` open
 * one component, `ProductV2` and `ProductsV2` another.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { Home, ProductDetailsScreen, ProductsList, ProductsListV2 } from '@/features/catalogue';
import { LiveStreamScreen } from '@/features/chat';
import { WebViewScreen } from '@/features/checkout';
import { Offer, SubmitRequestScreeen } from '@/features/requests';
import { VendorsWithDiscountsScreen, Wholesaler, WholesalerStocklist } from '@/features/vendors';
import { useSendbirdConnector } from '@/services/chat';
import { lazyComponent } from '@/ui/lazy';
import { useBranchLinkSubscription } from '../linking';
import type { HomeStackParamList } from './types';

/**
 * The dynamic import keeps the view's code out of the initial load, and `then` picks the named
 * export. It is built once at module level, so the component type stays the same between renders.
 */
const CheckoutScreen = lazyComponent(() => import('./CheckoutScreen').then((m) => m.CheckoutScreen), {
  name: 'checkout-view',
});

// One cache for the process: a remount of the stack (a switch of root tree) keeps its data.
const homeQueryClient = new QueryClient();

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The header is shown by default, so only routes given this object hide it.
 */
const noHeader = { headerShown: false } as const;

/** The Home tab's stack; while it is mounted it keeps the chat connected and follows link-service opens. */
export function HomeStackScreen() {
  // Both hooks run above the provider rendered below, so they do not see `homeQueryClient`. The
  // link hook also needs a navigation container around this component, since its handler comes
  // from `useLinkTo`.
  useSendbirdConnector();
  useBranchLinkSubscription();
  return (
    <QueryClientProvider client={homeQueryClient}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
        <Stack.Screen name="ProductsList" component={ProductsList} />
        <Stack.Screen name="ProductsListV2" component={ProductsListV2} options={noHeader} />
        <Stack.Screen name="Collection" component={ProductsListV2} options={noHeader} />
        <Stack.Screen name="Checkout" component={CheckoutScreen} />
        <Stack.Screen name="Wholesaler" component={Wholesaler} />
        <Stack.Screen name="ProductV2" component={ProductDetailsScreen} options={noHeader} />
        <Stack.Screen name="Stocklist" component={WholesalerStocklist} />
        <Stack.Screen name="ProductsV2" component={ProductDetailsScreen} options={noHeader} />
        <Stack.Screen name="Offer" component={Offer} />
        <Stack.Screen name="SubmitRequest" component={SubmitRequestScreeen} />
        <Stack.Screen name="VendorsWithDiscounts" component={VendorsWithDiscountsScreen} options={noHeader} />
        <Stack.Screen name="LiveStream" component={LiveStreamScreen} />
      </Stack.Navigator>
    </QueryClientProvider>
  );
}
