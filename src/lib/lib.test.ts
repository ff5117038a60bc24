/*
 * Runs each small helper over a table of inputs, with the answer each must give. The imports come
 * through the folder's index, so a helper dropped from its exports fails here too. Most rows sit
 * at an edge where a check changes its answer: zero, blanks, arrays, class instances or a text one
 * character too long.
 */
import {
  hasText,
  isGiven,
  isHeaderSafeToken,
  isNonEmptyString,
  isPlainObject,
  isPresent,
  isRecord,
  MAX_TOKEN_LENGTH,
  normaliseEmail,
  toCustomerGid,
} from '.';

describe('guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => expect(isRecord(value)).toBe(expected));

  // A date, an error, a map and an array each have a prototype other than Object.prototype, so
  // they fail, while a null prototype passes.
  it.each([
    ['a literal', {}, true],
    ['a prototype-less object', Object.create(null), true],
    ['a date', new Date(0), false],
    ['an error', new Error('x'), false],
    ['a map', new Map(), false],
    ['an array', [], false],
    ['null', null, false],
  ])('isPlainObject of %s is %p', (_name, value, expected) => expect(isPlainObject(value)).toBe(expected));

  // Zero counts as absent here but false does not, and a single blank is already a value because
  // nothing is trimmed.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [' ', true],
    [1, true],
    [false, true],
  ])('isPresent(%p) is %p', (value, expected) => expect(isPresent(value)).toBe(expected));

  // Where the three presence checks part: zero, blanks and non-texts.
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [' ', true, true],
    [0, true, false],
    [false, true, false],
    ['x', true, true],
  ])('isGiven(%p) is %p, isNonEmptyString is %p', (value, given, nonEmpty) => {
    expect(isGiven(value)).toBe(given);
    expect(isNonEmptyString(value)).toBe(nonEmpty);
  });

  it.each([
    ['a', true],
    ['  ', false],
    ['', false],
    [3, false],
  ])('hasText(%p) is %p', (value, expected) => expect(hasText(value)).toBe(expected));
});

describe('ids and e-mail', () => {
  it('builds the customer global id and normalises e-mail', () => {
    expect(toCustomerGid(42)).toBe('gid://shopify/Customer/42');
    expect(normaliseEmail('  Buyer@Example.COM ')).toBe('buyer@example.com');
  });
});

describe('isHeaderSafeToken', () => {
  // The length limit is inclusive: 4096 characters pass and 4097 fail. The empty text fails
  // because the pattern needs at least one character.
  it.each([
    ['abc.DEF-123_~', true],
    ['', false],
    ['with space', false],
    ['line\nbreak', false],
    ['tab\there', false],
    ['caf\u00e9', false],
    ['x'.repeat(MAX_TOKEN_LENGTH), true],
    ['x'.repeat(MAX_TOKEN_LENGTH + 1), false],
    [42, false],
    [null, false],
  ])('%p -> %p', (value, expected) => expect(isHeaderSafeToken(value)).toBe(expected));
});
