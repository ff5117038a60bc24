import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '@/ui/colors';
import { ProductDetailsScreen } from '../../catalogue';
import { StoriesScreen, Wholesaler } from '../index';
import type { StoriesStackParamList } from '../routes';

const Stack = createNativeStackNavigator<StoriesStackParamList>();

/** A plain white bar 60 points high, with no title and no controls. */
function ProductBar() {
  return <View style={styles.bar} testID="stories-product-bar" />;
}

const productOptions = { headerShown: true, header: ProductBar } as const;

/** The stories stack above the tabs: the viewer, and the vendor and product pages opened from it. */
// The spelling is kept on purpose: routes, events or links rely on this name.
export function StoriesStacNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="StoriesScreen">
      <Stack.Screen name="StoriesScreen" component={StoriesScreen} />
      <Stack.Screen name="Wholesaler" component={Wholesaler} options={{ headerShown: true }} />
      <Stack.Screen name="ProductV2" component={ProductDetailsScreen} options={productOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: WHITE },
});
