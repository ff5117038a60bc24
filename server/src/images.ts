import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { SERVER_DIR } from './fixtures';
import { HttpError } from './http';
import type { Route } from './routes';

export const IMAGES_DIR = path.join(SERVER_DIR, 'fixtures', 'images');

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
};

// A bare file name: no folder, no hidden file, nothing that could climb out of the folder.
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * Pictures by file name, whatever folders precede it: /images/cdn/denim.png and
 * /images/resize/fit-in/250x250/filters:strip_exif()/denim.png are the same picture, so the
 * app's picture hosts and its resizer can all point here.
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
      const type = CONTENT_TYPES[path.extname(name).toLowerCase()];
      if (!FILE_NAME.test(name) || !type) throw new HttpError(404, `No image ${name}`);
      let file: Buffer;
      try {
        file = await readFile(path.join(IMAGES_DIR, name));
      } catch {
        throw new HttpError(404, `No image ${name}`);
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': file.length,
        'Cache-Control': 'no-cache',
      });
      res.end(file);
    },
  },
};
