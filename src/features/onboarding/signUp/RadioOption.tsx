/*
 * Draws one option of a radio group and passes presses on to its owner. It keeps no state: the
 * owner decides which option is selected and hands that back in, and the same value drives the
 * colours, the dot and the spoken state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, PLACEHOLDER_GREY } from '@/ui/colors';
import { spokenState } from '@/ui/a11y';
import { FONT_FAMILY } from '@/ui/fonts';

export type RadioOptionProps = {
  /**
   * The owner passes the sub-label without parentheses; they are added when it is drawn.
   */
  label: string;
  sublabel: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Also names the inner dot, "x" giving "x-dot"; without it the dot has no test ID either.
   */
  testID?: string;
};

/** One choice of a radio group: a circular mark, the label, and the sub-label in parentheses. */
export function RadioOption({ label, sublabel, selected, onPress, testID }: RadioOptionProps) {
  // Shared by the ring and both texts, so they change together.
  const color = selected ? ACTIVE_BLACK : PLACEHOLDER_GREY;
  return (
    <Pressable
      accessibilityRole="radio"
      {...spokenState({ checked: selected })}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.mark, { borderColor: color }]}>
        {selected ? <View style={styles.dot} testID={testID && `${testID}-dot`} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        <Text style={[styles.sublabel, { color }]}>({sublabel})</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 1,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACTIVE_BLACK },
  texts: { flex: 1 },
  label: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14 },
  sublabel: { fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 12, marginTop: 2 },
});
