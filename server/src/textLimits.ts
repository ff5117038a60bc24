import { TEXT_LIMITS } from '../../src/lib/textLimits';

// The services keep texts of bounded length; the app's inputs take the same limits.

export { TEXT_LIMITS };

/** The free texts of a card payment's shipping address. */
export const PAYMENT_ADDRESS_LIMITS = {
  firstName: TEXT_LIMITS.firstName,
  lastName: TEXT_LIMITS.lastName,
  address1: TEXT_LIMITS.addressLine,
  address2: TEXT_LIMITS.addressLine,
  city: TEXT_LIMITS.city,
  zip: TEXT_LIMITS.postalCode,
  phone: TEXT_LIMITS.phone,
};

/** The free texts of a credit order's shipping address; `address` is both lines and a blank. */
export const CREDIT_ADDRESS_LIMITS = {
  firstName: TEXT_LIMITS.firstName,
  lastName: TEXT_LIMITS.lastName,
  address: 2 * TEXT_LIMITS.addressLine + 1,
  city: TEXT_LIMITS.city,
  postalCode: TEXT_LIMITS.postalCode,
  phone: TEXT_LIMITS.phone,
  country: TEXT_LIMITS.addressLine,
};

/** Why the first text of `values` longer than its limit is refused, or null when none is. */
export function tooLongText(values: object, limits: Record<string, number>): string | null {
  for (const [key, limit] of Object.entries(limits)) {
    const value: unknown = (values as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.length > limit) {
      return `${key} must be at most ${limit} characters`;
    }
  }
  return null;
}
