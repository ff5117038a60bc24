import {
  hasText,
  isHeaderSafeToken,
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

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [' ', true],
    [1, true],
    [false, true],
  ])('isPresent(%p) is %p', (value, expected) => expect(isPresent(value)).toBe(expected));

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
