import { memo, useMemo, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { cdnImageUrl } from '@/config/imageUrls';
import { Carousel } from '@/ui/Carousel';
import { MediaItem } from './MediaItem';
import { MEDIA_HEIGHT, styles } from './styles';

type MediaEntry = { url?: string | null } | null | undefined;

export type MediaSectionProps = {
  /** The product's photos and videos (`metafields.assets`), in answer order. */
  mediaList?: readonly MediaEntry[] | null;
  /** The store's pictures (`images`), shown when there are no assets. */
  alternateMediaList?: readonly MediaEntry[] | null;
  /** The product's title, said for each picture. */
  title?: string | null;
};

// Taken once: the pages keep the width the app started with.
const PAGE_WIDTH = Dimensions.get('window').width;

const urlsOf = (list: readonly MediaEntry[] | null | undefined): string[] =>
  (list ?? []).flatMap((entry) => (entry?.url ? [entry.url] : []));

/** The media to show: the assets, else the store's pictures, else the placeholder alone. */
export function mediaUrls(
  mediaList: readonly MediaEntry[] | null | undefined,
  alternateMediaList: readonly MediaEntry[] | null | undefined,
): string[] {
  const assets = urlsOf(mediaList);
  if (assets.length > 0) return assets;
  const images = urlsOf(alternateMediaList);
  if (images.length > 0) return images;
  return [cdnImageUrl('/Placeholder.webp')];
}

/** The product's media as a carousel of full-width pages with a dot per item. */
export const MediaSection = memo(function MediaSection({
  mediaList,
  alternateMediaList,
  title,
}: MediaSectionProps) {
  const urls = useMemo(() => mediaUrls(mediaList, alternateMediaList), [mediaList, alternateMediaList]);
  const [current, setCurrent] = useState(0);
  const shown = Math.min(current, urls.length - 1);

  return (
    <View style={styles.media} testID="product-media">
      <Carousel
        testID="product-media-carousel"
        data={urls}
        width={PAGE_WIDTH}
        height={MEDIA_HEIGHT}
        loop={false}
        onSnapToItem={setCurrent}
        renderItem={({ item }) => <MediaItem url={item} title={title} />}
      />
      <View style={styles.pagination} pointerEvents="none">
        {urls.map((url, index) => (
          <View
            key={`${index}-${url}`}
            testID={index === shown ? 'product-media-dot-current' : 'product-media-dot'}
            style={[styles.dot, index !== shown && styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
});
