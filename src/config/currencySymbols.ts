import {
  CURRENCY_SYMBOLS as SHORT_CURRENCY_SYMBOLS,
  symbolTable,
  type CurrencySymbolTable,
} from './constants';

export { COUNTRY_TO_CURRENCY } from './constants';

// The short table's rows first, in its order. "kr" is shared by three codes,
// so this table must never be read backwards from a symbol.
export const CURRENCY_SYMBOLS: CurrencySymbolTable = symbolTable({
  ...SHORT_CURRENCY_SYMBOLS,
  RON: 'Lei',
  SEK: 'kr',
  ISK: 'kr',
  CZK: 'Kč',
  DKK: 'kr',
  CAD: 'CA$',
  CHF: 'SFr.',
});
