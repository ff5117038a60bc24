import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { SERVER_DIR } from './fixtures';
import { HttpError } from './http';
import { drawnPicture } from './pictures';
import type { Route } from './routes';

export const IMAGES_DIR = path.join(SERVER_DIR, 'fixtures', 'images');

const PICTURE_EXTENSIONS = new Set(['.png', '.webp', '.jpg']);

// A bare file name: no folder, no hidden file, nothing that could climb out of the folder.
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The type of the bytes themselves, not of the name: drawn pictures are PNGs whatever their name
 * says (the app asks for "vendorProfile.webp"), and browsers and Android's decoders render an
 * image by its content when its type is right.
 */
export function pictureType(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return 'application/octet-stream';
}

async function pictureFile(name: string): Promise<Buffer | null> {
  try {
    return await readFile(path.join(IMAGES_DIR, name));
  } catch {
    return null;
  }
}

/**
 * Pictures by file name, whatever folders precede it: /images/cdn/products/p-8001.png and
 * /images/resize/fit-in/250x250/filters:strip_exif()/p-8001.png are the same picture, so the
 * app's picture hosts and its resizer can all point here. A file in fixtures/images comes first;
 * else the picture is drawn (pictures.ts).
 */
export const imageRoute: Route = {
  path: /^\/images\/(.+)$/,
  methods: {
    GET: async ({ res, params }) => {
      let name: string;
      try {
        name = decodeURIComponent(params[0].split('/').pop() ?? '');
      } catch {
        throw new HttpError(404, 'No such image');
      }
      if (!FILE_NAME.test(name) || !PICTURE_EXTENSIONS.has(path.extname(name).toLowerCase())) {
        throw new HttpError(404, `No image ${name}`);
      }
      const picture = (await pictureFile(name)) ?? drawnPicture(name);
      if (!picture) throw new HttpError(404, `No image ${name}`);
      res.writeHead(200, {
        'Content-Type': pictureType(picture),
        'Content-Length': picture.length,
        'Cache-Control': 'no-cache',
      });
      res.end(picture);
    },
  },
};
