/*
 * Draws a text field whose placeholder moves into an animated label above it while the field holds
 * text. One flag, taken from the value prop on each render, drives both the label and the text's
 * colour and font, so the two can't disagree. The component keeps no state: typed text counts only
 * once the caller passes it back as value.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { ACTIVE_BLACK, ERROR_RED, NEUTRAL_BORDER, PLACEHOLDER_GREY, WHITE } from './colors';
import { FloatingLabel } from './FloatingLabel';
import { FONT_FAMILY } from './fonts';

export type FormInputSecondaryProps = TextInputProps & {
  error?: boolean;
  rootContainerProps?: ViewProps;
  floatingLabelContainerProps?: ViewProps;
  floatingLabelProps?: TextProps;
};

export function FormInputSecondary(props: FormInputSecondaryProps) {
  const {
    value,
    placeholder,
    error,
    style,
    rootContainerProps,
    floatingLabelContainerProps,
    floatingLabelProps,
  } = props;
  // Undefined and the empty string both count as empty, while the string "0" counts as filled.
  const filled = !!value;

  return (
    <View {...rootContainerProps}>
      <FloatingLabel
        text={placeholder}
        shown={filled}
        color={ACTIVE_BLACK}
        containerProps={floatingLabelContainerProps}
        labelProps={floatingLabelProps}
      />
      <TextInput
        // The placeholder, and the floating label that takes its place, name the field.
        accessibilityLabel={placeholder}
        {...props}
        style={[styles.field, error && styles.error, filled ? styles.filledText : styles.emptyText, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 2,
    borderRadius: 4,
    borderColor: NEUTRAL_BORDER,
    backgroundColor: WHITE,
    padding: 16,
    fontSize: 14,
  },
  error: { borderColor: ERROR_RED },
  filledText: { color: ACTIVE_BLACK, fontFamily: FONT_FAMILY.Montserrat_600 },
  // The face the placeholder is drawn in.
  emptyText: { color: PLACEHOLDER_GREY, fontFamily: FONT_FAMILY.Montserrat_500 },
});
