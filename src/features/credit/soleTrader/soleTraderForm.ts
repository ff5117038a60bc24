import type { CustomerRecord } from '@/store/customerRecord';

export type SoleTraderFieldName =
  | 'firstName'
  | 'lastName'
  | 'tradingName'
  | 'vatNumber'
  | 'phone'
  | 'dob'
  | 'buildingName'
  | 'street'
  | 'city'
  | 'postalCode';

export type SoleTraderValues = Record<SoleTraderFieldName, string>;

export type SoleTraderField = {
  name: SoleTraderFieldName;
  label: string;
  type: 'text' | 'number';
  section: 'proprietor' | 'business';
  layout: 'half' | 'full';
};

export type FieldRule = {
  required?: string;
  validate?: (text: string) => true | string;
};

export type SoleTraderFieldWithValidation = SoleTraderField & { validation: FieldRule };

/** The form's fields in display order. */
export const formFields: readonly SoleTraderField[] = [
  { name: 'firstName', label: 'First Name', type: 'text', section: 'proprietor', layout: 'half' },
  { name: 'lastName', label: 'Last Name', type: 'text', section: 'proprietor', layout: 'half' },
  { name: 'tradingName', label: 'Trading / Store Name', type: 'text', section: 'proprietor', layout: 'full' },
  {
    name: 'vatNumber',
    label: 'Value Added Tax Number (VAT)',
    type: 'text',
    section: 'proprietor',
    layout: 'full',
  },
  { name: 'phone', label: 'Phone Number', type: 'number', section: 'proprietor', layout: 'full' },
  { name: 'dob', label: 'Date of Birth', type: 'text', section: 'proprietor', layout: 'full' },
  { name: 'buildingName', label: 'Building name', type: 'text', section: 'business', layout: 'full' },
  { name: 'street', label: 'Street', type: 'text', section: 'business', layout: 'full' },
  { name: 'city', label: 'City', type: 'text', section: 'business', layout: 'half' },
  { name: 'postalCode', label: 'Postal Code', type: 'text', section: 'business', layout: 'half' },
];

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as a local calendar day's midnight; undefined when it is no such day. */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // Set apart: the constructor reads a year below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

/** A day written "YYYY-MM-DD" that has begun; today passes. */
export function validateDateOfBirth(text: string, now: Date = new Date()): true | string {
  const date = parseIsoDate(text);
  if (!date) return 'Date of Birth must be in YYYY-MM-DD format';
  return date.getTime() < now.getTime() ? true : 'Date of Birth cannot be in the future';
}

/** 5 to 7 characters, blanks not counted, so a full UK postcode such as "SW1A 1AA" passes. */
export function validatePostalCode(text: string): true | string {
  const length = text.replace(/\s/g, '').length;
  return length < 5 || length > 7 ? 'Postal code must be between 5 to 7 characters' : true;
}

const RULE_FUNCTIONS: Partial<Record<SoleTraderFieldName, (text: string) => true | string>> = {
  dob: (text) => validateDateOfBirth(text),
  postalCode: validatePostalCode,
};

/** The fields with their rules: every field but the VAT number is required. */
export const formFieldsWithValidation: readonly SoleTraderFieldWithValidation[] = formFields.map((field) => ({
  ...field,
  validation: {
    ...(field.name === 'vatNumber' ? {} : { required: `${field.label} is required` }),
    ...(RULE_FUNCTIONS[field.name] ? { validate: RULE_FUNCTIONS[field.name] } : {}),
  },
}));

export const emptySoleTraderValues = (): SoleTraderValues =>
  Object.fromEntries(formFields.map((field) => [field.name, ''])) as SoleTraderValues;

const GB = 'GB';

/**
 * The proposal for Two, values as typed. The VAT number has no field in it. The address history asks
 * for a region and a start date the form does not collect: the region is the city as typed, and the
 * start date the date of birth (the only date known; the proprietor cannot have lived there longer).
 */
export function soleTraderProposal(values: SoleTraderValues, customer: Pick<CustomerRecord, 'email'> | null) {
  const email = customer?.email ?? '';
  const address = {
    building: values.buildingName,
    street: values.street,
    postal_code: values.postalCode,
    city: values.city,
    country_code: GB,
  };
  return {
    proposed_business: {
      business_type: 'SOLE_TRADER',
      country_code: GB,
      trading_name: values.tradingName,
      email,
      phone: values.phone,
      proprietor_details: {
        first_name: values.firstName,
        last_name: values.lastName,
        email,
        phone: values.phone,
        date_of_birth: values.dob,
        address_history: [{ ...address, region: values.city, date_from: values.dob }],
      },
      business_address: address,
    },
  };
}
