/*
 * Fetches the vendors a buyer follows and draws them as a horizontal row of cards, each with a
 * header and up to four product tiles. The answer flows from the query through a memoised, cleaned
 * list and a deferred copy into the row, so the block can react to an answer before its cards are
 * drawn. Failures are reported from effects, and the block still draws its title and whatever
 * vendors it has. The section's title also travels down through the card to the tiles, and a
 * card's taps lead to the vendor page.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useOpenLink } from '@/ui/linkHandler';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { useAppSelector } from '@/store';
import { NEUTRAL_BORDER } from '@/ui/colors';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { FONT_FAMILY } from '@/ui/fonts';
import { TouchArea } from '@/ui/TouchArea';
import { GET_VENDORS_LIST_QUERY } from '../../../vendors';
import { capitalizeWords } from './capitalizeWords';
import { presentItems } from './presentItems';
import { VendorProductTile, type VendorProduct } from './VendorProductTile';
import { HORIZONTAL_ROW_WINDOW } from '@/ui/listWindows';

export type FollowedSuppliersSectionProps = {
  /**
   * Capitalised for the heading but handed on unchanged to the cards and their tiles.
   */
  title: string;
  /** How many vendors the buyer follows. */
  followingCount: number;
};

/**
 * The fields the card uses. Each may be missing or null, so the card needs a fallback for every
 * one of them.
 */
type FollowedVendor = {
  handle?: string | null;
  profileImage?: string | null;
  shopName?: string | null;
  products?: readonly (VendorProduct | null)[] | null;
};

/**
 * Upper bound of the query's `limit`: following 20 vendors asks for 8, following 3 asks for 3.
 */
const MAX_VENDORS = 8;
/**
 * Used twice, as the limit asked of the server and as the card's own cut, so the two cannot drift
 * apart.
 */
const PRODUCTS_PER_VENDOR = 4;

/** The vendors the buyer follows, each with a few of its products. */
export function FollowedSuppliersSection({ title, followingCount }: FollowedSuppliersSectionProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Home', i18n });
  // `cache-and-network` shows a cached answer at once and still asks the server, so the row can
  // change shortly after it appears. `loading` is true while that request runs, which holds back
  // the empty text below.
  const { data, loading, error } = useQuery(GET_VENDORS_LIST_QUERY, {
    variables: {
      limit: followingCount > MAX_VENDORS ? MAX_VENDORS : followingCount,
      offset: 0,
      filters: { search: '', onlyFollowed: true },
      productLimit: PRODUCTS_PER_VENDOR,
    },
    fetchPolicy: 'cache-and-network',
  });
  // Undefined until an answer or a cached copy exists; the code below accepts that.
  const answer = data?.getVendorList;

  // Reporting sits in an effect keyed on the error, so later draws with the same error do not
  // report it again.
  useEffect(() => {
    if (error) captureNetworkError();
  }, [error]);

  useEffect(() => {
    // Compared strictly with `false`: a null or still missing `success` is not a reported failure.
    // The answer's data is drawn in either case.
    if (answer?.success === false) {
      captureException(new Error('Failed to fetch vendor list'), { message: answer.message });
    }
  }, [answer]);

  // Memoised on the answer's data, so a redraw with the same answer passes on the same array. The
  // deferred value and the row then see no change, and no card is drawn again.
  const vendors = useMemo(() => presentItems(answer?.data), [answer?.data]);
  // The cards of an answer draw in a sliced render after the one that takes the answer in, so
  // that writing it and drawing them are not one long task.
  const drawnVendors = useDeferredValue(vendors);
  // Stable, so that a card draws again only when its vendor changes.
  const renderCard = useCallback<ListRenderItem<FollowedVendor>>(
    ({ item }) => <VendorCard vendor={item} sectionTitle={title} />,
    [title],
  );

  // The empty text looks at `vendors` and not at the deferred copy. Otherwise it could flash in
  // the render where an answer has arrived but its cards are not drawn yet. After a failed query
  // without cached data the list is empty and loading has ended, so the text shows then too.
  return (
    <View testID="followed-suppliers-section">
      <Text style={styles.title}>{capitalizeWords(title)}</Text>
      {!loading && vendors.length === 0 ? <Text style={styles.empty}>{t('no_vendors')}</Text> : null}
      <FlatList
        horizontal
        {...HORIZONTAL_ROW_WINDOW}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        data={drawnVendors}
        keyExtractor={(vendor, index) => `${vendor.handle ?? ''}-${index}`}
        renderItem={renderCard}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * One vendor's card. `memo` compares its two props by identity, so a redraw of the section skips
 * it while the vendor object and the title stay the same; a change of the buyer's data in the
 * store still redraws it.
 */
const VendorCard = memo(function VendorCard({
  vendor,
  sectionTitle,
}: {
  vendor: FollowedVendor;
  sectionTitle: string;
}) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Home', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openLink = useOpenLink();
  const userData = useAppSelector((state) => state.onboarding.userData);
  const { handle, profileImage, shopName } = vendor;
  // Empty entries go first and the cut comes after, so a null does not use up a place: one null
  // and five products still give four tiles. The cut also holds when the answer contains more than
  // was asked for.
  const products = presentItems(vendor.products).slice(0, PRODUCTS_PER_VENDOR);
  // For display and the accessible name; a vendor without a shop name gets an empty string.
  const shownName = capitalizeWords(shopName ?? '');

  const openVendor = () => {
    // The vendor page is addressed by handle, so without one the tap does nothing.
    if (handle) navigation.navigate('Wholesaler', { vendorHandle: handle });
  };

  const onViewAll = () => {
    // The promise is deliberately not awaited, so the page opens without waiting for the event.
    // The event carries the shop name as answered and is sent even when the vendor has no handle
    // to open.
    void analyticsWrapper.track(EVENT_NAMES.CAROUSEL_VIEW_ALL_CLICKED, {
      collection_name: shopName,
      customer_id: userData?.customerId,
      email: userData?.email,
      billing_country: userData?.country,
      access_country: userData?.countryCode,
    });
    openVendor();
  };

  return (
    <View style={styles.card} testID="followed-vendor-card">
      {/* "View all" sits beside the named vendor button, not inside it, so each is its own control. */}
      <View style={styles.header}>
        <TouchArea
          style={styles.vendor}
          drawingStyle={styles.vendorDrawing}
          onPress={openVendor}
          accessibilityRole="button"
          accessibilityLabel={shownName}
          testID="followed-vendor-header"
        >
          {profileImage ? (
            <Image
              source={{ uri: profileImage }}
              contentFit="cover"
              style={styles.avatar}
              {...DECORATIVE_PICTURE}
            />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.shopName} numberOfLines={1} ellipsizeMode="tail">
            {shownName}
          </Text>
        </TouchArea>
        <TouchArea onPress={onViewAll} accessibilityRole="button" testID="followed-vendor-view-all">
          <Text style={styles.viewAll}>{t('view_all')}</Text>
        </TouchArea>
      </View>
      <View style={styles.products}>
        {products.map((product, index) => (
          <VendorProductTile
            key={product.id ?? index}
            product={product}
            index={index}
            sectionTitle={sectionTitle}
            openLink={openLink}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * A card at its full 276 has 258 inside after 8 of padding and 1 of border on both sides. With the
 * gap of 10, two tiles of up to 124 fit next to each other before `products` wraps. The avatar's
 * radius is half its size, which makes it round, and its background shows when there is no
 * picture.
 */
const styles = StyleSheet.create({
  title: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 16,
    color: '#000000',
  },
  empty: {
    marginTop: 50,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
    color: '#667085',
  },
  content: { paddingLeft: 16 },
  card: {
    maxWidth: 276,
    marginRight: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 8,
    backgroundColor: '#FCFCFD',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  vendor: { flex: 1 },
  vendorDrawing: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#F2F4F7' },
  shopName: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: FONT_FAMILY.Montserrat_800,
    fontSize: 14,
    color: '#000000',
  },
  viewAll: {
    fontFamily: FONT_FAMILY.Montserrat_600,
    fontSize: 12,
    color: '#000000',
    textDecorationLine: 'underline',
  },
  products: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
