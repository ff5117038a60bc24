/*
 * Wraps a horizontal FlatList with shared window settings and leaves the look of a card to the
 * caller's renderCard.
 */
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { HORIZONTAL_ROW_WINDOW } from '@/ui/listWindows';

/**
 * V needs no more than an optional handle, used for keys; renderCard receives the caller's full
 * vendor type.
 */
export type VendorRowListProps<V extends { handle?: string | null }> = {
  vendors: readonly V[];
  renderCard: (vendor: V) => ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** The side-scrolling list of vendor cards that the home feed's vendor rows share. */
export function VendorRowList<V extends { handle?: string | null }>({
  vendors,
  renderCard,
  style,
  contentContainerStyle,
}: VendorRowListProps<V>) {
  // Props after the spread win over the shared settings. Handles should be unique within a row,
  // since they serve as keys; a vendor without one at index 2 gets "vendor-2".
  return (
    <FlatList
      horizontal
      {...HORIZONTAL_ROW_WINDOW}
      data={vendors}
      keyExtractor={(vendor, index) => vendor.handle ?? `vendor-${index}`}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}
