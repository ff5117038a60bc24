import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';

/** An error that becomes a JSON answer with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The most a body may be, on the wire and again once decompressed. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

const DECODERS: Record<string, () => Transform> = {
  gzip: () => zlib.createGunzip(),
  deflate: () => zlib.createInflate(),
  br: () => zlib.createBrotliDecompress(),
};

const tooLarge = () => new HttpError(413, 'Request body too large');

async function* capped(source: AsyncIterable<Buffer>, limit: number): AsyncGenerator<Buffer> {
  let size = 0;
  for await (const chunk of source) {
    size += chunk.length;
    if (size > limit) throw tooLarge();
    yield chunk;
  }
}

async function collect(source: AsyncIterable<Buffer>, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of capped(source, limit)) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * The whole body, decompressed (native crash reporters gzip their envelopes). The limit holds for
 * the inflated bytes as they stream out, so a small bomb stops at the limit instead of filling memory.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const wire = capped(req.iterator({ destroyOnReturn: false }), limit);
  const encoding = headerValue(req, 'content-encoding')?.trim().toLowerCase();
  if (!encoding || encoding === 'identity') return collect(wire, limit);

  const first = await wire.next();
  if (first.done) return Buffer.alloc(0);
  const createDecoder = DECODERS[encoding];
  if (!createDecoder) throw new HttpError(415, `Unsupported content encoding ${encoding}`);
  async function* whole(): AsyncGenerator<Buffer> {
    yield first.value;
    yield* wire;
  }
  try {
    return await pipeline(whole(), createDecoder(), (inflated: AsyncIterable<Buffer>) =>
      collect(inflated, limit),
    );
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, `Body is not valid ${encoding}`);
  }
}

/** `decodeURIComponent`, with null for text whose percent-encoding is broken. */
export function decodedOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Header names arrive lower-cased from node; repeated ones are joined as HTTP folds them. */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The most arrays and objects a JSON body may hold inside each other. Deeper ones would overflow
 * the stack of whatever walks them later (the request log's redaction, an answer's serialising).
 */
export const MAX_JSON_NESTING = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const BRACKET_OPEN = 0x5b;
const BRACKET_CLOSE = 0x5d;
const BRACE_OPEN = 0x7b;
const BRACE_CLOSE = 0x7d;

/**
 * Whether JSON text opens more than `limit` arrays or objects inside each other, brackets inside
 * strings aside. One pass over the bytes without parsing: no byte of a multi-byte UTF-8 character
 * is ASCII, so quotes and brackets cannot be mistaken.
 */
export function isNestedDeeperThan(text: Uint8Array, limit = MAX_JSON_NESTING): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const byte = text[index];
    if (inString) {
      if (byte === BACKSLASH) index += 1;
      else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) {
      inString = true;
    } else if (byte === BRACKET_OPEN || byte === BRACE_OPEN) {
      depth += 1;
      if (depth > limit) return true;
    } else if ((byte === BRACKET_CLOSE || byte === BRACE_CLOSE) && depth > 0) {
      depth -= 1;
    }
  }
  return false;
}

export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJsonObject(body: Buffer): Record<string, unknown> {
  const value = parseJson(body);
  if (!isPlainObject(value)) throw new HttpError(400, 'Body must be a JSON object');
  return value;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

export function sendEmpty(res: ServerResponse, status = 204): void {
  res.writeHead(status);
  res.end();
}
