/** Shape checks for values that may be anything: stored records, answers, push payloads. */

export type PlainObject = Record<string, unknown>;

/** A plain object: not null, not an array. */
export const isRecord = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value counts as given unless it is absent, an empty text or the number zero. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A text with something in it besides blanks. */
export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
