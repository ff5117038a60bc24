import { StyleSheet, View, type ColorValue, type TextProps, type ViewProps } from 'react-native';
import Animated, { FlipInXUp } from 'react-native-reanimated';

import { WHITE } from './colors';
import { FONT_FAMILY } from './fonts';

export type FloatingLabelProps = {
  text?: string;
  shown: boolean;
  color: ColorValue;
  containerProps?: ViewProps;
  labelProps?: TextProps;
};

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

const styles = StyleSheet.create({
  strip: {
    height: 18,
    marginLeft: 10,
    marginBottom: -8,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  front: { zIndex: 1 },
  label: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12 },
});
