import { CURRENCY_SYMBOLS } from '@/config/constants';

/** A number in the device's own digit grouping, with at most three decimals. */
export const localeNumber = (value: number): string => value.toLocaleString();

/** The currency's symbol, or the code itself when the table has none. */
export const creditSymbol = (currency: string | null | undefined, fallback: string): string => {
  if (!currency) return fallback;
  return CURRENCY_SYMBOLS[currency] ?? currency;
};
