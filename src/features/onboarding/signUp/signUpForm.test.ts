/*
 * Pins down the sign-up form's rules without drawing a screen: when the form counts as complete,
 * who gets the credit offer, which alert a bad value raises, and what is sent. The cases start
 * from one valid form and change as little as possible, so a failure points at a single rule. The
 * last group compares the account request with the analytics event, which treat the same typed
 * values differently.
 */
import {
  creditOfferApplies,
  INITIAL_SIGN_UP_FORM,
  isFormComplete,
  MAX_NAME_LENGTH,
  MAX_SOURCE_LENGTH,
  SIGN_UP_ALERTS,
  signUpFormError,
  signUpSubmitProperties,
  signUpVariables,
  type SignUpForm,
} from './signUpForm';

/**
 * The valid base for the other cases. It has no referral code on purpose, which shows that the
 * code is optional; a change that makes this form invalid would break most of the tests below.
 */
const FILLED: SignUpForm = {
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@example.com',
  password: 'correct horse',
  source: 'A friend',
  phone: '+447700900456',
  country: 'gb',
  customerType: 'retailer',
};

describe('isFormComplete', () => {
  test('a filled form is complete without a referral code; the start form is not', () => {
    expect(isFormComplete(FILLED)).toBe(true);
    expect(isFormComplete(INITIAL_SIGN_UP_FORM)).toBe(false);
  });

  // Lists the required fields by name. A new required field has to be added here to be covered.
  test.each<keyof SignUpForm>([
    'firstName',
    'lastName',
    'email',
    'password',
    'source',
    'phone',
    'country',
    'customerType',
  ])('without %s the form is incomplete', (field) => {
    // Covers a value that is absent; the next line covers one that was typed and then cleared.
    // Both must count as missing.
    expect(isFormComplete({ ...FILLED, [field]: undefined })).toBe(false);
    expect(isFormComplete({ ...FILLED, [field]: '' })).toBe(false);
  });
});

describe('creditOfferApplies', () => {
  // Country and phone are alternatives: "gb" is enough without a phone, and "+44" is enough with
  // an empty country. The last row meets both conditions with the flag off, showing that the flag
  // overrides them.
  test.each([
    [true, 'gb', undefined, true],
    [true, 'gb', '+3361234567', true],
    [true, 'fr', '+447700900123', true],
    [true, 'fr', '+3361234567', false],
    [true, '', '+44', true],
    [true, 'de', undefined, false],
    [false, 'gb', '+447700900123', false],
  ])('flag %s, country "%s", phone %s: %s', (flag, country, phone, applies) => {
    expect(creditOfferApplies(flag, { country, phone })).toBe(applies);
  });
});

describe('signUpFormError', () => {
  test('a filled form passes', () => {
    expect(signUpFormError(FILLED)).toBeNull();
  });

  // Each row breaks one rule and names the alert expected for it. Blank-only names count as
  // missing, lengths are tried at one over the limit, and an absent password gives the same alert
  // as one with outer spaces.
  test.each<[string, Partial<SignUpForm>, string]>([
    ['no first name', { firstName: undefined }, SIGN_UP_ALERTS.INCOMPLETE],
    ['no last name', { lastName: undefined }, SIGN_UP_ALERTS.INCOMPLETE],
    ['no source', { source: undefined }, SIGN_UP_ALERTS.INCOMPLETE],
    ['no customer type', { customerType: '' }, SIGN_UP_ALERTS.INCOMPLETE],
    ['a first name of blanks', { firstName: ' \t ' }, SIGN_UP_ALERTS.INCOMPLETE],
    ['a last name of blanks', { lastName: '   ' }, SIGN_UP_ALERTS.INCOMPLETE],
    ['a source of blanks', { source: '  ' }, SIGN_UP_ALERTS.INCOMPLETE],
    ['a first name of 10,000 characters', { firstName: 'G'.repeat(10_000) }, SIGN_UP_ALERTS.INCOMPLETE],
    ['a last name one too long', { lastName: 'H'.repeat(MAX_NAME_LENGTH + 1) }, SIGN_UP_ALERTS.INCOMPLETE],
    ['a source one too long', { source: 's'.repeat(MAX_SOURCE_LENGTH + 1) }, SIGN_UP_ALERTS.INCOMPLETE],
    ['no e-mail', { email: undefined }, SIGN_UP_ALERTS.INVALID_EMAIL],
    ['no at sign', { email: 'grace.example.com' }, SIGN_UP_ALERTS.INVALID_EMAIL],
    ['no full stop', { email: 'grace@localhost' }, SIGN_UP_ALERTS.INVALID_EMAIL],
    ['a space inside', { email: 'grace hopper@example.com' }, SIGN_UP_ALERTS.INVALID_EMAIL],
    ['a trailing space', { email: 'grace@example.com ' }, SIGN_UP_ALERTS.INVALID_EMAIL],
    ['"gmail.con"', { email: 'grace@gmail.con' }, SIGN_UP_ALERTS.INVALID_EMAIL],
    ['"icloud.con"', { email: 'grace@icloud.con' }, SIGN_UP_ALERTS.INVALID_EMAIL],
    ['no phone', { phone: undefined }, SIGN_UP_ALERTS.INVALID_PHONE],
    ['a phone of 7 characters', { phone: '+441234' }, SIGN_UP_ALERTS.INVALID_PHONE],
    ['no password', { password: undefined }, SIGN_UP_ALERTS.PASSWORD_SPACES],
    ['a leading space', { password: ' secret' }, SIGN_UP_ALERTS.PASSWORD_SPACES],
    ['a trailing tab', { password: 'secret\t' }, SIGN_UP_ALERTS.PASSWORD_SPACES],
  ])('%s: "%s"', (_case, change, alert) => {
    // The change is laid over a valid form, so no other rule can be the source of the alert.
    expect(signUpFormError({ ...FILLED, ...change })).toBe(alert);
  });

  // The accepted side of the limits above. A phone of 8 characters, "+4412345", passes where
  // "+441234" with 7 fails, and spaces fail only at the ends of a password, not inside it.
  test.each<[string, Partial<SignUpForm>]>([
    ['"gmail.com"', { email: 'grace@gmail.com' }],
    ['"icloud.com"', { email: 'grace@icloud.com' }],
    ['capitals kept as typed', { email: 'Grace@Example.COM' }],
    ['a phone of exactly 8 characters', { phone: '+4412345' }],
    ['spaces inside the password', { password: 'a b c' }],
    // Counted without the blanks around them, which the sign-up trims off.
    ['names of the longest length', { firstName: ' '.repeat(5) + 'G'.repeat(MAX_NAME_LENGTH) + ' ' }],
    ['a last name of the longest length', { lastName: 'H'.repeat(MAX_NAME_LENGTH) }],
    ['a source of the longest length', { source: ` ${'s'.repeat(MAX_SOURCE_LENGTH)} ` }],
    ['a one-letter name', { firstName: 'G', lastName: 'H' }],
  ])('%s passes', (_case, change) => {
    expect(signUpFormError({ ...FILLED, ...change })).toBeNull();
  });

  // Each form here breaks two rules at once, so the alert shows which is checked first: missing
  // fields, then e-mail, then phone, then password.
  test('the rules apply in order: the first broken one is the alert', () => {
    expect(signUpFormError({ ...FILLED, firstName: undefined, email: 'x' })).toBe(SIGN_UP_ALERTS.INCOMPLETE);
    expect(signUpFormError({ ...FILLED, email: 'x', phone: '+44' })).toBe(SIGN_UP_ALERTS.INVALID_EMAIL);
    expect(signUpFormError({ ...FILLED, phone: '+44', password: ' x' })).toBe(SIGN_UP_ALERTS.INVALID_PHONE);
  });
});

describe('what goes out', () => {
  // Outer blanks and mixed case are put in deliberately, so that each clean-up, or the lack of
  // one, shows in the output.
  const typed: SignUpForm = {
    ...FILLED,
    firstName: '  Grace ',
    lastName: ' Hopper  ',
    email: 'Grace@Example.com',
    password: 'Pass word',
    phone: '+447700900456',
    source: ' A friend ',
    country: 'gb',
    referralCode: 'RFD-ABC123',
  };

  test('SignUp: names and phone trimmed, e-mail lower case, country upper case, opt-in always on', () => {
    expect(signUpVariables(typed)).toEqual({
      email: 'grace@example.com',
      password: 'Pass word',
      firstName: 'Grace',
      lastName: 'Hopper',
      phone: '+447700900456',
      country: 'GB',
      source: ' A friend ',
      emailOptIn: true,
      referralCode: 'RFD-ABC123',
      customerType: 'retailer',
    });
  });

  test('SignUp without a referral code leaves it out', () => {
    expect(signUpVariables(FILLED).referralCode).toBeUndefined();
    // Serialising drops keys whose value is undefined, so this checks what a JSON request would
    // carry, whether the key is unset or missing altogether.
    expect(JSON.parse(JSON.stringify(signUpVariables(FILLED)))).not.toHaveProperty('referralCode');
  });

  test('"sign_up_submit" carries the fields as typed, the lower-case country, and never the password', () => {
    // The second argument is the credit choice, which comes back as `signed_up_with_credit`.
    const properties = signUpSubmitProperties(typed, true);
    expect(properties).toEqual({
      customerType: 'retailer',
      email: 'Grace@Example.com',
      firstName: '  Grace ',
      lastName: ' Hopper  ',
      phone: '+447700900456',
      country: 'gb',
      source: ' A friend ',
      referralCode: 'RFD-ABC123',
      signed_up_with_credit: true,
    });
    // Searches the whole serialised text, so the password would be found under any key or nesting.
    // `toEqual` alone names only the expected keys.
    expect(JSON.stringify(properties)).not.toContain('Pass word');
  });
});
