/*
 * Draws one chip per brand and hands the tapped item back through onSelectBrand. It keeps no
 * state, so what a tap leads to is up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import type { SearchConfigItem, SearchConfigSection } from './searchConfig';
import { SectionSeparator } from './SectionSeparator';

export type BrandListProps = {
  /** The brand sections of the configuration; only the first is shown. */
  brands: readonly SearchConfigSection[] | undefined;
  /**
   * Receives the whole item, whose title may be empty.
   */
  onSelectBrand: (item: SearchConfigItem) => void;
};

/** The first section's brands as chips, wrapping onto as many rows as they need. */
export function BrandList({ brands, onSelectBrand }: BrandListProps) {
  // Undefined brands, an empty list and a first section without data all come down to an empty
  // array.
  const items = brands?.[0]?.data ?? [];
  // Returning here also leaves out the separator and the heading, so no bare title stays on the
  // page.
  if (items.length === 0) return null;
  // The index is part of each key because titles can repeat or be empty: two untitled brands get
  // "-0" and "-1".
  return (
    <View testID="brand-list">
      <SectionSeparator />
      {/* A fixed English heading in every language. */}
      <Text style={styles.heading}>Brands</Text>
      <View style={styles.chips}>
        {items.map((item, index) => (
          <Pressable
            key={`${item.title}-${index}`}
            onPress={() => onSelectBrand(item)}
            style={styles.chip}
            accessibilityRole="button"
            testID={`brand-chip-${item.title}`}
          >
            <Text style={styles.label}>{item.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { margin: 16, marginBottom: 12, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  chip: { backgroundColor: ACTIVE_BLACK, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  label: { color: WHITE, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 13 },
});
