import { RtcSurfaceView } from 'react-native-agora';

import type { LocalVideoProps, RemoteVideoProps } from './types';

// The engine draws into native surfaces by user number; 0 is the buyer's own camera.
export function LocalVideo({ style }: LocalVideoProps) {
  return <RtcSurfaceView style={style} canvas={{ uid: 0 }} />;
}

export function RemoteVideo({ user, style }: RemoteVideoProps) {
  return <RtcSurfaceView style={style} canvas={{ uid: Number(user.id) }} zOrderMediaOverlay />;
}
