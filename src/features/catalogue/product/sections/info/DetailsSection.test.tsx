/*
 * Checks the attribute table at two levels: the rendered texts, where words are capitalised, and
 * the raw output of detailRows, where they are not. The table of cases covers empty, absent and
 * partly filled fields through the raw values, each case overriding a complete set of metafields.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { ProductPageMetafields } from '../../types';
import { DetailsSection, detailRows } from './DetailsSection';

const LABELS = { category: 'Category', brand: 'Brand', sizes: 'Sizes' };

/**
 * A complete set of metafields; an override replaces a whole field, so a size override has to give
 * both min and max.
 */
const metafields = (overrides: Partial<ProductPageMetafields> = {}): ProductPageMetafields => ({
  __typename: 'ProductMetafields',
  brands: ['Levis', 'carhartt wip'],
  categories: ['Jackets', 'Coats'],
  grade: 'A',
  gender: 'unisex',
  assets: [],
  size: { __typename: 'ProductSizeRange', min: 'S', max: 'XL' },
  ...overrides,
});

/**
 * Drops the labels and keeps the values as detailRows returns them. Capitals are added at render,
 * which is why the cases below expect 'unisex' while the rendered table reads 'Unisex'.
 */
const values = (fields: ProductPageMetafields | null | undefined) =>
  detailRows(fields, LABELS).map(([, value]) => value);

describe('DetailsSection', () => {
  test('five rows in order, each label beside its value, words capitalised', () => {
    render(<DetailsSection metafields={metafields()} />);
    const table = screen.getByTestId('details-section');
    // The pattern matches any text, so this collects the table's texts in tree order: label,
    // value, label, value. Comparing the full list checks order and pairing at once.
    const texts = within(table)
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Gender',
      'Unisex',
      'Category',
      'Jackets,Coats',
      'Brand',
      'Levis,Carhartt Wip',
      'Grade',
      'A',
      'Sizes',
      'S-XL',
    ]);
  });

  test.each<[string, Partial<ProductPageMetafields>, string[]]>([
    [
      'empty lists and texts',
      { gender: '', grade: '', categories: [], brands: [] },
      ['-', '-', '-', '-', 'S-XL'],
    ],
    [
      'absent fields',
      { gender: null, grade: null, categories: null, brands: null, size: null },
      ['-', '-', '-', '-', '-'],
    ],
    [
      'lists holding only gaps',
      { categories: [null, ''], brands: [null] },
      ['unisex', '-', '-', 'A', 'S-XL'],
    ],
    [
      'no maximum size',
      { size: { __typename: 'ProductSizeRange', min: 'S', max: null } },
      ['unisex', 'Jackets,Coats', 'Levis,carhartt wip', 'A', 'S-'],
    ],
    [
      'no minimum size',
      { size: { __typename: 'ProductSizeRange', min: null, max: 'XL' } },
      ['unisex', 'Jackets,Coats', 'Levis,carhartt wip', 'A', '-XL'],
    ],
  ])('%s', (_case, overrides, expected) => {
    // The expected values follow the row order: gender, categories, brands, grade, sizes.
    expect(values(metafields(overrides))).toEqual(expected);
  });

  test('without metafields (still loading) every value is a dash', () => {
    // Undefined and null are both tried, one on the function and one on the component, since the
    // prop accepts either.
    expect(values(undefined)).toEqual(['-', '-', '-', '-', '-']);
    render(<DetailsSection metafields={null} />);
    expect(screen.getAllByText('-')).toHaveLength(5);
  });
});
