import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

export const BANNER_HEIGHT = 162;

const SIDE_INSET = 16;

export type BannerProps = {
  /** The picture; an empty text draws the frame without one. */
  imageSrc: string;
  onPress: () => void;
};

/** One full-width banner picture of the home feed. */
export function Banner({ imageSrc, onPress }: BannerProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="home-banner"
      onPress={onPress}
      style={({ pressed }) => [styles.frame, { width: width - 2 * SIDE_INSET }, pressed && styles.pressed]}
    >
      {imageSrc ? (
        <Image
          testID="home-banner-picture"
          source={{ uri: imageSrc }}
          contentFit="cover"
          style={styles.picture}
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
