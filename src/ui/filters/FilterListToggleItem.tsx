/*
 * Draws a list row whose filter is switched on or off in place, without an editor. The switch
 * holds no state: it shows `applied` and reports a flip, and the new position comes back through
 * the pending selection.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { PrimaryFontFamily } from '../fonts';
import { SWITCH_OFF, SWITCH_ON } from './filterColors';
import type { FilterDescription } from './types';

type Props = {
  filter: FilterDescription;
  /** The pending value of the filter's field. */
  applied: boolean;
  /**
   * Gets no value, as the container flips the field itself; ignoring the request would leave
   * `applied`, and so the switch, unchanged.
   */
  onToggleFilter(): void;
};

export function FilterListToggleItem({ filter, applied, onToggleFilter }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{filter.displayValue}</Text>
      <Switch
        testID={`filter-switch-${filter.filterField}`}
        accessibilityLabel={filter.displayValue}
        value={applied}
        onValueChange={onToggleFilter}
        trackColor={{ false: SWITCH_OFF, true: SWITCH_ON }}
        thumbColor="#FFFFFF"
        ios_backgroundColor={SWITCH_OFF}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { flex: 1, fontFamily: PrimaryFontFamily[600], fontSize: 14, color: '#000000' },
});
