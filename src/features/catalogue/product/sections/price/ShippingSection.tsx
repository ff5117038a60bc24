/*
 * Draws a static row with a cargo picture and a translated shipping notice, cut off after two
 * lines. It takes no props and reads no product data, so its content does not vary by product.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { AppImages } from '@/ui/appImages';
import { ACTIVE_BLACK, NEUTRAL_BORDER } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

/** The line that tells the buyer that shipping is in every price. */
export function ShippingSection() {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  return (
    <View style={styles.row} testID="product-shipping">
      <Image
        source={AppImages.images.cargo}
        style={styles.picture}
        contentFit="contain"
        {...DECORATIVE_PICTURE}
      />
      <Text style={styles.text} numberOfLines={2}>
        {t('shipping_inc_disclaimer')}
      </Text>
    </View>
  );
}

/**
 * The picture keeps a fixed 40 by 40 box while flex: 1 gives the text the remaining width, so a
 * long translation wraps beside the picture instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: NEUTRAL_BORDER,
  },
  picture: { width: 40, height: 40 },
  text: { flex: 1, fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 13, color: ACTIVE_BLACK },
});
