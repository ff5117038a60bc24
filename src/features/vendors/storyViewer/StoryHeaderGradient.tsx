/*
 * Paints a fixed-height SVG gradient pinned to the top of its parent; StoryPageFrame draws it
 * after the media and before the progress bar and vendor row, so it darkens only the media.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Shared by the wrapper and the SVG, so the middle stop falls at 60 points.
 */
const HEIGHT = 120;

/** The shade behind a page's header: black at 80 % through 57 % to clear, over the top 120 points. */
export function StoryHeaderGradient() {
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height={HEIGHT}>
        <Defs>
          <LinearGradient id="storyHeaderShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.8} />
            <Stop offset="0.5" stopColor="#000000" stopOpacity={0.57} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={HEIGHT} fill="url(#storyHeaderShade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: HEIGHT },
});
