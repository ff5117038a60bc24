/*
 * Draws a ring that darkens and gains a dot when selected; it handles no touches, so the
 * surrounding card does the choosing.
 */
import { StyleSheet, View } from 'react-native';

/** The round selection mark of the checkout's option cards. */
export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View
      style={[styles.radio, { borderColor: selected ? '#000000' : '#A0A0A0' }]}
      testID={selected ? 'radio-btn-active' : 'radio-btn-passive'}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * Each radius is half its width, 9 of 18 and 4 of 8, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000000' },
});
