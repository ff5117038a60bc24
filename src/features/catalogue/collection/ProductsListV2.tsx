/*
 * Turns the route parameters, the buyer and the feature flags into a query through
 * useCollectionItems and draws the result as a grid below a header, an optional live-stream banner
 * and the filter panel. The hook supplies the products, paging and selection: the list's end calls
 * loadNextPage and the panel calls applySelection. gridEntries then mixes the demand banner into
 * the products before they reach the list. Effects report failures and views apart from drawing.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLatest } from '@/lib/useLatest';
import { useOpenLink } from '@/ui/linkHandler';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag, useJsonFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { FilterContainer } from '@/ui/filters';
import { LongList, type LongListRef, type LongListRenderItem } from '@/ui/longList';
import { ProductCardVertical, type ProductTileTarget } from '@/ui/productCards/ProductCardVertical';
import { useToast } from '@/ui/useToast';
import { LiveStreamBanner, type LiveStreamConfig } from '../../chat';
import { requestLocale } from '../localeHeader';
import {
  DEFAULT_FROM_SCREEN,
  filterDescriptions,
  gridEntries,
  isSeasonalCollection,
  productAddress,
  SEASONAL_DEFAULT,
  showsLiveStreamBanner,
  sortDescription,
  type GridEntry,
  type SeasonalCollections,
} from './collectionGrid';
import { DemandCollectionBanner } from './DemandCollectionBanner';
import { useDemandHubOn } from './demandHub';
import { Header } from './Header';
import { ListEmptyComponent } from './ListEmptyComponent';
import { useCollectionItems } from './useCollectionItems';

/** Route parameters; from a link every one of them arrives as text. */
export type ProductsListV2Params = {
  readonly [query: string]: string | undefined;
  collectionName?: string;
  fromScreen?: string;
  locale?: string;
};

export const PRODUCT_CLICKED_EVENT = 'Product list V2 - product clicked';
const FILTER_PAGE = 'COLLECTIONS';
const TOAST_MS = 2000;
/**
 * One shared object, so the fallback stays the same value from render to render.
 */
const NO_LIVE_STREAM: LiveStreamConfig = {};

// Tiles are about 300 high: the first page of 20 shows whole at once, as it did, and beyond it
// the list keeps only the rows near the screen.
const FIRST_PAGE_DRAW_DISTANCE = 2500;

const keyOfEntry = (entry: GridEntry) => entry.key;
// Tiles recycle into tiles only: the banner and its filler differ in size.
const kindOfEntry = (entry: GridEntry) => entry.kind;

/** One collection as a two-column grid of product tiles, loaded 20 at a time as the buyer scrolls. */
export function ProductsListV2() {
  const route = useRoute<RouteProp<{ Collection: ProductsListV2Params | undefined }, 'Collection'>>();
  const params = route.params ?? {};
  const collectionName = params.collectionName ?? '';
  // A link can carry an empty fromScreen, and || replaces that as well, which ?? would not.
  const fromScreen = params.fromScreen || DEFAULT_FROM_SCREEN;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductsListV2', i18n });
  const toast = useToast();
  const { track } = useAnalytics();
  const openLink = useOpenLink();

  const storeLocale = useAppSelector((state) => state.onboarding.locale);
  const userData = useAppSelector((state) => state.onboarding.userData);
  const filtersV2 = useBoolFlag(FLAG_KEYS.FILTERS_V2, false);
  const demandBannerOn = useBoolFlag(FLAG_KEYS.DEMAND_BANNER_IN_COLLECTIONS, false);
  const demandHubOn = useDemandHubOn();
  const seasonalUiOn = useBoolFlag(FLAG_KEYS.BLACK_FRIDAY_UI, false);
  const seasonal = useJsonFlag<SeasonalCollections>(FLAG_KEYS.BLACK_FRIDAY_COLLECTIONS, SEASONAL_DEFAULT);
  const liveStreamConfig = useJsonFlag<LiveStreamConfig>(
    FLAG_KEYS.LIVE_STREAM_CONFIG_COLLECTIONS,
    NO_LIVE_STREAM,
  );

  // For a guest userData is null, so countryCode is undefined and the request goes out without a
  // country.
  const { data, products, title, extraInfo, loading, error, loadNextPage, applySelection } =
    useCollectionItems({
      collectionName,
      countryCode: userData?.countryCode,
      locale: requestLocale(params.locale, storeLocale),
      filtersV2,
    });

  const listRef = useRef<LongListRef<GridEntry>>(null);
  // Entries are rebuilt just when the products or the banner decision change, so other renders
  // hand the list the same array.
  const entries = useMemo(
    () => gridEntries(products, demandBannerOn && demandHubOn),
    [products, demandBannerOn, demandHubOn],
  );
  const seasonalMode = isSeasonalCollection(collectionName, seasonalUiOn, seasonal);

  useEffect(() => {
    // The buyer keeps what was shown: a cached answer or the empty text.
    if (error) captureNetworkError();
  }, [error]);

  // An effect event sees the current toast, translation and error without making them
  // dependencies, so a change in one of them does not show the toast again.
  const reportUnsuccessful = useEffectEvent((message: string | null | undefined) => {
    toast.showErrorToast(t('error_msg'), 'bottom', TOAST_MS);
    captureException(new Error('Collection list answer not successful'), {
      message,
      ...(error ? { error: error.message } : {}),
    });
  });
  const envelope = data?.getCollectionItems;
  // Runs once per envelope object. The strict comparison leaves a missing or null success alone;
  // only an explicit false counts as failed.
  useEffect(() => {
    if (envelope && envelope.success === false) reportUnsuccessful(envelope.message);
  }, [envelope]);

  // Reads the buyer at the moment of sending. A later change to userData does not count as another
  // view.
  const trackViewed = useEffectEvent((viewedTitle: string) => {
    void analyticsWrapper.track(EVENT_NAMES.COLLECTION_VIEWED, {
      collection_name: viewedTitle,
      customer_id: userData?.customerId,
      email: userData?.email,
      billing_country: userData?.country,
    });
  });
  // Sends once per title. Further pages keep the title of page 1, so scrolling adds no views; a
  // null or empty title sends nothing.
  useEffect(() => {
    if (title) trackViewed(title);
  }, [title]);

  // A screen opened with nothing below it on the stack has nowhere to go back to, so the arrow
  // leads to Home.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab', { screen: 'Home' });
  };

  // Stable while the list shows, so recycled tiles redraw only when their own product changes.
  const onPressTile = useLatest(({ redirectUrl, id }: ProductTileTarget) => {
    // Tracking is not awaited, so the product opens without waiting for it.
    void track(PRODUCT_CLICKED_EVENT, { redirectUrl, id });
    openLink(productAddress(redirectUrl, title));
  });
  // Looks up the handler at tap time: a tile drawn before the title arrived still opens its
  // address with the title known now.
  const pressTile = useCallback((target: ProductTileTarget) => onPressTile.current(target), [onPressTile]);

  const onChangeFilters: Parameters<typeof FilterContainer>[0]['onChangeFilters'] = (applied) => {
    applySelection(applied);
    // entries is the list from before this selection. When it is empty there is nothing to scroll.
    if (entries.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Null and empty titles both become "UNKNOWN" for the tiles, unlike the empty string the header
  // shows.
  const sourceDetail = title || 'UNKNOWN';
  // A new renderEntry makes the list redraw its tiles, so the dependencies hold just what a tile
  // receives.
  const renderEntry = useCallback<LongListRenderItem<GridEntry>>(
    ({ item }) => {
      if (item.kind === 'banner') return <DemandCollectionBanner />;
      // Draws nothing but still takes a place. Banner and filler together use two, so the ninth
      // product gets listIndex 10.
      if (item.kind === 'filler') return null;
      return (
        <ProductCardVertical
          {...item.product}
          listIndex={item.listIndex}
          renderSource={fromScreen}
          renderSourceDetail={sourceDetail}
          enableLiveStreamUi={seasonalMode}
          liveStreamFlag={seasonal}
          onPress={pressTile}
          style={styles.tile}
        />
      );
    },
    [fromScreen, sourceDetail, seasonalMode, seasonal, pressTile],
  );

  const filters = extraInfo?.filter;
  const sortV2 = extraInfo?.sortV2;
  // Both descriptions must be present. If this turned false for a moment the panel would unmount
  // and lose its applied selection, so extraInfo has to survive the loading of a new one.
  const showsPanel = filtersV2 && !!filters && !!sortV2;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="products-list-v2">
      <Header title={title ?? ''} onLeftPress={goBack} />
      {showsLiveStreamBanner(collectionName, liveStreamConfig.collection_ids) ? (
        <View style={styles.liveStream}>
          <LiveStreamBanner liveStreamConfig={liveStreamConfig} />
        </View>
      ) : null}
      {showsPanel ? (
        <FilterContainer
          filters={filterDescriptions(filters)}
          sort={sortDescription(sortV2)}
          onChangeFilters={onChangeFilters}
          filterPage={FILTER_PAGE}
          filterPageDetail={title ?? ''}
        />
      ) : null}
      <View style={styles.body}>
        <LongList
          ref={listRef}
          testID="collection-grid"
          contentContainerStyle={styles.gridContent}
          data={entries}
          numColumns={2}
          drawDistance={FIRST_PAGE_DRAW_DISTANCE}
          keyExtractor={keyOfEntry}
          getItemType={kindOfEntry}
          renderItem={renderEntry}
          onEndReached={loadNextPage}
          ListEmptyComponent={loading ? null : ListEmptyComponent}
        />
        {/* Over the list only: the back arrow stays within reach of a request that never ends. */}
        {loading ? (
          <View style={styles.overlay} testID="collection-loading">
            <ActivityIndicator size="small" color={ACTIVE_BLACK} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The overlay fills its parent, so body should hold nothing but the grid; its 0.4 opacity lets
 * tiles underneath show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  liveStream: { alignItems: 'center', paddingTop: 12 },
  body: { flex: 1 },
  gridContent: { paddingHorizontal: 6 },
  // The cell is the column: the tile fills its width and keeps its own height.
  tile: { flex: 0 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
});
