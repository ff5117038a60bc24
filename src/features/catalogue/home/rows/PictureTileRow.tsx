/*
 * Lays out a title and a horizontal list of picture tiles from a section's items. Empty entries
 * are removed before the list sees them, so tile indexes count the tiles shown. Each tile hands
 * its address to `onPressCard`, and the caller decides what opening it means.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import i18n from '@/i18n';
import { linkTargetLabel } from '../banners/bannerLabel';

import { PictureTile } from './PictureTile';
import { presentItems } from './presentItems';
import { RowTitle } from './RowTitle';
import { HORIZONTAL_ROW_WINDOW } from '@/ui/listWindows';

/**
 * Every field may be missing: no address calls back with an empty string, no picture leaves the
 * frame blank, and no text makes the tile use its fallback label.
 */
type PictureTileItem = {
  redirectUrl?: string | null;
  mobileImageUrl?: string | null;
  /** Written over the picture. */
  imageText?: string | null;
};

type Props = {
  testID: string;
  tileTestID: string;
  title: string | null | undefined;
  /**
   * The list itself may be null as well as its entries.
   */
  items: readonly (PictureTileItem | null | undefined)[] | null | undefined;
  /** Called with the tapped tile's address (empty when it has none). */
  onPressCard: (redirectUrl: string) => void;
};

/** A titled horizontal row of picture tiles, the shared layout of the card and collection rows. */
export function PictureTileRow({ testID, tileTestID, title, items, onPressCard }: Props) {
  // `t('banner')` is the last resort for a tile's spoken name. The order is the text over the
  // picture, then a label from the address, then the row's trimmed title, so a title of spaces
  // counts as none.
  const { t } = useTranslation('Screens', { keyPrefix: 'Home', i18n });
  return (
    <View testID={testID}>
      <RowTitle title={title} />
      <FlatList
        horizontal
        {...HORIZONTAL_ROW_WINDOW}
        showsHorizontalScrollIndicator={false}
        data={presentItems(items)}
        keyExtractor={(item, index) => item.redirectUrl || String(index)}
        renderItem={({ item }) => (
          <PictureTile
            testID={tileTestID}
            imageUrl={item.mobileImageUrl}
            text={item.imageText}
            onPress={() => onPressCard(item.redirectUrl ?? '')}
            fallbackLabel={linkTargetLabel(item.redirectUrl) || title?.trim() || t('banner')}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Indents the first tile by 16; the spacing between tiles comes from the 12 right margin of the
 * tile itself.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 16 },
});
