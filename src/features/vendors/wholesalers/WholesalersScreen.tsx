/*
 * Shows the vendor cards under a search field and keeps the state which the cards and the field
 * depend on. The typed text goes straight into the list hook, while a timer holds back the search
 * event and the explicit first-page reload until typing pauses. Follow changes live in a map here
 * and take precedence over the follow flag in the list data. The hooks run even while the tab is
 * hidden, so the query belongs to the mounted screen and not to the visible list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { useAppSelector } from '@/store';
import { FONT_FAMILY } from '@/ui/fonts';
import { LongList } from '@/ui/longList';
import { useTabShown } from '@/ui/tabShown';
import { useToggleFollowVendor } from '../follow/useToggleFollowVendor';
import { SearchSuppliersField } from '../SearchSuppliersField';
import { vendorProfilePlaceholderImageUrl } from '../vendorProfilePlaceholder';
import { useWholesalersList, type WholesalerEntry } from './useWholesalersList';
import { VendorCard } from './VendorCard';
import { trackSearchInitiated } from './wholesalersEvents';

export const SEARCH_DELAY_MS = 300;
/**
 * Text of one or two characters starts neither the search event nor the delayed reload; empty text
 * is handled separately.
 */
const MIN_SEARCH_LENGTH = 3;
const FOLLOW_SOURCE = 'SELLER_LIST_SCREEN';
// Cards with their product rows are about 500 high: the first page of ten shows whole at once, as it
// did, and beyond it the list keeps only the cards near the screen.
const FIRST_PAGE_DRAW_DISTANCE = 4500;

/** The wholesalers tab's list of vendor cards, with the supplier search above it. */
export function WholesalersScreen() {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesalers', i18n });
  const userData = useAppSelector((state) => state.onboarding.userData);
  const tabShown = useTabShown();
  const [search, setSearch] = useState('');
  const { vendors, loading, answerTime, loadNextPage, reloadFirstPage } = useWholesalersList(search);
  const { isFollowEnabled, toggleFollow } = useToggleFollowVendor();
  // The bells the buyer changed here: every answer rebuilds the cards, which must not lose them.
  const [follows, setFollows] = useState<Readonly<Record<string, boolean>>>({});

  // Held in a ref so that each keystroke can cancel the timer set by an earlier render without
  // causing a render itself.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // The delayed callback keeps the values of the render it was created in, so it reads the buyer
  // through this ref to get the data current when it fires.
  const latestBuyer = useRef(userData);
  useEffect(() => {
    latestBuyer.current = userData;
  });

  const onChangeText = (text: string) => {
    setSearch(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Clearing the field reloads the unfiltered list without a search event. This check must
      // come before the length check, which would otherwise return early for length 0.
      if (text.length === 0) {
        reloadFirstPage(text);
        return;
      }
      if (text.length < MIN_SEARCH_LENGTH) return;
      const buyer = latestBuyer.current;
      trackSearchInitiated({
        searchTerm: text,
        billing_country: buyer?.countryCode ?? '',
        customer_id: buyer?.id ?? '',
        email: buyer?.email ?? '',
      });
      reloadFirstPage(text);
    }, SEARCH_DELAY_MS);
  };

  const onFollowPress = useCallback(
    async (vendorHandle: string, isFollowed: boolean) => {
      // The bell flips before the request is answered; `isFollowed` is the state before the tap,
      // so a result of false puts that same value back.
      setFollows((held) => ({ ...held, [vendorHandle]: !isFollowed }));
      const done = await toggleFollow(isFollowed, vendorHandle, FOLLOW_SOURCE);
      if (!done) setFollows((held) => ({ ...held, [vendorHandle]: isFollowed }));
      return done;
    },
    [toggleFollow],
  );

  const renderItem = ({ item }: { item: WholesalerEntry }) => {
    const handle = item.handle ?? '';
    // A score of 0, like a missing one, reaches the card as undefined.
    const score = item.vendorMetrics?.qualityScore;
    return (
      <VendorCard
        vendorHandle={handle}
        name={item.shopName ?? ''}
        origin={item.origin ?? ''}
        qualityScore={score ? score : undefined}
        vendorOnSale={item.onSale === true ? true : undefined}
        isFollowed={Object.hasOwn(follows, handle) ? follows[handle] : (item.isFollowed ?? false)}
        isFollowEnabled={isFollowEnabled}
        imageUrl={item.profileImage ? item.profileImage : vendorProfilePlaceholderImageUrl}
        onFollowPress={onFollowPress}
      />
    );
  };

  // Out of sight the list's answer waits in the cache; the cards draw when the tab is first opened.
  if (!tabShown) return <View style={styles.screen} testID="tab-not-shown" />;

  // The item key joins handle and answer time, so an answer in a later second remounts the cards
  // and drops their local state.
  return (
    <View style={styles.screen}>
      <SearchSuppliersField value={search} onChangeText={onChangeText} plainKeyboard />
      <LongList
        testID="wholesalers-list"
        drawDistance={FIRST_PAGE_DRAW_DISTANCE}
        data={vendors}
        keyExtractor={(item, index) => `${item.handle ?? index}-${answerTime}`}
        renderItem={renderItem}
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{t('no_vendors')}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: {
    marginTop: 50,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
    color: '#667085',
  },
});
