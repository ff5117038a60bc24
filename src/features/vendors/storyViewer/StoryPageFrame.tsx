import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimatedProgressBar } from './AnimatedProgressBar';
import { StoryHeaderGradient } from './StoryHeaderGradient';
import type { StoryPage } from './storyPages';
import { VendorInfoHeader } from './VendorInfoHeader';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

/** Height taken off the screen for the media: the header above and the reply box below. */
export const MEDIA_INSET = 180;
const BLUR_RADIUS = 20;

type StoryPageFrameProps = {
  item: StoryPage;
  itemIndex: number;
  progress: Animated.Value;
  /** The picture behind the media, blurred to fill its area. */
  backdropUrl: string | null | undefined;
  children: ReactNode;
};

/** What image and video pages share: the blurred backdrop, the media, the shade, the bar and the header. */
export function StoryPageFrame({ item, itemIndex, progress, backdropUrl, children }: StoryPageFrameProps) {
  const { width, height } = useWindowDimensions();
  const media = { width, height: Math.max(height - MEDIA_INSET, 0) };
  return (
    <View style={styles.page} testID={`story-page-${itemIndex}`}>
      <View style={media}>
        {backdropUrl ? (
          <Image
            source={{ uri: backdropUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            blurRadius={BLUR_RADIUS}
            {...DECORATIVE_PICTURE}
          />
        ) : null}
        {children}
      </View>
      <StoryHeaderGradient />
      <View style={styles.top}>
        <AnimatedProgressBar progress={progress} />
        <VendorInfoHeader item={item} index={itemIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 60, left: 0, right: 0 },
});
