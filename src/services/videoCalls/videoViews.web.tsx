/*
 * Shows call video in the browser. Both exported views look up a stream by client during render
 * and pass it to one shared video element, whose effect attaches it after mount and whenever the
 * stream changes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { videoStreamOf } from './client.web';
import type { LocalVideoProps, RemoteVideoProps } from './types';

function StreamVideo({
  stream,
  label,
  style,
  mirrored,
}: {
  stream: MediaStream | null;
  label: string;
  style?: object;
  mirrored?: boolean;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // React has no attribute for a stream, so it is set on the element itself; null detaches the
    // previous one.
    video.srcObject = stream;
    // A new source can interrupt play() and reject its promise; the empty catch avoids an
    // unhandled rejection.
    if (stream) video.play().catch(() => {});
  }, [stream]);
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return (
    <video
      ref={ref}
      aria-label={label}
      autoPlay
      muted
      playsInline
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        backgroundColor: '#000',
        ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
        ...(flat as object),
      }}
    />
  );
}

export function LocalVideo({ client, style }: LocalVideoProps) {
  return <StreamVideo stream={videoStreamOf(client)} label="Your video" style={style} mirrored />;
}

export function RemoteVideo({ client, user, style }: RemoteVideoProps) {
  return (
    <StreamVideo
      stream={videoStreamOf(client, user.id)}
      label={`Video of ${user.name ?? user.id}`}
      style={style}
    />
  );
}
