import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ACTIVE_BLACK, NEUTRAL_BORDER, REQUIRED_MARK, WHITE } from './colors';
import { FONT_FAMILY } from './fonts';

export type FormInputProps = {
  value?: string;
  /** Called with the new text, or with no value when the field is emptied. */
  onChange: (text?: string) => void;
  label: string;
  textInputProps?: TextInputProps;
  required?: boolean;
  /** Merged over the outer box, for a form's own spacing and widths. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the field's own style. */
  inputStyle?: StyleProp<TextStyle>;
};

export function FormInput({
  value,
  onChange,
  label,
  textInputProps,
  required = true,
  containerStyle,
  inputStyle,
}: FormInputProps) {
  const [active, setActive] = useState(false);

  const handleChangeText = (text: string) => {
    if (text) {
      setActive(true);
      onChange(text);
    } else {
      setActive(false);
      onChange();
    }
  };

  const handleFocus = (event: FocusEvent) => {
    setActive(true);
    textInputProps?.onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    // A filled field stays marked when left.
    if (!value) setActive(false);
    textInputProps?.onBlur?.(event);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        // The label drawn over the border names the field for a screen reader too.
        accessibilityLabel={label}
        {...textInputProps}
        value={value}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.field, { borderColor: active ? ACTIVE_BLACK : NEUTRAL_BORDER }, inputStyle]}
      />
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
        {required ? <Text style={styles.required}>*</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  // Sits on the field's top border; its white ground hides the line under it.
  labelBox: {
    position: 'absolute',
    top: -9,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  label: {
    fontFamily: FONT_FAMILY.Montserrat_400,
    fontWeight: 'normal',
    fontSize: 12,
    color: ACTIVE_BLACK,
  },
  required: { color: REQUIRED_MARK, fontSize: 14, marginLeft: 4 },
  field: {
    borderWidth: 2,
    height: 48,
    paddingHorizontal: 12,
    fontFamily: FONT_FAMILY.Montserrat_400,
    fontWeight: '600',
    fontSize: 14,
    color: ACTIVE_BLACK,
  },
});
