/** The form every sign-in and sign-up sends and every chat identity is keyed by. */
export const normaliseEmail = (email: string): string => email.toLowerCase().trim();
