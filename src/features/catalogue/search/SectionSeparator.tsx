import { StyleSheet, View } from 'react-native';

import { NEUTRAL_BORDER } from '@/ui/colors';

/** A full-width grey bar between blocks of the search screen. */
export function SectionSeparator() {
  return <View style={styles.bar} testID="section-separator" />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 8, backgroundColor: NEUTRAL_BORDER },
});
