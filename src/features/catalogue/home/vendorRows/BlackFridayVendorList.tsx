/*
 * Queries the featured vendors of one package type and draws them as a side-scrolling row over
 * that type's frame picture. The cached answer comes first and the network's follows, while the
 * shown event goes out from an effect that waits for neither. An error or missing data ends the
 * render with nothing, even if the cache had vendors; an answer without vendors still draws the
 * frame with an empty row. A tap sends the analytics event, then hands the caller the finished
 * address.
 */
import { useQuery } from '@apollo/client/react';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VendorsByBlackFridayPackageTypeQuery } from '@/graphql/generated/marketplace/graphql';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { useAppSelector } from '@/store';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { PrimaryFontFamily } from '@/ui/fonts';
import { blackFridayFrameUrl, featuredVendorUrl, type BlackFridayPackageType } from './blackFridayFrame';
import { VendorRowList } from './VendorRowList';
import { vendorTileLabel } from './vendorTileLabel';
import { GET_BLACK_FRIDAY_VENDORS } from './vendorRows.documents';

export type BlackFridayVendorListProps = {
  /** The package type; none asks for "gold", and a type without a frame of its own takes gold's. */
  type?: BlackFridayPackageType | (string & {});
  /**
   * Receives what featuredVendorUrl builds, so a path such as "/vendor/a" arrives with the web
   * origin already in front.
   */
  onPress: (url: string) => void;
};

/**
 * Strips null from the answer, its list and the list's entries, which matches what the filter in
 * the component leaves.
 */
type FeaturedVendor = NonNullable<
  NonNullable<
    NonNullable<VendorsByBlackFridayPackageTypeQuery['vendorsByBlackFridayPackageType']>['data']
  >[number]
>;

/** The sale event's featured vendors of one package type, laid over that type's frame. */
export function BlackFridayVendorList({ type, onPress }: BlackFridayVendorListProps) {
  const locale = useAppSelector((state) => state.onboarding.locale);
  // With || an empty string asks for "gold" too. An unknown type is sent to the server unchanged,
  // although its frame falls back to gold.
  const { data, error } = useQuery(GET_BLACK_FRIDAY_VENDORS, {
    variables: { type: type || 'gold' },
    fetchPolicy: 'cache-and-network',
  });

  // Sends the prop as given, so a missing type is reported as undefined, not "gold". Runs again
  // when the type changes.
  useEffect(() => {
    // Counted when laid out, whether or not vendors come.
    void analyticsWrapper.track(EVENT_NAMES.BLACKFRIDAY_HOME_PAGE_VENDOR_CAROUSEL_SHOWN, { type });
  }, [type]);

  useEffect(() => {
    if (error) captureNetworkError();
  }, [error]);

  // Until a first answer, and after a failure, the block takes no room.
  if (error || !data) return null;

  const answer = data.vendorsByBlackFridayPackageType;
  // An unsuccessful answer counts as an empty list, so its data is ignored even when present.
  const vendors = answer?.success ? (answer.data ?? []).filter((vendor) => vendor !== null) : [];

  const onPressVendor = (vendor: FeaturedVendor) => {
    void analyticsWrapper.track(EVENT_NAMES.BLACKFRIDAY_HOME_PAGE_VENDOR_CAROUSEL_SELECTED, {
      vendor_handle: vendor.handle,
      type,
    });
    // A vendor with no redirect address leads to the bare web origin.
    onPress(featuredVendorUrl(vendor.redirectUrl));
  };

  return (
    <View style={styles.block} testID="black-friday-vendor-list">
      <Image
        source={{ uri: blackFridayFrameUrl(locale, type) }}
        contentFit="cover"
        style={styles.frame}
        testID="black-friday-frame"
        // Only the block's backdrop: the cards over it carry the names.
        {...DECORATIVE_PICTURE}
      />
      <VendorRowList
        vendors={vendors}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderCard={(vendor) => <FeaturedVendorCard vendor={vendor} onPress={() => onPressVendor(vendor)} />}
      />
    </View>
  );
}

/**
 * The fixed 80-high picture is swapped for a 100-high grey box when the vendor has no picture
 * address. A missing shop name leaves an empty text line.
 */
function FeaturedVendorCard({ vendor, onPress }: { vendor: FeaturedVendor; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={vendorTileLabel({ shopName: vendor.shopName })}
      style={styles.card}
      onPress={onPress}
      testID={`black-friday-vendor-card-${vendor.handle ?? ''}`}
    >
      {vendor.profilePicture ? (
        <Image
          source={{ uri: vendor.profilePicture }}
          contentFit="fill"
          style={styles.picture}
          testID="black-friday-vendor-picture"
          {...DECORATIVE_PICTURE}
        />
      ) : (
        <View style={styles.placeholder} testID="black-friday-vendor-placeholder" />
      )}
      <Text style={styles.shopName} numberOfLines={1}>
        {vendor.shopName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The list starts 170 down a block 310 high, which leaves 140 for a card: picture or placeholder,
 * a gap of 4 and one line of name.
 */
const styles = StyleSheet.create({
  block: { height: 310, width: '100%' },
  frame: { height: 310, width: '100%' },
  list: { position: 'absolute', top: 170, left: 0, right: 0 },
  // 10 at both ends, and 10 after each card.
  listContent: { paddingHorizontal: 10 },
  card: { width: 100, marginRight: 10, alignItems: 'center' },
  picture: { width: 100, height: 80 },
  placeholder: { width: 100, height: 100, backgroundColor: '#D0D5DD' },
  shopName: {
    width: 100,
    marginTop: 4,
    fontFamily: PrimaryFontFamily.SemiBold,
    fontSize: 12,
    color: '#000000',
    textAlign: 'center',
  },
});
