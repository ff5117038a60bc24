/*
 * Checks the choice of row for a section as a pure function, without rendering or flags. The first
 * table covers the section types, the second the personalised blocks with their switches on and
 * off, and the last two tests cover the follower count and the independence of the switches.
 */
import { sectionKind, type SectionSwitches } from './sectionKind';
import type { HomepageSection } from './types';

const allOn: SectionSwitches = {
  followEnabled: true,
  storiesEnabled: true,
  referralEnabled: true,
  discountsEnabled: true,
  blackFridayEnabled: true,
};
const allOff: SectionSwitches = {
  followEnabled: false,
  storiesEnabled: false,
  referralEnabled: false,
  discountsEnabled: false,
  blackFridayEnabled: false,
};

/**
 * A null config is enough here, because these types are decided by the type string alone.
 */
const plain = (type: string | null): HomepageSection => ({
  __typename: 'HomepageSection',
  type,
  config: null,
});

/**
 * The extra fields are spread last, so they replace the null defaults. A block without them shows
 * how missing titles and counts are handled.
 */
const block = (
  component: string | null,
  extra: { title?: string | null; followingCount?: number | null } = {},
) =>
  ({
    __typename: 'HomepageSection',
    type: 'personalizedBlock',
    config: {
      __typename: 'PersonalizedBlockConfig',
      data: {
        __typename: 'PersonalizedBlockConfigData',
        component,
        title: null,
        followingCount: null,
        ...extra,
      },
    },
  }) as HomepageSection;

describe('which row draws a section', () => {
  // The switches are all on, so an "empty" result here comes from the section itself and not from
  // a switch.
  it.each([
    ['no entry', undefined, 'empty'],
    ['no type', plain(null), 'empty'],
    ['banner', plain('banner'), 'banner'],
    ['bannerList', plain('bannerList'), 'bannerList'],
    ['cardList', plain('cardList'), 'cardList'],
    ['collectionList', plain('collectionList'), 'collectionList'],
    ['productList', plain('productList'), 'productList'],
    ['buttonList', plain('buttonList'), 'empty'],
    ['carousel', plain('carousel'), 'empty'],
    ['promotionalCardList', plain('promotionalCardList'), 'empty'],
    ['propsList', plain('propsList'), 'empty'],
    ['testimonyList', plain('testimonyList'), 'empty'],
    ['a type the app does not know', plain('videoWall'), 'empty'],
    ['a block without component', block(null), 'empty'],
    ['an unknown block', block('Testimonials'), 'empty'],
  ])('%s', (_name, section, kind) => {
    expect(sectionKind(section, allOn).kind).toBe(kind);
  });

  it.each([
    [
      'Vendors',
      block('Vendors', { title: 'Your suppliers', followingCount: 3 }),
      { kind: 'followedSuppliers', title: 'Your suppliers', followingCount: 3 },
    ],
    ['Stories', block('Stories'), { kind: 'stories', title: '' }],
    ['ReferralBanner', block('ReferralBanner'), { kind: 'referralBanner' }],
    ['DiscountsForYou', block('DiscountsForYou'), { kind: 'discountsForYou' }],
    ['GoldVendorList', block('GoldVendorList'), { kind: 'blackFriday', packageType: 'gold' }],
    ['PlatinumVendorList', block('PlatinumVendorList'), { kind: 'blackFriday', packageType: 'platinum' }],
    ['DiamondVendorList', block('DiamondVendorList'), { kind: 'blackFriday', packageType: 'diamond' }],
  ])('block %s draws while its switch is on and is empty while off', (_name, section, drawn) => {
    // The whole object is compared, so the title, count and package type are checked too. The
    // Stories case has a null title and expects an empty string.
    expect(sectionKind(section, allOn)).toEqual(drawn);
    expect(sectionKind(section, allOff).kind).toBe('empty');
  });

  // The follow switch is on in both cases, which leaves the count as the only reason for "empty";
  // null is treated as 0.
  it.each([
    ['no followed vendors', 0],
    ['no count at all', null],
  ])('a followed-suppliers block with %s is empty', (_name, followingCount) => {
    expect(sectionKind(block('Vendors', { followingCount }), allOn).kind).toBe('empty');
  });

  it('each block answers to its own switch alone', () => {
    const storiesOnly = { ...allOff, storiesEnabled: true };
    expect(sectionKind(block('Stories'), storiesOnly).kind).toBe('stories');
    expect(sectionKind(block('ReferralBanner'), storiesOnly).kind).toBe('empty');
    // A count of 2 rules out the empty-count case, so it is the switch that hides this block.
    expect(sectionKind(block('Vendors', { followingCount: 2 }), storiesOnly).kind).toBe('empty');
  });
});
