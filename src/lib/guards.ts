/** Shape checks for values that may be anything: stored records, answers, push payloads. */

export type PlainObject = Record<string, unknown>;

/** A plain object: not null, not an array. */
export const isRecord = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An object made by a literal or `Object.create(null)`: no class instance (a date, an error, a map),
 * whose fields a deep copy would lose.
 */
export const isPlainObject = (value: unknown): value is PlainObject => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** A value counts as given unless it is absent, an empty text or the number zero. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Absent and the empty text count as not given; every other value, zero and false included, is. */
export const isGiven = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && (value as unknown) !== '';

/** A text that is not empty (blanks count). */
export const isNonEmptyString = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A text with something in it besides blanks. */
export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
