import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingVideoProps = {
  uri: string;
  /** Called once when the video cannot be loaded or played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A muted video that starts at once and loops, fitted inside its box, without controls. */
export function LoopingVideo({ uri, onError, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });

  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  useEffect(() => {
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      latestOnError.current?.();
    };
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') report();
    });
    // The player may have failed before the listener was attached.
    if (player.status === 'error') report();
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView testID={testID} player={player} style={style} contentFit="contain" nativeControls={false} />
  );
}
