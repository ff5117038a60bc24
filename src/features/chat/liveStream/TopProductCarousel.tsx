/*
 * Draws the products of a live stream as a row of cards that scrolls sideways, with a highlight
 * panel below it when there is a text to show. The stream's chat channel is the source of both:
 * the channel address opens the channel, and the products hook turns that channel into handles and
 * a display text. The component keeps no state of its own, so what it shows follows those two
 * hooks.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cdnImageUrl } from '@/config/imageUrls';
import { useOpenChannel } from '@/services/chat';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { ProductHorizontalCard } from '@/ui/productCards/ProductHorizontalCard';
import { useLiveStreamProducts } from './useLiveStreamProducts';

/**
 * Exported because the live screen draws the same logo in its status row.
 */
export const LIVE_LOGO = cdnImageUrl('/live-stream-banners/LiveLogo.png');
const PANEL_BACKGROUND = cdnImageUrl('/live-stream-banners/LivePanelBackground.png');

/**
 * Fixed rather than taken from the window, so wide windows show more cards at once.
 */
const CARD_WIDTH = 250;

/** The products being shown on the stream, and its highlight panel while the back end gives a text. */
export function TopProductCarousel({ sendbirdChannelUrl }: { sendbirdChannelUrl: string }) {
  // Used for the panel only: centred and 20 narrower than the window, it keeps 10 free on each
  // side, so a window 390 wide gives a panel of 370.
  const { width } = useWindowDimensions();
  // The channel can be null, and the products hook is called with it all the same, since hooks
  // must run on every render.
  const { channel } = useOpenChannel(sendbirdChannelUrl);
  const { handles, displayText } = useLiveStreamProducts(channel);
  return (
    <View testID="live-stream-products">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {handles.map((handle, index) => (
          <ProductHorizontalCard
            // Handles may repeat; their place keeps each card its own.
            key={`${index}-${handle}`}
            handle={handle}
            containerStyleOverride={styles.card}
          />
        ))}
      </ScrollView>
      {displayText ? (
        <View style={[styles.panel, { width: width - 20 }]} testID="live-stream-panel">
          <Image
            source={{ uri: PANEL_BACKGROUND }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            {...DECORATIVE_PICTURE}
          />
          <Text style={styles.panelText}>{displayText}</Text>
          <Image
            source={{ uri: LIVE_LOGO }}
            style={styles.panelLogo}
            contentFit="contain"
            {...DECORATIVE_PICTURE}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel clips its content, so the background picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 10, gap: 8 },
  card: { width: CARD_WIDTH },
  panel: {
    height: 300,
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelText: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  panelLogo: { width: 80, height: 30, marginTop: 16 },
});
