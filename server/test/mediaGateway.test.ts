import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';
import zlib from 'node:zlib';

import type { StandIn } from '../src/app';
import { PRESIGNED_URL_TTL_MS } from '../src/mediaGateway';
import { startStandIn } from './graphqlClient';

type Json = Record<string, any>;
/**
 * Equals 5 × 1024 × 1024. It is the size of the full parts in the three-part upload and of the
 * parts that fill the store in the bound test, so both tests' sums change with it.
 */
const PART = 5_242_880;

describe('media gateway', () => {
  let standIn: StandIn;
  let base: string;
  // The server reads this variable through the `now` callback given in `before`, so assigning to
  // it moves the server's time at once, with no restart and no waiting.
  let clock = Date.now();

  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The body is parsed whatever the status, so refusals must answer with JSON too, or the call
    // throws before a test can look at the status.
    return { status: response.status, body: (await response.json()) as Json };
  };
  // The arguments are `unknown` so that tests can send wrong types on purpose. The default type
  // stands in for `undefined` alone: passing `null`, as the 'no type' case does, really sends
  // null.
  const presign = (key: unknown, parts: unknown, contentType: unknown = 'video/*') =>
    post('/media-gateway/get-presigned-urls', { key, parts, contentType });
  const put = (address: string, bytes: Uint8Array<ArrayBuffer>, type = 'video/*') =>
    fetch(address, {
      method: 'PUT',
      headers: { 'content-type': type, 'content-length': String(bytes.length) },
      body: bytes,
    });
  const complete = (key: unknown, uploadId: unknown, parts: unknown) =>
    post('/media-gateway/complete-multipart-upload', { key, uploadId, parts });
  /** An upload with its parts sent, not yet completed. */
  const uploadParts = async (key: string, partBytes: Uint8Array<ArrayBuffer>[]) => {
    // The part count comes from the array, and address `index` belongs to part `index + 1`. Parts
    // are sent one after another, so the returned list is already in ascending order, as
    // completion demands. Callers get the ids and addresses of the first answer together with that
    // list.
    const started = await presign(key, partBytes.length);
    assert.equal(started.status, 200);
    const parts = [];
    for (const [index, bytes] of partBytes.entries()) {
      const answer = await put(started.body.presignedUrls[index], bytes);
      assert.equal(answer.status, 200);
      parts.push({ ETag: answer.headers.get('etag'), PartNumber: index + 1 });
    }
    return {
      ...(started.body as { uploadId: string; key: string; cdnUrl: string; presignedUrls: string[] }),
      parts,
    };
  };

  before(async () => {
    // The byte limit is set low enough for the bound test to reach it with four parts, yet high
    // enough for the 12,000,000-byte file.
    ({ standIn, base } = await startStandIn({
      mediaGateway: { now: () => clock, maxStoredBytes: 20_000_000 },
    }));
  });
  after(() => standIn.close());
  beforeEach(async () => {
    // Undoes the jump the expiry test makes. The reset below then drops stored files and any
    // pending part failures, which the bound test needs since it counts bytes from an empty store.
    clock = Date.now();
    await fetch(`${base}/__test/reset`, { method: 'POST' });
  });

  test('12,000,000 bytes go up in three parts and are served whole at the CDN address of the key', async () => {
    // The pattern repeats every 251 bytes, which does not divide the part size: byte 0 is 0 while
    // byte 5,242,880 is 195. The two equal-sized parts therefore differ, and joining them in the
    // wrong order would fail the comparison.
    const file = new Uint8Array(12_000_000).map((_, index) => (index * 7) % 251);
    // The space, `#`, `é` and `?` are there to test encoding. Left raw in an address, `#` would
    // start a fragment and `?` a query, and the server would see a shortened key.
    const key = '0b6f3c1e-8d0a-4d7e-9a43-2f1c6b0e5a77_bale #1 é?.mp4';
    const started = await presign(key, 3);
    assert.equal(started.status, 200);
    assert.equal(started.body.key, key);
    assert.equal(started.body.cdnUrl, `${base}/media-cdn`);
    assert.equal(started.body.presignedUrls.length, 3);
    for (const address of started.body.presignedUrls as string[]) {
      assert.ok(address.startsWith(`${base}/media-gateway/parts/${started.body.uploadId}/`));
      assert.match(new URL(address).searchParams.get('signature') ?? '', /^[0-9a-f]{64}$/);
    }

    // 5,242,880 + 5,242,880 + 1,514,240 = 12,000,000, so the last part is shorter than the others.
    // The check on `offset` after the loop confirms that the slices covered the whole file.
    const sizes = [PART, PART, 1_514_240];
    const parts = [];
    let offset = 0;
    for (const [index, size] of sizes.entries()) {
      const answer = await put(started.body.presignedUrls[index], file.subarray(offset, offset + size));
      offset += size;
      assert.equal(answer.status, 200);
      // The web app reads the ETag across origins.
      assert.equal(answer.headers.get('access-control-expose-headers'), 'ETag');
      assert.match(answer.headers.get('etag') ?? '', /^"[0-9a-f]{32}"$/);
      parts.push({ ETag: answer.headers.get('etag'), PartNumber: index + 1 });
    }
    assert.equal(offset, 12_000_000);

    const done = await complete(key, started.body.uploadId, parts);
    assert.equal(done.status, 200);
    // Each segment is encoded on its own so that slashes in a key would stay separators. This key
    // has none, so it becomes a single segment.
    const address = `${started.body.cdnUrl}/${key.split('/').map(encodeURIComponent).join('/')}`;
    assert.equal(done.body.location, address);
    const served = await fetch(address);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'video/*');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), file);
    // The range straddles the seam between parts 1 and 2: two bytes before offset 5,242,880 and
    // two from it on. A Range header includes its end while `subarray` leaves it out, hence
    // 5242881 here and 5_242_882 below.
    const range = await fetch(address, { headers: { range: 'bytes=5242878-5242881' } });
    assert.equal(range.status, 206);
    assert.deepEqual(
      [...new Uint8Array(await range.arrayBuffer())],
      [...file.subarray(5_242_878, 5_242_882)],
    );

    // A completed upload is closed.
    assert.equal((await complete(key, started.body.uploadId, parts)).status, 400);
  });

  test('a key with slashes is served under its encoded segments; the address of another key is not', async () => {
    const { uploadId, parts, cdnUrl } = await uploadParts('chat/2024 07/photo.jpg', [
      new Uint8Array([1, 2, 3]),
    ]);
    assert.equal((await complete('chat/2024 07/photo.jpg', uploadId, parts)).status, 200);
    assert.equal((await fetch(`${cdnUrl}/chat/2024%2007/photo.jpg`)).status, 200);
    // An encoded slash reaches the same file as a plain one, so the lookup has to go by the
    // decoded key and not by the address as written.
    assert.equal((await fetch(`${cdnUrl}/chat%2F2024%2007%2Fphoto.jpg`)).status, 200);
    assert.equal((await fetch(`${cdnUrl}/chat/photo.jpg`)).status, 404);
  });

  test('the first call refuses a bad key, part count or type', async () => {
    // Each row spoils one argument and leaves the other two valid, so a 400 can be put down to
    // that argument. The name is passed to the assertions to identify a failing row.
    const cases: [string, unknown, unknown, unknown][] = [
      ['empty key', '', 1, 'image/*'],
      ['key that is no text', 42, 1, 'image/*'],
      ['parent segment', '../secret.jpg', 1, 'image/*'],
      ['parent segment inside', 'a/../../b.jpg', 1, 'image/*'],
      ['dot segment', 'a/./b.jpg', 1, 'image/*'],
      ['overlong key', 'k'.repeat(1025), 1, 'image/*'],
      ['control character', 'a\nb.jpg', 1, 'image/*'],
      ['no parts', 'a.jpg', 0, 'image/*'],
      ['part count as text', 'a.jpg', '3', 'image/*'],
      ['fractional parts', 'a.jpg', 1.5, 'image/*'],
      ['too many parts', 'a.jpg', 10_001, 'image/*'],
      ['no type', 'a.jpg', 1, null],
      ['not a MIME type', 'a.jpg', 1, 'video'],
      ['type with a header inside', 'a.jpg', 1, 'video/mp4\r\nX: y'],
    ];
    for (const [name, key, parts, type] of cases) {
      const answer = await presign(key, parts, type);
      assert.equal(answer.status, 400, name);
      assert.equal(typeof answer.body.error, 'string', name);
    }
    // The counterpart of the refusals: dots are fine inside a segment, as in `..hidden` and
    // `a..b.jpg`, as long as no whole segment is `.` or `..`. A plain substring check for `..`
    // would wrongly refuse the first key.
    for (const [key, type] of [
      ['..hidden/a..b.jpg', 'image/*'],
      ['d.pdf', 'application/pdf'],
      ['e.jpg', 'image/jpeg'],
    ]) {
      assert.equal((await presign(key, 1, type)).status, 200, key);
    }
  });

  test('a part address holds only with its own signature and until it expires', async () => {
    const { presignedUrls } = (await presign('a.mp4', 2)).body as { presignedUrls: string[] };
    const bytes = new Uint8Array([9, 9, 9]);
    const tampered = (address: string, change: (url: URL) => void) => {
      const url = new URL(address);
      change(url);
      return url.toString();
    };
    // Each address starts from a valid one and changes one thing. The zero signature has the right
    // length and alphabet, so it must fail on its value. The later expiry keeps the old signature,
    // which shows that the expiry is covered by it, as the last case shows for the part number.
    const forged = [
      tampered(presignedUrls[0], (url) => url.searchParams.set('signature', '0'.repeat(64))),
      tampered(presignedUrls[0], (url) => url.searchParams.delete('signature')),
      tampered(presignedUrls[0], (url) =>
        url.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 60_000)),
      ),
      // Part 1's signature on part 2's path.
      tampered(presignedUrls[0], (url) => (url.pathname = url.pathname.replace(/\/1$/, '/2'))),
    ];
    for (const address of forged) assert.equal((await put(address, bytes)).status, 403, address);

    // One millisecond past the lifetime. The address used next is the untouched second one, so its
    // signature is still right, and the exact error text tells expiry apart from a forged
    // signature.
    clock += PRESIGNED_URL_TTL_MS + 1;
    const expired = await put(presignedUrls[1], bytes);
    assert.equal(expired.status, 403);
    assert.deepEqual(await expired.json(), { error: 'The address has expired' });
  });

  test('a part without a Content-Length, or one that does not match the body, is refused', async () => {
    const { presignedUrls } = (await presign('a.mp4', 1)).body as { presignedUrls: string[] };
    const raw = (headers: http.OutgoingHttpHeaders, body: Buffer) =>
      new Promise<number>((resolve, reject) => {
        // Uses `http.request` because `fetch` works out the length of a byte body itself, while
        // these cases need control over the framing headers. The answer's body is drained with
        // `resume` so that the connection is released.
        const request = http.request(presignedUrls[0], { method: 'PUT', headers }, (answer) => {
          answer.resume();
          resolve(answer.statusCode ?? 0);
        });
        request.on('error', reject);
        request.end(body);
      });
    // Sent in chunks, with no length.
    assert.equal(
      await raw({ 'content-type': 'video/*', 'transfer-encoding': 'chunked' }, Buffer.from('abc')),
      411,
    );
    // The length on the wire is not the length of the part once inflated.
    const packed = zlib.gzipSync(Buffer.alloc(1000, 1));
    assert.equal(
      await raw(
        { 'content-type': 'video/*', 'content-encoding': 'gzip', 'content-length': packed.length },
        packed,
      ),
      400,
    );
  });

  test('completion refuses an unknown upload, a foreign key, wrong ETags and missing or unordered parts', async () => {
    // The three parts hold different bytes and so get different ETags, without which the swapped
    // case below would be a valid request.
    const { uploadId, parts, key } = await uploadParts('b.mp4', [
      new Uint8Array([1]),
      new Uint8Array([2]),
      new Uint8Array([3]),
    ]);
    // 'swapped ETags' renumbers the list to 1, 2, 3, so its order is right and just the tags are
    // on the wrong parts. 'unordered' keeps each tag with its own number and sends 2, 1, 3.
    // Together they show that order and tags are checked separately.
    const cases: [string, unknown, unknown, unknown][] = [
      ['unknown upload', key, 'no-such-upload', parts],
      ['another key', 'c.mp4', uploadId, parts],
      ['wrong ETag', key, uploadId, [parts[0], { ...parts[1], ETag: '"0"' }, parts[2]]],
      [
        'swapped ETags',
        key,
        uploadId,
        [parts[1], parts[0], parts[2]].map((p, i) => ({ ...p, PartNumber: i + 1 })),
      ],
      ['unordered', key, uploadId, [parts[1], parts[0], parts[2]]],
      ['missing part', key, uploadId, [parts[0], parts[2]]],
      ['numbers from 0', key, uploadId, parts.map((p) => ({ ...p, PartNumber: p.PartNumber - 1 }))],
      ['no list', key, uploadId, 'all'],
    ];
    for (const [name, givenKey, givenId, givenParts] of cases) {
      const answer = await complete(givenKey, givenId, givenParts);
      assert.equal(answer.status, 400, name);
      assert.equal(typeof answer.body.error, 'string', name);
    }
    // Refusals leave the upload open.
    assert.equal((await complete(key, uploadId, parts)).status, 200);
    assert.deepEqual(
      new Uint8Array(await (await fetch(`${base}/media-cdn/b.mp4`)).arrayBuffer()),
      new Uint8Array([1, 2, 3]),
    );
  });

  test('a part that was never sent cannot be completed', async () => {
    const started = (await presign('d.mp4', 2)).body;
    const first = await put(started.presignedUrls[0], new Uint8Array([1]));
    // Part 2 borrows the ETag of part 1, so the list is complete and well formed, and the refusal
    // has to come from part 2 having no stored bytes.
    const answer = await complete('d.mp4', started.uploadId, [
      { ETag: first.headers.get('etag'), PartNumber: 1 },
      { ETag: first.headers.get('etag'), PartNumber: 2 },
    ]);
    assert.equal(answer.status, 400);
  });

  test('the test switch fails the next parts; a reset clears it and the files', async () => {
    const started = (await presign('e.mp4', 1)).body;
    // The count is used up one PUT at a time: with 2, the first two attempts answer 500 and the
    // third is stored. The retry uses the same address, so a failed attempt neither spends it nor
    // closes the upload.
    assert.equal((await post('/__test/media-gateway/fail-parts', { count: 2 })).status, 200);
    assert.equal((await put(started.presignedUrls[0], new Uint8Array([1]))).status, 500);
    assert.equal((await put(started.presignedUrls[0], new Uint8Array([1]))).status, 500);
    const third = await put(started.presignedUrls[0], new Uint8Array([1]));
    assert.equal(third.status, 200);
    assert.equal(
      (await complete('e.mp4', started.uploadId, [{ ETag: third.headers.get('etag'), PartNumber: 1 }]))
        .status,
      200,
    );
    assert.equal((await post('/__test/media-gateway/fail-parts', { count: -1 })).status, 400);

    // Five failures are pending when the reset comes. If it left them in place, the first PUT of
    // the new upload below would answer 500.
    await post('/__test/media-gateway/fail-parts', { count: 5 });
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    assert.equal((await fetch(`${base}/media-cdn/e.mp4`)).status, 404);
    const again = (await presign('e.mp4', 1)).body;
    assert.equal((await put(again.presignedUrls[0], new Uint8Array([1]))).status, 200);
  });

  test('the store is bounded', async () => {
    const started = (await presign('f.mp4', 4)).body;
    const big = new Uint8Array(PART);
    // Three parts make 15,728,640 bytes, which fit. A fourth would make 20,971,520, above the
    // limit set in `before`.
    for (const index of [0, 1, 2]) assert.equal((await put(started.presignedUrls[index], big)).status, 200);
    // Past the 20,000,000 bytes this stand-in holds.
    assert.equal((await put(started.presignedUrls[3], big)).status, 507);
    // Sending a part again replaces it rather than adding to it.
    assert.equal((await put(started.presignedUrls[0], big)).status, 200);
  });

  test('gateway calls are in the request log by path, with no signature or part bytes', async () => {
    // Empties the log so that the exact list below holds just this upload. The calls to
    // `/__test/requests` themselves must not appear in it either.
    await fetch(`${base}/__test/requests`, { method: 'DELETE' });
    const { uploadId, parts } = await uploadParts('g.mp4', [new TextEncoder().encode('PART-BYTES')]);
    await complete('g.mp4', uploadId, parts);
    const log = (await (await fetch(`${base}/__test/requests`)).json()) as { method: string; path: string }[];
    assert.deepEqual(
      log.map((entry) => `${entry.method} ${entry.path}`),
      [
        'POST /media-gateway/get-presigned-urls',
        `PUT /media-gateway/parts/${uploadId}/1`,
        'POST /media-gateway/complete-multipart-upload',
      ],
    );
    const text = JSON.stringify(log);
    // The signature travels in the query string of the PUT address, so logging the full address
    // instead of the path would put it here.
    assert.ok(!text.includes('signature') && !text.includes('PART-BYTES'));
  });
});

describe('performance trace sink', () => {
  let standIn: StandIn;
  let base: string;
  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  test('records traces for tests to read back, refuses malformed ones, and empties on reset', async () => {
    const send = (body: unknown) =>
      fetch(`${base}/perf/traces`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal(
      (await send({ name: 'chat_media_upload', durationMs: 812.5, attributes: { parts: 3 } })).status,
      200,
    );
    assert.equal((await send({ name: 'chat_video_compress', durationMs: 40 })).status, 200);
    // Covers a missing name, an empty one, a negative duration, a duration sent as text and an
    // attribute that is an object. None of them may be stored, which the exact list read back
    // below confirms.
    for (const bad of [
      { durationMs: 1 },
      { name: '', durationMs: 1 },
      { name: 'x', durationMs: -1 },
      { name: 'x', durationMs: '1' },
      { name: 'x', durationMs: 1, attributes: { nested: { a: 1 } } },
    ]) {
      assert.equal((await send(bad)).status, 400, JSON.stringify(bad));
    }
    // The second trace was sent without attributes and must come back without that key, because
    // the strict comparison would reject an added empty object.
    assert.deepEqual(await (await fetch(`${base}/__test/perf-traces`)).json(), [
      { name: 'chat_media_upload', durationMs: 812.5, attributes: { parts: 3 } },
      { name: 'chat_video_compress', durationMs: 40 },
    ]);
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    assert.deepEqual(await (await fetch(`${base}/__test/perf-traces`)).json(), []);
  });
});
