// lodash ships no types of its own; this is the one function the shims take from it.
declare module 'lodash/debounce' {
  function debounce<Args extends unknown[]>(
    fn: (...args: Args) => void,
    wait?: number,
  ): ((...args: Args) => void) & { cancel(): void; flush(): void };
  export default debounce;
}
