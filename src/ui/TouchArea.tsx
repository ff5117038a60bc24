import { useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchAreaStyle } from './a11y';

export type TouchAreaProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  /** Where the control sits (margins, alignment); the touch area is see-through. */
  style?: StyleProp<ViewStyle>;
  /** The drawing: its background, border and padding. */
  drawingStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// The web reports a layout in whole pixels, up to half a pixel over the drawing's own size: the area
// is grown from the smallest size the report allows, so it never falls short of 48.
const LAYOUT_ROUNDING = 0.5;
const grownFrom = ({ width, height }: { width: number; height: number }) => ({
  width: Math.max(0, width - LAYOUT_ROUNDING),
  height: Math.max(0, height - LAYOUT_ROUNDING),
});

/**
 * A pressable whose drawing has no fixed size (a chip or a text link): once the drawing is laid out,
 * its touch area grows to at least 48 x 48 dp around it, the drawing and its neighbours staying
 * where they were. The caller names it and gives it its role.
 */
export function TouchArea({ style, drawingStyle, children, testID, ...pressable }: TouchAreaProps) {
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDrawn((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <Pressable {...pressable} style={[style, drawn ? touchAreaStyle(grownFrom(drawn), style) : null]}>
      {/* The test id marks the drawing, which tests read (its colours, its text); it repeats the
          control's state, which Android alone reads from it, so a lookup by id finds that too. */}
      <View
        style={drawingStyle}
        onLayout={onLayout}
        testID={testID}
        accessibilityState={pressable.accessibilityState}
      >
        {children}
      </View>
    </Pressable>
  );
}
