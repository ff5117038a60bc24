import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingVideoProps = {
  uri: string;
  /** Plays its sound; muted otherwise. */
  withSound?: boolean;
  /** The player's own play, pause and seek controls. */
  nativeControls?: boolean;
  /** Called once the video is ready to play. */
  onLoad?: () => void;
  /** Called once when the video cannot be loaded or played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A video that starts at once and loops, fitted inside its box without cropping. */
export function LoopingVideo({
  uri,
  withSound = false,
  nativeControls = false,
  onLoad,
  onError,
  style,
  testID,
}: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = !withSound;
    created.loop = true;
    created.play();
  });

  const latest = useRef({ onLoad, onError });
  useEffect(() => {
    latest.current = { onLoad, onError };
  });

  useEffect(() => {
    let loaded = false;
    let failed = false;
    const settle = (status: string | undefined) => {
      if (status === 'readyToPlay' && !loaded) {
        loaded = true;
        latest.current.onLoad?.();
      } else if (status === 'error' && !failed) {
        failed = true;
        latest.current.onError?.();
      }
    };
    const subscription = player.addListener('statusChange', ({ status }) => settle(status));
    // The player may have settled before the listener was attached.
    settle(player.status);
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={nativeControls}
    />
  );
}
