/*
 * Lays out the delivery address inputs and binds them to a react-hook-form control that the caller
 * owns. Each field registers itself with its entry from the shared rule table, so the caller's
 * handleSubmit applies these rules without knowing them. Errors travel back down as a prop and are
 * used here just to mark fields; no message text is shown. Focus and blur also report to
 * analytics.
 */
import { useController, type Control, type FieldErrors, type RegisterOptions } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import i18n from '@/i18n';
import { TEXT_LIMITS } from '@/lib';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FormInputSecondary } from '@/ui/FormInputSecondary';
import type { DeliveryAddressFieldName, DeliveryAddressFormValues } from '../types';
import { CountrySelectDropdown } from './CountrySelectDropdown';

type FieldRules = RegisterOptions<DeliveryAddressFormValues, DeliveryAddressFieldName>;

/**
 * Both bounds are inclusive: with a minimum of 2, 'A' fails and 'Al' passes. An empty value is
 * refused by required.
 */
const lengthRule = (min: number, max: number): FieldRules => ({
  required: true,
  minLength: min,
  maxLength: max,
});

// Postal codes are counted without their blanks: "SW1A 1AA" is seven characters and the EU
// partner's countries use four digits.
export const isPostalCodeLengthValid = (value: string): boolean => {
  // Blanks are removed wherever they stand: 'SW1A 1AA' counts as 7 and passes, '1 2 3' counts as 3
  // and fails, and a value of blanks alone counts as 0.
  const length = value.replace(/\s+/g, '').length;
  return length >= 4 && length <= 8;
};

/**
 * The Record type makes a field without an entry a compile error. addressLineTwo has no required
 * rule, so it may stay empty; the others must be filled.
 */
export const deliveryAddressRules: Record<DeliveryAddressFieldName, FieldRules> = {
  country: { required: true },
  firstName: lengthRule(2, TEXT_LIMITS.firstName),
  lastName: lengthRule(1, TEXT_LIMITS.lastName),
  addressLineOne: lengthRule(5, TEXT_LIMITS.addressLine),
  addressLineTwo: { maxLength: TEXT_LIMITS.addressLine },
  city: lengthRule(1, TEXT_LIMITS.city),
  postalCode: { required: true, validate: (value) => isPostalCodeLengthValid(value) },
  phoneNumber: lengthRule(1, TEXT_LIMITS.phone),
};

/**
 * The country is picked from a list, so it has no typed length to limit.
 */
type TextFieldName = Exclude<DeliveryAddressFieldName, 'country'>;

// The most each input takes: what the payment service keeps, so nothing typed is refused there.
const INPUT_MAX_LENGTH: Record<TextFieldName, number> = {
  firstName: TEXT_LIMITS.firstName,
  lastName: TEXT_LIMITS.lastName,
  addressLineOne: TEXT_LIMITS.addressLine,
  addressLineTwo: TEXT_LIMITS.addressLine,
  city: TEXT_LIMITS.city,
  postalCode: TEXT_LIMITS.postalCode,
  phoneNumber: TEXT_LIMITS.phone,
};

const trackFocus = (name: DeliveryAddressFieldName) =>
  void analyticsWrapper.track(EVENT_NAMES.FIELD_SELECTED, { field_name: name });

const trackLeave = (name: DeliveryAddressFieldName, value: string) =>
  void analyticsWrapper.track(EVENT_NAMES.FIELD_VALUE_ENTERED, { field_name: name, field_value: value });

type FieldProps = {
  control: Control<DeliveryAddressFormValues>;
  name: TextFieldName;
  placeholder: string;
  error: boolean;
  keyboardType?: KeyboardTypeOptions;
};

function AddressTextField({ control, name, placeholder, error, keyboardType }: FieldProps) {
  // Registers the field under its name, with value and change handler coming from the form;
  // nothing is stored locally.
  const { field } = useController({ control, name, rules: deliveryAddressRules[name] });
  return (
    <FormInputSecondary
      testID={`address-${name}`}
      value={field.value}
      placeholder={placeholder}
      keyboardType={keyboardType}
      maxLength={INPUT_MAX_LENGTH[name]}
      onChangeText={field.onChange}
      onFocus={() => trackFocus(name)}
      onBlur={() => {
        trackLeave(name, field.value);
        // Tells the form that the field was left, which it needs for its touched state and for any
        // validation on blur.
        field.onBlur();
      }}
      error={error}
    />
  );
}

function CountryField({
  control,
  placeholder,
  error,
  choosable,
}: Omit<FieldProps, 'name'> & { choosable: boolean }) {
  const { field } = useController({ control, name: 'country', rules: deliveryAddressRules.country });
  return (
    <CountrySelectDropdown
      error={error}
      dropdownProps={{
        placeholder,
        value: field.value,
        // The country follows the buyer's profile; only a profile without one is completed here.
        disable: !choosable,
        // Just the name goes into the form; code and currency are dropped. Choosing { name:
        // 'Germany', code: 'DE', currency: 'EUR' } stores 'Germany', which is also what the
        // dropdown matches its value against.
        onChange: (country) => field.onChange(country.name),
        onFocus: () => trackFocus('country'),
        onBlur: () => {
          trackLeave('country', field.value);
          field.onBlur();
        },
      }}
    />
  );
}

export type DeliveryAddressFormProps = {
  control: Control<DeliveryAddressFormValues>;
  errors: FieldErrors<DeliveryAddressFormValues>;
  /** The buyer may pick the country, when the profile gave none. */
  countryChoosable?: boolean;
};

/**
 * The country is locked unless the caller opens it, so leaving the prop out gives the stricter
 * behaviour.
 */
export function DeliveryAddressForm({ control, errors, countryChoosable = false }: DeliveryAddressFormProps) {
  const { t } = useTranslation('Screens', { i18n });
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the inputs and lose focus while typing.
  const field = (name: TextFieldName, key: string, keyboardType?: KeyboardTypeOptions) => (
    <AddressTextField
      control={control}
      name={name}
      placeholder={t(`DrovyPaymentsScreen.${key}`)}
      error={!!errors[name]}
      keyboardType={keyboardType}
    />
  );

  return (
    <View style={styles.form}>
      <CountryField
        control={control}
        placeholder={t('DrovyPaymentsScreen.form_select_country')}
        error={!!errors.country}
        choosable={countryChoosable}
      />
      <View style={styles.row}>
        <View style={styles.half}>{field('firstName', 'form_first_name')}</View>
        <View style={styles.half}>{field('lastName', 'form_last_name')}</View>
      </View>
      {field('addressLineOne', 'form_address')}
      {field('addressLineTwo', 'form_apartment')}
      {field('city', 'form_city')}
      {field('postalCode', 'form_postal_code')}
      {field('phoneNumber', 'form_phone', 'phone-pad')}
    </View>
  );
}

/**
 * The two name fields take equal shares of their row through flex: 1, with the same 12 gap between
 * them as between the rows.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
