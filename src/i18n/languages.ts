/** The languages the app has tables for. */
export const LANGUAGE_CODES = ['en', 'fr', 'de'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Shown when nothing else is known, and the fallback for every missing text. */
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  (LANGUAGE_CODES as readonly unknown[]).includes(value);
