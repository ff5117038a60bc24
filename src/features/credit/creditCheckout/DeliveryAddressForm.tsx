/*
 * Lays out the delivery address inputs on a react-hook-form control that the parent owns, so the
 * values, the validation and the submit stay with the parent. Most inputs are described in a table
 * of names, words and limits, which `field` turns into form fields. Country and postal code are
 * written out by hand, since one cannot be edited and the other has its own check.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { TEXT_LIMITS } from '@/lib';
import { FormFieldSecondary } from '@/ui/FormField';
import type { DeliveryAddressFormValues } from './types';

/**
 * A missing `minLength` means no lower bound, as for the optional second address row.
 */
type Rule = { required: boolean; minLength?: number; maxLength: number };

/**
 * `name` must be a key of the form values, as it links the input to its value; `phone` switches to
 * the phone keypad.
 */
type AddressField = { name: keyof DeliveryAddressFormValues; text: string; rule: Rule; phone?: boolean };

// The maximum lengths are what the credit service keeps; each input takes no more.
const FIELDS: AddressField[] = [
  {
    name: 'firstName',
    text: 'First Name *',
    rule: { required: true, minLength: 2, maxLength: TEXT_LIMITS.firstName },
  },
  {
    name: 'lastName',
    text: 'Last Name *',
    rule: { required: true, minLength: 1, maxLength: TEXT_LIMITS.lastName },
  },
  {
    name: 'addressLineOne',
    text: 'Address *',
    rule: { required: true, minLength: 5, maxLength: TEXT_LIMITS.addressLine },
  },
  {
    name: 'addressLineTwo',
    text: 'Apartment, suite etc',
    rule: { required: false, maxLength: TEXT_LIMITS.addressLine },
  },
  { name: 'city', text: 'City *', rule: { required: true, minLength: 1, maxLength: TEXT_LIMITS.city } },
  {
    name: 'phoneNumber',
    text: 'Phone *',
    rule: { required: true, minLength: 1, maxLength: TEXT_LIMITS.phone },
    phone: true,
  },
];

/**
 * Leaves the `minLength` key out altogether when there is none, instead of passing it on as
 * undefined.
 */
const rulesOf = ({ required, minLength, maxLength }: Rule) => ({
  required,
  maxLength,
  ...(minLength === undefined ? {} : { minLength }),
});

/** 5 to 7 characters, blanks not counted, so a full UK postcode such as "SW1A 1AA" passes. */
export const isPostalCode = (text: string): boolean => {
  // "SW1A 1AA" is typed as 8 characters and counts as 7, so it passes; "E1 6R" counts as 4 and
  // fails.
  const length = text.replace(/\s/g, '').length;
  return length >= 5 && length <= 7;
};

/**
 * The longest length goes in twice: as a validation rule, and on the input itself so that typing
 * stops there.
 */
const field = (control: Control<DeliveryAddressFormValues>, entry: AddressField, style?: object) => (
  <FormFieldSecondary
    key={entry.name}
    control={control}
    name={entry.name}
    rules={rulesOf(entry.rule)}
    placeholder={entry.text}
    testID={`credit-address-${entry.name}`}
    maxLength={entry.rule.maxLength}
    keyboardType={entry.phone ? 'phone-pad' : 'default'}
    rootContainerProps={style ? { style } : undefined}
  />
);

export type DeliveryAddressFormProps = {
  control: Control<DeliveryAddressFormValues>;
  errors: FieldErrors<DeliveryAddressFormValues>;
};

/** The UK delivery address of the credit-only checkout; the country is fixed. */
export function DeliveryAddressForm({ control }: DeliveryAddressFormProps) {
  // Taken by position, so this order must match `FIELDS`. The cast claims exactly six entries, and
  // the compiler will not notice if two of them are swapped and land in each other's place.
  const [firstName, lastName, lineOne, lineTwo, city, phone] = FIELDS as [
    AddressField,
    AddressField,
    AddressField,
    AddressField,
    AddressField,
    AddressField,
  ];
  // The country cannot be typed, yet it is required, so the parent must supply it among the form's
  // default values or the form never validates.
  return (
    <View style={styles.form}>
      <FormFieldSecondary
        control={control}
        name="country"
        rules={{ required: true, maxLength: 100 }}
        placeholder="Country *"
        editable={false}
        testID="credit-address-country"
      />
      <View style={styles.row}>
        {field(control, firstName, styles.half)}
        {field(control, lastName, styles.half)}
      </View>
      {field(control, lineOne)}
      {field(control, lineTwo)}
      {field(control, city)}
      <FormFieldSecondary
        control={control}
        name="postalCode"
        rules={{ required: true, validate: isPostalCode }}
        placeholder="Postal code *"
        maxLength={TEXT_LIMITS.postalCode}
        testID="credit-address-postalCode"
      />
      {field(control, phone)}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
