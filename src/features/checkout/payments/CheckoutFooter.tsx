/*
 * Draws the bar fixed to the bottom of the checkout, holding either the wallet button or a text
 * button for the selected payment method. The method's settings choose the words and the picture,
 * while the caller owns the pay action and the disabled and loading flags. The bar keeps no state
 * of its own apart from the wallet support answer, which comes from a hook.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { MIN_TOUCH } from '@/ui/a11y';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { checkoutButtonSettingsOf } from './checkoutHelpers';
import { PlatformPayButton } from './platformPay';
import { usePlatformPaySupport } from './sections/PaymentMethodSection';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

export type CheckoutFooterProps = {
  onPress: () => void;
  disabled: boolean;
  isCheckoutButtonLoading: boolean;
  shouldShowPlatformPay: boolean;
  iconUrl?: string | null;
  selectedPaymentMethod: string;
};

const ACTIVE = '#F8C642';
const BUTTON_HEIGHT = 42;
const INACTIVE = '#D0D5DD';

export function CheckoutFooter({
  onPress,
  disabled,
  isCheckoutButtonLoading,
  shouldShowPlatformPay,
  iconUrl,
  selectedPaymentMethod,
}: CheckoutFooterProps) {
  const { t } = useTranslation('Screens', { i18n });
  // Asked before the early return below, since React needs the same hooks in the same order on
  // every render.
  const walletSupported = usePlatformPaySupport();
  const settings = checkoutButtonSettingsOf(selectedPaymentMethod);

  // An unsupported or still unknown wallet leaves the bar in place but empty; there is no fallback
  // to the text button.
  if (shouldShowPlatformPay) {
    return (
      <View style={styles.bar} testID="checkout-footer">
        {walletSupported ? <PlatformPayButton onPress={onPress} disabled={disabled} /> : null}
      </View>
    );
  }

  // A local picture wins over the remote one, so `iconUrl` is ignored for such a method. With an
  // empty `iconUrl` and no local picture, the text stands alone.
  const picture =
    settings?.shouldShowIconOnCheckoutButton && settings.shouldShowLocalImage ? (
      <Image
        testID="checkout-button-local-image"
        {...DECORATIVE_PICTURE}
        source={settings.localImage}
        contentFit="contain"
        style={styles.localImage}
      />
    ) : settings?.shouldShowIconOnCheckoutButton && iconUrl ? (
      <Image
        testID="checkout-button-remote-image"
        {...DECORATIVE_PICTURE}
        source={{ uri: iconUrl }}
        contentFit="contain"
        style={styles.remoteImage}
      />
    ) : null;

  const content = isCheckoutButtonLoading ? (
    <ActivityIndicator testID="checkout-button-loading" color="#000000" />
  ) : settings ? (
    <View style={styles.content}>
      <Text style={styles.text}>{t(`DrovyPaymentsScreen.${settings.buttonTextKey}`)}</Text>
      {picture}
    </View>
  ) : (
    <View />
  );

  return (
    <View style={styles.bar} testID="checkout-footer">
      <PrimaryButton
        onPress={onPress}
        disabled={disabled}
        content={
          <View
            style={[
              styles.button,
              { backgroundColor: !disabled || isCheckoutButtonLoading ? ACTIVE : INACTIVE },
            ]}
            testID="checkout-button-drawing"
          >
            {content}
          </View>
        }
        pressableStyle={styles.touch}
      />
    </View>
  );
}

/**
 * The touch area is 48 high with margins of -3 above and below, so it takes 42 in the layout. With
 * 12 of padding on both sides that makes the bar's 66.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 66,
  },
  // The button draws 42 high; its see-through touch area reaches 48, given back by the margins.
  touch: {
    height: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginVertical: -(MIN_TOUCH - BUTTON_HEIGHT) / 2,
    backgroundColor: 'transparent',
  },
  button: {
    height: BUTTON_HEIGHT,
    alignSelf: 'stretch',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  localImage: { height: 18, width: 100 },
  remoteImage: { height: 20, width: 52 },
});
