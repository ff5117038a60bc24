import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { touchAreaStyle } from '@/ui/a11y';
import { cardLabel, DECORATIVE_PICTURE } from '@/ui/cardLabel';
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
const BANNER_HEIGHT = 45;
// The words the live picture draws; it carries no other text.
const LIVE_WORDS = 'Live now';
const EXCLUSIVE = 'Exclusive Collection';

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

  const countdownLine = `Going live in ${countdown}!`;
  const drawn = { width: width - 32, height: BANNER_HEIGHT };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLive ? LIVE_WORDS : cardLabel([EXCLUSIVE, countdownLine])}
      testID="live-stream-banner"
      onPress={onPress}
      // The banner is drawn 45 high: its touch area grows past the drawing, unseen.
      style={[styles.touchArea, touchAreaStyle(drawn)]}
    >
      <View style={[styles.frame, drawn]} testID="live-stream-banner-drawing">
        <Image
          testID="live-stream-banner-picture"
          source={{ uri: isLive ? LIVE_PICTURE : UPCOMING_PICTURE }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          {...DECORATIVE_PICTURE}
        />
        {isLive ? null : (
          <View style={styles.lines}>
            <Text style={styles.text}>{EXCLUSIVE}</Text>
            <Text style={styles.text}>
              {'Going live in '}
              <Text style={styles.bold}>{`${countdown}!`}</Text>
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { alignSelf: 'center' },
  frame: {
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  lines: { alignItems: 'center' },
  text: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12, color: WHITE, textAlign: 'center' },
  bold: { fontFamily: FONT_FAMILY.Montserrat_700 },
});
