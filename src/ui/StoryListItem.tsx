/*
 * Draws one story group as a round button holding the vendor's picture, with the name beneath. The
 * border is yellow while at least one item is unviewed and grey otherwise. A tap returns the
 * `index` passed in, so its meaning is left to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE_PICTURE, SILENT } from './cardLabel';
import { MAIN_YELLOW, NEUTRAL_BORDER } from './colors';
import { FONT_FAMILY } from './fonts';

/** The parts of a vendor's story group that the row draws. */
export type StoryGroup = {
  vendorInfo?: { handle?: string | null; name?: string | null; profileImageUrl?: string | null } | null;
  /**
   * A null entry counts as unviewed, but a null, missing or empty list has nothing unviewed:
   * `[null]` draws yellow, `[]` grey.
   */
  items?: readonly ({ isViewed?: boolean | null } | null)[] | null;
};

export type StoryListItemProps = {
  story: StoryGroup;
  index: number;
  onPressStory: (index: number) => void;
};

const SIZE = 68;

// An item whose flag is false or missing counts as unviewed.
const hasUnviewed = (story: StoryGroup) => (story.items ?? []).some((item) => !item?.isViewed);

export function StoryListItem({ story, index, onPressStory }: StoryListItemProps) {
  const name = story.vendorInfo?.name ?? '';
  const imageUrl = story.vendorInfo?.profileImageUrl;
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPressStory(index)}
        style={[styles.ring, { borderColor: hasUnviewed(story) ? MAIN_YELLOW : NEUTRAL_BORDER }]}
      >
        <Image
          source={imageUrl ? { uri: imageUrl } : null}
          contentFit="cover"
          style={styles.picture}
          {...DECORATIVE_PICTURE}
        />
      </Pressable>
      {/* The ring says the name already. */}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" {...SILENT}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The 2 wide border leaves 64 of the ring's 68 for the picture. At 70 the picture overfills that,
 * and `overflow: 'hidden'` cuts it to the circle, so a larger `SIZE` needs a larger picture too.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70 },
  name: {
    marginTop: 4,
    maxWidth: SIZE,
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 10,
    textAlign: 'center',
  },
});
