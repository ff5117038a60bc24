import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { useSendbirdConnector } from '../../services/chat';
import { lazyComponent } from '../lazy';
import { useBranchLinkSubscription } from '../linking';
import { CheckoutScreen } from './CheckoutScreen';
import type { HomeStackParamList } from './types';

// Each feature's screens come in that feature's chunk, fetched when one is first opened.
const catalogue = () => import('../../features/catalogue');
const requests = () => import('../../features/requests');
const vendors = () => import('../../features/vendors');
const Home = lazyComponent(() => catalogue().then((m) => m.Home), { name: 'catalogue' });
const ProductDetailsScreen = lazyComponent(() => catalogue().then((m) => m.ProductDetailsScreen), {
  name: 'catalogue',
});
const ProductsList = lazyComponent(() => catalogue().then((m) => m.ProductsList), { name: 'catalogue' });
const ProductsListV2 = lazyComponent(() => catalogue().then((m) => m.ProductsListV2), { name: 'catalogue' });
const LiveStreamScreen = lazyComponent(() => import('../../features/chat').then((m) => m.LiveStreamScreen), {
  name: 'chat',
});
const WebViewScreen = lazyComponent(() => import('../../features/checkout').then((m) => m.WebViewScreen), {
  name: 'checkout',
});
const Offer = lazyComponent(() => requests().then((m) => m.Offer), { name: 'requests' });
const SubmitRequestScreeen = lazyComponent(() => requests().then((m) => m.SubmitRequestScreeen), {
  name: 'requests',
});
const Wholesaler = lazyComponent(() => vendors().then((m) => m.Wholesaler), { name: 'vendors' });
const WholesalerStocklist = lazyComponent(() => vendors().then((m) => m.WholesalerStocklist), {
  name: 'vendors',
});
const VendorsWithDiscountsScreen = lazyComponent(() => vendors().then((m) => m.VendorsWithDiscountsScreen), {
  name: 'vendors',
});

// One cache for the process: a remount of the stack (a switch of root tree) keeps its data.
const homeQueryClient = new QueryClient();

const Stack = createNativeStackNavigator<HomeStackParamList>();

const noHeader = { headerShown: false } as const;

/** The Home tab's stack; while it is mounted it keeps the chat connected and follows link-service opens. */
export function HomeStackScreen() {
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
