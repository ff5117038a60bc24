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

import { ACTIVE_BLACK, NEUTRAL_BORDER, REQUIRED_MARK, WHITE } from '../../../ui/colors';
import { FONT_FAMILY } from '../../../ui/fonts';

export type HandpickFormInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'style'> & {
  value?: string;
  /** Called on every change with the text, or with no value when the field is emptied. */
  onChange: (text?: string) => void;
  label: string;
  /** Merged into the outer box, for callers that set widths. */
  containerStyles?: StyleProp<ViewStyle>;
  /** Merged over the input's own style. */
  extraStyles?: StyleProp<TextStyle>;
};

/**
 * The labelled field of the handpick and request forms. Unlike the kit's field it always shows the
 * asterisk, and takes any further text-input settings directly.
 */
export function FormInput({
  value,
  onChange,
  label,
  containerStyles,
  extraStyles,
  onFocus,
  onBlur,
  ...inputSettings
}: HandpickFormInputProps) {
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
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    if (!value) setActive(false);
    onBlur?.(event);
  };

  return (
    <View style={[styles.container, containerStyles]}>
      <TextInput
        {...inputSettings}
        value={value}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.input, { borderColor: active ? ACTIVE_BLACK : NEUTRAL_BORDER }, extraStyles]}
      />
      {/* Nothing checks the mark: both handpick fields may be left empty. */}
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.required}>*</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 23 },
  // Sits on the input's top border; its white ground hides the line under it.
  labelBox: {
    position: 'absolute',
    top: -9,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    backgroundColor: WHITE,
  },
  label: { fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 12, color: ACTIVE_BLACK },
  required: { color: REQUIRED_MARK, fontSize: 12, marginLeft: 2 },
  input: {
    borderWidth: 2,
    height: 48,
    paddingHorizontal: 12,
    fontFamily: FONT_FAMILY.Montserrat_600,
    fontSize: 14,
    color: ACTIVE_BLACK,
  },
});
