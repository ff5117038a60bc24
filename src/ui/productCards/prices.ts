import type { CurrencySymbolTable } from '../../config/constants';

/** The symbol before an amount; a code the table lacks, or none, has no symbol. */
export const symbolFor = (table: CurrencySymbolTable, code: string | null | undefined): string =>
  (code ? table[code] : undefined) ?? '';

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
