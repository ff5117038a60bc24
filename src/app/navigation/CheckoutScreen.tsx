/*
 * Prints the `checkoutObject` route param as JSON in a scrollable view. Opened without params, it
 * shows an empty text, since `JSON.stringify(undefined)` gives undefined; an object with circular
 * references would make the render throw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from './types';

export type CheckoutScreenProps = NativeStackScreenProps<HomeStackParamList, 'Checkout'>;

/** A diagnostic view of the checkout object it was opened with. */
export function CheckoutScreen({ route }: CheckoutScreenProps) {
  return (
    <View style={styles.screen}>
      <ScrollView>
        <Text testID="checkout-object">{JSON.stringify(route.params?.checkoutObject)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
