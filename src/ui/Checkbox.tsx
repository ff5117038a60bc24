/*
 * Draws a checkbox with an optional text beside it. It keeps no state, so the caller must store
 * what `onValueChange` reports and pass it back as `value`.
 */
import ExpoCheckbox from 'expo-checkbox';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACTIVE_BLACK } from './colors';

export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Drawn beside the box and also given to it as its accessibility label.
   */
  label?: string;
  customStyles?: { checkbox?: StyleProp<ViewStyle> };
};

export function Checkbox({ value, onValueChange, label, customStyles }: CheckboxProps) {
  return (
    <View style={styles.row}>
      <ExpoCheckbox
        value={value}
        onValueChange={onValueChange}
        color={ACTIVE_BLACK}
        style={customStyles?.checkbox}
        accessibilityLabel={label}
      />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
