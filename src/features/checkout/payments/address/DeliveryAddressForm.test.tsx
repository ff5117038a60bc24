/*
 * Exercises the delivery address form through a small harness that owns the react-hook-form state,
 * as a real screen would. Starting values go in as form defaults, a press on the harness button
 * runs validation, and the outcome is read from two places: whether onValid was called and which
 * border colour the field has. Further groups cover input lengths, analytics events, placeholders
 * and the country lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { TEXT_LIMITS } from '@/lib';
import { analyticsWrapper } from '@/services/analytics';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { defaultDeliveryAddressFormFieldsValue, type DeliveryAddressFormValues } from '../types';
import { DeliveryAddressForm, isPostalCodeLengthValid } from './DeliveryAddressForm';

// The real event names are kept and track alone is replaced, so the analytics test compares the
// names the app sends without sending anything.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/eventNames'),
  analyticsWrapper: { track: jest.fn() },
}));

/**
 * Passes all the rules, so a test that changes one field knows that field decides the result.
 */
const VALID: DeliveryAddressFormValues = {
  country: 'United Kingdom',
  firstName: 'Ada',
  lastName: 'L',
  addressLineOne: '1 Long Lane',
  addressLineTwo: '',
  city: 'London',
  postalCode: 'SW1A 1AA',
  phoneNumber: '+44 7700 900000',
};

/**
 * The typed parameter gives mock.calls[0][0] the form's type. The mock is shared by the whole
 * file, so its calls must be cleared between tests.
 */
const onValid = jest.fn((_form: DeliveryAddressFormValues) => undefined);

function Harness({
  values,
  countryChoosable,
}: {
  values: Partial<DeliveryAddressFormValues>;
  countryChoosable?: boolean;
}) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<DeliveryAddressFormValues>({
    defaultValues: { ...defaultDeliveryAddressFormFieldsValue, ...values },
  });
  return (
    <>
      <DeliveryAddressForm control={control} errors={errors} countryChoosable={countryChoosable} />
      <Pressable testID="submit" onPress={handleSubmit(onValid)} />
    </>
  );
}

/**
 * Flattening merges the style list into one object in which later entries win, giving the border
 * colour that is actually drawn.
 */
const borderOf = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`address-${name}`).props.style).borderColor;

async function renderForm(values: Partial<DeliveryAddressFormValues>, countryChoosable?: boolean) {
  // The country list stays unanswered: the form works without it.
  render(
    withProviders(
      <Harness values={values} countryChoosable={countryChoosable} />,
      answeringClient().client,
      sessionStore(),
    ),
  );
  // Lets updates that settle just after mounting finish inside act, before a test looks at the
  // screen.
  await act(async () => {});
}

/**
 * Validation in handleSubmit is asynchronous, so the press is wrapped in an awaited act; without
 * it the checks could run before onValid or the error marks.
 */
async function submitWith(values: Partial<DeliveryAddressFormValues>) {
  await renderForm(values);
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('DeliveryAddressForm rules', () => {
  test('a complete address submits as typed, with an empty apartment line', async () => {
    await submitWith(VALID);
    expect(onValid.mock.calls[0][0]).toEqual(VALID);
  });

  // Values arrive as form defaults instead of typing, so lengths beyond an input's maxLength still
  // reach the rules. '1 Ln' has four characters, one short of the five an address needs. '1 2 3'
  // is five characters long but counts as three without its blanks, so it fails the minimum of
  // four.
  test.each([
    ['firstName', 'A', false],
    ['firstName', 'x'.repeat(21), false],
    ['lastName', 'x'.repeat(20), true],
    ['lastName', '', false],
    ['addressLineOne', '1 Ln', false],
    ['addressLineTwo', 'x'.repeat(100), true],
    ['addressLineTwo', 'x'.repeat(101), false],
    ['city', '', false],
    ['phoneNumber', '', false],
    ['postalCode', '1010', true],
    ['postalCode', '10115', true],
    ['postalCode', 'EC1A1BB', true],
    ['postalCode', '123', false],
    ['postalCode', '1 2 3', false],
    ['postalCode', '123456789', false],
  ] as const)('%s %p passes: %p', async (name, value, passes) => {
    await submitWith({ ...VALID, [name]: value });
    expect(onValid.mock.calls.length > 0).toBe(passes);
    // The mark must agree with the outcome: a rejected field turns red, an accepted one keeps the
    // normal border.
    expect(borderOf(name)).toBe(passes ? '#EAECF0' : '#F04438');
  });

  test.each([
    ['SW1A 1AA', true],
    ['1010', true],
    ['12345678', true],
    ['   ', false],
    ['123', false],
  ])('postal code %p counts without blanks: %p', (code, valid) => {
    expect(isPostalCodeLengthValid(code)).toBe(valid);
  });

  // Once a submission has been tried, react-hook-form by default validates again on each change,
  // so the red mark clears without a second press.
  test('after a failed submission the mark follows each edit', async () => {
    await submitWith({ ...VALID, firstName: 'A' });
    expect(borderOf('firstName')).toBe('#F04438');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-firstName'), 'Ada');
    });
    expect(borderOf('firstName')).toBe('#EAECF0');
  });
});

describe('DeliveryAddressForm input lengths', () => {
  test.each([
    ['firstName', TEXT_LIMITS.firstName],
    ['lastName', TEXT_LIMITS.lastName],
    ['addressLineOne', TEXT_LIMITS.addressLine],
    ['addressLineTwo', TEXT_LIMITS.addressLine],
    ['city', TEXT_LIMITS.city],
    ['postalCode', TEXT_LIMITS.postalCode],
    ['phoneNumber', TEXT_LIMITS.phone],
  ])('%s takes at most %i characters, as the back end keeps', async (name, limit) => {
    await renderForm(VALID);
    expect(screen.getByTestId(`address-${name}`)).toHaveProp('maxLength', limit);
  });
});

describe('DeliveryAddressForm analytics', () => {
  test('focus then leaving the city tracks the field and the typed value', async () => {
    await renderForm({});
    const city = screen.getByTestId('address-city');
    fireEvent(city, 'focus');
    // The blur handler reports the value from the latest render, so the edit must be rendered
    // before blur fires.
    await act(async () => {
      fireEvent.changeText(city, 'Leeds');
    });
    fireEvent(city, 'blur');
    // Comparing the whole call list also proves the order and that typing itself sends no event.
    expect((analyticsWrapper.track as jest.Mock).mock.calls).toEqual([
      ['field_selected', { field_name: 'city' }],
      ['field_value_entered', { field_name: 'city', field_value: 'Leeds' }],
    ]);
  });

  test('the placeholders name every field, required ones with a star', async () => {
    await renderForm({});
    for (const text of [
      'First Name *',
      'Last Name *',
      'Address *',
      'Apartment, suite etc',
      'City *',
      'Postal code *',
      'Phone *',
    ]) {
      expect(screen.getByPlaceholderText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('address-phoneNumber').props.keyboardType).toBe('phone-pad');
  });
});

describe('DeliveryAddressForm country', () => {
  const country = () => screen.UNSAFE_getByType(Dropdown);

  // Leaving the prop undefined takes the form's default of false, which reaches the dropdown as
  // disable: true.
  test.each([
    ['locked by default', undefined, true],
    ['open to choice when the screen allows it', true, false],
  ])('the country is %s', async (_case, countryChoosable, disabled) => {
    await renderForm({ country: 'United Kingdom' }, countryChoosable);
    expect(country().props.disable).toBe(disabled);
    // Named for a screen reader by its placeholder.
    expect(country().props.accessibilityLabel).toBe('Select Country *');
  });
});
