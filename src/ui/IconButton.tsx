import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { spokenState, touchAreaStyle } from './a11y';
import { Icon } from './Icon';

export type IconButtonProps = {
  /** What the button does, as a screen reader says it: the drawing shows no text. */
  accessibilityLabel: string;
  onPress?: () => void;
  onPressIn?: () => void;
  /** The glyph drawn; or `children` for a drawing of the caller's own. */
  iconType?: string;
  iconName?: string;
  iconColor?: ColorValue;
  iconSize?: number;
  children?: ReactNode;
  /** Size of the drawing when it is not the glyph's square; the touch area grows around it. */
  drawnSize?: { width: number; height: number };
  /**
   * For buttons that stand closer than a touch area apart (dots of a carousel): the width of the
   * box's middle that takes a touch, so that a touch goes to the nearest drawing; the rest of the
   * box is see-through to touches and left to the neighbours.
   */
  touchWidth?: number;
  /**
   * For a button drawn against the screen's right edge: its touch area grows leftwards only, so it
   * stays on the screen; a `touchWidth` then takes touches at the box's right end.
   */
  edge?: 'right';
  /** For a toggle: whether it is on. */
  selected?: boolean;
  disabled?: boolean;
  /**
   * Where the drawing sits; padding counts as part of the drawing. The touch area around the
   * drawing is see-through: a background or border belongs on the drawing (`children`).
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityHint?: string;
};

const DEFAULT_ICON_SIZE = 24;

/**
 * A pressable drawing with no text: it must be named, says "button" and takes a touch area of at
 * least 48 x 48 dp whatever the drawing's size, without moving the drawing.
 */
export function IconButton({
  accessibilityLabel,
  onPress,
  onPressIn,
  iconType,
  iconName,
  iconColor,
  iconSize = DEFAULT_ICON_SIZE,
  children,
  drawnSize,
  touchWidth,
  edge,
  selected,
  disabled,
  style,
  testID,
  accessibilityHint,
}: IconButtonProps) {
  const drawn = drawnSize ?? { width: iconSize, height: iconSize };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...spokenState({ selected, disabled }, 'button')}
      onPress={onPress}
      onPressIn={onPressIn}
      disabled={disabled}
      testID={testID}
      style={[
        styles.button,
        style,
        touchAreaStyle(drawn, style, edge),
        touchWidth === undefined ? null : styles.passesTouches,
      ]}
    >
      {touchWidth === undefined ? null : (
        <View
          style={[
            styles.reach,
            edge === 'right' ? styles.reachAtRight : styles.reachInMiddle,
            { width: touchWidth, marginLeft: edge === 'right' ? 0 : -touchWidth / 2 },
          ]}
        />
      )}
      {children ??
        (iconName ? (
          <Icon iconType={iconType} iconName={iconName} iconColor={iconColor} iconSize={iconSize} />
        ) : null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  // The box keeps its size for a screen reader; only its children take touches.
  passesTouches: { pointerEvents: 'box-none' },
  reach: { position: 'absolute', top: 0, bottom: 0 },
  reachInMiddle: { left: '50%' },
  reachAtRight: { right: 0 },
});
