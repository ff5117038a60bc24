/*
 * Uploads one file in parts through the media gateway and gives back its CDN address. uploadFile
 * leads: it reads and cuts the file, asks for one signed address per part, PUTs the parts one
 * after another, and hands their ETags to the completion call. The steps depend on each other in
 * that order, since the part count goes into the signing request and the ETags exist only after
 * the PUTs. A performance trace, kept on the instance, runs alongside and is closed on success and
 * on failure. Trace errors are reported without stopping the upload.
 */
import * as Crypto from 'expo-crypto';

import { settings } from '@/config/settings';
import { captureException, captureMessage } from '../../crash';
import { mediaCompressor } from '../../mediaCompressor';
import { perfMonitor, type PerfTrace } from '../../perf';

/**
 * 5 MiB, or 5,242,880 bytes. S3 takes smaller parts only as the last of an upload, so lowering
 * this can make completion fail.
 */
export const CHUNK_SIZE = 5 * 1024 * 1024;
/**
 * Counts the first try too: one send and up to two retries.
 */
const ATTEMPTS_PER_PART = 3;
// A request that never answers would hold the send and its toast for good.
const REQUEST_TIMEOUT_MS = 120_000;

export const UPLOAD_TRACE = 'chat_media_upload';
const UPLOAD_SUCCEEDED = 'success';
const UPLOAD_FAILED = 'failure';

export type PresignedUpload = { presignedUrls: string[]; uploadId: string; key: string; cdnUrl: string };
/**
 * The property names go into the completion request as they are, so renaming them changes what the
 * gateway receives.
 */
export type UploadedPart = { ETag: string; PartNumber: number };

/** The name the file is stored under: a fresh UUID, an underscore and the file's own name, as it is. */
export const makeUploadKey = (name: string): string => `${Crypto.randomUUID()}_${name}`;

/** The file's CDN address: each segment of the key is escaped, so "#", "?" or blanks in a name stay part of the path. */
export const cdnFileUrl = (cdnUrl: string, key: string): string =>
  `${cdnUrl}/${key.split('/').map(encodeURIComponent).join('/')}`;

// Errors name the status only: the gateway's addresses carry signatures and the upload's id.
const statusError = (status: number) => new Error(`Request failed with status code ${status}`);

/**
 * The time limit holds for one call, so each attempt at a part starts with a fresh 120 seconds.
 * Where AbortController doesn't exist, the request runs without a limit.
 */
async function request(url: string, init: RequestInit): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS) : null;
  try {
    // The await matters: returning the bare promise would run the finally block at once, clearing
    // the timer, and a rejection would bypass the catch.
    return await fetch(url, controller ? { ...init, signal: controller.signal } : init);
  } catch (error) {
    // Nothing but the timer aborts this controller, so an aborted signal means the limit was
    // reached.
    if (controller?.signal.aborted) throw new Error('Request timed out');
    throw error;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

async function postJson(url: string, body: unknown): Promise<Response> {
  const response = await request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for 4xx and 5xx answers as well, so the status has to be checked by hand.
  if (response.status < 200 || response.status > 299) throw statusError(response.status);
  return response;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readPresigned(answer: unknown, parts: number): PresignedUpload {
  // A null answer becomes an empty object and fails the check below with its message, not with a
  // TypeError from destructuring.
  const { presignedUrls, uploadId, key, cdnUrl } = (answer ?? {}) as Partial<PresignedUpload>;
  // The number of addresses must match the number of chunks, because uploadParts pairs them by
  // index.
  if (
    !Array.isArray(presignedUrls) ||
    presignedUrls.length !== parts ||
    !presignedUrls.every(isText) ||
    !isText(uploadId) ||
    !isText(key) ||
    !isText(cdnUrl)
  ) {
    throw new Error('The media gateway gave no usable upload');
  }
  return { presignedUrls, uploadId, key, cdnUrl };
}

/** One multipart upload of one file through the chat's media gateway. */
export class S3MultipartUpload {
  chunkSize = CHUNK_SIZE;
  baseUrl: string;
  trace: PerfTrace | null = null;

  constructor(baseUrl: string = settings.CHAT_MEDIA_GATEWAY_URL) {
    this.baseUrl = baseUrl;
  }

  /** Resolves with the file's CDN address; fails with the first error met. */
  async uploadFile(fileUri: string, key: string, mimeType: string): Promise<string> {
    // Stands outside the try because initTrace handles its own errors.
    this.initTrace();
    try {
      if (!this.baseUrl) throw new Error('Drovy API URL is not set');
      const chunks = await this.splitFileIntoChunks(fileUri);
      const upload = await this.getPresignedUrls(key, chunks.length, mimeType);
      const parts = await this.uploadParts(chunks, upload.presignedUrls, mimeType);
      // Completion and the address below use the key the gateway returned, not the one passed in.
      await this.completeMultipartUpload(upload.key, upload.uploadId, parts);
      this.endTrace(UPLOAD_SUCCEEDED);
      return cdnFileUrl(upload.cdnUrl, upload.key);
    } catch (error) {
      captureException(error);
      // Ended too, so no trace is left running; the outcome keeps failures out of the upload times.
      this.endTrace(UPLOAD_FAILED);
      throw error;
    }
  }

  async splitFileIntoChunks(fileUri: string): Promise<Uint8Array[]> {
    const bytes = await mediaCompressor.readFileBytes(fileUri);
    const chunks: Uint8Array[] = [];
    // 12,000,000 bytes are cut at 0, 5,242,880 and 10,485,760. slice stops at the end of the
    // array, so the last chunk holds the remaining 1,514,240.
    for (let start = 0; start < bytes.length; start += this.chunkSize) {
      chunks.push(bytes.slice(start, start + this.chunkSize));
    }
    return chunks;
  }

  async getPresignedUrls(key: string, parts: number, contentType: string): Promise<PresignedUpload> {
    const response = await postJson(`${this.baseUrl}/get-presigned-urls`, { key, parts, contentType });
    return readPresigned(await response.json(), parts);
  }

  /**
   * Sends one part at a time, so the list comes out in ascending part numbers. Part numbers start
   * at 1 while the chunks and addresses are indexed from 0.
   */
  async uploadParts(
    chunks: Uint8Array[],
    presignedUrls: string[],
    mimeType: string,
  ): Promise<UploadedPart[]> {
    const parts: UploadedPart[] = [];
    for (const [index, chunk] of chunks.entries()) {
      const partNumber = index + 1;
      // Has no end condition: the loop is left by the break after a success or by the throw once
      // the third attempt fails.
      for (let attempt = 1; ; attempt += 1) {
        try {
          // The upload is awaited before push runs, so a failed attempt adds no entry and a part
          // is listed once.
          parts.push({
            ETag: await this.uploadPart(chunk, presignedUrls[index], mimeType, partNumber),
            PartNumber: partNumber,
          });
          break;
        } catch (error) {
          if (attempt >= ATTEMPTS_PER_PART) throw error;
          captureMessage(`Retrying upload of part ${partNumber}, attempt ${attempt + 1}`);
        }
      }
    }
    return parts;
  }

  private async uploadPart(
    chunk: Uint8Array,
    url: string,
    mimeType: string,
    partNumber: number,
  ): Promise<string> {
    let response: Response;
    try {
      response = await request(url, {
        method: 'PUT',
        headers: { 'Content-Type': mimeType, 'Content-Length': String(chunk.byteLength) },
        body: chunk as unknown as BodyInit,
      });
    } catch (error) {
      // Said without the address, which carries the part's signature.
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`Failed to upload part ${partNumber}: ${reason}`);
    }
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Failed to upload part ${partNumber}, status: ${response.status}`);
    }
    const etag = response.headers.get('etag');
    // Thrown like a failed status, so a missing ETag is retried too; completion can't name the
    // part without it.
    if (!etag) throw new Error(`ETag missing for part ${partNumber}`);
    return etag;
  }

  async completeMultipartUpload(key: string, uploadId: string, parts: UploadedPart[]): Promise<void> {
    const response = await postJson(`${this.baseUrl}/complete-multipart-upload`, { key, uploadId, parts });
    // postJson lets the whole 2xx range through; here only 200 counts, so 201 or 204 fails the
    // upload.
    if (response.status !== 200) throw new Error('Failed to complete multipart upload');
  }

  initTrace(): void {
    try {
      this.trace = perfMonitor.startTrace(UPLOAD_TRACE);
    } catch (error) {
      captureException(error);
      this.trace = null;
    }
  }

  endTrace(outcome?: string): void {
    const trace = this.trace;
    // Forgotten before it is stopped, so a second call finds no trace, even if stop throws.
    this.trace = null;
    try {
      if (outcome) trace?.putAttribute('outcome', outcome);
      trace?.stop();
    } catch (error) {
      captureException(error);
    }
  }
}
