/*
 * Shows the first-order offer and copies its code when the button is pressed. The copy comes
 * first: success leads to a toast and an analytics event, failure to a crash report and neither of
 * those. Whether the buyer qualifies is decided by the caller; the code is taken as given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { ACTIVE_BLACK, MAIN_YELLOW, NEUTRAL_BORDER } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { useToast } from '@/ui/useToast';
import { copyToClipboard } from '@/lib/clipboard';

export type PromoteFirstOrderDiscountProps = { discount_code: string };

/** The first-order discount offered to a buyer without orders, with a button that copies its code. */
export function PromoteFirstOrderDiscount({ discount_code }: PromoteFirstOrderDiscountProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const { showInfoToast } = useToast();
  const analytics = useAnalytics();

  const copyCode = async () => {
    try {
      // Awaited so that the toast and the event follow a finished copy; a rejection goes to the
      // catch, whose return skips both.
      await copyToClipboard(discount_code);
    } catch (error) {
      // Nothing was copied: no "Code copied" and no copy event.
      captureException(error, { message: 'Error copying first-order discount code' });
      return;
    }
    showInfoToast(t('code_copied'), 'success', 'bottom', 2000);
    // Not awaited: the code is already on the clipboard, and the handler has nothing left to do
    // that depends on the event.
    void analytics.track(EVENT_NAMES.FIRST_ORDER_DISCOUNT_CODE_COPIED, {
      source: 'app',
      copyFrom: 'MOBILE-PDP',
      code: discount_code,
    });
  };

  // The texts take the free width between the gift circle and the copy button. The press handler
  // discards the promise from copyCode, which deals with a failed copy itself.
  return (
    <View style={styles.box} testID="first-order-discount">
      <View style={styles.giftCircle}>
        <Icon iconType="Ionicons" iconName="gift" iconSize={18} iconColor={MAIN_YELLOW} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('discount_50')}</Text>
        <Text style={styles.note}>{t('max_discount')}</Text>
      </View>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void copyCode()}>
        <Text style={styles.copy}>{t('copy_code')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The gift circle is round because its radius of 18 is half of its 36 by 36 size.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 8,
  },
  giftCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ACTIVE_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14, color: ACTIVE_BLACK },
  note: { fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 11, color: ACTIVE_BLACK },
  copy: {
    fontFamily: FONT_FAMILY.Montserrat_600,
    fontSize: 13,
    color: ACTIVE_BLACK,
    textDecorationLine: 'underline',
  },
});
