/*
 * Shows a radio-style row that reads and flips one product's opt-out in the Redux store. The
 * component holds no state of its own: a tap dispatches, the selector picks up the changed entry,
 * and the icon and spoken state follow. The product number is the key for both reading and
 * writing, so passing the full global id would address a different entry.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { setQcOptOutForProduct, useAppDispatch, useAppSelector } from '@/store';
import { ACTIVE_BLACK, MAIN_YELLOW, NEUTRAL_BORDER, PLACEHOLDER_GREY } from '@/ui/colors';
import { spokenState } from '@/ui/a11y';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

export type QCOptOutProps = {
  /** The product's number: the last segment of its global id. */
  productId: string;
};

/** The buyer's choice to skip the quality check for this product; it lives in the persisted store. */
export function QCOptOut({ productId }: QCOptOutProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  // A product without an entry gives undefined, which the comparison turns into false.
  const optedOut = useAppSelector((state) => state.qcOptOut[productId] === true);
  const dispatch = useAppDispatch();

  const toggle = () => {
    // optedOut is the value from before the tap, so its negation is the state the tap leads to: a
    // first tap reports true, a second one false.
    void analyticsWrapper.track(EVENT_NAMES.QC_OPT_OUT_CLICKED, {
      opted_out: !optedOut,
      product_id: productId,
    });
    // Carries no target value: the same action adds the entry on one tap and removes it on the
    // next.
    dispatch(setQcOptOutForProduct({ productId }));
  };

  return (
    <Pressable
      testID="qc-opt-out"
      accessibilityRole="radio"
      {...spokenState({ checked: optedOut })}
      onPress={toggle}
      style={styles.box}
    >
      <Icon
        iconType="Ionicons"
        iconName={optedOut ? 'radio-button-on' : 'radio-button-off'}
        iconSize={22}
        iconColor={optedOut ? ACTIVE_BLACK : PLACEHOLDER_GREY}
      />
      <Icon iconType="Ionicons" iconName="flash" iconSize={20} iconColor={MAIN_YELLOW} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('speed_delivery')}</Text>
        <Text style={styles.body} numberOfLines={2}>
          {t('trust_supplier')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 8,
  },
  texts: { flex: 1 },
  title: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14, color: ACTIVE_BLACK },
  body: { fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 12, color: ACTIVE_BLACK },
});
