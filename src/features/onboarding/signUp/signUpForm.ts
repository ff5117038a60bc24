import type { SignUpMutationVariables } from '@/graphql/generated/marketplace/graphql';
import { hasText, isGiven, normaliseEmail } from '@/lib';

export type CustomerType = 'reseller' | 'retailer';

/** The sign-up form as typed; an emptied field holds no value. */
export type SignUpForm = {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  source?: string;
  phone?: string;
  /** Two letters, lower case, as the phone input reports it. */
  country: string;
  referralCode?: string;
  customerType: CustomerType | '';
};

export const INITIAL_SIGN_UP_FORM: SignUpForm = { country: 'gb', customerType: '' };

export const SIGN_UP_ALERTS = {
  INCOMPLETE: 'Please make sure you fill in all fields in the form!',
  INVALID_EMAIL: 'Please enter valid email address!',
  INVALID_PHONE: 'Please enter valid phone number!',
  PASSWORD_SPACES: 'Password should not start or end with spaces!',
  REQUEST_FAILED: 'Something went wrong. Please wait for a few minutes and try again.',
} as const;

export const MIN_PHONE_LENGTH = 8;

/** Longest first or last name accepted, blanks at either end not counted. */
export const MAX_NAME_LENGTH = 100;

/** Longest answer to "How did you hear about Drovy?", blanks at either end not counted. */
export const MAX_SOURCE_LENGTH = 500;

// Typos of the two commonest mail hosts that mail servers do not catch.
const MISTYPED_HOSTS = ['icloud.con', 'gmail.con'];

/** Every field but the referral code filled: only then can the form be sent. */
export function isFormComplete(form: SignUpForm): boolean {
  return [
    form.email,
    form.password,
    form.firstName,
    form.lastName,
    form.source,
    form.phone,
    form.country,
    form.customerType,
  ].every(isGiven);
}

/** The credit offer is for the UK: by the chosen country, or by a UK number whatever the picker shows. */
export function creditOfferApplies(flagOn: boolean, form: Pick<SignUpForm, 'country' | 'phone'>): boolean {
  return flagOn && (form.country === 'gb' || (form.phone?.startsWith('+44') ?? false));
}

// A free-text answer needs more than blanks, and a bound so no page of text goes out as a name.
const isFilledWithin = (value: string | undefined, max: number): boolean =>
  hasText(value) && value.trim().length <= max;

const isValidEmail = (email: string | undefined): boolean =>
  isGiven(email) &&
  email.includes('@') &&
  email.includes('.') &&
  !email.includes(' ') &&
  !MISTYPED_HOSTS.some((host) => email.includes(host));

/** The alert text of the first rule the form breaks, or null when it may be sent. */
export function signUpFormError(form: SignUpForm): string | null {
  if (
    !isFilledWithin(form.firstName, MAX_NAME_LENGTH) ||
    !isFilledWithin(form.lastName, MAX_NAME_LENGTH) ||
    !isFilledWithin(form.source, MAX_SOURCE_LENGTH) ||
    !isGiven(form.customerType)
  ) {
    return SIGN_UP_ALERTS.INCOMPLETE;
  }
  if (!isValidEmail(form.email)) return SIGN_UP_ALERTS.INVALID_EMAIL;
  // The "+" and the dial code count.
  if (!isGiven(form.phone) || form.phone.length < MIN_PHONE_LENGTH) return SIGN_UP_ALERTS.INVALID_PHONE;
  if (!isGiven(form.password) || form.password !== form.password.trim()) {
    return SIGN_UP_ALERTS.PASSWORD_SPACES;
  }
  return null;
}

/** The `SignUp` variables of a form that passed `signUpFormError`. */
export function signUpVariables(form: SignUpForm): SignUpMutationVariables {
  return {
    email: normaliseEmail(form.email ?? ''),
    password: form.password ?? '',
    firstName: (form.firstName ?? '').trim(),
    lastName: (form.lastName ?? '').trim(),
    phone: (form.phone ?? '').trim(),
    country: form.country.toUpperCase(),
    source: form.source,
    emailOptIn: true,
    referralCode: form.referralCode,
    customerType: form.customerType,
  };
}

/** "sign_up_submit" carries the fields as typed; never the password. */
export function signUpSubmitProperties(form: SignUpForm, signedUpWithCredit: boolean) {
  return {
    customerType: form.customerType,
    email: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    phone: form.phone,
    country: form.country,
    source: form.source,
    referralCode: form.referralCode,
    signed_up_with_credit: signedUpWithCredit,
  };
}
