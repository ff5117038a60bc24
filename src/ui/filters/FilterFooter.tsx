/*
 * Draws the panel's bottom button, labelled "Done" in a drill-down and "Apply" otherwise; the
 * caller supplies the matching action.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import { PrimaryButton } from '../PrimaryButton';
import { PrimaryFontFamily } from '../fonts';

export type FilterFooterProps = {
  /** Set in drill-down: the button only goes back to the list. */
  isTentative: boolean;
  onPressApply(): void;
};

export function FilterFooter({ isTentative, onPressApply }: FilterFooterProps) {
  const { t } = useTranslation('Components', { keyPrefix: 'Filter', i18n });
  // The device's bottom inset is added to the fixed 16, so an inset of 34 gives a padding of 50
  // and no inset leaves 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
      <PrimaryButton
        title={isTentative ? t('Done') : t('Apply')}
        onPress={onPressApply}
        textStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontFamily: PrimaryFontFamily[600], fontSize: 16 },
});
