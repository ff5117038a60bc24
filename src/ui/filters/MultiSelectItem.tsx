/*
 * Draws one filter option as a pill that turns from white to black when selected. It keeps no
 * state of its own: the parent passes isSelected and gets the item's value back on a press, so the
 * parent decides whether that press adds or removes the option.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { spokenState } from '../a11y';
import { PrimaryFontFamily } from '../fonts';
import { CHIP_BORDER, UNCHOSEN_TEXT } from './filterColors';
import type { FilterItem } from './types';

type Props = {
  item: FilterItem;
  isSelected: boolean;
  /**
   * Receives item.value, not the displayed text.
   */
  onPress(value: string): void;
};

export function MultiSelectItem({ item, isSelected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      {...spokenState({ selected: isSelected }, 'button')}
      testID={`filter-chip-${item.value}`}
      onPress={() => onPress(item.value)}
      style={[styles.chip, isSelected && styles.chosen]}
    >
      <Text style={[styles.label, isSelected && styles.chosenLabel]}>{item.displayValue}</Text>
    </Pressable>
  );
}

/**
 * chosen and chosenLabel replace only colours, so they must follow chip and label in the style
 * arrays to win.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  chosen: { backgroundColor: '#000000' },
  label: { fontFamily: PrimaryFontFamily[600], fontSize: 14, color: UNCHOSEN_TEXT },
  chosenLabel: { color: '#FFFFFF' },
});
