/*
 * Runs one call on the Agora engine and turns its callbacks into the few events the view
 * subscribes to. `join` asks for permissions, creates and configures the engine, then enters the
 * channel; `leave` tears it down. `engine` is null outside that span, `remote` holds the other
 * participants, and `left` makes leaving final: a later `join` creates no engine.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import {
  ChannelProfileType,
  ClientRoleType,
  ConnectionStateType,
  createAgoraRtcEngine,
  SimulcastStreamMode,
  VideoStreamType,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import { createListeners } from './listeners';
import type { RemoteVideoUser, VideoCallClient, VideoCallJoinOptions, VideoConnectionState } from './types';

/**
 * Partial, so a state without an entry gives undefined and is not emitted.
 */
const CONNECTION_STATES: Partial<Record<ConnectionStateType, VideoConnectionState>> = {
  [ConnectionStateType.ConnectionStateConnecting]: 'connecting',
  [ConnectionStateType.ConnectionStateConnected]: 'connected',
  [ConnectionStateType.ConnectionStateDisconnected]: 'disconnected',
  [ConnectionStateType.ConnectionStateReconnecting]: 'reconnecting',
  [ConnectionStateType.ConnectionStateFailed]: 'failed',
};

/**
 * Permissions are asked for on Android alone, and an audience publishes neither camera nor sound,
 * so it needs no grant. One denial is enough for false: camera granted with microphone denied
 * refuses the call.
 */
async function mayUseCameraAndMicrophone(role: VideoCallJoinOptions['role']): Promise<boolean> {
  if (Platform.OS !== 'android' || role === 'audience') return true;
  const granted = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.CAMERA,
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  ]);
  return Object.values(granted).every((answer) => answer === PermissionsAndroid.RESULTS.GRANTED);
}

/** One call on the video service's engine; the engine lives from join to leave. */
export function createVideoCallClient(): VideoCallClient {
  const listeners = createListeners();
  const remote = new Map<number, RemoteVideoUser>();
  let engine: IRtcEngine | null = null;
  let left = false;

  // A new array each time, so React sees a changed value; the map keeps the order in which
  // participants came.
  const emitUsers = () => listeners.emit('onRemoteUsersChanged', [...remote.values()]);

  const handler: IRtcEngineEventHandler = {
    onJoinChannelSuccess: () => listeners.emit('onJoined'),
    onConnectionStateChanged: (_connection, state) => {
      const named = CONNECTION_STATES[state];
      if (named) listeners.emit('onConnectionStateChanged', named);
      if (named === 'failed') listeners.emit('onError', new Error('The video service dropped the call'));
    },
    onUserJoined: (_connection, uid) => {
      // Keeps a name learned earlier, in case the user info arrived before this event.
      remote.set(uid, { id: String(uid), name: remote.get(uid)?.name });
      emitUsers();
    },
    onUserInfoUpdated: (uid, info) => {
      remote.set(uid, { id: String(uid), name: info.userAccount || undefined });
      emitUsers();
    },
    onUserOffline: (_connection, uid) => {
      remote.delete(uid);
      emitUsers();
    },
    onError: (code) => {
      // Errors that arrive after release belong to a call already ended and are dropped.
      if (!engine) return;
      listeners.emit('onError', new Error(`The video service failed (${code})`));
    },
  };

  const release = () => {
    const current = engine;
    // Cleared before the teardown calls, so an error raised by them is ignored by `handler` and a
    // second release returns at once.
    engine = null;
    if (!current) return;
    current.unregisterEventHandler(handler);
    current.leaveChannel();
    current.stopPreview();
    current.release();
  };

  return {
    join: async (options) => {
      if (!(await mayUseCameraAndMicrophone(options.role))) {
        throw new Error('Camera and microphone are not allowed');
      }
      // The permission question may stay open while the view goes away; starting the engine then
      // would leave it running after the last `leave`.
      if (left) return;
      const created = createAgoraRtcEngine();
      // Stored before the setup, so that if a step throws, `leave` can still release the engine.
      engine = created;
      created.initialize({
        appId: options.appId,
        channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting,
      });
      created.registerEventHandler(handler);
      created.enableVideo();
      if (options.dualStreamMode === 'dynamic')
        created.setDualStreamMode(SimulcastStreamMode.AutoSimulcastStream);
      if (options.dualStreamMode === 'high') {
        created.setDualStreamMode(SimulcastStreamMode.DisableSimulcastStream);
        created.setRemoteDefaultVideoStreamType(VideoStreamType.VideoStreamHigh);
      }
      if (options.localMuted) {
        created.muteLocalAudioStream(true);
        created.muteLocalVideoStream(true);
      }
      const host = options.role === 'host';
      if (host) created.startPreview();
      const publish = host && !options.localMuted;
      const media = {
        clientRoleType: host ? ClientRoleType.ClientRoleBroadcaster : ClientRoleType.ClientRoleAudience,
        publishCameraTrack: publish,
        publishMicrophoneTrack: publish,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
      };
      const code = options.userName
        ? created.joinChannelWithUserAccount(options.token, options.channel, options.userName, media)
        : created.joinChannel(options.token, options.channel, 0, media);
      // A negative number means the join request itself failed, so the engine is released here and
      // the caller learns of it through the rejection.
      if (code < 0) {
        release();
        throw new Error(`The video service refused the call (${code})`);
      }
    },
    leave: async () => {
      left = true;
      release();
      remote.clear();
      listeners.clear();
    },
    // Before `join` has made the engine and after `leave`, these controls do nothing.
    muteAudio: (muted) => engine?.muteLocalAudioStream(muted),
    muteVideo: (muted) => engine?.muteLocalVideoStream(muted),
    switchCamera: () => engine?.switchCamera(),
    subscribe: listeners.subscribe,
  };
}
