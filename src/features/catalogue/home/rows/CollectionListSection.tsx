import { FlatList, StyleSheet, View } from 'react-native';

import { configOf, type HomepageSection } from '../types';
import { PictureTile } from './PictureTile';
import { presentItems } from './presentItems';
import { RowTitle } from './RowTitle';

export type CollectionListSectionProps = {
  section: HomepageSection;
  /** Called with the tapped collection's address (empty when it has none). */
  onPressCard: (redirectUrl: string) => void;
};

/** A titled horizontal row of collections, each a picture with its name over it. */
export function CollectionListSection({ section, onPressCard }: CollectionListSectionProps) {
  const data = configOf(section, 'CollectionListConfig')?.data;
  if (!data) return null;
  return (
    <View testID="collection-list-section">
      <RowTitle title={data.title} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={presentItems(data.items)}
        keyExtractor={(item, index) => item.redirectUrl || String(index)}
        renderItem={({ item }) => (
          <PictureTile
            testID="collection-list-tile"
            imageUrl={item.mobileImageUrl}
            text={item.imageText}
            onPress={() => onPressCard(item.redirectUrl ?? '')}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 16 },
});
