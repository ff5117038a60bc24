/*
 * Shows one vendor's page: header block, discount, filters, stock-list banner and a two-column
 * product list that grows as the buyer scrolls. The inputs come from the route or, in the story
 * sheet, from props, and they decide the variables of the products query. That query's answer
 * feeds the header, the filter bar and the list, while scrolling adds pages to it and a new filter
 * or a follow starts again at page 1. Follow, chat and handpick go through the guest gate, which
 * decides whether their action runs. A spinner or a "not found" view replaces the list when there
 * is nothing to show yet or no such vendor.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import type { GetProductsForVendorQuery, ProductFilters } from '@/graphql/generated/marketplace/graphql';
import { requestLocale } from '@/i18n/languages';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { useChatCurrentUser } from '@/services/chat';
import { captureException, captureNetworkError } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { ACTIVE_BLACK, DISABLED_TEXT, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { FilterContainer, type FilterSelection } from '@/ui/filters';
import { IconButton } from '@/ui/IconButton';
import { ProductCardVertical } from '@/ui/productCards/ProductCardVertical';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { buyerVendorChannelName, ChatApiServices, openChatChannel } from '../../chat';
import { GuestUserOnboardModalHost, useGuestGate } from '../../onboarding';
import { useVendorDiscount } from '../discount/useVendorDiscount';
import { VendorDiscount } from '../discount/VendorDiscount';
import { useToggleFollowVendor } from '../follow/useToggleFollowVendor';
import { handpickRequestText } from '../handpick/handpickRequestText';
import { ScheduleCallModal, type ScheduleCallModalHandle } from '../handpick/ScheduleCallModal';
import { useHandpickChat } from '../handpick/useHandpickChat';
import { filterBarOf } from './filterBar';
import { mergeVendorProducts, nextVendorPage } from './mergeVendorProducts';
import { QualityScoreBottomSheet } from './QualityScoreBottomSheet';
import { StockListBanner } from './StockListBanner';
import { GET_VENDOR_STOCKLIST } from './stockList.documents';
import { trackSupplierPage } from './trackSupplierPage';
import { GET_VENDOR_PRODUCTS } from './vendorPage.documents';
import { vendorMetricsOf } from './vendorMetrics';
import { WholesalerListHeader } from './WholesalerListHeader';

/** What the vendor page reads of its route; the story sheet hands the same as props. */
export type WholesalerParams = {
  vendorHandle?: string;
  /** "BOTTOM_SHEET" inside the story viewer's sheet. */
  source?: string;
  /** False while the story sheet is not open far enough; true when absent. */
  scrollEnabled?: boolean;
  /** A link's language segment. */
  locale?: string;
};

export type WholesalerProps = WholesalerParams;

/**
 * Peels the nullable layers off the query type down to one list entry. The entry itself may still
 * be null, hence the further NonNullable where it is used.
 */
type Product = NonNullable<
  NonNullable<NonNullable<GetProductsForVendorQuery['getProducts']>['data']>['products']
>[number];
/**
 * The marker field tells these entries from products; the id only helps to name them.
 */
type Placeholder = { id: 'filter' | 'sort' | 'stockListBanner'; placeholder: true };
type ListItem = Placeholder | NonNullable<Product>;

// The filter bar and the stock-list banner ride in the list, so they scroll with the products and
// the row with the filter bar can stay pinned.
const PLACEHOLDERS: readonly Placeholder[] = [
  { id: 'filter', placeholder: true },
  { id: 'sort', placeholder: true },
  { id: 'stockListBanner', placeholder: true },
  { id: 'stockListBanner', placeholder: true },
];
// Index 0 is the list header, index 1 the row with the filter bar.
const STICKY_ROWS = [1];
const STORY_SHEET = 'BOTTOM_SHEET';

export const SELLER_CHAT_EVENT = 'Initiate Seller Chat';
export const HANDPICK_SENT_EVENT = 'Finalise Schedule video call';

/**
 * Tests for the field's presence, so a product must not have a field called "placeholder".
 */
const isPlaceholder = (item: ListItem): item is Placeholder => 'placeholder' in item;

/**
 * The handle is encoded so that it stays one path segment: "a/b" becomes "a%2Fb".
 */
export const vendorPageLink = (vendorHandle: string): string =>
  `${MARKETPLACE_WEB_ORIGIN}/vendor/${encodeURIComponent(vendorHandle)}`;

/** One vendor's page: its header block, discount, filters, stock-list banner and products. */
export function Wholesaler(props: WholesalerProps = {}) {
  const route = useRoute<RouteProp<{ Wholesaler: WholesalerParams | undefined }, 'Wholesaler'>>();
  // Embedded in the story sheet the page gets its inputs as props, not from a route of its own.
  const params: WholesalerParams = props.vendorHandle !== undefined ? props : (route.params ?? {});
  const { source, locale: routeLocale } = params;
  // An empty handle means there is none. The code below uses that to skip the stock list, leave
  // out the share button and report "UNKNOWN" as the source detail.
  const vendorHandle = params.vendorHandle ?? '';
  const scrollEnabled = params.scrollEnabled !== false;
  const inSheet = source === STORY_SHEET;

  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { track } = useAnalytics();
  const guestGate = useGuestGate();
  const userData = useAppSelector((state) => state.onboarding.userData);
  const storeLocale = useAppSelector((state) => state.onboarding.locale);
  const filtersOn = useBoolFlag(FLAG_KEYS.FILTERS_V2, true);
  const stockListOn = useBoolFlag(FLAG_KEYS.SHOW_STOCK_LIST_FOR_VENDOR, false);
  const chatUser = useChatCurrentUser();
  const { isFollowEnabled, toggleFollow, loading: followLoading } = useToggleFollowVendor();
  const { discountCode, discountPercentage } = useVendorDiscount(vendorHandle);
  // The empty handle is turned back into undefined, so the hook sees "no vendor" and not a vendor
  // with an empty name.
  const { prepareChannel, openHandpickChat } = useHandpickChat(vendorHandle || undefined, chatUser);

  // Undefined until the buyer applies a selection. It is part of the query's variables, so setting
  // it starts a new products request.
  const [filter, setFilter] = useState<FilterSelection | undefined>(undefined);
  const [qualitySheetOpen, setQualitySheetOpen] = useState(false);
  const scheduleCallModal = useRef<ScheduleCallModalHandle>(null);

  // A supported language in the link wins over the app's language; any other link value falls back
  // to the app's.
  const locale = requestLocale(routeLocale, storeLocale);
  // Shared by the first request and the later pages, so the whole list is asked in one language.
  const context = useMemo(() => ({ headers: { 'x-user-locale': locale } }), [locale]);
  // The page is fixed at 1 here and later pages go through fetchMore. A reload or a new filter
  // therefore begins again at the first page.
  const variables = useMemo(
    () => ({
      vendorHandle,
      input: { collectionId: vendorHandle },
      page: 1,
      filter: filter as ProductFilters | undefined,
    }),
    [vendorHandle, filter],
  );
  const products = useQuery(GET_VENDOR_PRODUCTS, {
    variables,
    fetchPolicy: 'cache-and-network',
    // Takes the place of the client's own locale header for this operation.
    context,
  });
  // Without a handle the query is skipped altogether. The hook itself is still called, as the
  // order of hooks must not change.
  const stockList = useQuery(
    GET_VENDOR_STOCKLIST,
    vendorHandle ? { variables: { vendorHandle }, fetchPolicy: 'network-only' } : skipToken,
  );

  const { loading, error, refetch, fetchMore } = products;
  // A new filter keeps the list that was shown until its own answer is in.
  const answer = products.data ?? products.previousData;
  // May belong to the previous variables while a new filter is loading, so the header, the filter
  // bar and the products always come from the same answer.
  const data = answer?.getProducts?.data ?? undefined;
  const vendorInfo = data?.vendorInfo ?? undefined;
  // Null entries are dropped once here, so the code below can count and draw products without
  // checking.
  const loaded = useMemo(
    () => (data?.products ?? []).filter((product): product is NonNullable<Product> => !!product),
    [data],
  );
  const items = useMemo<ListItem[]>(() => [...PLACEHOLDERS, ...loaded], [loaded]);
  const filterBar = useMemo(() => filterBarOf(data?.extraInfo), [data]);
  const description = answer?.GetCollectionInfo?.data?.description ?? '';
  const stockListData = stockList.data?.getStockList?.data ?? undefined;
  // All three are needed: the flag, a list with an id, and at least one item. A list that exists
  // but is empty shows no banner.
  const showStockListBanner = stockListOn && !!stockListData?.id && (stockListData.items?.length ?? 0) > 0;

  // Depends on the error alone, so an error is reported when it appears and not again on each
  // render.
  useEffect(() => {
    // The buyer sees what the page holds; no message.
    if (error) captureNetworkError();
  }, [error]);

  // An effect event reads the current props and user data without making them dependencies, so the
  // effect below can run for the first display only.
  const trackVisit = useEffectEvent(() => {
    trackSupplierPage({
      customer_id: userData?.id ?? '',
      email: userData?.email ?? '',
      billing_country: userData?.country ?? '',
      source,
      vendorHandle,
    });
  });
  // The empty dependency list makes this one visit for each time the page is opened, however often
  // it renders.
  useEffect(() => trackVisit(), []);

  // Catches a failing share sheet itself, because the header button drops the promise and nothing
  // else would handle it.
  const handleShare = useEffectEvent(async () => {
    try {
      await Share.share({ message: vendorPageLink(vendorHandle) });
    } catch (shareError) {
      captureException(shareError, { message: 'Error sharing vendor page' });
    }
  });
  // A page opened from a link may have no screen behind it; the home tab is the way out then.
  const goBackOrHome = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab', { screen: 'Home' });
  };
  // The header is set only once, so its button needs a handler that does not go stale. The "not
  // found" button is drawn anew on each render and can use the plain function.
  const handleBack = useEffectEvent(goBackOrHome);
  // The header below reads this on first display only, so it settles there whether a share button
  // exists.
  const hasHandle = vendorHandle !== '';
  // A layout effect runs before the screen is painted, so the buyer does not first see the default
  // header.
  useLayoutEffect(() => {
    // Set once; inside the story sheet these land on the story screen, whose header is hidden.
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerBackVisible: false,
      headerTintColor: ACTIVE_BLACK,
      headerLeft: () => (
        <IconButton
          accessibilityLabel="Back"
          onPress={handleBack}
          testID="vendor-page-back"
          iconType="Feather"
          iconName="arrow-left"
          iconSize={24}
          iconColor={ACTIVE_BLACK}
        />
      ),
      headerRight: hasHandle
        ? () => (
            <IconButton
              accessibilityLabel="Share"
              onPress={() => void handleShare()}
              testID="vendor-page-share"
              iconType="Feather"
              iconName="share-2"
              iconSize={22}
              iconColor={ACTIVE_BLACK}
            />
          )
        : undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header is set on first display only
  }, []);

  // Asks page 1 again with the current filter, which cuts a longer list back to its first page: 35
  // products become 20. The catch on the promise handles a failed request, and the try handles a
  // refetch that throws at once.
  const reload = () => {
    try {
      refetch().catch(() => undefined);
    } catch (reloadError) {
      captureException(reloadError, { message: 'Error refetching data after toggle follow vendor' });
    }
  };

  // Hands over the current state, so the toggle knows which way to go, and the reload to run
  // afterwards. The page does not flip the button itself; the new state comes with the reloaded
  // vendor info.
  const handleFollowPress = () => {
    guestGate({ screen: 'WholesalerScreen', cta: 'FOLLOW' }, () => {
      void toggleFollow(vendorInfo?.isFollowed ?? false, vendorHandle, source ?? 'SELLER_SCREEN', reload);
    });
  };

  // Both events go out before the gate, so a guest's wish to chat is counted even though only the
  // prompt follows.
  const initiateVendorChat = (initialText?: string) => {
    try {
      void analyticsWrapper.track(EVENT_NAMES.INITIATE_VENDOR_CHAT, {
        source: source ?? 'VENDOR',
        vendorHandle,
      });
      track(SELLER_CHAT_EVENT, {
        vendor: vendorHandle,
        sendbirdUserNickname: chatUser?.nickname,
        sendbirdUserId: chatUser?.userId,
        from: 'Wholesaler Screen',
      });
    } catch {
      // An event that fails to go out stops nothing.
    }
    guestGate({ screen: 'WholesalerScreen', cta: 'CHAT_WITH_VENDOR' }, () => {
      // The gate's action returns nothing, so the asynchronous part runs in its own function,
      // which handles a failed lookup inside.
      void (async () => {
        let channelUrl: string | undefined;
        try {
          // Without a connected chat user there is no channel to find: the chat opens without one.
          if (chatUser?.userId)
            channelUrl =
              (await ChatApiServices.findOrCreateChannelService({
                buyerEmail: chatUser.userId,
                vendorHandle,
                channelName: buyerVendorChannelName(chatUser.nickname ?? '', vendorHandle),
                createVendorAccount: true,
              })) ?? undefined;
        } catch {
          // A failed lookup does not stop the buyer: the chat opens just as it does without a chat
          // user.
          channelUrl = undefined;
        }
        // Outside the try, so it runs with a channel, without one and after a failure.
        openChatChannel({ channelUrl, initialText });
      })();
    });
  };

  const openHandpick = () => {
    guestGate({ screen: 'WholesalerScreen', cta: 'VIDEO_HANDPICK' }, () => {
      // The form is opened first, and the channel is prepared while the buyer fills it in. The
      // optional call covers a modal that is not mounted.
      scheduleCallModal.current?.openModal();
      prepareChannel();
    });
  };

  // The result tells the modal whether the chat opened. It resolves to false on a failure rather
  // than rejecting, so the modal needs no error handling of its own.
  const sendRequest = async (interests?: string, budget?: string): Promise<boolean> => {
    let opened = false;
    try {
      opened = await openHandpickChat(handpickRequestText(interests, budget));
    } catch {
      opened = false;
    }
    // Placed after the try so that the request is counted whether or not the chat opened.
    track(HANDPICK_SENT_EVENT, { from: 'Wholesaler Card', interests, budget });
    return opened;
  };

  const handleEndReached = () => {
    // Reaching the end can be signalled while the list is still loading; asking then would work
    // from a count that is about to change.
    if (loading) return;
    // The next page follows from the number of products held, with 20 to a page: 20 gives page 2
    // and 40 gives page 3, while 0, 7 or 35 give none, because a page that is not full was the
    // last.
    const page = nextVendorPage(loaded.length);
    if (page === undefined) return;
    // The variables given here are laid over the query's own, so the handle and the filter carry
    // over. The merged result is stored under the first page's query, which is why the list simply
    // grows. The context is passed again to keep the locale header on later pages.
    fetchMore({
      variables: { page },
      context,
      updateQuery: (held, { fetchMoreResult }) =>
        mergeVendorProducts(held as GetProductsForVendorQuery, fetchMoreResult),
    }).catch(() => {
      // A failed page leaves the list as it was.
      captureNetworkError();
    });
  };

  const handleStockListPress = () => {
    navigation.navigate('Stocklist', { vendorHandle, shopName: vendorInfo?.name ?? undefined });
  };

  const openProduct = (product: NonNullable<Product>) => {
    // The product screen is given the id under the name productHandle.
    navigation.navigate('ProductV2', {
      productHandle: product.id ?? '',
      fromScreen: 'VENDOR',
      click_source_details: vendorHandle || 'UNKNOWN',
    });
  };

  // The index counts entries, not rows. With two columns, placeholders 0 and 1 form the first row,
  // 2 and 3 the second, and products start at 4. Their number must stay even, or the first product
  // would share a row with a placeholder.
  const renderProductItem = ({ item, index }: { item: ListItem; index: number }) => {
    if (isPlaceholder(item)) {
      // Only the first cell of the row draws the bar; its neighbour returns null, so the bar takes
      // the full width.
      if (index === 0 && filtersOn && filterBar)
        return (
          <View style={styles.filterStrip} testID="vendor-filter-bar">
            <FilterContainer
              filters={filterBar.filters}
              sort={filterBar.sort}
              onChangeFilters={setFilter}
              filterPage="VENDOR"
              filterPageDetail={vendorHandle}
            />
          </View>
        );
      // Index 2 is the first cell of the second row. Its twin at index 3 draws nothing, which
      // leaves the row to the banner.
      if (index === 2 && showStockListBanner && stockListData?.id)
        return (
          <View style={styles.fullRow}>
            <StockListBanner
              stockListId={stockListData.id}
              vendor={vendorHandle}
              onBannerClick={handleStockListPress}
            />
          </View>
        );
      return null;
    }
    // The product's fields are spread first, so the props named below win over fields of the same
    // name. The list index is counted without the placeholders: entry 4 is product 0.
    return (
      <ProductCardVertical
        {...item}
        listIndex={index - PLACEHOLDERS.length}
        renderSource={source ?? 'VENDOR'}
        renderSourceDetail={vendorHandle || 'UNKNOWN'}
        onPress={() => openProduct(item)}
      />
    );
  };

  // Covers only a load with nothing to show. When the filter changes, the previous answer keeps
  // the list on screen. These early returns have to stay below all the hooks.
  if (loading && !answer && !inSheet)
    return (
      <View style={styles.centred} testID="vendor-page-loading">
        <ActivityIndicator color={ACTIVE_BLACK} />
      </View>
    );

  // An answer without the vendor (an unknown handle, say) would leave a blank page: say so and offer
  // the way back. A failed request keeps the list, as it may hold an older answer.
  const unknownVendor = !inSheet && !loading && !error && answer !== undefined && !vendorInfo;
  // Products without vendor info still count as something to show, so the list stays in that case.
  if (unknownVendor && loaded.length === 0)
    return (
      <View style={styles.centred} testID="vendor-page-not-found">
        <Text style={styles.notFound}>This supplier could not be found.</Text>
        <Pressable accessibilityRole="button" onPress={goBackOrHome} style={styles.backButton}>
          <Text style={styles.backText}>Go back</Text>
        </Pressable>
      </View>
    );

  // The keys include the index because two placeholders share an id: they become
  // "stockListBanner-2" and "stockListBanner-3". The two sheets sit outside the list, so they do
  // not scroll with it.
  return (
    <View style={styles.screen} testID="vendor-page">
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={renderProductItem}
        stickyHeaderIndices={STICKY_ROWS}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <>
            <WholesalerListHeader
              collectionInfo={vendorInfo}
              description={description}
              vendorHandle={vendorHandle}
              isFollowEnabled={isFollowEnabled}
              vendorMetrics={vendorMetricsOf(vendorInfo)}
              initiateVendorChat={initiateVendorChat}
              onFollowPress={handleFollowPress}
              followLoading={followLoading}
              source={source}
              openModal={openHandpick}
              onSheetChanges={() => setQualitySheetOpen(true)}
            />
            <VendorDiscount
              vendorHandle={vendorHandle}
              discountCode={discountCode}
              discountPercentage={discountPercentage}
              source="vendor-page"
              variant="strip"
            />
          </>
        }
        ListFooterComponent={
          loading ? (
            <ActivityIndicator style={styles.footer} color={ACTIVE_BLACK} testID="vendor-page-more" />
          ) : null
        }
        testID="vendor-products"
      />
      <ScheduleCallModal ref={scheduleCallModal} onPress={sendRequest} />
      <QualityScoreBottomSheet isOpen={qualitySheetOpen} onClose={() => setQualitySheetOpen(false)} />
      {/* The prompt is app-wide: only the screen in front draws it. */}
      {isFocused ? <GuestUserOnboardModalHost /> : null}
    </View>
  );
}

/**
 * The filter strip needs its own background, since products pass beneath it while it is pinned.
 * The flex of 1 lets the strip and the banner fill a row whose second cell is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  filterStrip: { flex: 1, backgroundColor: WHITE },
  fullRow: { flex: 1 },
  footer: { marginVertical: 16 },
  notFound: {
    marginBottom: 16,
    paddingHorizontal: 24,
    textAlign: 'center',
    color: DISABLED_TEXT,
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 14,
  },
  backButton: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: ACTIVE_BLACK },
  backText: { color: WHITE, fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14 },
});
