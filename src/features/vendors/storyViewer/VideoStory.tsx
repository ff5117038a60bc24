/*
 * Plays one story's video inside the shared page frame and feeds the frame's progress bar. Each
 * playback status goes through videoProgress into an Animated.Value, so the bar moves without a
 * render of this component. A page is shown when activeIndex equals itemIndex, and that decides
 * whether the video is active, when the bar resets and whether the video's end moves the viewer
 * on.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { captureMediaLoadError } from '@/services/crash';
import { StoryVideo, type VideoStatus } from '@/services/video';
import { StoryPageFrame } from './StoryPageFrame';
import type { StoryPage } from './storyPages';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

export type VideoStoryProps = {
  item: StoryPage;
  shouldPauseVideo: boolean;
  activeIndex: number;
  itemIndex: number;
  goToNextStory: () => void;
};

/** The video's progress in whole percent, rounded up; 0 until its length is known. */
export function videoProgress({ positionMillis, durationMillis }: VideoStatus): number {
  // Written as a negation so that NaN also gives 0, which a plain `<= 0` test would let through.
  if (!(durationMillis > 0)) return 0;
  // For example, 2510 of 10000 ms is 25.1 and gives 26.
  return Math.min(Math.ceil((positionMillis / durationMillis) * 100), 100);
}

export function VideoStory({
  item,
  shouldPauseVideo,
  activeIndex,
  itemIndex,
  goToNextStory,
}: VideoStoryProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const shown = activeIndex === itemIndex;
  // Lets onFinish keep one identity and still read the values of the latest render.
  const latest = useRef({ shown, goToNextStory });
  useEffect(() => {
    latest.current = { shown, goToNextStory };
  });

  useEffect(() => {
    if (!shown) progress.setValue(0);
  }, [shown, progress]);

  const thumbnail = item.story.thumbnailUrl;
  const onStatus = useCallback((status: VideoStatus) => progress.setValue(videoProgress(status)), [progress]);
  const onFinish = useCallback(() => {
    // A video that ends after its page has been left must not skip the page now shown.
    if (latest.current.shown) latest.current.goToNextStory();
  }, []);
  const onError = useCallback(() => captureMediaLoadError({ uri: thumbnail ?? undefined }), [thumbnail]);

  return (
    <StoryPageFrame item={item} itemIndex={itemIndex} progress={progress} backdropUrl={thumbnail}>
      <StoryVideo
        uri={item.story.mediaUrl ?? ''}
        style={StyleSheet.absoluteFill}
        active={shown}
        paused={shouldPauseVideo}
        onStatus={onStatus}
        onFinish={onFinish}
        onError={onError}
        poster={
          thumbnail ? (
            <Image
              source={{ uri: thumbnail }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              {...DECORATIVE_PICTURE}
            />
          ) : null
        }
        testID="story-video"
      />
    </StoryPageFrame>
  );
}
