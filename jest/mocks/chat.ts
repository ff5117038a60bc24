// Native-module mocks owned by the chat area.

/**
 * The kit loads for real, but the chat client it creates is a small offline stand-in: the real
 * instance leaves a timer running, and Jest has no network to reach the chat service anyway.
 * Stubbing only `SendbirdChat.init` keeps the rest of @sendbird/chat intact for the kit.
 */
jest.mock('@sendbird/chat', () => {
  const actual = jest.requireActual('@sendbird/chat');
  const createOfflineChatSdk = (params: { appId: string }) => ({
    appId: params.appId,
    appInfo: null,
    currentUser: null,
    connectionState: 'CLOSED',
    addSendbirdExtensions: jest.fn(),
    addExtension: jest.fn(),
    setOnlineListener: jest.fn(),
    setOfflineListener: jest.fn(),
    setForegroundState: jest.fn(),
    setBackgroundState: jest.fn(),
    addConnectionHandler: jest.fn(),
    removeConnectionHandler: jest.fn(),
    connect: jest.fn(async () => {
      throw new Error('The chat service cannot be reached in tests.');
    }),
    disconnect: jest.fn(async () => undefined),
    disconnectWebSocket: jest.fn(async () => undefined),
  });
  const init = jest.fn(createOfflineChatSdk);
  const SendbirdChat = new Proxy(actual.default, {
    get: (target, property, receiver) =>
      property === 'init' ? init : Reflect.get(target, property, receiver),
  });
  return { ...actual, __esModule: true, default: SendbirdChat };
});

// Audio, video and the media library need native modules that Jest lacks. The kit picks its
// adapters by these members (useAudioRecorder, VideoView with useVideoPlayer), so they are kept.
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn() },
  createAudioPlayer: jest.fn(),
  useAudioRecorder: jest.fn(),
  useAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

jest.mock('expo-video', () => ({
  VideoView: () => null,
  useVideoPlayer: jest.fn(() => ({ addListener: jest.fn(() => ({ remove: jest.fn() })) })),
}));

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  Asset: { create: jest.fn(async () => ({})) },
}));
