/** The entries of an answer's list that are there; a missing list gives none. */
export const presentItems = <T>(items: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (items ?? []).filter((item): item is T => item !== null && item !== undefined);
