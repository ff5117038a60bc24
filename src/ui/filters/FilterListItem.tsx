/*
 * Draws one row of the all-filters list for a filter that has an editor: its name, a summary of
 * what is pending and a chevron. Pressing anywhere on the row hands the whole filter description
 * back, from which the container picks the editor.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';
import { Icon } from '../Icon';
import { PrimaryFontFamily } from '../fonts';
import { ANY_GREY } from './filterColors';
import type { FilterDescription } from './types';

type Props = {
  filter: FilterDescription;
  /** What is pending for the filter; none shows "Any". */
  rightLabel?: string;
  onSelectFilter(filter: FilterDescription): void;
};

/**
 * Only a missing label falls back to the grey "Any"; an empty string would be shown as it is, in
 * black.
 */
export function FilterListItem({ filter, rightLabel, onSelectFilter }: Props) {
  const { t } = useTranslation('Components', { keyPrefix: 'Filter', i18n });
  return (
    <Pressable
      accessibilityRole="button"
      testID={`filter-row-${filter.filterField}`}
      onPress={() => onSelectFilter(filter)}
      style={styles.row}
    >
      <Text style={styles.name}>{filter.displayValue}</Text>
      <Text
        testID={`filter-row-label-${filter.filterField}`}
        style={[styles.right, rightLabel === undefined && styles.any]}
        numberOfLines={1}
      >
        {rightLabel ?? t('Any')}
      </Text>
      <Icon iconType="Ionicons" iconName="chevron-forward" iconSize={18} />
    </Pressable>
  );
}

/**
 * The name takes the free width and pushes the label to the right edge; the label may shrink, so a
 * long one is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  name: { flex: 1, fontFamily: PrimaryFontFamily[600], fontSize: 14, color: '#000000' },
  right: { flexShrink: 1, fontFamily: PrimaryFontFamily[500], fontSize: 14, color: '#000000' },
  any: { color: ANY_GREY },
});
