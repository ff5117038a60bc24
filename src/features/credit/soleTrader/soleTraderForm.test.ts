/*
 * Checks the sole trader form's validators, the rules attached to its fields and the proposal
 * built from its values, all as plain function calls with nothing rendered. A validator returns
 * true or the message to show, so each table row pairs an input with that exact result. The later
 * tests follow the flat form values into the nested proposal.
 */
import {
  formFieldsWithValidation,
  soleTraderProposal,
  validateDateOfBirth,
  validatePostalCode,
  type SoleTraderValues,
} from './soleTraderForm';

describe('validateDateOfBirth', () => {
  // Noon on 15 June 2026, local time.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  // With the clock at noon, 2026-06-15 passes because its midnight is twelve hours past, while the
  // 16th begins twelve hours later and fails. 1990-02-30 fits the pattern but rolls over to 2
  // March, so its parts no longer match and it gets the format message.
  test.each([
    ['1990-04-30', true],
    ['2026-06-15', true],
    ['2026-06-16', 'Date of Birth cannot be in the future'],
    ['30/04/1990', 'Date of Birth must be in YYYY-MM-DD format'],
    ['1990-4-30', 'Date of Birth must be in YYYY-MM-DD format'],
    ['1990-02-30', 'Date of Birth must be in YYYY-MM-DD format'],
    ['0001-01-01', true],
  ])('%s gives %p', (text, expected) => {
    expect(validateDateOfBirth(text, now)).toBe(expected);
  });
});

describe('validatePostalCode', () => {
  // Whitespace is left out of the count: "E1 6R" counts 4 and fails, "SW1A 1AA" counts 7 and
  // passes, "SW1A1AAX" counts 8 and fails.
  test.each([
    ['E1 6R', 'Postal code must be between 5 to 7 characters'],
    ['E16R', 'Postal code must be between 5 to 7 characters'],
    ['EC1AB', true],
    ['E1 6RF', true],
    ['SW1A 1AA', true],
    ['SW1A1AAX', 'Postal code must be between 5 to 7 characters'],
  ])('%j gives %p', (text, expected) => {
    expect(validatePostalCode(text)).toBe(expected);
  });
});

test('every field but the VAT number is required, with its label in the message', () => {
  const rules = Object.fromEntries(formFieldsWithValidation.map((field) => [field.name, field.validation]));
  expect(rules.vatNumber).toEqual({});
  expect(rules.tradingName).toEqual({ required: 'Trading / Store Name is required' });
  expect(rules.dob?.required).toBe('Date of Birth is required');
  expect(rules.postalCode?.validate?.('SW1A 1AA')).toBe(true);
});

test('the proposal carries the values as typed, the stored e-mail, and no VAT number', () => {
  const values: SoleTraderValues = {
    firstName: 'Ada ',
    lastName: 'Buyer',
    tradingName: 'Ada Vintage',
    vatNumber: 'GB123456789',
    phone: '+447700900123',
    dob: '1990-04-30',
    buildingName: 'Unit 4',
    street: '12 Brick Lane',
    city: 'London',
    postalCode: 'E1 6RF',
  };
  const proposal = soleTraderProposal(values, { email: 'ada@example.com' });
  const address = {
    building: 'Unit 4',
    street: '12 Brick Lane',
    postal_code: 'E1 6RF',
    city: 'London',
    country_code: 'GB',
  };
  expect(proposal).toEqual({
    proposed_business: {
      business_type: 'SOLE_TRADER',
      country_code: 'GB',
      trading_name: 'Ada Vintage',
      email: 'ada@example.com',
      phone: '+447700900123',
      proprietor_details: {
        first_name: 'Ada ',
        last_name: 'Buyer',
        email: 'ada@example.com',
        phone: '+447700900123',
        date_of_birth: '1990-04-30',
        address_history: [{ ...address, region: 'London', date_from: '1990-04-30' }],
      },
      business_address: address,
    },
  });
  // Searching the serialised text would find the number under any key, at any depth.
  expect(JSON.stringify(proposal)).not.toContain('GB123456789');
});
