import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_FAMILY } from './fonts';

export type PrimaryTextProps = TextProps;

/** A caller's `style` replaces the default style as a whole. */
export function PrimaryText({ style, ...props }: PrimaryTextProps) {
  return <Text {...props} style={style ?? styles.text} />;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 14,
    color: '#1E1E1E',
    textAlign: 'center',
  },
});
