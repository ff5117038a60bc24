import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { markFirstScreenDrawn } from '@/lib/firstScreen';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { openOutside, RefusedLinkError, schemeOf } from '@/services/outsideLinks';
import { FLAG_KEYS, useJsonFlag } from '@/services/flags';
import { DrawsLater } from '@/ui/drawsLater';
import { useTabShown } from '@/ui/tabShown';
import { useAppSelector } from '@/store';
import { ReferralDiscountAvailableBanner } from '../../account';
import { LiveStreamBanner, type LiveStreamConfig } from '../../chat';
import { useIsBNPLEnabled } from '../../credit';
import { GET_HOMEPAGE_CONFIG } from '../home.documents';
import {
  analyticsParams,
  dimensionsUrl,
  isMarketplacePage,
  isWebPageUrl,
  type HomeRouteParams,
} from './homeLinks';
import { sectionKind, useSectionSwitches } from './sectionKind';
import { Sections } from './Sections';
import type { HomepageSection } from './types';

const RENDER_SOURCE = 'HOME';
// Five minutes, for as long as the screen exists, also under another tab or screen.
const POLL_INTERVAL_MS = 300_000;
const LIVE_STATES: ReadonlySet<unknown> = new Set(['LIVE', 'UPCOMING']);

type Row = { section: HomepageSection; index: number };

const keyOf = (row: Row) => String(row.index);
// The first row draws with the feed's answer; each later one in a sliced render of its own, so
// the answer's task and the list's later batches stay short and a tap in between is answered.
const renderRow: ListRenderItem<Row> = ({ item, index }) => {
  const section = <Sections item={item.section} renderSource={RENDER_SOURCE} />;
  return (
    <View testID={`home-section-${item.index}`}>
      {index === 0 ? section : <DrawsLater>{section}</DrawsLater>}
    </View>
  );
};

function Gap() {
  return <View style={styles.gap} />;
}

function FeedHeader() {
  const liveStreamConfig = useJsonFlag<Partial<LiveStreamConfig>>(FLAG_KEYS.LIVE_STREAM_CONFIG, {});
  return (
    <View style={styles.header}>
      {LIVE_STATES.has(liveStreamConfig.state) ? (
        <LiveStreamBanner liveStreamConfig={liveStreamConfig as LiveStreamConfig} />
      ) : (
        <ReferralDiscountAvailableBanner source="home" />
      )}
    </View>
  );
}

/**
 * Opens a link's `notificationUrl`: a page of the marketplace's own in the web view, any other web
 * page in the system's browser (inside the app it would pass for the app); anything else is refused
 * and reported.
 */
function useNotificationUrl(params: HomeRouteParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const notificationUrl = params?.notificationUrl;
  useEffect(() => {
    if (!notificationUrl) return;
    if (!isWebPageUrl(notificationUrl)) {
      captureException(new RefusedLinkError(), { scheme: (schemeOf(notificationUrl) ?? '').slice(0, 32) });
      return;
    }
    if (!isMarketplacePage(notificationUrl)) {
      openOutside(notificationUrl).catch((error: unknown) => captureException(error));
      return;
    }
    // On a cold start the stack is still taking its first state when this runs, and a navigation
    // then is dropped: it waits one turn.
    const timer = setTimeout(() => navigation.navigate('WebView', { notificationUrl }), 0);
    return () => clearTimeout(timer);
  }, [navigation, params, notificationUrl]);
}

/** The home tab's feed, laid out from the back end's page configuration. */
export function HomeScreen() {
  const params = useRoute().params as HomeRouteParams;
  const userData = useAppSelector((state) => state.onboarding.userData);
  const countryCode = userData?.countryCode || undefined;
  const credit = useIsBNPLEnabled();
  const switches = useSectionSwitches();
  const tabShown = useTabShown();

  const { data, loading, error } = useQuery(GET_HOMEPAGE_CONFIG, {
    variables: countryCode ? { countryCode } : {},
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
    pollInterval: POLL_INTERVAL_MS,
  });
  // A partial cached answer is shown too: every row draws what it has and skips what is missing.
  const sections = data?.getHomepageConfig?.data as readonly (HomepageSection | null)[] | null | undefined;

  useEffect(() => {
    // The screen keeps what it has; the next poll tries again.
    if (error) captureNetworkError();
  }, [error]);
  // Start-up work that waits for the first screen (the chat kit) may go once the feed or its failure shows.
  useEffect(() => {
    if (sections || error) markFirstScreenDrawn();
  }, [sections, error]);

  useNotificationUrl(params);

  // What the first show saw, read once right after it.
  const firstShow = useRef({ sections, params: params && analyticsParams(params), userData, credit });
  useEffect(() => {
    const seen = firstShow.current;
    if (seen.params && Object.keys(seen.params).length > 0) {
      try {
        analyticsWrapper.initDimensions(dimensionsUrl(seen.params));
      } catch {
        // Campaign dimensions are a nicety; the feed goes on without them.
      }
    }
    // Only a list already at hand counts as the feed being viewed.
    if (seen.sections) {
      analyticsWrapper.track(EVENT_NAMES.HOME_SCREEN_VIEWED, {
        access_country: seen.userData?.countryCode ?? '',
        customer_id: seen.userData?.id ?? '',
        bnpl_credit_limit: seen.credit.creditLimit ?? 0,
        bnpl_enabled: seen.credit.enabled,
        bnpl_onboarded: seen.credit.onboarded,
        params: seen.params ?? {},
      });
    }
  }, []);

  // Sections that draw nothing give their separator space back, so they stay out of the list.
  const rows = useMemo(
    () =>
      (sections ?? []).flatMap((section, index): Row[] =>
        section && sectionKind(section, switches).kind !== 'empty' ? [{ section, index }] : [],
      ),
    [sections, switches],
  );

  if (loading && !sections) {
    return (
      <View style={styles.loading} testID="home-loading">
        <ActivityIndicator />
      </View>
    );
  }

  // Out of sight (a link opened another tab) the feed waits in the cache until the tab opens.
  if (!tabShown) return <View style={styles.loading} testID="tab-not-shown" />;

  return (
    <FlatList
      testID="home-screen"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={FeedHeader}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      // Two screens either side of what shows, not the list's default of ten.
      windowSize={5}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  content: { paddingTop: 16, paddingBottom: 20 },
  header: { marginBottom: 16 },
  gap: { height: 16 },
});
