/*
 * Shows a dropdown of the countries fetched over GraphQL, with a label that floats above it. The
 * owner holds the chosen value and passes it in; the component keeps just the open flag, which
 * drives the label, the placeholder and the border. Focus, blur and choice first update that flag
 * and then go on to the owner's callbacks.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { FloatingLabel } from '@/ui/FloatingLabel';
import { GET_AVAILABLE_COUNTRIES } from '../../payments.documents';

export type CheckoutCountry = { name: string; code: string; currency: string };

export type CountrySelectDropdownProps = {
  dropdownProps: {
    placeholder: string;
    /**
     * Holds a country's name, not its code, because the dropdown matches items by name. An empty
     * string means no choice.
     */
    value: string;
    onChange: (country: CheckoutCountry) => void;
    onBlur?: () => void;
    onFocus?: () => void;
    disable?: boolean;
  };
  error?: boolean;
};

/** The countries the native checkout serves; empty until the list arrives or when it fails. */
function useAvailableCountries(): CheckoutCountry[] {
  const { data } = useQuery(GET_AVAILABLE_COUNTRIES);
  const countries = data?.GetMobileConfig?.data?.paymentConfig?.availableCountries ?? [];
  // An entry without a name is dropped, since it could be neither shown nor matched. A missing
  // code or currency becomes an empty string, so { name: 'Germany', code: 'DE' } is kept with
  // currency ''.
  return countries.flatMap((country) =>
    country?.name ? [{ name: country.name, code: country.code ?? '', currency: country.currency ?? '' }] : [],
  );
}

/**
 * While open, the placeholder is blanked because the label already shows the same text. An error
 * outranks the open state, so the border stays red even when the list is open.
 */
export function CountrySelectDropdown({ dropdownProps, error }: CountrySelectDropdownProps) {
  const { placeholder, value, onChange, onBlur, onFocus, disable } = dropdownProps;
  const countries = useAvailableCountries();
  const [open, setOpen] = useState(false);

  return (
    <View>
      <FloatingLabel text={placeholder} shown={!!value || open} color="#000000" />
      <Dropdown
        data={countries}
        labelField="name"
        valueField="name"
        value={value}
        placeholder={open ? '' : placeholder}
        testID="address-country"
        accessibilityLabel={placeholder}
        disable={disable}
        onFocus={() => {
          setOpen(true);
          onFocus?.();
        }}
        onBlur={() => {
          setOpen(false);
          onBlur?.();
        }}
        onChange={(country: CheckoutCountry) => {
          // Choosing closes the box without waiting for a blur event.
          setOpen(false);
          onChange(country);
        }}
        style={[styles.box, error ? styles.error : open ? styles.open : null]}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 2,
    borderColor: '#EAECF0',
    borderRadius: 4,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  error: { borderColor: 'red' },
  open: { borderColor: '#000000' },
  text: { fontSize: 14, color: '#000000' },
});
