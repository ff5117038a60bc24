import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { ProductDetailsScreen, ProductsList, SearchScreen } from '@/features/catalogue';
import { WebViewScreen } from '@/features/checkout';
import { Wholesaler } from '@/features/vendors';
import type { SearchStackParamList } from './types';

// The search tab's own cache of REST data (the search-page configuration), one for the process.
const searchQueryClient = new QueryClient();

const Stack = createNativeStackNavigator<SearchStackParamList>();

/**
 * The search tab. A product page opened from search, its web pages and the vendor pages reached
 * from them stay inside the tab.
 */
export function SearchStackScreen() {
  return (
    <QueryClientProvider client={searchQueryClient}>
      <Stack.Navigator initialRouteName="Search" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="ProductsList" component={ProductsList} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
        <Stack.Screen name="ProductV2" component={ProductDetailsScreen} />
        <Stack.Screen name="Wholesaler" component={Wholesaler} />
      </Stack.Navigator>
    </QueryClientProvider>
  );
}
