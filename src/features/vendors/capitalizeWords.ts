/** Each word starts with a capital; the rest of every word is left as it is. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
