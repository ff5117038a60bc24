import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { decodedOrNull, headerValue, HttpError, isPlainObject, parseJsonObject, sendJson } from './http';
import type { Route, RouteContext } from './routes';

// The chat's media upload gateway and the CDN it fills, as an object store's multipart upload:
// one call hands out signed addresses for the parts, each part is PUT to its address and answered
// with an ETag, and one call joins the parts and publishes the file under its key. In memory.

export const MEDIA_GATEWAY_PATH = '/media-gateway';
export const MEDIA_CDN_PATH = '/media-cdn';

export const MAX_KEY_LENGTH = 1024;
export const MAX_PARTS = 10_000;
/** Everything held at once, open parts and published files together. */
export const MAX_STORED_BYTES = 256 * 1024 * 1024;
export const MAX_OPEN_UPLOADS = 100;
export const PRESIGNED_URL_TTL_MS = 15 * 60_000;
const MAX_FAILING_PARTS = 100;

// A type and a subtype (or "*", the wildcard the app sends for images and videos), no parameters.
export const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/(?:\*|[a-z0-9][a-z0-9!#$&^_.+-]{0,126})$/i;

type Upload = {
  key: string;
  contentType: string;
  partCount: number;
  /** When its part addresses stop working. */
  expires: number;
  parts: Map<number, { etag: string; bytes: Buffer }>;
};

export type StoredFile = { bytes: Buffer; contentType: string };

export interface MediaGatewayOptions {
  /** The clock for the addresses' expiry; tests move it. */
  now?: () => number;
  /** In place of MAX_STORED_BYTES. */
  maxStoredBytes?: number;
}

export interface MediaGateway {
  routes: Route[];
  reset(): void;
}

const refuse = (message: string) => new HttpError(400, message);

/** Why `key` cannot be an object key, or null when it can. */
export function keyProblem(key: unknown): string | null {
  if (typeof key !== 'string' || key === '') return '"key" must be a non-empty text';
  if (key.length > MAX_KEY_LENGTH) return `"key" must be at most ${MAX_KEY_LENGTH} characters`;
  // Addresses resolve dot segments away, so such a key could never be fetched back, or would reach another.
  if (key.split('/').some((segment) => segment === '.' || segment === '..'))
    return '"key" must not hold "." or ".." segments';
  if (/[\u0000-\u001f\u007f]/.test(key)) return '"key" must not hold control characters';
  return null;
}

/** The key's address path under the CDN: each segment percent-encoded, the slashes kept. */
export const cdnPath = (key: string): string =>
  `${MEDIA_CDN_PATH}/${key.split('/').map(encodeURIComponent).join('/')}`;

// Served files come from whoever uploaded them: the browser must not sniff them into a page, nor
// run what it is told is one.
const UNTRUSTED_CONTENT_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'",
};

/** Answers stored bytes, with a single byte range when one is asked for (video players seek). */
export function sendStoredFile(
  context: RouteContext,
  file: StoredFile,
  headers: Record<string, string> = {},
): void {
  const { req, res } = context;
  const base = {
    ...UNTRUSTED_CONTENT_HEADERS,
    ...headers,
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  const size = file.bytes.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(headerValue(req, 'range')?.trim() ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start >= size || start > end) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    res.end(file.bytes.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...base, 'Content-Length': size });
  res.end(file.bytes);
}

const originOf = (context: RouteContext) => `http://${context.req.headers.host ?? '127.0.0.1:4010'}`;

const sendError = (res: ServerResponse, status: number, message: string) =>
  sendJson(res, status, { error: message });

export function createMediaGateway(options: MediaGatewayOptions = {}): MediaGateway {
  const now = options.now ?? Date.now;
  const maxStoredBytes = options.maxStoredBytes ?? MAX_STORED_BYTES;
  // A fresh secret each start: no signed address outlives the process that made it.
  const secret = randomBytes(32);
  let uploads = new Map<string, Upload>();
  let files = new Map<string, StoredFile>();
  let storedBytes = 0;
  let failingParts = 0;

  const sign = (uploadId: string, partNumber: number, expires: number) =>
    createHmac('sha256', secret).update(`${uploadId}\n${partNumber}\n${expires}`).digest('hex');

  const signatureHolds = (uploadId: string, partNumber: number, expires: number, given: string) => {
    const expected = Buffer.from(sign(uploadId, partNumber, expires), 'hex');
    const actual = /^[0-9a-f]{64}$/.test(given) ? Buffer.from(given, 'hex') : Buffer.alloc(0);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  };

  const reserve = (bytes: number) => {
    if (storedBytes + bytes > maxStoredBytes) {
      throw new HttpError(507, 'The media store is full');
    }
    storedBytes += bytes;
  };

  // Uploads whose part addresses have expired and that were never completed give their room back.
  const dropAbandoned = () => {
    for (const [id, upload] of uploads) {
      if (upload.expires >= now()) continue;
      for (const part of upload.parts.values()) storedBytes -= part.bytes.length;
      uploads.delete(id);
    }
  };

  const presign = (context: RouteContext) => {
    const { res, body } = context;
    const fields = parseJsonObject(body);
    const problem = keyProblem(fields.key);
    if (problem) throw refuse(problem);
    const partCount = fields.parts;
    if (
      typeof partCount !== 'number' ||
      !Number.isInteger(partCount) ||
      partCount < 1 ||
      partCount > MAX_PARTS
    )
      throw refuse(`"parts" must be a whole number from 1 to ${MAX_PARTS}`);
    const contentType = fields.contentType;
    if (typeof contentType !== 'string' || !MIME_TYPE.test(contentType))
      throw refuse('"contentType" must be a MIME type');
    if (uploads.size >= MAX_OPEN_UPLOADS) dropAbandoned();
    if (uploads.size >= MAX_OPEN_UPLOADS) throw new HttpError(503, 'Too many uploads are open');

    const uploadId = randomUUID();
    const key = fields.key as string;
    const expires = now() + PRESIGNED_URL_TTL_MS;
    uploads.set(uploadId, { key, contentType, partCount, expires, parts: new Map() });
    const origin = originOf(context);
    const presignedUrls = Array.from({ length: partCount }, (_, index) => {
      const part = index + 1;
      const query = new URLSearchParams({
        expires: String(expires),
        signature: sign(uploadId, part, expires),
      });
      return `${origin}${MEDIA_GATEWAY_PATH}/parts/${uploadId}/${part}?${query}`;
    });
    sendJson(res, 200, {
      presignedUrls,
      uploadId,
      key,
      cdnUrl: `${origin}${MEDIA_CDN_PATH}`,
      expiresAt: expires,
    });
  };

  const putPart = ({ req, res, url, body, params }: RouteContext) => {
    const uploadId = decodedOrNull(params[0]) ?? '';
    const partNumber = Number(params[1]);
    const expires = Number(url.searchParams.get('expires'));
    const signature = url.searchParams.get('signature') ?? '';
    if (!Number.isSafeInteger(expires) || !signatureHolds(uploadId, partNumber, expires, signature)) {
      sendError(res, 403, 'The signature does not match');
      return;
    }
    if (now() > expires) {
      sendError(res, 403, 'The address has expired');
      return;
    }
    const upload = uploads.get(uploadId);
    if (!upload) {
      sendError(res, 404, 'No such upload');
      return;
    }
    if (failingParts > 0) {
      failingParts -= 1;
      sendError(res, 500, 'The part could not be stored');
      return;
    }
    const declared = headerValue(req, 'content-length');
    if (declared === undefined) {
      sendError(res, 411, 'Content-Length is required');
      return;
    }
    if (!/^\d+$/.test(declared.trim()) || Number(declared) !== body.length) {
      sendError(res, 400, 'Content-Length does not match the body');
      return;
    }
    const earlier = upload.parts.get(partNumber);
    reserve(body.length - (earlier?.bytes.length ?? 0));
    const etag = `"${createHash('md5').update(body).digest('hex')}"`;
    upload.parts.set(partNumber, { etag, bytes: Buffer.from(body) });
    res.writeHead(200, { ETag: etag, 'Access-Control-Expose-Headers': 'ETag', 'Content-Length': 0 });
    res.end();
  };

  const complete = (context: RouteContext) => {
    const { res, body } = context;
    const fields = parseJsonObject(body);
    const upload = typeof fields.uploadId === 'string' ? uploads.get(fields.uploadId) : undefined;
    if (!upload) throw refuse('No such upload');
    if (fields.key !== upload.key) throw refuse('"key" is not the key of this upload');
    const listed = fields.parts;
    if (!Array.isArray(listed) || !listed.every(isPlainObject))
      throw refuse('"parts" must be a list of {"ETag", "PartNumber"}');
    if (listed.length !== upload.partCount) throw refuse(`"parts" must list all ${upload.partCount} parts`);
    listed.forEach((entry, index) => {
      if (entry.PartNumber !== index + 1) throw refuse(`Part ${index + 1} is missing or out of order`);
      const stored = upload.parts.get(index + 1);
      if (!stored) throw refuse(`Part ${index + 1} was not uploaded`);
      if (entry.ETag !== stored.etag) throw refuse(`The ETag of part ${index + 1} does not match`);
    });

    const parts = listed.map((_, index) => upload.parts.get(index + 1)?.bytes ?? Buffer.alloc(0));
    const bytes = Buffer.concat(parts);
    const uploadId = fields.uploadId as string;
    uploads.delete(uploadId);
    // The parts' bytes become the file's; a file under the same key gives way to it.
    const replaced = files.get(upload.key);
    if (replaced) storedBytes -= replaced.bytes.length;
    files.set(upload.key, { bytes, contentType: upload.contentType });
    const location = `${originOf(context)}${cdnPath(upload.key)}`;
    sendJson(res, 200, { key: upload.key, location });
  };

  const serve = (context: RouteContext) => {
    const segments = context.params[0].split('/').map(decodedOrNull);
    if (segments.some((segment) => segment === null)) throw refuse('The address is not validly encoded');
    const file = files.get(segments.join('/'));
    if (!file) throw new HttpError(404, 'No such file');
    sendStoredFile(context, file);
  };

  const failParts = ({ res, body }: RouteContext) => {
    const { count } = parseJsonObject(body);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_FAILING_PARTS)
      throw refuse(`"count" must be a whole number from 0 to ${MAX_FAILING_PARTS}`);
    failingParts = count;
    sendJson(res, 200, { count });
  };

  return {
    routes: [
      { path: `${MEDIA_GATEWAY_PATH}/get-presigned-urls`, methods: { POST: presign } },
      { path: `${MEDIA_GATEWAY_PATH}/complete-multipart-upload`, methods: { POST: complete } },
      // Parts are bytes of any kind, never parsed.
      { path: /^\/media-gateway\/parts\/([^/]+)\/([1-9]\d{0,4})$/, rawBody: true, methods: { PUT: putPart } },
      { path: /^\/media-cdn\/(.+)$/, methods: { GET: serve } },
      { path: '/__test/media-gateway/fail-parts', methods: { POST: failParts } },
    ],
    reset: () => {
      uploads = new Map();
      files = new Map();
      storedBytes = 0;
      failingParts = 0;
    },
  };
}
