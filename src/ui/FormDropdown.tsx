/*
 * Wraps the library's `Dropdown` in the form's look and puts a floating label above it. The choice
 * belongs to the caller: `onChange` hands over the picked entry, and the caller passes its `value`
 * back, which selects the entry and brings up the label.
 */
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { ACTIVE_BLACK, ERROR_RED, NEUTRAL_BORDER, PLACEHOLDER_GREY, WHITE } from './colors';
import { FloatingLabel } from './FloatingLabel';
import { FONT_FAMILY } from './fonts';

/**
 * `label` is the text listed; `value` identifies the entry, so it should be unique within `data`.
 */
export type DropdownEntry = { label: string; value: string };

export type FormDropdownProps = {
  data: DropdownEntry[];
  /** The chosen entry's `value`. */
  value?: string | null;
  onChange: (entry: DropdownEntry) => void;
  /**
   * Also the text of the floating label, which appears once `value` is non-empty.
   */
  placeholder?: string;
  /**
   * Turns the border red, unless `style` sets its own border colour, since that is merged last.
   */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  rootContainerProps?: ViewProps;
  floatingLabelContainerProps?: ViewProps;
  floatingLabelProps?: TextProps;
};

export function FormDropdown(props: FormDropdownProps) {
  // `props` is kept whole because all of it is spread into `Dropdown`; the fixed props follow the
  // spread, so a caller cannot replace them.
  const {
    value,
    placeholder,
    error,
    style,
    rootContainerProps,
    floatingLabelContainerProps,
    floatingLabelProps,
  } = props;

  return (
    <View {...rootContainerProps}>
      <FloatingLabel
        text={placeholder}
        shown={!!value}
        color={PLACEHOLDER_GREY}
        containerProps={floatingLabelContainerProps}
        labelProps={floatingLabelProps}
      />
      <Dropdown
        {...props}
        labelField="label"
        valueField="value"
        style={[styles.box, error && styles.error, style]}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.entry}
        itemTextStyle={styles.entry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: NEUTRAL_BORDER,
    backgroundColor: WHITE,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  error: { borderColor: ERROR_RED },
  placeholder: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 14, color: PLACEHOLDER_GREY },
  entry: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14, color: ACTIVE_BLACK },
});
