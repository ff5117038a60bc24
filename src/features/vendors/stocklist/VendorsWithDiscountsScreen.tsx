/*
 * Lists the vendors that give the current customer a discount and narrows that list with a search
 * run on the device. The query result, stripped of nulls, becomes `vendors`; typed text passes
 * through a 500 ms timer into `filter`, and the list shows the filter's matches when one is set,
 * otherwise the whole result. The timer reads the vendors through a ref updated after every
 * render, so it searches the list as it stands when the timer fires, not as it stood at the last
 * keystroke.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenLink } from '@/ui/linkHandler';
import type { GetVendorDiscountsForCustomerQuery } from '@/graphql/generated/marketplace/graphql';
import i18n from '@/i18n';
import { captureNetworkError } from '@/services/crash';
import { useAppSelector } from '@/store';
import { ACTIVE_BLACK, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';
import { SearchSuppliersField } from '../SearchSuppliersField';
import { vendorProfilePlaceholderImageUrl } from '../vendorProfilePlaceholder';
import { VendorCard } from './DiscountVendorCard';
import { GET_VENDOR_DISCOUNTS_FOR_CUSTOMER } from './vendorDiscounts.documents';

/**
 * Peels the null off every level of the generated query type, down to one array element, so the
 * rest of the screen can use a plain vendor.
 */
type DiscountedVendor = NonNullable<
  NonNullable<
    NonNullable<
      NonNullable<GetVendorDiscountsForCustomerQuery['getVendorDiscountsForCustomer']>['data']
    >['vendors']
  >[number]
>;

/**
 * Every change of the text restarts this wait: three keys typed 100 ms apart run one search, 500
 * ms after the third.
 */
export const DISCOUNT_SEARCH_DELAY_MS = 500;
const MIN_SEARCH_LENGTH = 3;

/** The search in force: none, or a text of three or more characters and the vendors it found. */
type Filter = { matches: DiscountedVendor[] } | null;

/**
 * Ignores case and matches anywhere in the handle or the shop name, so "RETRO" finds
 * "my-retro-shop". Both fields can be null, hence the fallbacks before `toLowerCase`.
 */
const matching = (vendors: DiscountedVendor[], text: string): DiscountedVendor[] => {
  const needle = text.toLowerCase();
  return vendors.filter(
    (vendor) =>
      (vendor.handle ?? '').toLowerCase().includes(needle) ||
      (vendor.shopName ?? '').toLowerCase().includes(needle),
  );
};

/** Every vendor that gives this buyer a discount, with a local search. */
export function VendorsWithDiscountsScreen() {
  const { t } = useTranslation('Components', { keyPrefix: 'VendorDiscount', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openLink = useOpenLink();
  const customerId = useAppSelector((state) => state.onboarding.userData?.id);
  // Without a customer id the query isn't sent at all. With one, cached vendors appear at once
  // while a request refreshes them.
  const { data, loading, error } = useQuery(
    GET_VENDOR_DISCOUNTS_FOR_CUSTOMER,
    customerId ? { variables: { customerId }, fetchPolicy: 'cache-and-network' } : skipToken,
  );
  // `filter` builds a new array on every render, so `vendors` can't serve as an effect dependency
  // without running that effect every time.
  const vendors = (data?.getVendorDiscountsForCustomer?.data?.vendors ?? []).filter(
    (vendor): vendor is DiscountedVendor => vendor !== null,
  );

  useEffect(() => {
    if (error) captureNetworkError();
  }, [error]);

  const [text, setText] = useState('');
  const [filter, setFilter] = useState<Filter>(null);
  const latestVendors = useRef(vendors);
  // No dependency list: the ref must follow every render. Having `vendors` in the timer's
  // dependencies instead would restart the wait on each render.
  useEffect(() => {
    latestVendors.current = vendors;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      // One or two characters match neither branch, so the filter stays as it was: cutting "deni"
      // to "de" keeps the matches already shown, and only an emptied field brings the full list
      // back.
      if (text === '') setFilter(null);
      else if (text.length >= MIN_SEARCH_LENGTH)
        setFilter({ matches: matching(latestVendors.current, text) });
    }, DISCOUNT_SEARCH_DELAY_MS);
    // Cancels the pending search when the text changes again or the screen unmounts, so only the
    // latest text is applied.
    return () => clearTimeout(timer);
  }, [text]);

  // A search that finds nobody shows nobody.
  const rows = filter ? filter.matches : vendors;

  const goBack = () => {
    // With no screen to return to, `goBack` would do nothing, so the home tab is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <IconButton
          accessibilityLabel="Back"
          style={styles.side}
          onPress={goBack}
          testID="header-back"
          iconType="Feather"
          iconName="arrow-left"
          iconSize={22}
          iconColor={ACTIVE_BLACK}
        />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {t('discounts_just_for_you')}
        </Text>
        <View style={styles.side} />
      </View>
      <SearchSuppliersField value={text} onChangeText={setText} testID="discount-supplier-search" />
      <FlatList
        testID="vendors-with-discounts-list"
        data={rows}
        keyExtractor={(vendor, index) => vendor.handle ?? String(index)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => (
          <VendorCard
            vendorHandle={item.handle ?? ''}
            name={item.shopName ?? ''}
            discountPercentage={item.discountPercentage}
            imageUrl={item.profileImage ? item.profileImage : vendorProfilePlaceholderImageUrl}
            onPressCard={() => openLink(item.redirectUrl ?? '')}
          />
        )}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{t('no_vendors')}</Text>}
      />
    </SafeAreaView>
  );
}

/**
 * The header splits its width 1:10:1. The empty right-hand view takes the same share as the back
 * button, which keeps the title centred: 30, 300 and 30 on a 360-wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: NEUTRAL_BORDER,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 10,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 16,
    color: ACTIVE_BLACK,
  },
  empty: {
    marginTop: 50,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
    color: '#667085',
  },
});
