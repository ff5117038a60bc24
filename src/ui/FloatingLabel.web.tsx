import { useEffect, useState } from 'react';
import { Animated, Easing, View, type TextProps } from 'react-native';

import { floatingLabelStyles as styles, type FloatingLabelProps } from './floatingLabelParts';

export type { FloatingLabelProps } from './floatingLabelParts';

// The same flip-in as on Android, drawn with the built-in animation API so the web bundle does
// without the animation library.
export const FLIP_IN_MS = 300;

function FlipInText({ style, ...props }: TextProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [transform] = useState(() => [
    { perspective: 500 },
    { rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '0%'] }) },
  ]);
  useEffect(() => {
    const flip = Animated.timing(progress, {
      toValue: 1,
      duration: FLIP_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    flip.start();
    return () => flip.stop();
  }, [progress]);
  return <Animated.Text {...props} style={[style, { transform }]} />;
}

/**
 * The strip above a field that names it once the field holds a value. The strip
 * is always laid out so the field does not jump; it is brought in front of the
 * field's border only while the label shows.
 */
export function FloatingLabel({ text, shown, color, containerProps, labelProps }: FloatingLabelProps) {
  return (
    <View {...containerProps} style={[styles.strip, shown && styles.front, containerProps?.style]}>
      {shown ? (
        // Mounting anew each time replays the flip-in; leaving has no animation.
        <FlipInText {...labelProps} style={[styles.label, { color }, labelProps?.style]}>
          {text}
        </FlipInText>
      ) : null}
    </View>
  );
}
