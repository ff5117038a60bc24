/*
 * Maps a section of the home page to the kind of row that should draw it. Plain types are
 * recognised by their type string alone, while a personalised block is decided by its component
 * name together with a switch. The hook at the end collects those switches from the flags, and its
 * result is meant to be passed to sectionKind, which itself calls no hooks and can run anywhere.
 */
import { useMemo } from 'react';

import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useStoriesFlag } from '../../vendors';
import { configOf, type HomepageSection } from './types';

/** The switches that decide which personalised blocks the feed draws. */
export type SectionSwitches = {
  followEnabled: boolean;
  storiesEnabled: boolean;
  referralEnabled: boolean;
  discountsEnabled: boolean;
  blackFridayEnabled: boolean;
};

export type PackageType = 'gold' | 'platinum' | 'diamond';

/**
 * A union told apart by its kind: checking kind gives a caller access to the fields of that row,
 * such as packageType, and to no others.
 */
export type SectionKind =
  | { kind: 'empty' }
  | { kind: 'banner' | 'bannerList' | 'cardList' | 'collectionList' | 'productList' }
  | { kind: 'followedSuppliers'; title: string; followingCount: number }
  | { kind: 'stories'; title: string }
  | { kind: 'referralBanner' }
  | { kind: 'discountsForYou' }
  | { kind: 'blackFriday'; packageType: PackageType };

/**
 * One shared object for each empty answer, so callers must not change it.
 */
const EMPTY: SectionKind = { kind: 'empty' };

const PACKAGE_TYPES: ReadonlyMap<string, PackageType> = new Map([
  ['GoldVendorList', 'gold'],
  ['PlatinumVendorList', 'platinum'],
  ['DiamondVendorList', 'diamond'],
]);

/**
 * These strings double as row kinds. A new plain type has to be added both here and to the
 * SectionKind union.
 */
const PLAIN_TYPES: ReadonlySet<string> = new Set([
  'banner',
  'bannerList',
  'cardList',
  'collectionList',
  'productList',
]);

function personalisedKind(section: HomepageSection, switches: SectionSwitches): SectionKind {
  const data = configOf(section, 'PersonalizedBlockConfig')?.data;
  const title = data?.title ?? '';
  const component = data?.component ?? '';
  // A null count becomes 0 and so fails the "greater than 0" test for the Vendors block.
  const followingCount = data?.followingCount ?? 0;
  switch (component) {
    case 'Vendors':
      return followingCount > 0 && switches.followEnabled
        ? { kind: 'followedSuppliers', title, followingCount }
        : EMPTY;
    case 'Stories':
      return switches.storiesEnabled ? { kind: 'stories', title } : EMPTY;
    case 'ReferralBanner':
      return switches.referralEnabled ? { kind: 'referralBanner' } : EMPTY;
    case 'DiscountsForYou':
      return switches.discountsEnabled ? { kind: 'discountsForYou' } : EMPTY;
    default: {
      // The lookup gives undefined for an unknown component, or for the empty string that replaces
      // a missing one, and both end as empty.
      const packageType = PACKAGE_TYPES.get(component);
      return packageType && switches.blackFridayEnabled ? { kind: 'blackFriday', packageType } : EMPTY;
    }
  }
}

/** Which row draws a section; "empty" for a missing entry, an unknown type or a block that is off. */
export function sectionKind(
  section: HomepageSection | null | undefined,
  switches: SectionSwitches,
): SectionKind {
  const type = section?.type;
  if (!section || !type) return EMPTY;
  // The cast names one member just to satisfy the compiler; at run time the kind is whichever of
  // the five strings was matched.
  if (PLAIN_TYPES.has(type)) return { kind: type as 'banner' };
  if (type === 'personalizedBlock') return personalisedKind(section, switches);
  return EMPTY;
}

/** The switches as the flags and the guest state give them now; read at every drawing. */
export function useSectionSwitches(): SectionSwitches {
  // The fallback is true here and false for the three flags below, so without a flag value the
  // follow block may draw and the others stay hidden.
  const followEnabled = useBoolFlag(FLAG_KEYS.FOLLOW_SUPPLIER, true);
  const referralEnabled = useBoolFlag(FLAG_KEYS.BUYER_REFERRAL, false);
  const discountsEnabled = useBoolFlag(FLAG_KEYS.VENDOR_DISCOUNTS_SLIDER, false);
  const blackFridayEnabled = useBoolFlag(FLAG_KEYS.BLACK_FRIDAY_VENDORS_LIST, false);
  const { isStoriesEnabled } = useStoriesFlag();
  // Gives back the same object until one of the five values changes, so it can be used as a hook
  // dependency or a memoised prop.
  return useMemo(
    () => ({
      followEnabled,
      storiesEnabled: isStoriesEnabled,
      referralEnabled,
      discountsEnabled,
      blackFridayEnabled,
    }),
    [followEnabled, isStoriesEnabled, referralEnabled, discountsEnabled, blackFridayEnabled],
  );
}
