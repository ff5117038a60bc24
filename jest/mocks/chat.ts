// Native-module mocks owned by the chat area.

/**
 * The kit loads for real, and gets the app's own chat client, as on the web: the real instance
 * leaves a timer running and would try the chat vendor's servers. The client talks to
 * `jestChatTransport`, where nothing answers unless a test starts the stand-in.
 */
jest.mock('@sendbird/chat', () => {
  const actual = jest.requireActual('@sendbird/chat');
  // Required at the first init: the client itself imports this module.
  const init = jest.fn((params: { appId: string }) => {
    const { createStandInChatSdk } = jest.requireActual('../../src/services/chat/standInSdk');
    const { jestChatTransport } = jest.requireActual('../chatTransport');
    return createStandInChatSdk({ appId: params.appId, transport: jestChatTransport });
  });
  const SendbirdChat = new Proxy(actual.default, {
    get: (target, property, receiver) =>
      property === 'init' ? init : Reflect.get(target, property, receiver),
  });
  return { ...actual, __esModule: true, default: SendbirdChat };
});

// The stand-in client's guard learns the real SDK's methods from whoever holds the SDK: here, the tests.
// Read only when a test reaches a member the client lacks: the SDK is slow to load.
(
  jest.requireActual(
    '../../src/services/chat/standInSdk/guard',
  ) as typeof import('../../src/services/chat/standInSdk/guard')
).setRealChatClasses(
  () =>
    (
      jest.requireActual(
        '../../src/services/chat/standInSdk/realClasses',
      ) as typeof import('../../src/services/chat/standInSdk/realClasses')
    ).realChatClasses,
);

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
