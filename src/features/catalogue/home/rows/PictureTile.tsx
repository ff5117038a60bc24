import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cardLabel, DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';

export const PICTURE_TILE_WIDTH = 160;
export const PICTURE_TILE_HEIGHT = 100;

type Props = {
  imageUrl: string | null | undefined;
  /** Written in the middle of the picture. */
  text?: string | null;
  onPress: () => void;
  testID: string;
  /** Said for a tile without text over its picture: the row's title, or the page it opens. */
  fallbackLabel: string;
};

/** A 160 by 100 picture of a card or collection row, optionally captioned. */
export function PictureTile({ imageUrl, text, onPress, testID, fallbackLabel }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={styles.frame}
      accessibilityRole="button"
      accessibilityLabel={cardLabel([text]) || fallbackLabel}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          {...DECORATIVE_PICTURE}
        />
      ) : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: PICTURE_TILE_WIDTH,
    height: PICTURE_TILE_HEIGHT,
    marginRight: 12,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    paddingHorizontal: 8,
    textAlign: 'center',
    color: WHITE,
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 14,
  },
});
