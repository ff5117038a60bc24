import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PhoneInput from 'react-native-phone-input';

import { MIN_TOUCH } from '@/ui/a11y';
import { ACTIVE_BLACK, NEUTRAL_BORDER } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';

export const DEFAULT_PHONE_COUNTRY = 'gb';

export type PhoneAndCountryInputProps = {
  /** A two-letter country code in lower case. */
  setCountry: (country: string) => void;
  /** The number as the control holds it: "+", the dial code, then the national number. */
  setPhoneNumber: (phone: string) => void;
  initialCountry?: string;
};

/** The sign-up's phone field with its country picker; it reports, the owner validates. */
export function PhoneAndCountryInput({
  setCountry,
  setPhoneNumber,
  initialCountry,
}: PhoneAndCountryInputProps) {
  const phoneInput = useRef<PhoneInput>(null);
  const [focused, setFocused] = useState(false);
  const [startCountry, setStartCountry] = useState(initialCountry || DEFAULT_PHONE_COUNTRY);
  // A start country that arrives late may still move the picker, but never over the user's input.
  const touched = useRef(false);

  useEffect(() => {
    if (!touched.current && initialCountry) setStartCountry(initialCountry);
  }, [initialCountry]);

  const handleSelectCountry = (country: string) => {
    touched.current = true;
    setCountry(country);
    setPhoneNumber(phoneInput.current?.getValue() ?? '');
  };

  const handleChangePhoneNumber = (text: string) => {
    touched.current = true;
    setPhoneNumber(text);
    // The control reads the country from the dial code at the start of the number.
    setCountry(phoneInput.current?.getISOCode() ?? '');
  };

  return (
    <View
      testID="phone-and-country-input"
      style={[styles.frame, { borderColor: focused ? ACTIVE_BLACK : NEUTRAL_BORDER }]}
    >
      <PhoneInput
        // The control takes its start country only when it is created.
        key={startCountry}
        ref={phoneInput}
        initialCountry={startCountry}
        onSelectCountry={handleSelectCountry}
        onChangePhoneNumber={handleChangePhoneNumber}
        style={styles.control}
        textStyle={styles.number}
        textProps={{
          placeholder: 'Enter a phone number...',
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
          testID: 'phone-number-input',
        }}
      />
    </View>
  );
}

const FRAME_HEIGHT = 48;
const FRAME_BORDER = 2;
// The field takes a touch over the frame's full height, its border included: the margin gives the
// growth back, and the number stays centred where it was.
const INPUT_OVERLAP = (MIN_TOUCH - (FRAME_HEIGHT - 2 * FRAME_BORDER)) / 2;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: FRAME_BORDER,
    height: FRAME_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  control: { flex: 1 },
  number: {
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 14,
    height: MIN_TOUCH,
    marginVertical: -INPUT_OVERLAP,
    color: ACTIVE_BLACK,
  },
});
