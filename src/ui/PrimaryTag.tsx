/*
 * Draws the text it is given in white on a small rounded red box, as passed, so any translating is
 * up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ERROR_RED, WHITE } from './colors';
import { FONT_FAMILY } from './fonts';

export type PrimaryTagProps = { text: string };

export function PrimaryTag({ text }: PrimaryTagProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ERROR_RED, borderRadius: 4, alignItems: 'center', paddingHorizontal: 4 },
  text: { color: WHITE, fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 12 },
});
