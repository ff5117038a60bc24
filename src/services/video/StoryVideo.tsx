import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { STATUS_INTERVAL_MS } from './videoStatus';

export type VideoStatus = { positionMillis: number; durationMillis: number };

export type StoryVideoProps = {
  uri: string;
  /** Shown over the view until the first frame is drawn. */
  poster?: ReactNode;
  /** Off: stopped and back at the start. */
  active: boolean;
  /** While active: held still while true, playing while false. */
  paused: boolean;
  /** Every 200 ms while the player runs; a duration of 0 while it is not known yet. */
  onStatus?: (status: VideoStatus) => void;
  /** The video played to its end. */
  onFinish?: () => void;
  /** Once per failure to load or play. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** A video that plays once, under its owner's play and pause, fitted inside its box, without controls. */
export function StoryVideo({
  uri,
  poster,
  active,
  paused,
  onStatus,
  onFinish,
  onError,
  style,
  testID,
}: StoryVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = STATUS_INTERVAL_MS / 1000;
  });
  const [firstFrame, setFirstFrame] = useState(false);

  const latest = useRef({ onStatus, onFinish, onError });
  useEffect(() => {
    latest.current = { onStatus, onFinish, onError };
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onStatus?.({
          positionMillis: seconds(currentTime) * 1000,
          durationMillis: seconds(player.duration) * 1000,
        }),
      ),
      player.addListener('playToEnd', () => latest.current.onFinish?.()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') latest.current.onError?.(error?.message ?? 'The video could not be played');
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  const wasActive = useRef(false);
  useEffect(() => {
    try {
      if (active && !paused) player.play();
      else player.pause();
      if (!active && wasActive.current) player.seekBy(-player.currentTime);
    } catch (error) {
      latest.current.onError?.(error instanceof Error ? error.message : 'The video could not be played');
    }
    wasActive.current = active;
  }, [player, active, paused]);

  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={() => setFirstFrame(true)}
      />
      {poster && !firstFrame ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {poster}
        </View>
      ) : null}
    </View>
  );
}
