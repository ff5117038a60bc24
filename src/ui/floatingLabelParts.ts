/*
 * Props and styles for a small label strip on white; the negative bottom margin pulls what follows
 * 8 points up under the 18-point strip, and `front` raises its layer.
 */
import { StyleSheet, type ColorValue, type TextProps, type ViewProps } from 'react-native';

import { WHITE } from './colors';
import { FONT_FAMILY } from './fonts';

export type FloatingLabelProps = {
  text?: string;
  shown: boolean;
  color: ColorValue;
  containerProps?: ViewProps;
  labelProps?: TextProps;
};

export const floatingLabelStyles = StyleSheet.create({
  strip: {
    height: 18,
    marginLeft: 10,
    marginBottom: -8,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  front: { zIndex: 1 },
  label: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12 },
});
