/*
 * Draws one button of the top bar, used for the sort and for quick filters. It is stateless: the
 * caller works out label and highlight, and `TouchArea` takes separate styles for the button's
 * place in the row and for its drawn shape.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { spokenState } from '../a11y';

import { Icon } from '../Icon';
import { TouchArea } from '../TouchArea';
import { PrimaryFontFamily } from '../fonts';
import { ACTIVE_BUTTON_BACKGROUND, CHIP_BORDER } from './filterColors';

type Props = {
  label: string;
  /**
   * Sets both the background and the selected state given to screen readers, so the two cannot
   * disagree.
   */
  active: boolean;
  /** Toggle buttons have no chevron. */
  chevron: boolean;
  /**
   * Drawn before the label; the top bar uses it for the sort icon while a sort is active.
   */
  leading?: ReactNode;
  onPress: () => void;
  testID?: string;
};

export function FilterTopBarButton({ label, active, chevron, leading, onPress, testID }: Props) {
  return (
    <TouchArea
      accessibilityRole="button"
      {...spokenState({ selected: active }, 'button')}
      onPress={onPress}
      testID={testID}
      style={styles.place}
      drawingStyle={[styles.button, active ? styles.active : styles.inactive]}
    >
      {leading}
      <Text style={styles.label}>{label}</Text>
      {chevron ? <Icon iconType="Ionicons" iconName="chevron-down" iconSize={16} /> : null}
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  place: { marginRight: 8 },
  inactive: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: CHIP_BORDER },
  active: { backgroundColor: ACTIVE_BUTTON_BACKGROUND, borderWidth: 0 },
  label: { fontFamily: PrimaryFontFamily[600], fontSize: 12, color: '#000000' },
});
