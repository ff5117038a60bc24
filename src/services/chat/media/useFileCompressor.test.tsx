/*
 * Runs the before-send step through its hook, with the toast host, flag, analytics, crash capture,
 * tracing and compressor replaced by mocks. The upload class is not mocked, so an upload attempt
 * shows as a call to the stubbed global fetch. The tests share mockHost and mockFlag and set the
 * flag before rendering, because the hook reads it then.
 */
import { renderHook } from '@testing-library/react-native';

import { mediaCompressor } from '../../mediaCompressor';
import { useFileCompressor } from './useFileCompressor';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only if
 * their names begin with "mock".
 */
const mockHost = { show: jest.fn(() => 'toast-7'), update: jest.fn(), hide: jest.fn() };
let mockFlag = false;

jest.mock('react-native-toast-notifications', () => ({ useToast: () => mockHost }));
jest.mock('../../flags', () => ({
  FLAG_KEYS: { CHAT_MEDIA_UPDATES: 'chat-media-updates-aug-2024' },
  // Any other key gets the fallback, which the hook sets to true, so the flag-off checks hold only
  // under this exact key.
  useBoolFlag: (key: string, fallback: boolean) =>
    key === 'chat-media-updates-aug-2024' ? mockFlag : fallback,
}));
jest.mock('../../analytics', () => ({ analyticsWrapper: { track: jest.fn(async () => undefined) } }));
jest.mock('../../crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../perf', () => ({
  perfMonitor: { startTrace: () => ({ stop: jest.fn(), putAttribute: jest.fn() }) },
}));
jest.mock('../../mediaCompressor', () => ({
  mediaCompressor: {
    compressVideo: jest.fn(async (_uri: string, _options: unknown, onProgress: (p: number) => void) => {
      onProgress(0.5);
      return 'file:///cache/out.mp4';
    }),
    compressImage: jest.fn(),
    getFileInfo: jest.fn(async (uri: string) => ({ exists: true, size: 10, uri })),
    readFileBytes: jest.fn(async () => new Uint8Array(10)),
  },
}));

// Clears the recorded calls but keeps the implementations, so show still answers "toast-7";
// mockFlag keeps its last value.
beforeEach(() => jest.clearAllMocks());

const sendVideo = async () => {
  const { result } = renderHook(() => useFileCompressor());
  return result.current.onBeforeSendFileMessage(
    {
      file: { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' },
      drovyAssetIndex: 1,
      drovyTotalAssets: 2,
    },
    { url: 'c', name: 'C' },
    { userId: 'u', nickname: 'U' },
  );
};

test('progress toasts go on the app toast host: normal, at the top, for 300,000 ms, then hidden', async () => {
  await sendVideo();
  expect(mockHost.show).toHaveBeenCalledWith('Compressing media 1 of 2', {
    type: 'normal',
    placement: 'top',
    duration: 300_000,
  });
  expect(mockHost.update).toHaveBeenCalledWith('toast-7', 'Compressing media 1 of 2, 50%');
  expect(mockHost.hide).toHaveBeenCalledWith('toast-7');
});

test('the flag "chat-media-updates-aug-2024" decides the compression settings and the upload', async () => {
  global.fetch = jest.fn();
  mockFlag = false;
  await expect(sendVideo()).resolves.toMatchObject({
    file: { uri: 'file:///cache/out.mp4', type: 'video/*' },
  });
  // Both sends happen in one test without clearing, so call 0 belongs to the flag being off and
  // call 1 to it being on.
  expect(jest.mocked(mediaCompressor.compressVideo).mock.calls[0][1]).toEqual({ compressionMethod: 'auto' });
  expect(global.fetch).not.toHaveBeenCalled();

  mockFlag = true;
  await sendVideo();
  expect(jest.mocked(mediaCompressor.compressVideo).mock.calls[1][1]).toEqual({
    compressionMethod: 'auto',
    maxSize: 1024,
  });
  expect(global.fetch).toHaveBeenCalled();
});

test('before the toast host has mounted the step runs without toasts', async () => {
  // Clearing mocks does not bring back a replaced property, so the shared host's show is kept here
  // and restored in the finally block.
  const show = mockHost.show;
  (mockHost as { show?: unknown }).show = undefined;
  try {
    mockFlag = false;
    await expect(sendVideo()).resolves.toBeDefined();
    expect(mockHost.update).not.toHaveBeenCalled();
    expect(mockHost.hide).not.toHaveBeenCalled();
  } finally {
    mockHost.show = show;
  }
});
