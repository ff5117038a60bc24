/*
 * Serves mp4 clips from memory, whole or in part. The folder is read synchronously at load, so a
 * clip added later needs a restart, and a request can reach just the names found then. byteRange
 * turns the header into inclusive offsets, which the route slices out of the clip.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SERVER_DIR } from './fixtures';
import { HttpError } from './http';
import type { Route } from './routes';

// Story videos: short real clips committed under fixtures/videos/, served with byte ranges, which
// browsers' players ask for.

const VIDEO_DIR = path.join(SERVER_DIR, 'fixtures', 'videos');
const clips = new Map(
  readdirSync(VIDEO_DIR)
    .filter((name) => name.endsWith('.mp4'))
    .map((name) => [name, readFileSync(path.join(VIDEO_DIR, name))] as const),
);

/** The byte range a `Range` header asks for, or null for the whole file; throws 416 when unsatisfiable. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit do not match either, and get the whole file.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The suffix form counts from the end: "bytes=-500" of 2000 bytes gives 1500 to 1999. A suffix
    // longer than the clip starts at 0.
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) throw new HttpError(416, 'Range not satisfiable');
  return { start, end };
}

export const storyVideoRoute: Route = {
  path: /^\/videos\/stories\/([^/]+)$/,
  methods: {
    GET: ({ req, res, params }) => {
      const clip = clips.get(params[0]);
      if (!clip) throw new HttpError(404, 'No such video');
      const range = byteRange(req.headers.range, clip.length);
      const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
      if (!range) {
        res.writeHead(200, { ...headers, 'Content-Length': clip.length });
        res.end(clip);
        return;
      }
      // `end` is inclusive but subarray's is not, hence the + 1: 0 to 99 is 100 bytes.
      const part = clip.subarray(range.start, range.end + 1);
      res.writeHead(206, {
        ...headers,
        'Content-Length': part.length,
        'Content-Range': `bytes ${range.start}-${range.end}/${clip.length}`,
      });
      res.end(part);
    },
  },
};
