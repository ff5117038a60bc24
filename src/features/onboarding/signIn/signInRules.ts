import { hasText, normaliseEmail } from '@/lib';

/** The texts the sign-in screen shows, fixed English like the rest of the onboarding. */
export const SIGN_IN_TEXTS = {
  INVALID_EMAIL: 'You have entered an invalid email address!',
  MISSING_PASSWORD: 'Please enter password!',
  FAILURE_TITLE: 'Something went wrong',
  CHECK_CREDENTIALS: 'Please check your email and password and try again.',
  RESET_MISSING_EMAIL_TITLE: 'Error',
  RESET_MISSING_EMAIL: 'Please enter a valid email address.',
  RESET_SENT_TITLE: 'Check your email',
  RESET_SENT: 'A password reset link was sent',
  RESET_INVALID_EMAIL: 'You have entered an invalid email.',
  TRY_LATER: 'Something went wrong. Please wait for a few minutes and try again.',
} as const;

/** The local test before a sign-in, on the text as typed: an at sign and a full stop somewhere. */
export const isSignInEmail = (email: string | undefined): email is string =>
  !!email && email.includes('@') && email.includes('.');

/** The address the sign-in sends: lower case first, then without blanks at either end. */
export const signInEmail = normaliseEmail;

/** The password reset refuses only an empty field; a blank-only one counts as empty. */
export const isFilledEmail: (email: string | undefined) => email is string = hasText;

/** The server's refusal, followed by the usual hint; the hint alone when it gave no reason. */
export const refusalMessage = (message: string | null | undefined): string =>
  message ? `${message}. ${SIGN_IN_TEXTS.CHECK_CREDENTIALS}` : SIGN_IN_TEXTS.CHECK_CREDENTIALS;
