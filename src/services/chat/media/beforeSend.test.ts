/*
 * Checks what prepareFileMessage makes of a picked photo or video before it is sent, with the flag
 * on (compress, then upload) and off (compress only). The compressor, analytics, crash reporter
 * and performance monitor are mocks, while the multipart upload runs for real against the fake
 * gateway. Each test runs one message through run() and then compares the returned params with the
 * side effects: toast steps, tracked events, traces and gateway calls. beforeEach sets the normal
 * behaviour, and a test overrides only the piece it wants to fail.
 */
import { settings } from '@/config/settings';
import { analyticsWrapper } from '../../analytics';
import { captureException } from '../../crash';
import { mediaCompressor } from '../../mediaCompressor';
import { perfMonitor } from '../../perf';
import { CDN, fakeGateway, type FakeGateway } from './__testing__/fakeGateway';
import { prepareFileMessage, type ProgressToasts } from './beforeSend';
import type { ChatFileMessageParams } from './fileMessageParams';

// A fixed UUID makes the storage key predictable. It must stay equal to the UUID constant below,
// which this factory can't use because Jest lifts the call above it.
jest.mock('expo-crypto', () => ({ randomUUID: () => '6f1c2a4e-0b7d-4c1e-9a55-1f2e3d4c5b6a' }));
jest.mock('../../analytics', () => ({ analyticsWrapper: { track: jest.fn(async () => undefined) } }));
jest.mock('../../crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../perf', () => ({ perfMonitor: { startTrace: jest.fn() } }));
jest.mock('../../mediaCompressor', () => ({
  mediaCompressor: {
    compressVideo: jest.fn(),
    compressImage: jest.fn(),
    getFileInfo: jest.fn(),
    readFileBytes: jest.fn(),
  },
}));

const UUID = '6f1c2a4e-0b7d-4c1e-9a55-1f2e3d4c5b6a';
const compressor = jest.mocked(mediaCompressor);
const track = jest.mocked(analyticsWrapper.track);
/**
 * Collects the traces in the order they start. Being a const that the mock pushes into, it is
 * emptied through its length and not replaced.
 */
const traces: { name: string; stop: jest.Mock; putAttribute: jest.Mock }[] = [];

const channel = { url: 'channel-1', name: 'Vintage Co' };
const user = { userId: 'buyer-1', nickname: 'Ada' };

type ToastStep = [verb: 'show' | 'update' | 'hide', id: string, message?: string];
let toastSteps: ToastStep[];
const toasts: ProgressToasts = {
  show: (message) => {
    // Ids follow the number of toasts shown so far, t1 then t2, so a test can tell which toast an
    // update or hide belongs to.
    const id = `t${toastSteps.filter(([verb]) => verb === 'show').length + 1}`;
    toastSteps.push(['show', id, message]);
    return id;
  },
  update: (id, message) => toastSteps.push(['update', id, message]),
  hide: (id) => toastSteps.push(['hide', id]),
};

let gateway: FakeGateway;

beforeEach(() => {
  jest.clearAllMocks();
  toastSteps = [];
  traces.length = 0;
  // Built on the address from the settings, which is what S3MultipartUpload uses when it is given
  // none. With another base the fake would answer 404.
  gateway = fakeGateway(settings.CHAT_MEDIA_GATEWAY_URL);
  global.fetch = gateway.fetch;
  // Hands out a separate trace per start, so stops are counted for each trace on its own.
  jest.mocked(perfMonitor.startTrace).mockImplementation((name) => {
    const trace = { name, stop: jest.fn(), putAttribute: jest.fn() };
    traces.push(trace);
    return trace;
  });
  // Reports progress twice before it resolves. 0.504 is there for the rounding: the toast must
  // read 50%, not 50.4%.
  compressor.compressVideo.mockImplementation(async (_uri, _options, onProgress) => {
    onProgress?.(0.25);
    onProgress?.(0.504);
    return 'file:///cache/small.mp4';
  });
  compressor.compressImage.mockResolvedValue('file:///cache/small.jpg');
  // The size follows from the address: compressed files have "small" in theirs and give 400, the
  // picked ones 9000. This tells apart the sizes before and after compression in the events.
  compressor.getFileInfo.mockImplementation(async (uri) => ({
    exists: true,
    size: uri.includes('small') ? 400 : 9000,
    uri,
  }));
  // 400 bytes fit in one chunk, so an upload here has a single part.
  compressor.readFileBytes.mockResolvedValue(new Uint8Array(400));
});

const video = (index = 1, total = 1): ChatFileMessageParams => ({
  file: { uri: 'file:///picked/clip.mp4', name: 'clip.mp4', type: 'video/mp4' },
  drovyAssetIndex: index,
  drovyTotalAssets: total,
});
const image = (name = 'jacket.jpg'): ChatFileMessageParams => ({
  file: { uri: 'file:///picked/jacket.jpg', name, type: 'image/jpeg' },
  drovyAssetIndex: 1,
  drovyTotalAssets: 1,
});

const run = (params: ChatFileMessageParams, flagOn = true) =>
  prepareFileMessage(params, channel, user, { flagOn, toasts });

const events = () => track.mock.calls.map(([name]) => name);
/**
 * Gives the properties of the first event with that name, or undefined if it wasn't tracked.
 */
const eventProps = (name: string) => track.mock.calls.find(([event]) => event === name)?.[1];
const shownToasts = () => toastSteps.filter(([verb]) => verb === 'show').map(([, , message]) => message);
/**
 * Replays the steps and returns the ids shown but not hidden again; an empty list means that no
 * toast is left on screen.
 */
const openToasts = () => {
  const open = new Set<string>();
  for (const [verb, id] of toastSteps) {
    if (verb === 'show') open.add(id);
    if (verb === 'hide') open.delete(id);
  }
  return [...open];
};

describe('files that are neither photos nor videos', () => {
  // With no file at all the same error is expected as with a wrong type, so a missing file must
  // not end in a TypeError.
  test.each<[string, ChatFileMessageParams]>([
    ['a PDF', { file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' } }],
    ['an empty type', { file: { uri: 'file:///a', name: 'a', type: '' } }],
    ['no file', {}],
  ])('%s fails with "Unsupported file type!" and nothing is compressed', async (_case, params) => {
    await expect(run(params)).rejects.toThrow('Unsupported file type!');
    expect(compressor.compressVideo).not.toHaveBeenCalled();
    expect(compressor.compressImage).not.toHaveBeenCalled();
    expect(gateway.fetch).not.toHaveBeenCalled();
  });
});

describe('flag on: compressed, then uploaded', () => {
  test('a picture goes out as its CDN address, key and wildcard type, without the file', async () => {
    // The blank and the "#" show where escaping applies: the address has them as %20 and %23,
    // while fileName and the gateway's key keep them as they are.
    const params = image('my jacket #2.jpg');
    const result = await run(params);

    expect(compressor.compressImage).toHaveBeenCalledWith('file:///picked/jacket.jpg', {
      compressionMethod: 'auto',
      maxWidth: 3140,
      maxHeight: 3140,
      quality: 1,
    });
    // The very object passed in comes back, changed in place, so a caller that still holds it sees
    // the new fields as well.
    expect(result).toBe(params);
    expect(result).toEqual({
      drovyAssetIndex: 1,
      drovyTotalAssets: 1,
      fileUrl: `${CDN}/${UUID}_my%20jacket%20%232.jpg`,
      fileName: `${UUID}_my jacket #2.jpg`,
      mimeType: 'image/*',
    });
    expect(gateway.calls[0].body).toEqual({
      key: `${UUID}_my jacket #2.jpg`,
      parts: 1,
      contentType: 'image/*',
    });
    // Pictures get no compression toast, trace or event.
    expect(shownToasts()).toEqual(['Uploading media 1 of 1...']);
    expect(traces.map((trace) => trace.name)).toEqual(['chat_media_upload']);
    expect(events()).toEqual(['Chat File Upload Started', 'Chat File Upload Completed']);
    // The time is measured by the real clock, so only its type can be checked.
    expect(eventProps('Chat File Upload Completed')).toEqual({
      channelUrl: 'channel-1',
      channelName: 'Vintage Co',
      userId: 'buyer-1',
      userNickname: 'Ada',
      isCompressionChangesEnabled: true,
      fileSize: 400,
      originalFileName: 'my jacket #2.jpg',
      mimeType: 'image/*',
      uploadTime: expect.any(Number),
    });
    expect(openToasts()).toEqual([]);
  });

  test('the second of three videos counts its toast up in percent, then uploads', async () => {
    await run(video(2, 3));

    // The first toast must be hidden before the second is shown, so the two never overlap. "2 of
    // 3" comes from drovyAssetIndex and drovyTotalAssets.
    expect(toastSteps).toEqual([
      ['show', 't1', 'Compressing media 2 of 3'],
      ['update', 't1', 'Compressing media 2 of 3, 25%'],
      ['update', 't1', 'Compressing media 2 of 3, 50%'],
      ['hide', 't1'],
      ['show', 't2', 'Uploading media 2 of 3...'],
      ['hide', 't2'],
    ]);
    expect(compressor.compressVideo).toHaveBeenCalledWith(
      'file:///picked/clip.mp4',
      { compressionMethod: 'auto', maxSize: 1024 },
      expect.any(Function),
    );
    // One stop each: none would leave a trace running, and two would mean that it was ended twice.
    expect(traces.map((trace) => [trace.name, trace.stop.mock.calls.length])).toEqual([
      ['chat_video_compress', 1],
      ['chat_media_upload', 1],
    ]);
    expect(eventProps('Chat Video Compression Completed')).toEqual({
      uri: 'file:///picked/clip.mp4',
      compressOptions: { compressionMethod: 'auto', maxSize: 1024 },
      channelUrl: 'channel-1',
      channelName: 'Vintage Co',
      userId: 'buyer-1',
      userNickname: 'Ada',
      isCompressionChangesEnabled: true,
      fileSizeBefore: 9000,
      compressionTime: expect.any(Number),
      fileSizeAfter: 400,
    });
  });

  test('an upload whose part fails three times sends the compressed file, with no error', async () => {
    // Three failures use up the three attempts of the only part, so the upload itself rejects.
    gateway.failPuts(500, 500, 500);
    const result = await run(video());

    // The fallback sends the compressed file under its original name, with the wildcard type in
    // place of video/mp4.
    expect(result.file).toEqual({ uri: 'file:///cache/small.mp4', name: 'clip.mp4', type: 'video/*' });
    expect(result).not.toHaveProperty('fileUrl');
    expect(events()).toContain('Chat File Upload Failed');
    // The send goes through, yet the cause is still reported, by the catch in uploadFile before it
    // throws the error on.
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Failed to upload part 1, status: 500' }),
    );
    expect(shownToasts()).toEqual(['Compressing media 1 of 1', 'Uploading media 1 of 1...']);
    expect(openToasts()).toEqual([]);
    expect(traces.map((trace) => [trace.name, trace.stop.mock.calls.length])).toEqual([
      ['chat_video_compress', 1],
      ['chat_media_upload', 1],
    ]);
  });
});

describe('flag off', () => {
  test('no gateway call: the message carries the compressed file, compressed with the defaults', async () => {
    const result = await run(video(), false);

    expect(gateway.fetch).not.toHaveBeenCalled();
    // No maxSize here; the limit of 1024 is passed only when the flag is on.
    expect(compressor.compressVideo).toHaveBeenCalledWith(
      'file:///picked/clip.mp4',
      { compressionMethod: 'auto' },
      expect.any(Function),
    );
    expect(result).toEqual({
      file: { uri: 'file:///cache/small.mp4', name: 'clip.mp4', type: 'video/*' },
      drovyAssetIndex: 1,
      drovyTotalAssets: 1,
    });
    expect(eventProps('Chat Video Compression Started')).toMatchObject({
      isCompressionChangesEnabled: false,
    });
  });

  test('a picture is compressed with the defaults and keeps its file', async () => {
    const result = await run(image(), false);
    expect(compressor.compressImage).toHaveBeenCalledWith('file:///picked/jacket.jpg', {
      compressionMethod: 'auto',
    });
    // The file is replaced by the compressed one, while the picked name stays and the type turns
    // into the wildcard.
    expect(result.file).toEqual({ uri: 'file:///cache/small.jpg', name: 'jacket.jpg', type: 'image/*' });
  });
});

describe('failures of compression', () => {
  test('a video that cannot be compressed fails the send, reported, its toast hidden and trace stopped', async () => {
    // Progress is reported before the error, so the failure comes while the toast is open and
    // already counting.
    compressor.compressVideo.mockImplementation(async (_uri, _options, onProgress) => {
      onProgress?.(0.1);
      throw new Error('codec missing');
    });

    // For a video the caller gets this general message, and the real cause goes to the crash
    // reporter and the event. A picture's error, in the next test, reaches the caller as it is.
    await expect(run(video())).rejects.toThrow('File compression failed');

    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'codec missing' }));
    expect(eventProps('Chat Video Compression Failed')).toMatchObject({
      error: 'codec missing',
      compressionTime: expect.any(Number),
    });
    // The first trace is that of the compression, since the upload would start only after it.
    expect(traces[0].stop).toHaveBeenCalledTimes(1);
    expect(openToasts()).toEqual([]);
    expect(gateway.fetch).not.toHaveBeenCalled();
  });

  test('a picture that cannot be compressed fails with the compressor error', async () => {
    compressor.compressImage.mockRejectedValue(new Error('bad image'));
    await expect(run(image())).rejects.toThrow('bad image');
    expect(gateway.fetch).not.toHaveBeenCalled();
  });

  // The overrides are passed as functions so that they run inside the test, after beforeEach has
  // set the normal trace mock; applied earlier, they would be overwritten.
  test.each<[string, () => void]>([
    [
      'cannot start',
      () =>
        jest.mocked(perfMonitor.startTrace).mockImplementation(() => {
          // Hits the compression trace and the upload trace alike, as both are started through
          // this mock.
          throw new Error('trace refused');
        }),
    ],
    [
      'cannot stop',
      () =>
        jest.mocked(perfMonitor.startTrace).mockReturnValue({
          putAttribute: jest.fn(),
          stop: () => {
            throw new Error('trace refused');
          },
        }),
    ],
  ])('a trace that %s is reported and the video still goes out', async (_case, arrange) => {
    arrange();
    const result = await run(video());
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'trace refused' }));
    // A CDN address in the result shows that both compression and upload ran to their end despite
    // the trace errors.
    expect(result.fileUrl).toBe(`${CDN}/${UUID}_clip.mp4`);
    expect(openToasts()).toEqual([]);
  });
});
