/*
 * Turns one section of the page configuration into the component that draws it. sectionKind looks
 * at the section and the current switches and returns a kind, for some kinds with values already
 * read out, such as a title or a package type. The switch then gives the component either the
 * whole section or those values. HomeScreen filters its list with the same function, so the two
 * agree on what is empty.
 */
import { StyleSheet, View } from 'react-native';

import { useOpenLink } from '@/ui/linkHandler';
import { BannerList, CAROUSEL_AUTOSCROLL_INTERVAL_DEFAULT, ReferralBanner, StoriesSection } from './banners';
import { BannerRow, CardListRow, CollectionListRow, FollowedSuppliersSection, ProductListRow } from './rows';
import { sectionKind, useSectionSwitches } from './sectionKind';
import { configOf, type HomepageSection } from './types';
import { BlackFridayVendorList, VendorDiscountHorizontalList } from './vendorRows';

/**
 * The item may be null, as entries of the configuration can be; it then draws the placeholder.
 */
export type SectionsProps = {
  item: HomepageSection | null | undefined;
  /** Where the feed is drawn; the home screen gives "HOME". */
  renderSource: string;
};

/** Takes back the separator space around a section that draws nothing. */
export function EmptySection() {
  return <View style={styles.empty} testID="home-empty-section" />;
}

/** The row that draws one section of the home page configuration. */
export function Sections({ item, renderSource }: SectionsProps) {
  // Both hooks run before the early return below, so their order stays the same when an item turns
  // null or back.
  const handleLink = useOpenLink();
  const choice = sectionKind(item, useSectionSwitches());
  // Also narrows the type: the rows below take a section that is not null.
  if (!item) return <EmptySection />;

  switch (choice.kind) {
    case 'banner':
      return <BannerRow section={item} />;
    case 'bannerList': {
      // Each setting falls back by itself, and only on null or undefined: an interval of 5000
      // without the other two still gives no banners and automatic sliding on.
      const data = configOf(item, 'BannerListConfig')?.data;
      return (
        <BannerList
          bannersData={data?.items ?? []}
          autoScrollInterval={data?.autoScrollInterval ?? CAROUSEL_AUTOSCROLL_INTERVAL_DEFAULT}
          isAutoScrollEnabled={data?.isAutoScrollEnabled ?? true}
        />
      );
    }
    case 'cardList':
      return <CardListRow section={item} />;
    case 'collectionList':
      return <CollectionListRow section={item} />;
    case 'productList':
      return <ProductListRow section={item} renderSource={renderSource} />;
    case 'followedSuppliers':
      return <FollowedSuppliersSection title={choice.title} followingCount={choice.followingCount} />;
    case 'stories':
      return <StoriesSection title={choice.title} />;
    case 'referralBanner':
      return <ReferralBanner />;
    case 'discountsForYou':
      return (
        <VendorDiscountHorizontalList
          section={item}
          renderSource={renderSource}
          onPressCard={handleLink}
          onPressViewAll={handleLink}
        />
      );
    case 'blackFriday':
      return <BlackFridayVendorList type={choice.packageType} onPress={handleLink} />;
    // There is no default case: a new kind needs its own case here, or the function returns
    // undefined for it.
    case 'empty':
      return <EmptySection />;
  }
}

/**
 * Matches the 16 high gap in HomeScreen's list; change one and the other has to follow.
 */
const styles = StyleSheet.create({
  empty: { marginVertical: -16 },
});
