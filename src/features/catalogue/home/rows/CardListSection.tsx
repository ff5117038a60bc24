import { FlatList, StyleSheet, View } from 'react-native';

import { configOf, type HomepageSection } from '../types';
import { PictureTile } from './PictureTile';
import { presentItems } from './presentItems';
import { RowTitle } from './RowTitle';

export type CardListSectionProps = {
  section: HomepageSection;
  /** Called with the tapped card's address (empty when it has none). */
  onPressCard: (redirectUrl: string) => void;
};

/** A titled horizontal row of picture cards. */
export function CardListSection({ section, onPressCard }: CardListSectionProps) {
  const data = configOf(section, 'CardListConfig')?.data;
  if (!data) return null;
  return (
    <View testID="card-list-section">
      <RowTitle title={data.title} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={presentItems(data.items)}
        keyExtractor={(item, index) => item.redirectUrl || String(index)}
        renderItem={({ item }) => (
          <PictureTile
            testID="card-list-card"
            imageUrl={item.mobileImageUrl}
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
