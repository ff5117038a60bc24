/*
 * Draws the panel's top row: a back or close button, the title cut to one line, and a clear
 * button. It keeps no state and decides only icons and wording; what a press does is up to the
 * handlers passed in.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { Icon } from '../Icon';
import { PrimaryFontFamily } from '../fonts';
import { CLEAR_TEXT } from './filterColors';

export type FilterHeaderProps = {
  /**
   * Also picks the clear label: a title equal to the translated "Filters" gives "Clear all", any
   * other gives "Clear". The text must therefore come from the same translation key.
   */
  title: string;
  /** Set while the shown filter was reached from the all-filters list. */
  canGoBack: boolean;
  /**
   * Serves both the arrow and the cross, so the caller has to pass a handler that agrees with
   * `canGoBack`.
   */
  onBackPress(): void;
  onClearPress(): void;
};

export function FilterHeader({ title, canGoBack, onBackPress, onClearPress }: FilterHeaderProps) {
  const { t } = useTranslation('Components', { keyPrefix: 'Filter', i18n });
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID={canGoBack ? 'filter-header-back' : 'filter-header-close'}
        onPress={onBackPress}
        hitSlop={8}
      >
        <Icon iconType="Ionicons" iconName={canGoBack ? 'arrow-back' : 'close'} iconSize={28} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={onClearPress} hitSlop={8}>
        <Text style={styles.clear}>{title === t('Filters') ? t('Clear all') : t('Clear')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: { flex: 1, fontFamily: PrimaryFontFamily[800], fontSize: 18, color: '#000000' },
  clear: {
    fontFamily: PrimaryFontFamily[500],
    fontSize: 14,
    color: CLEAR_TEXT,
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
});
