/*
 * Draws a thin progress track whose filled part takes its width from an animated value that the
 * caller drives, so a value of 25 fills a quarter of the track.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { WHITE } from '@/ui/colors';

export type AnimatedProgressBarProps = {
  /** The page's progress, 0 to 100; the bar follows it without the page drawing again. */
  progress: Animated.Value;
};

export function AnimatedProgressBar({ progress }: AnimatedProgressBarProps) {
  // Clamped, so a value outside 0 to 100 gives neither a negative nor an overlong bar. A width
  // cannot run on the native driver, so whoever animates the value must leave that off.
  const width = progress.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.track} testID="story-progress">
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '95%',
    alignSelf: 'center',
    height: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  },
  bar: { height: 3, backgroundColor: WHITE },
});
