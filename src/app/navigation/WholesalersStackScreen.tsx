import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { ProductDetailsScreen } from '@/features/catalogue';
import { WebViewScreen } from '@/features/checkout';
import {
  Wholesaler,
  WholesalersScreen,
  WholesalerStocklist,
  type WholesalersStackParamList,
} from '@/features/vendors';

// One cache for the process: a remount of the stack (a switch of root tree) keeps its data.
const wholesalersQueryClient = new QueryClient();

const Stack = createNativeStackNavigator<WholesalersStackParamList>();

/** The wholesalers tab's stack, with its own request cache for the screens inside it. */
export function WholesalersStackScreen() {
  return (
    <QueryClientProvider client={wholesalersQueryClient}>
      <Stack.Navigator initialRouteName="Wholesalers">
        <Stack.Screen name="Wholesalers" component={WholesalersScreen} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
        <Stack.Screen name="Wholesaler" component={Wholesaler} />
        <Stack.Screen name="Stocklist" component={WholesalerStocklist} />
        <Stack.Screen name="ProductV2" component={ProductDetailsScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </QueryClientProvider>
  );
}
