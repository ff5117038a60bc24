import { View } from 'react-native';
import Animated, { FlipInXUp } from 'react-native-reanimated';

import { floatingLabelStyles as styles, type FloatingLabelProps } from './floatingLabelParts';

export type { FloatingLabelProps } from './floatingLabelParts';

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
        <Animated.Text
          entering={FlipInXUp}
          {...labelProps}
          style={[styles.label, { color }, labelProps?.style]}
        >
          {text}
        </Animated.Text>
      ) : null}
    </View>
  );
}
