/*
 * Covers the rewriting of picture addresses twice: the plain function with made-up hosts passed
 * in, then the hook with the configured ones. The first part fixes which origin is replaced, which
 * addresses pass through unchanged and how the box size is chosen; the second checks that the hook
 * passes its arguments on and follows a change in them.
 */
import { renderHook } from '@testing-library/react-native';

import { PRODUCT_IMAGE_ORIGINS } from './imageHosts';
import { optimiseProductImageUrl, useOptimisedProductImageUrl } from './useOptimisedProductImageUrl';

const origins = {
  resizing: 'https://img.example.com/',
  productImage: 'https://cdn.example.com/',
  productAsset: 'https://assets.example.com/',
};
const small = 'https://img.example.com/fit-in/250x250/filters:strip_exif()/';
const large = 'https://img.example.com/fit-in/450x450/filters:strip_exif()/';

describe('optimiseProductImageUrl', () => {
  test.each<[string, string, boolean, string]>([
    ['a product-image URL', 'https://cdn.example.com/p/1.jpg', false, `${small}p/1.jpg`],
    ['a product-image URL, large', 'https://cdn.example.com/p/1.jpg', true, `${large}p/1.jpg`],
    ['a bare resizer URL', 'https://img.example.com/p/2.jpg', false, `${small}p/2.jpg`],
    ['an already resized URL', `${large}p/3.jpg`, false, `${large}p/3.jpg`],
    ['a product-asset URL', 'https://assets.example.com/p/4.png', false, `${small}p/4.png`],
    [
      'a URL on another host',
      'https://elsewhere.example.com/p/5.jpg',
      false,
      'https://elsewhere.example.com/p/5.jpg',
    ],
    ['the empty text', '', false, ''],
  ])('%s', (_case, url, isLarge, expected) => {
    expect(optimiseProductImageUrl(url, isLarge, origins)).toBe(expected);
  });

  test('only the first occurrence of the origin is replaced', () => {
    const url = 'https://cdn.example.com/p/1.jpg?fallback=https://cdn.example.com/p/0.jpg';
    expect(optimiseProductImageUrl(url, false, origins)).toBe(
      `${small}p/1.jpg?fallback=https://cdn.example.com/p/0.jpg`,
    );
  });

  test('the product-image origin wins over the resizer when a URL names both', () => {
    // The product-image origin is tested first. Were the resizer tested before it, the match in
    // the query would be replaced and the picture would still be fetched from the first host.
    const url = 'https://cdn.example.com/p/1.jpg?via=https://img.example.com/';
    expect(optimiseProductImageUrl(url, false, origins)).toBe(`${small}p/1.jpg?via=https://img.example.com/`);
  });
});

describe('useOptimisedProductImageUrl', () => {
  test('rewrites through the configured hosts, small box unless asked for large', () => {
    const url = `${PRODUCT_IMAGE_ORIGINS.productImage}denim.png`;
    const { result, rerender } = renderHook(
      ({ src, isLarge }: { src: string; isLarge?: boolean }) => useOptimisedProductImageUrl(src, isLarge),
      { initialProps: { src: url } },
    );
    expect(result.current).toBe(
      `${PRODUCT_IMAGE_ORIGINS.resizing}fit-in/250x250/filters:strip_exif()/denim.png`,
    );

    // The address stays the same, so this passes only because the size choice is also a dependency
    // of the hook's memo.
    rerender({ src: url, isLarge: true });
    expect(result.current).toContain('/fit-in/450x450/');
  });
});
