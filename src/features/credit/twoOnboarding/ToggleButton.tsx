/*
 * Draws one option of a single-choice row, highlighted and announced to screen readers according
 * to the selection its parent passes in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACTIVE_BLACK, NEUTRAL_BORDER, PLACEHOLDER_GREY } from '@/ui/colors';
import { spokenState } from '@/ui/a11y';
import { PrimaryFontFamily } from '@/ui/fonts';

/**
 * The tile holds no state: a press only calls onPress, and the look changes once the parent passes
 * a new isSelected.
 */
export type ToggleButtonProps = { text: string; isSelected: boolean; onPress: () => void };

/** A selection tile taking an equal share of its row. */
export function ToggleButton({ text, isSelected, onPress }: ToggleButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      {...spokenState({ checked: isSelected })}
      onPress={onPress}
      style={[styles.tile, isSelected && styles.selectedTile]}
    >
      <Text style={[styles.text, isSelected && styles.selectedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states and only colours change, so selecting a tile does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderWidth: 2,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 4,
    padding: 16,
    alignItems: 'center',
  },
  selectedTile: { borderColor: ACTIVE_BLACK },
  text: {
    fontFamily: PrimaryFontFamily.SemiBold,
    fontSize: 14,
    color: PLACEHOLDER_GREY,
    textAlign: 'center',
  },
  selectedText: { color: ACTIVE_BLACK },
});
