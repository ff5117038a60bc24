/*
 * Builds the payments navigator, whose screens load lazily from one shared chunk, and wraps it in
 * its own query client. Headers are off by default; the checkout and the confirmation each switch
 * theirs on through headerWith, which joins a translated title to a back arrow. The two arrows
 * differ in their target: the checkout's removes the whole stack if it can, while the
 * confirmation's goes home.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { lazyChunk } from '@/ui/lazy';
import i18n from '@/i18n';
import { ACTIVE_BLACK } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';
import { goHome } from './goHome';
import { DROVY_PAYMENT_ROUTES } from './routes';

// The screens come in the checkout's chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'checkout');
export const WebViewScreen = screen('WebViewScreen');
export const DrovyPaymentsScreen = screen('DrovyPaymentsScreen');
export const DrovyPaymentsSuccessScreen = screen('DrovyPaymentsSuccessScreen');
export const DrovyShopifyRedirectionScreen = screen('DrovyShopifyRedirectionScreen');
export const MonduCheckoutScreen = screen('MonduCheckoutScreen');

/** REST data of the payments screens (the checkout's shipping rates), kept for the process. */
export const paymentsRequestCache = new QueryClient();

type Navigation = NavigationProp<ParamListBase>;

/** Leaves the whole payments stack when something lies below it, else opens the home tab. */
function leaveCheckout(navigation: Navigation) {
  // The parent is the navigator that holds this stack as one route, so a pop sent to it removes
  // all payments screens together. Sent to the stack's own navigation, it would take off a single
  // screen at most. Without a parent, or with nothing to go back to, the home tab opens instead.
  const holder = navigation.getParent();
  if (holder?.canGoBack()) holder.dispatch(StackActions.pop());
  else goHome(navigation);
}

/**
 * The i18n instance is passed in, so the title does not depend on a translation provider above the
 * navigator.
 */
function HeaderTitle({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation('Screens', { i18n });
  return (
    <Text accessibilityRole="header" style={{ fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 14 }}>
      {t(titleKey)}
    </Text>
  );
}

function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      accessibilityLabel="Back"
      onPress={onPress}
      testID={testID}
      iconType="Feather"
      iconName="arrow-left"
      iconSize={24}
      iconColor={ACTIVE_BLACK}
    />
  );
}

/**
 * Takes its arguments in two steps: the title, test ID and back action are fixed when the stack is
 * defined, and the navigator later supplies the navigation of the screen shown. The built-in back
 * button is hidden so that the custom arrow is the sole one.
 */
const headerWith =
  (titleKey: string, testID: string, onBack: (navigation: Navigation) => void) =>
  ({ navigation }: { navigation: Navigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerBackVisible: false,
    headerShadowVisible: false,
    // Rendered as a component because the translation hook must run during a render, not while the
    // options are built.
    headerTitle: () => <HeaderTitle titleKey={titleKey} />,
    headerLeft: () => <BackArrow testID={testID} onPress={() => onBack(navigation)} />,
  });

const PaymentsStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    [DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_SCREEN]: {
      screen: DrovyPaymentsScreen,
      options: headerWith('DrovyPaymentsScreen.screen_title', 'checkout-back', leaveCheckout),
    },
    [DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_SUCCESS_SCREEN]: {
      screen: DrovyPaymentsSuccessScreen,
      options: headerWith('DrovyPaymentsSuccessScreen.screen_title', 'payment-success-back', goHome),
    },
    [DROVY_PAYMENT_ROUTES.DROVY_SHOPIFY_REDIRECTION_SCREEN]: DrovyShopifyRedirectionScreen,
    [DROVY_PAYMENT_ROUTES.MONDU_CHECKOUT_SCREEN]: MonduCheckoutScreen,
  },
}).getComponent();

/**
 * The client lives outside the component, so closing and reopening the stack finds the same cache.
 */
export function PaymentsStackNavigator() {
  return (
    <QueryClientProvider client={paymentsRequestCache}>
      <PaymentsStack />
    </QueryClientProvider>
  );
}
