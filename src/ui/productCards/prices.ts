import type { CurrencySymbolTable } from '@/config/constants';

/** The symbol before an amount; a code the table lacks, or none, has no symbol. */
export const symbolFor = (table: CurrencySymbolTable, code: string | null | undefined): string =>
  (code ? table[code] : undefined) ?? '';

/**
 * An amount after its currency's symbol. A code the table lacks goes before the amount instead,
 * so a price never reads as a bare number; without a code the amount stands alone.
 */
export function priceWithCurrency(
  table: CurrencySymbolTable,
  code: string | null | undefined,
  amount: string,
): string {
  const symbol = symbolFor(table, code);
  if (symbol) return `${symbol}${amount}`;
  return code ? `${code} ${amount}` : amount;
}

/** A price that can be written: a finite number, or a text that reads as one. */
export const readAmount = (value: number | string | null | undefined): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
};

/**
 * Whether the price before a discount is worth striking through: present, not 0, and not the
 * price itself (the back end also sends it for products without a discount).
 */
export function showsEarlierPrice(
  price: number | string | null | undefined,
  earlier: number | string | null | undefined,
): boolean {
  const before = readAmount(earlier);
  return before !== undefined && before !== 0 && before !== readAmount(price);
}

/** A number or decimal text written with exactly two decimals; missing or unreadable reads as 0. */
export function twoDecimals(value: number | string | null | undefined): string {
  const amount = typeof value === 'number' ? value : Number(value ?? 0);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/**
 * Pieces are written "pc"; any other unit word as received. Tiles differ in which words mean
 * pieces: the grid tile knows only "piece", the compact tile also "count".
 */
export const unitLabel = (measurementUnit: string, pieceWords: readonly string[] = ['piece']): string =>
  pieceWords.includes(measurementUnit) ? 'pc' : measurementUnit;
