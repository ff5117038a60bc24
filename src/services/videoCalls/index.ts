// The video service's SDK stays inside this module; the app joins calls through these names.
export { createVideoCallClient } from './client';
export { VideoCallView } from './VideoCallView';
export type { VideoCallOrientation, VideoCallViewProps } from './VideoCallView';
export type {
  DualStreamMode,
  RemoteVideoUser,
  VideoCallClient,
  VideoCallEvents,
  VideoCallJoinOptions,
  VideoCallRole,
  VideoConnectionState,
} from './types';
