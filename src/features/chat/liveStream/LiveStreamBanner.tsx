import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useOpenLink } from '@/ui/linkHandler';
import { cdnImageUrl } from '@/config/imageUrls';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { liveStreamCountdown } from './liveStreamCountdown';

/** A live stream as the flags announce it. */
export type LiveStreamConfig = {
  state?: string;
  /** Start time in whole seconds since 1970. */
  startsAt?: number | string;
  streamName?: string;
  /** What an upcoming stream's banner opens. */
  collection_url?: string;
  /** Collection-page flag only: the collections whose lists show the banner. */
  collection_ids?: string[];
};

export type LiveStreamBannerProps = { liveStreamConfig: LiveStreamConfig | null | undefined };

const LIVE_PICTURE = cdnImageUrl('/live-stream-banners/LiveStreamBanner.png');
const UPCOMING_PICTURE = cdnImageUrl('/live-stream-banners/UpcomingLiveStreamBanner.png');
const COUNTDOWN_TICK_MS = 60_000;

/** Announces an upcoming stream with its countdown, or a running one, and leads to it. */
export function LiveStreamBanner({ liveStreamConfig }: LiveStreamBannerProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handleLink = useOpenLink();
  const { state, startsAt, streamName, collection_url: collectionUrl } = liveStreamConfig ?? {};
  const [countdown, setCountdown] = useState(() => liveStreamCountdown(startsAt, Date.now()));

  useEffect(() => {
    const update = () => setCountdown(liveStreamCountdown(startsAt, Date.now()));
    update();
    const timer = setInterval(update, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [startsAt]);

  const isLive = state === 'LIVE';
  if (!countdown && !isLive) return null;

  const onPress = () => {
    const properties = { streamName, startsAt, state };
    if (state === 'UPCOMING') {
      void analyticsWrapper.track(EVENT_NAMES.LIVE_STREAM_INTERESTED_CLICKED, properties);
      // An empty address would only be refused by the link handler and reported as a failure.
      if (collectionUrl) handleLink(collectionUrl);
    } else if (isLive) {
      void analyticsWrapper.track(EVENT_NAMES.LIVE_STREAM_JOIN_CLICKED, properties);
      navigation.navigate('LiveStream', { streamName });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID="live-stream-banner"
      onPress={onPress}
      style={[styles.frame, { width: width - 32 }]}
    >
      <Image
        testID="live-stream-banner-picture"
        source={{ uri: isLive ? LIVE_PICTURE : UPCOMING_PICTURE }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      {isLive ? null : (
        <View style={styles.lines}>
          <Text style={styles.text}>Exclusive Collection</Text>
          <Text style={styles.text}>
            {'Going live in '}
            <Text style={styles.bold}>{`${countdown}!`}</Text>
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 45,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  lines: { alignItems: 'center' },
  text: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12, color: WHITE, textAlign: 'center' },
  bold: { fontFamily: FONT_FAMILY.Montserrat_700 },
});
