/*
 * Runs S3MultipartUpload against a fake gateway that takes the place of global fetch, so the real
 * cutting, retry and completion code is exercised without a network. A test sets the file's size
 * with fileOf, queues the gateway's bad answers, runs upload() and then reads the recorded calls
 * in order. The crash reporter, the file reader and the performance monitor are mocks: the first
 * shows what a failure leaves behind, the last how a trace ends. The gateway is built anew before
 * each test, so queued answers and recorded calls don't leak from one to the next.
 */
import { captureException, captureMessage } from '../../crash';
import { mediaCompressor } from '../../mediaCompressor';
import { perfMonitor } from '../../perf';
import { CDN, fakeGateway, GATEWAY, SIGNED, UPLOAD_ID, type FakeGateway } from './__testing__/fakeGateway';
import { cdnFileUrl, CHUNK_SIZE, S3MultipartUpload } from './S3MultipartUpload';

// Jest lifts these mock calls above the imports, so S3MultipartUpload already gets the mocks when
// it loads.
jest.mock('../../crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../mediaCompressor', () => ({
  mediaCompressor: { readFileBytes: jest.fn() },
}));
jest.mock('../../perf', () => ({ perfMonitor: { startTrace: jest.fn() } }));

const readFileBytes = jest.mocked(mediaCompressor.readFileBytes);
const startTrace = jest.mocked(perfMonitor.startTrace);
const stopTrace = jest.fn();
const putAttribute = jest.fn();

let gateway: FakeGateway;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations. That is why startTrace gets its
  // return value again below: it replaces the throwing version that one of the trace tests leaves
  // behind.
  jest.clearAllMocks();
  gateway = fakeGateway();
  global.fetch = gateway.fetch;
  startTrace.mockReturnValue({ putAttribute, stop: stopTrace });
});

// A file whose every byte tells its offset's part, so a part cut wrongly shows.
const fileOf = (size: number) => {
  // For 12,000,000 bytes the loop runs at 0, 5,242,880 and 10,485,760 and writes 0, 1 and 2. fill
  // stops at the end of the array, so the shorter last part needs no case of its own.
  const bytes = new Uint8Array(size);
  for (let start = 0, part = 0; start < size; start += CHUNK_SIZE, part += 1) {
    bytes.fill(part, start, start + CHUNK_SIZE);
  }
  readFileBytes.mockResolvedValue(bytes);
};

/**
 * The "uuid_" prefix is written by hand in place of makeUploadKey, which keeps the key and the
 * resulting address predictable.
 */
const upload = (name = 'clip.mp4') =>
  new S3MultipartUpload(GATEWAY).uploadFile('file:///cache/clip.mp4', `uuid_${name}`, 'video/*');

// Everything a failure left with the crash reporter, as one text.
const reported = () =>
  JSON.stringify(
    [...jest.mocked(captureException).mock.calls, ...jest.mocked(captureMessage).mock.calls].map((args) =>
      args.map((arg) => (arg instanceof Error ? arg.message : arg)),
    ),
  );

describe('cutting and sending the parts', () => {
  test('12,000,000 bytes go out as three parts in order, announced as 3, then completed with their ETags', async () => {
    fileOf(12_000_000);

    await expect(upload()).resolves.toBe(`${CDN}/uuid_clip.mp4`);

    const [presign, ...rest] = gateway.calls;
    expect(presign).toMatchObject({
      method: 'POST',
      url: `${GATEWAY}/get-presigned-urls`,
      body: { key: 'uuid_clip.mp4', parts: 3, contentType: 'video/*' },
    });
    const puts = gateway.puts();
    expect(puts.map((put) => put.url)).toEqual([1, 2, 3].map((n) => `${GATEWAY}/parts/${n}?${SIGNED}`));
    // Two full chunks take 10,485,760 bytes, which leaves 1,514,240 for the third.
    expect(puts.map((put) => (put.body as Uint8Array).byteLength)).toEqual([5_242_880, 5_242_880, 1_514_240]);
    expect(puts.map((put) => put.headers)).toEqual(
      ['5242880', '5242880', '1514240'].map((length) => ({
        'Content-Type': 'video/*',
        'Content-Length': length,
      })),
    );
    // Each part holds its own bytes.
    expect(puts.map((put) => [(put.body as Uint8Array)[0], (put.body as Uint8Array).at(-1)])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
    // The quotes inside the ETags belong to the header's value and must reach the completion call
    // unchanged.
    expect(rest.at(-1)).toMatchObject({
      url: `${GATEWAY}/complete-multipart-upload`,
      body: {
        key: 'uuid_clip.mp4',
        uploadId: UPLOAD_ID,
        parts: [
          { ETag: '"etag-1"', PartNumber: 1 },
          { ETag: '"etag-2"', PartNumber: 2 },
          { ETag: '"etag-3"', PartNumber: 3 },
        ],
      },
    });
  });

  // Sizes on both sides of the chunk border. 5,242,880 bytes fill one part exactly and must not
  // bring an empty second one; a single byte more makes a second part of one byte.
  test.each([
    [1, 1],
    [5_242_880, 1],
    [5_242_881, 2],
    [10_485_760, 2],
  ])('a file of %i bytes gives %i part(s)', async (size, parts) => {
    fileOf(size);
    await upload();
    expect(gateway.calls[0].body).toMatchObject({ parts });
    expect(gateway.puts()).toHaveLength(parts);
  });

  test('the next part starts only when the one before has answered', async () => {
    fileOf(12_000_000);
    const order: string[] = [];
    // Taken before the mock is replaced below, so the wrapper calls the gateway's own answer and
    // not itself.
    const answer = gateway.fetch.getMockImplementation()!;
    gateway.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      const label = `${init?.method} ${/parts\/(\d)/.exec(url)?.[1] ?? ''}`;
      order.push(`start ${label}`);
      const response = await answer(url, init);
      // The pause holds each answer back for a moment. If parts were sent side by side, "start PUT
      // 2" would be logged before "end PUT 1".
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push(`end ${label}`);
      return response;
    });
    await upload();
    expect(order.filter((step) => step.includes('PUT'))).toEqual([
      'start PUT 1',
      'end PUT 1',
      'start PUT 2',
      'end PUT 2',
      'start PUT 3',
      'end PUT 3',
    ]);
  });
});

describe('retries', () => {
  test('a part failing twice is sent a third time, after two retry events naming attempts 2 and 3', async () => {
    fileOf(12_000_000);
    // The first two PUTs use up these answers, and the third falls back to 200. Part 1 therefore
    // succeeds on its last permitted attempt.
    gateway.failPuts(500, 'throw');

    await expect(upload()).resolves.toBe(`${CDN}/uuid_clip.mp4`);

    expect(jest.mocked(captureMessage).mock.calls.map(([message]) => message)).toEqual([
      'Retrying upload of part 1, attempt 2',
      'Retrying upload of part 1, attempt 3',
    ]);
    // The query is cut off so that the addresses compare by part number: part 1 three times, then
    // parts 2 and 3 once each.
    expect(gateway.puts().map((put) => put.url.replace(/\?.*/, ''))).toEqual(
      [1, 1, 1, 2, 3].map((n) => `${GATEWAY}/parts/${n}`),
    );
  });

  test.each<[string, (number | 'no-etag' | 'throw')[], string]>([
    ['three failed statuses', [503, 503, 503], 'Failed to upload part 2, status: 503'],
    ['three answers without an ETag', ['no-etag', 'no-etag', 'no-etag'], 'ETag missing for part 2'],
  ])('%s end the upload with the last attempt error, before completion', async (_case, answers, message) => {
    fileOf(12_000_000);
    // The leading 200 lets part 1 through, so the three bad answers all fall on part 2. That makes
    // four PUTs, and part 3 is not tried.
    gateway.failPuts(200, ...answers);

    await expect(upload()).rejects.toThrow(message);

    expect(gateway.puts()).toHaveLength(4);
    expect(gateway.calls.some((call) => call.url.endsWith('/complete-multipart-upload'))).toBe(false);
    expect(jest.mocked(captureException)).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });
});

describe('failures of the gateway', () => {
  // 204 and 201 pass the general 2xx check in postJson and are turned down by the stricter test
  // for 200 in completeMultipartUpload, hence their different message.
  test.each<[string, (gateway: FakeGateway) => void, string]>([
    ['presigning refused', (g) => (g.presignStatus = 500), 'Request failed with status code 500'],
    ['completion refused', (g) => (g.completeStatus = 400), 'Request failed with status code 400'],
    [
      'completion answered 204, not 200',
      (g) => (g.completeStatus = 204),
      'Failed to complete multipart upload',
    ],
    [
      'completion answered 201, not 200',
      (g) => (g.completeStatus = 201),
      'Failed to complete multipart upload',
    ],
  ])(
    '%s fails the upload, reported without the addresses or the upload id',
    async (_case, arrange, message) => {
      fileOf(6_000_000);
      arrange(gateway);

      await expect(upload()).rejects.toThrow(message);

      // Only the catch in uploadFile reports an exception here; a second report would mean that an
      // inner step had reported the same error too.
      expect(captureException).toHaveBeenCalledTimes(1);
      // reported() puts each Error's message in its place first, because JSON.stringify turns an
      // Error into "{}" and this check would then pass whatever the message held.
      expect(reported()).not.toContain(SIGNED);
      expect(reported()).not.toContain(UPLOAD_ID);
    },
  );

  test('part failures are reported without the signed address or the upload id', async () => {
    fileOf(6_000_000);
    // One failure of each kind, all on part 1. The first two show up only as retry messages, and
    // the last one is thrown.
    gateway.failPuts('throw', 500, 'no-etag');
    await expect(upload()).rejects.toThrow('ETag missing for part 1');
    expect(reported()).not.toContain(SIGNED);
    expect(reported()).not.toContain(UPLOAD_ID);
  });

  test('without a gateway address nothing is read or sent', async () => {
    await expect(new S3MultipartUpload('').uploadFile('file:///a.jpg', 'k', 'image/*')).rejects.toThrow(
      'Drovy API URL is not set',
    );
    expect(readFileBytes).not.toHaveBeenCalled();
    expect(gateway.fetch).not.toHaveBeenCalled();
  });
});

describe('the trace "chat_media_upload"', () => {
  test('is ended on every path, with the outcome telling finished uploads from failed ones', async () => {
    fileOf(100);
    await upload();
    expect(startTrace).toHaveBeenCalledWith('chat_media_upload');
    expect(putAttribute.mock.calls).toEqual([['outcome', 'success']]);
    expect(stopTrace).toHaveBeenCalledTimes(1);

    // The part is still accepted, so this failure comes at the very last step, after the bytes
    // have gone out.
    gateway.completeStatus = 500;
    await expect(upload()).rejects.toThrow();
    await expect(new S3MultipartUpload('').uploadFile('file:///a.jpg', 'k', 'image/*')).rejects.toThrow();
    expect(startTrace).toHaveBeenCalledTimes(3);
    // The counts add up over the three uploads of this test, since mocks are cleared between tests
    // and not within one.
    expect(putAttribute.mock.calls).toEqual([
      ['outcome', 'success'],
      ['outcome', 'failure'],
      ['outcome', 'failure'],
    ]);
    expect(stopTrace).toHaveBeenCalledTimes(3);
  });

  test('that cannot start is reported and the upload goes on', async () => {
    fileOf(100);
    // initTrace catches this and leaves the trace null, so endTrace later has nothing to mark or
    // stop.
    startTrace.mockImplementation(() => {
      throw new Error('no trace');
    });
    await expect(upload()).resolves.toBe(`${CDN}/uuid_clip.mp4`);
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'no trace' }));
  });
});

describe('the file address', () => {
  test.each([
    ['uuid_plain.jpg', `${CDN}/uuid_plain.jpg`],
    ['uuid_my photo #1?.jpg', `${CDN}/uuid_my%20photo%20%231%3F.jpg`],
    ['uuid_100%.jpg', `${CDN}/uuid_100%25.jpg`],
    ['chat/uuid_a b.jpg', `${CDN}/chat/uuid_a%20b.jpg`],
  ])('key %j is served at %s', (key, address) => {
    // The slash in "chat/uuid_a b.jpg" stays a separator while the blank becomes %20. An unescaped
    // "#" or "?" would end the pathname early, and the way back to the key below would fail.
    expect(cdnFileUrl(CDN, key)).toBe(address);
    // The address leads back to the key, segment by segment.
    expect(decodeURIComponent(new URL(address).pathname)).toBe(`/media-cdn/${key}`);
  });

  test('the gateway gets the key as it is, the address is escaped', async () => {
    fileOf(10);
    await expect(upload('a #b?.jpg')).resolves.toBe(`${CDN}/uuid_a%20%23b%3F.jpg`);
    expect(gateway.calls[0].body).toMatchObject({ key: 'uuid_a #b?.jpg' });
  });
});
