import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenLink } from '@/ui/linkHandler';
import { settings } from '@/config/settings';
import { captureWebViewLoadError } from '@/services/crash';
import { AppWebView } from '@/services/webview';
import type { PaymentsStackParamList } from '../routes';

type MonduRoute = RouteProp<PaymentsStackParamList, 'MonduCheckoutScreen'>;

/**
 * Whether the page itself is on the marketplace's www host. Only the address's own host counts: a
 * partner page that merely carries our address in a query (its return parameter) is still the
 * partner's.
 */
export function isMarketplaceWebsite(address: string): boolean {
  if (!address) return false;
  try {
    return new URL(address).hostname.toLowerCase() === `www.${settings.MARKETPLACE_DOMAIN}`.toLowerCase();
  } catch {
    return false;
  }
}

/** A credit partner's checkout page; hands back to the app once the page leads to our website. */
export function MonduCheckoutScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<MonduRoute>();
  const openLink = useOpenLink();
  const param = params?.url ?? '';
  // The page the web view went to, for as long as the param that opened it stays the same.
  const [visited, setVisited] = useState<{ param: string; url: string } | null>(null);
  const address = visited && visited.param === param ? visited.url : param;
  const closed = useRef(false);

  useEffect(() => {
    if (closed.current || !isMarketplaceWebsite(address)) return;
    closed.current = true;
    navigation.dispatch(StackActions.pop());
    openLink(address);
  }, [address, navigation, openLink]);

  return (
    <SafeAreaView style={styles.page} testID="mondu-checkout-screen">
      {address ? (
        <AppWebView
          uri={address}
          style={styles.page}
          testID="mondu-checkout-web-view"
          onNavigationStateChange={({ url }) => {
            if (url) setVisited({ param, url });
          }}
          onLoadError={() => captureWebViewLoadError({ uri: address, source: 'MonduCheckoutScreen' })}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
