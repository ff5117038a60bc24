import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { assetImageUrl } from '@/config/imageUrls';
import i18n from '@/i18n';
import { PrimaryFontFamily } from '@/ui/fonts';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

const MONDU_BLUE = '#6071D7';
const PAY_NOW_PICTURE = assetImageUrl('MonduPayNowCTA.png');

export type MonduPayNowProps = { onPress: () => void };

/** Pay now with the Mondu credit line; it fills its slot and takes every press. */
export function MonduPayNow({ onPress }: MonduPayNowProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID="mondu-pay-now">
      <Image
        testID="mondu-pay-now-picture"
        {...DECORATIVE_PICTURE}
        source={{ uri: PAY_NOW_PICTURE }}
        contentFit="contain"
        style={styles.picture}
      />
      <Text style={styles.text}>{t('mondu_credit_pay_now')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Fills the width of its slot, in a row beside other buttons or alone in a column.
  button: {
    flexGrow: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: MONDU_BLUE,
  },
  picture: { width: 20, height: 20 },
  text: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: '#FFFFFF' },
});
