// lodash ships no types of its own; these are the functions the shims take from it.
declare module 'lodash/debounce' {
  function debounce<Args extends unknown[]>(
    fn: (...args: Args) => void,
    wait?: number,
  ): ((...args: Args) => void) & { cancel(): void; flush(): void };
  export default debounce;
}

// The phone field's four, as it calls them.
declare module 'lodash/find' {
  function find<T>(collection: readonly T[], predicate: (value: T) => boolean): T | undefined;
  export default find;
}
declare module 'lodash/findKey' {
  function findKey<T>(object: Record<string, T>, predicate: (value: T) => boolean): string | undefined;
  export default findKey;
}
declare module 'lodash/first' {
  function first<T>(array: readonly T[]): T | undefined;
  export default first;
}
declare module 'lodash/orderBy' {
  function orderBy<T>(
    collection: readonly T[],
    iteratees: readonly (string | ((value: T) => unknown))[],
    orders?: readonly ('asc' | 'desc')[],
  ): T[];
  export default orderBy;
}
