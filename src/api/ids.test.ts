import { getCustomerId } from './ids';

describe('getCustomerId', () => {
  test.each([
    ['gid://shopify/Customer/6543210987', '6543210987'],
    // Only the first occurrence of the prefix is removed, wherever it stands.
    ['gid://shopify/Customer/gid://shopify/Customer/1', 'gid://shopify/Customer/1'],
    ['x-gid://shopify/Customer/42', 'x-42'],
    ['6543210987', '6543210987'],
    ['buyer@example.com', 'buyer@example.com'],
    ['gid://shopify/Product/7001', 'gid://shopify/Product/7001'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (id, expected) => {
    expect(getCustomerId(id)).toBe(expected);
  });
});
