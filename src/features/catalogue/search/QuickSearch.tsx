/*
 * Renders category sections as two side-by-side columns of tiles. Each section's items are split
 * by twoColumns, each half becomes a column of CategoryTile rows, and a tap travels back up
 * through onSelectSection. No state is held here.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRAL_BORDER } from '@/ui/colors';
import { cardLabel, DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { FONT_FAMILY } from '@/ui/fonts';
import type { SearchConfigItem, SearchConfigSection } from './searchConfig';
import { SectionSeparator } from './SectionSeparator';

/**
 * Leaving `sections` out is the same as passing an empty list.
 */
export type QuickSearchProps = {
  /** The category sections of the configuration. */
  sections?: readonly SearchConfigSection[];
  /**
   * Called with the tapped item inside a section, not with the section itself.
   */
  onSelectSection: (item: SearchConfigItem) => void;
};

/** Items at the first, third, fifth... places on the left; the others on the right. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  // Five items a to e give [a, c, e] and [b, d], so reading across the rows keeps the original
  // order. An empty list gives two empty columns.
  return [items.filter((_, index) => index % 2 === 0), items.filter((_, index) => index % 2 === 1)];
}

/**
 * One row: a round picture, then the title on at most two lines.
 */
function CategoryTile({ item, onPress }: { item: SearchConfigItem; onPress: () => void }) {
  // A missing or empty imageUrl draws an outlined circle instead. It shares the picture's 40 by 40
  // style, so titles line up whether or not an item has an image.
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={cardLabel([item.title])}
      testID={`category-${item.title}`}
    >
      {item.imageUrl ? (
        <Image
          source={{ uri: item.imageUrl }}
          style={styles.picture}
          contentFit="cover"
          testID="category-picture"
          {...DECORATIVE_PICTURE}
        />
      ) : (
        <View style={[styles.picture, styles.outline]} testID="category-outline" />
      )}
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/** The configuration's category sections, each its title and its items in two columns. */
export function QuickSearch({ sections = [], onSelectSection }: QuickSearchProps) {
  // Without sections the separator and heading are left out too.
  if (sections.length === 0) return null;
  return (
    <View testID="quick-search">
      <SectionSeparator />
      {/* A fixed English heading in every language. */}
      <Text style={styles.heading}>Categories</Text>
      {sections.map((section, sectionIndex) => {
        // With a single item the second column is empty but still drawn, and its flex of 1 keeps
        // the tile at half width.
        const columns = twoColumns(section.data);
        // Sections and tiles add their index to the key because titles may repeat. Columns can use
        // the index alone, as there are two in a fixed order.
        return (
          <View key={`${section.title}-${sectionIndex}`} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <View style={styles.columns}>
              {columns.map((column, columnIndex) => (
                <View key={columnIndex} style={styles.column} testID={`category-column-${columnIndex}`}>
                  {column.map((item, index) => (
                    <CategoryTile
                      key={`${item.title}-${index}`}
                      item={item}
                      onPress={() => onSelectSection(item)}
                    />
                  ))}
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { margin: 16, marginBottom: 4, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16 },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  sectionTitle: { marginBottom: 8, fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  outline: { borderWidth: 1, borderColor: NEUTRAL_BORDER },
  title: { flex: 1, marginLeft: 10, fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 13 },
});
