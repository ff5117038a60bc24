import { findProduct, homepageProduct, MARKETPLACE_WEB, products } from './catalogue';
import { readFixture } from './fixtures';

// The home feed: the sections of homepage.json, with product rows filled from the product fixtures
// and the followed-suppliers block counting the caller's follows.

interface SectionFixture {
  type: string;
  config: {
    __typename: string;
    title?: string | null;
    data?: {
      title?: string | null;
      component?: string;
      /** Product rows name their products; the answer carries them as `items`. */
      productIds?: string[];
      featuredProductIds?: string[];
      [field: string]: unknown;
    };
  };
}

export interface HomeFeedOptions {
  /**
   * How many sections the feed has: fewer cuts the fixture's list, more repeats its kinds of rows
   * with other products. Unset: the fixture's list as it stands.
   */
  sections?: number;
}

export const MAX_HOME_SECTIONS = 500;

const fixtureSections = readFixture<SectionFixture[]>('homepage.json');

function withProducts(section: SectionFixture): SectionFixture {
  const data = section.config.data;
  if (!data?.productIds) return section;
  const { productIds, featuredProductIds = [], ...rest } = data;
  const items = productIds.map((id) => {
    const product = findProduct({ id });
    // A typo in the fixture should stop the server, not leave a hole in a row.
    if (!product) throw new Error(`homepage.json names product ${id}, which products.json lacks`);
    return homepageProduct(product, featuredProductIds.includes(id));
  });
  return { ...section, config: { ...section.config, data: { ...rest, items } } };
}

const baseSections = fixtureSections.map(withProducts);

// Rows that stretch the feed: product rows over the whole catalogue, with the fixture's banner
// carousel and category row between them.
function productRow(row: number): SectionFixture {
  const pictured = products.filter((product) => product.image !== null);
  const items = Array.from({ length: 10 }, (_, offset) => pictured[(row * 10 + offset) % pictured.length]);
  return {
    type: 'productList',
    config: {
      __typename: 'ProductListConfig',
      data: {
        title: `More to discover ${row + 1}`,
        redirectUrl: `${MARKETPLACE_WEB}/collections/new-in`,
        items: items.map((product) => homepageProduct(product, false)),
      },
    },
  };
}

function extraSections(count: number): SectionFixture[] {
  const carousel = baseSections.find((section) => section.type === 'bannerList');
  const categories = baseSections.find((section) => section.type === 'collectionList');
  const sections: SectionFixture[] = [];
  let rows = 0;
  for (let index = 0; index < count; index += 1) {
    if (index % 6 === 2 && carousel) sections.push(carousel);
    else if (index % 6 === 5 && categories) sections.push(categories);
    else sections.push(productRow(rows++));
  }
  return sections;
}

function sectionsOf(count: number | undefined): SectionFixture[] {
  if (count === undefined) return baseSections;
  if (count <= baseSections.length) return baseSections.slice(0, count);
  return [...baseSections, ...extraSections(count - baseSections.length)];
}

/** The feed's sections for a caller who follows `followingCount` vendors. */
export function homeFeed(followingCount: number, options: HomeFeedOptions = {}): SectionFixture[] {
  return sectionsOf(options.sections).map((section) =>
    section.type === 'personalizedBlock' && section.config.data?.component === 'Vendors'
      ? { ...section, config: { ...section.config, data: { ...section.config.data, followingCount } } }
      : section,
  );
}
