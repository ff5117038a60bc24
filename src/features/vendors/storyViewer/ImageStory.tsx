import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { StoryPageFrame } from './StoryPageFrame';
import type { StoryPage } from './storyPages';

/** How long an image page shows before the viewer moves on. */
export const IMAGE_STORY_MS = 10_000;

export type ImageStoryProps = {
  item: StoryPage;
  activeIndex: number;
  itemIndex: number;
  goToNextStory: () => void;
};

export function ImageStory({ item, activeIndex, itemIndex, goToNextStory }: ImageStoryProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const next = useRef(goToNextStory);
  useEffect(() => {
    next.current = goToNextStory;
  });

  // The run starts afresh each time this page becomes the shown one and nothing pauses it.
  useEffect(() => {
    progress.setValue(0);
    if (activeIndex !== itemIndex) return;
    const run = Animated.timing(progress, { toValue: 100, duration: IMAGE_STORY_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) next.current();
    });
    return () => run.stop();
  }, [activeIndex, itemIndex, progress]);

  const uri = item.story.mediaUrl;
  return (
    <StoryPageFrame item={item} itemIndex={itemIndex} progress={progress} backdropUrl={uri}>
      <Image
        source={uri ? { uri } : null}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        testID="story-image"
        // The vendor's story: what it pictures is not in the data, who posted it is.
        accessibilityLabel={item.vendor?.name ?? ''}
      />
    </StoryPageFrame>
  );
}
