// Native-module mocks of media sending: the compressor and the performance service.

// The compressor hands back the file it was given, and reports its progress done.
jest.mock('react-native-compressor', () => {
  const Video = {
    compress: jest.fn(async (uri: string, _options?: unknown, onProgress?: (progress: number) => void) => {
      onProgress?.(1);
      return uri;
    }),
    cancelCompression: jest.fn(),
    activateBackgroundTask: jest.fn(async () => undefined),
    deactivateBackgroundTask: jest.fn(async () => undefined),
  };
  const Image = { compress: jest.fn(async (uri: string) => uri) };
  const Audio = { compress: jest.fn(async (uri: string) => uri) };
  return { __esModule: true, Video, Image, Audio, default: { Video, Image, Audio } };
});

jest.mock('@react-native-firebase/perf', () => {
  const traces: { name: string; start: jest.Mock; stop: jest.Mock }[] = [];
  const performance = {};
  return {
    __esModule: true,
    __traces: traces,
    getPerformance: jest.fn(() => performance),
    trace: jest.fn((_performance: unknown, name: string) => {
      const created = { name, start: jest.fn(), stop: jest.fn(), putAttribute: jest.fn() };
      traces.push(created);
      return created;
    }),
    default: jest.fn(() => performance),
  };
});
