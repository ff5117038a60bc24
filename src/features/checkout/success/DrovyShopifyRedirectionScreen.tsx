/*
 * Tells the buyer that the payment failed and, after a fixed delay, opens the hosted checkout for
 * the same cart. The route supplies the checkout address and cart id, a single timer started on
 * mount carries them, and the shared error handling hook does the navigation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import type { PaymentsStackParamList } from '../routes';
import { useCheckoutScreenErrorHandling } from '../useCheckoutScreenErrorHandling';

type RedirectionRoute = RouteProp<PaymentsStackParamList, 'DrovyShopifyRedirectionScreen'>;

/**
 * Long enough to read the notice; the test steps to 5999 ms and then 6000 ms, so changing this
 * value means changing the test.
 */
export const REDIRECTION_DELAY_MS = 6000;

export function DrovyShopifyRedirectionScreen() {
  const { params } = useRoute<RedirectionRoute>();
  const { navigateToShopifyWebViewFlow } = useCheckoutScreenErrorHandling();
  // A ref keeps its value when React runs the effect again on the same mount, as strict mode does
  // in development, so a second timer and a second navigation are avoided.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not cancelled on leaving: the buyer always ends on the hosted checkout.
    setTimeout(
      () => navigateToShopifyWebViewFlow(params?.cartCheckoutUrl, params?.cartId),
      REDIRECTION_DELAY_MS,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer, started on the first draw
  }, []);

  return (
    <View style={styles.page}>
      <Icon iconType="Feather" iconName="info" iconSize={32} iconColor="#F04438" />
      <Text style={styles.title}>Something went wrong!</Text>
      <Text style={styles.text}>
        Your payment was not completed since some error occured while processing your payment.
      </Text>
      <Text style={styles.text}>We are redirecting you to our stable checkout version.</Text>
      <View style={styles.row}>
        <ActivityIndicator />
        <Text style={styles.text}>Redirecting...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: '#F2F4F7',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  text: { fontSize: 14, color: '#475467', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
