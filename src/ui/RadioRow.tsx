import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, spokenState } from './a11y';

export type RadioGroupProps = {
  /** Names the choice, as its heading on screen does. */
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Holds the rows of one choice, so a screen reader says which choice a row belongs to. */
export function RadioGroup({ accessibilityLabel, children, style, testID }: RadioGroupProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      role="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

export type RadioRowProps = {
  checked: boolean;
  onPress: () => void;
  /** The row's name when its drawing alone does not say it; its texts name it otherwise. */
  accessibilityLabel?: string;
  disabled?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One option of a `RadioGroup`: says "radio" and whether it is the one chosen, at least 48 dp high. */
export function RadioRow({
  checked,
  onPress,
  accessibilityLabel,
  disabled,
  children,
  style,
  testID,
}: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      {...spokenState({ checked, disabled })}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.row, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});
