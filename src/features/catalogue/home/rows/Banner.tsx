import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

export const BANNER_HEIGHT = 162;

const SIDE_INSET = 16;

export type BannerProps = {
  /** The picture; an empty text draws the frame without one. */
  imageSrc: string;
  onPress: () => void;
  /** What a screen reader says for the banner, which draws no text of its own. */
  label: string;
};

/** One full-width banner picture of the home feed. */
export function Banner({ imageSrc, onPress, label }: BannerProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="home-banner"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, { width: width - 2 * SIDE_INSET }, pressed && styles.pressed]}
    >
      {imageSrc ? (
        <Image
          testID="home-banner-picture"
          source={{ uri: imageSrc }}
          contentFit="cover"
          style={styles.picture}
          {...DECORATIVE_PICTURE}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: BANNER_HEIGHT,
    marginTop: 16,
    marginHorizontal: SIDE_INSET,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', height: '100%' },
});
