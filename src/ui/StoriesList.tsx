/*
 * Lays story groups out in a horizontal list and passes each item its position, which comes back
 * through `onPressStory` on a tap.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { StoryListItem, type StoryGroup } from './StoryListItem';
import { HORIZONTAL_ROW_WINDOW } from './listWindows';

export type { StoryGroup } from './StoryListItem';

export type StoriesListProps = {
  data: readonly StoryGroup[];
  /** Called with the tapped group's position in `data`. */
  onPressStory: (index: number) => void;
};

const Gap = () => <View style={styles.gap} />;

export function StoriesList({ data, onPressStory }: StoriesListProps) {
  // The vendor's handle is the key, so handles must differ within `data`; a group with a null or
  // missing handle falls back to its position.
  return (
    <FlatList
      horizontal
      {...HORIZONTAL_ROW_WINDOW}
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(story, index) => story.vendorInfo?.handle ?? String(index)}
      renderItem={({ item, index }) => (
        <StoryListItem story={item} index={index} onPressStory={onPressStory} />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 12 },
  gap: { width: 12 },
});
