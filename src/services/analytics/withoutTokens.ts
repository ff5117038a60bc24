// The buyer's API token lives on the customer record, and whole records get passed
// as event properties and traits. Dropping the key at every depth keeps it out of
// analytics whatever the caller hands in.
import { isPlainObject } from '@/lib';

const TOKEN_KEY = 'token';

function strip(value: unknown, ancestors: Set<object>): unknown {
  if (Array.isArray(value)) {
    if (ancestors.has(value)) return undefined;
    ancestors.add(value);
    const copy = value.map((item) => strip(item, ancestors));
    ancestors.delete(value);
    return copy;
  }
  if (isPlainObject(value)) {
    // A cycle cannot be serialised anyway; cutting it keeps the event.
    if (ancestors.has(value)) return undefined;
    ancestors.add(value);
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key !== TOKEN_KEY) copy[key] = strip(item, ancestors);
    }
    ancestors.delete(value);
    return copy;
  }
  return value;
}

/** A copy of `record` without any `token` key, however deep. */
export function withoutTokens<T extends Record<string, unknown>>(record: T): Omit<T, 'token'> {
  return strip(record, new Set()) as Omit<T, 'token'>;
}
