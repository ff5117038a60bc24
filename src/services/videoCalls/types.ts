/** How the buyer takes part: sending camera and sound, or only watching. */
export type VideoCallRole = 'host' | 'audience';

/**
 * "dynamic": the service switches remote videos between high and low quality as the network allows;
 * "high": remote videos always in high quality, and no low-quality stream of one's own.
 */
export type DualStreamMode = 'dynamic' | 'high' | 'off';

export type VideoConnectionState = 'connecting' | 'connected' | 'disconnected' | 'reconnecting' | 'failed';

export type VideoCallJoinOptions = {
  appId: string;
  channel: string;
  token: string;
  /** The name the buyer joins under; joins by number when absent. */
  userName?: string;
  role: VideoCallRole;
  dualStreamMode: DualStreamMode;
  /** Joins with the buyer's own sound and video muted, whatever the role. */
  localMuted?: boolean;
};

export type RemoteVideoUser = { id: string; name?: string };

export type VideoCallEvents = {
  onJoined?: () => void;
  onConnectionStateChanged?: (state: VideoConnectionState) => void;
  onRemoteUsersChanged?: (users: readonly RemoteVideoUser[]) => void;
  /** The service refused or dropped the call for good. */
  onError?: (error: Error) => void;
};

export type VideoCallClient = {
  /** Rejects when the service refuses the call or the camera cannot be had. */
  join: (options: VideoCallJoinOptions) => Promise<void>;
  /** Releases the engine and the camera; safe to call more than once, also while a join is under way. */
  leave: () => Promise<void>;
  muteAudio: (muted: boolean) => void;
  muteVideo: (muted: boolean) => void;
  switchCamera: () => void;
  subscribe: (events: VideoCallEvents) => () => void;
};

export type LocalVideoProps = { client: VideoCallClient; style?: object };
export type RemoteVideoProps = { client: VideoCallClient; user: RemoteVideoUser; style?: object };
