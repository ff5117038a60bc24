// Native-module mocks of video calls: the video service's engine and the keep-awake hold.
/* eslint-disable @typescript-eslint/no-require-imports */

// Each engine made is kept with the handlers it was given, so a test can play the service's events.
jest.mock('react-native-agora', () => {
  // Required here because the factory is lifted above the file's imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // Exported as `__engines` and never emptied by this mock, so engines from earlier tests in a
  // file stay in it; the newest is last.
  const engines: Record<string, unknown>[] = [];
  const createAgoraRtcEngine = jest.fn(() => {
    // One list per engine, exposed as `handlers` and changed in place, so a reference a test holds
    // stays current.
    const handlers: Record<string, (...args: unknown[]) => void>[] = [];
    const engine = {
      handlers,
      initialize: jest.fn(() => 0),
      registerEventHandler: jest.fn((handler) => handlers.push(handler)),
      unregisterEventHandler: jest.fn((handler) => {
        // Handlers are matched by identity. The check matters: for an unknown handler `indexOf`
        // gives -1, and `splice(-1, 1)` would remove the last one registered.
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      }),
      enableVideo: jest.fn(() => 0),
      setDualStreamMode: jest.fn(() => 0),
      startPreview: jest.fn(() => 0),
      stopPreview: jest.fn(() => 0),
      joinChannel: jest.fn(() => 0),
      joinChannelWithUserAccount: jest.fn(() => 0),
      leaveChannel: jest.fn(() => 0),
      release: jest.fn(),
      muteLocalAudioStream: jest.fn(() => 0),
      muteLocalVideoStream: jest.fn(() => 0),
      switchCamera: jest.fn(() => 0),
      /** Plays one of the service's callbacks on every handler still registered. */
      emit: (name: string, ...args: unknown[]) =>
        [...handlers].forEach((handler) => handler[name]?.(...args)),
    };
    // The stored object is the very one the caller gets, so calling `emit` on it reaches the
    // handlers that the caller registered.
    engines.push(engine);
    return engine;
  });
  // Draws an empty view that tests can find by user: a canvas with uid 7 gets the test id
  // `video-surface-7`.
  const RtcSurfaceView = (props: { canvas: { uid: number } }) =>
    createElement(View, { testID: `video-surface-${props.canvas.uid}` });
  // The named and the default export are the same mock function, so its calls are counted together
  // whichever way it is imported.
  return {
    __esModule: true,
    __engines: engines,
    createAgoraRtcEngine,
    default: createAgoraRtcEngine,
    RtcSurfaceView,
    ChannelProfileType: { ChannelProfileCommunication: 0, ChannelProfileLiveBroadcasting: 1 },
    ClientRoleType: { ClientRoleBroadcaster: 1, ClientRoleAudience: 2 },
    SimulcastStreamMode: { AutoSimulcastStream: -1, DisableSimulcastStream: 0, EnableSimulcastStream: 1 },
    ConnectionStateType: {
      ConnectionStateDisconnected: 1,
      ConnectionStateConnecting: 2,
      ConnectionStateConnected: 3,
      ConnectionStateReconnecting: 4,
      ConnectionStateFailed: 5,
    },
  };
});

// The hook returns at once, while the other two return promises, so callers can await them or
// chain on them.
jest.mock('expo-keep-awake', () => ({
  __esModule: true,
  useKeepAwake: jest.fn(),
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
