/*
 * A Set drops duplicates, so equal sizes mean distinct key texts.
 */
import { FLAG_KEYS } from './flagKeys';

test('no two names share a flag key', () => {
  const texts = Object.values(FLAG_KEYS);
  expect(new Set(texts).size).toBe(texts.length);
});
