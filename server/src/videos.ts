import { products } from './catalogue';
import { HttpError } from './http';
import type { Route } from './routes';

// Product videos. Every name the fixtures give is served the same placeholder: a well-formed MP4
// container with no tracks, so players get a real video response and then report that nothing
// can be played, as they do for a broken upload.

const box = (type: string, ...parts: Buffer[]): Buffer => {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
};

function movieHeader(): Buffer {
  const body = Buffer.alloc(100);
  // Version and flags, creation and modification times: zero.
  body.writeUInt32BE(1000, 12); // time scale
  body.writeUInt32BE(0, 16); // duration
  body.writeUInt32BE(0x00010000, 20); // rate 1.0
  body.writeUInt16BE(0x0100, 24); // volume 1.0
  // Unity matrix.
  body.writeUInt32BE(0x00010000, 36);
  body.writeUInt32BE(0x00010000, 52);
  body.writeUInt32BE(0x40000000, 68);
  body.writeUInt32BE(1, 96); // next track id
  return box('mvhd', body);
}

export const PLACEHOLDER_VIDEO = Buffer.concat([
  box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isomiso2mp41', 'latin1'),
  ),
  box('moov', movieHeader()),
]);

const lastSegment = (mediaPath: string): string => mediaPath.split('/').pop() ?? '';

// Only names a fixture gives, so a misspelt address answers 404.
const named = new Set(
  products.flatMap((product) => product.media.filter((item) => item.startsWith('/videos/')).map(lastSegment)),
);

export const videoRoute: Route = {
  path: /^\/videos\/([^/]+)$/,
  methods: {
    GET: ({ res, params }) => {
      if (!named.has(params[0])) throw new HttpError(404, 'No such video');
      res.writeHead(200, {
        'Content-Type': 'video/mp4',
        'Content-Length': PLACEHOLDER_VIDEO.length,
        'Cache-Control': 'no-cache',
      });
      res.end(PLACEHOLDER_VIDEO);
    },
  },
};
