/*
 * Pins the stock rule at its edge: undefined, null, 0 and -2 are out of stock, 1 is not.
 */
import { isOutOfStock, type ProductPageVariant } from './types';

/**
 * The cast allows a variant with just the one field isOutOfStock reads.
 */
const pack = (inventory_quantity: number | null) => ({ inventory_quantity }) as ProductPageVariant;

it.each([
  ['no variant', undefined, true],
  ['no stock figure', pack(null), true],
  ['none left', pack(0), true],
  ['a negative count', pack(-2), true],
  ['one left', pack(1), false],
])('%s: out of stock %s', (_name, variant, out) => {
  expect(isOutOfStock(variant)).toBe(out);
});
