import type { EnglishTable } from './en';

/** Every key of English optional, at every level; a key English lacks is a type error. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

/** A language other than English: a subset of the English keys, each with its own text. */
export type TranslationTable = DeepPartial<EnglishTable>;

export type { LanguageCode } from './languages';
