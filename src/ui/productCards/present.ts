/** A value counts as given unless it is absent, an empty text or the number zero. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
