/*
 * Draws the app's full-width yellow button, showing either a title or content of the caller's own.
 * The look is built up in layers, from the base through floating and disabled to the caller's
 * styles, and a later layer overrides an earlier one. Disabling also stops presses, which no style
 * can undo.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ACTIVE_BLACK, DISABLED_SURFACE, DISABLED_TEXT, MAIN_YELLOW } from './colors';
import { FONT_FAMILY } from './fonts';

export type PrimaryButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Takes the button out of the layout flow, centred, 16 from the edge `position` names. */
  floating?: boolean;
  /**
   * Read only while floating; anything but top means the bottom edge.
   */
  position?: 'bottom' | 'top';
  /** Shown in place of the title. */
  content?: ReactNode;
  disabled?: boolean;
  pressableStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the title only, so it has no effect when content is given.
   */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Null or undefined content falls back to the title, but any other value replaces it, even false,
 * which draws nothing.
 */
export function PrimaryButton({
  title,
  onPress,
  floating = false,
  position = 'bottom',
  content,
  disabled,
  pressableStyle,
  textStyle,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      // Later entries win, so a caller's background shows even while disabled.
      style={[
        styles.button,
        floating && [styles.floating, position === 'top' ? styles.top : styles.bottom],
        disabled && styles.disabled,
        pressableStyle,
      ]}
    >
      {content ?? <Text style={[styles.title, disabled && styles.disabledTitle, textStyle]}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: MAIN_YELLOW,
    borderRadius: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', alignSelf: 'center' },
  top: { top: 16 },
  bottom: { bottom: 16 },
  disabled: { backgroundColor: DISABLED_SURFACE },
  title: {
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 16,
    color: ACTIVE_BLACK,
    textAlign: 'center',
  },
  disabledTitle: { color: DISABLED_TEXT },
});
