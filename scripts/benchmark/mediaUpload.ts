import { randomBytes, randomUUID } from 'node:crypto';

/** The file of the upload row: 12,000,000 bytes, three parts of the gateway's 5 MiB. */
export const UPLOAD_BYTES = 12_000_000;
const PART_BYTES = 5_242_880;
const CONTENT_TYPE = 'video/mp4';

type Presigned = { presignedUrls: string[]; uploadId: string; key: string; cdnUrl: string };

/**
 * One multipart upload of `UPLOAD_BYTES` through the media gateway at `gateway`, in ms from the
 * first request to the completion; null when the stand-in has no gateway (404). The presigned
 * addresses carry signatures: errors name the step, the part and the status, never an address.
 */
export async function measureUpload(gateway: string): Promise<number | null> {
  const file = randomBytes(UPLOAD_BYTES);
  const parts = Math.ceil(UPLOAD_BYTES / PART_BYTES);
  const post = (path: string, body: unknown) =>
    fetch(`${gateway}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const started = performance.now();
  const asked = await post('/get-presigned-urls', {
    key: `${randomUUID()}_bench.mp4`,
    parts,
    contentType: CONTENT_TYPE,
  });
  if (asked.status === 404) return null;
  if (!asked.ok) throw new Error(`get-presigned-urls answered ${asked.status}`);
  const { presignedUrls, uploadId, key } = (await asked.json()) as Presigned;
  const uploaded: { ETag: string; PartNumber: number }[] = [];
  for (let index = 0; index < parts; index += 1) {
    const part = file.subarray(index * PART_BYTES, Math.min((index + 1) * PART_BYTES, UPLOAD_BYTES));
    // Content-Length goes with the body's own length.
    const put = await fetch(presignedUrls[index], {
      method: 'PUT',
      headers: { 'content-type': CONTENT_TYPE },
      body: part,
    });
    const etag = put.headers.get('etag');
    if (!put.ok || !etag)
      throw new Error(`part ${index + 1} answered ${put.status}${etag ? '' : ' without an ETag'}`);
    uploaded.push({ ETag: etag, PartNumber: index + 1 });
  }
  const completed = await post('/complete-multipart-upload', { key, uploadId, parts: uploaded });
  if (completed.status !== 200) throw new Error(`complete-multipart-upload answered ${completed.status}`);
  return performance.now() - started;
}
