import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { decodedOrNull, headerValue } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

// Types that an export may carry pre-compressed beside them (app.js and app.js.gz).
const PRECOMPRESSED = new Set(['.html', '.js', '.mjs', '.css']);

/** Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it). */
function acceptsGzip(req: IncomingMessage): boolean {
  return (headerValue(req, 'accept-encoding') ?? '').split(',').some((entry) => {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name !== 'gzip' && name !== 'x-gzip') return false;
    const q = params.find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function fileAt(filePath: string): Promise<Stats | null> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves a folder (the web export). Unknown paths that a browser navigates to get index.html,
 * so deep links load the app. A file with a `.gz` beside it goes out as that, to a client that
 * takes gzip. Answers false when it has nothing for the request.
 */
export function createStaticHandler(
  dir: string,
): (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<boolean> {
  const root = path.resolve(dir);

  const send = async (req: IncomingMessage, res: ServerResponse, filePath: string, info: Stats) => {
    const ext = path.extname(filePath).toLowerCase();
    const compressible = PRECOMPRESSED.has(ext);
    const packed = compressible && acceptsGzip(req) ? await fileAt(`${filePath}.gz`) : null;
    // A .gz older than its file is left over from an earlier export.
    const gzipped = packed && packed.mtimeMs >= info.mtimeMs ? packed : null;
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': (gzipped ?? info).size,
      'Cache-Control': 'no-cache',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(gzipped ? { 'Content-Encoding': 'gzip' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(gzipped ? `${filePath}.gz` : filePath).pipe(res);
  };

  return async (req, res, pathname) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;

    // Broken percent-encoding names no file, but can still be an app page ("/chat/%ZZ").
    const decoded = decodedOrNull(pathname);
    const target = decoded === null ? null : path.resolve(root, `.${decoded}`);
    // Never serve outside the folder, whatever the path says.
    if (target !== null && (target === root || target.startsWith(root + path.sep))) {
      const candidate = (await fileAt(target)) ? target : path.join(target, 'index.html');
      const info = await fileAt(candidate);
      if (info) {
        await send(req, res, candidate, info);
        return true;
      }
    }

    if (!headerValue(req, 'accept')?.includes('text/html')) return false;
    const index = path.join(root, 'index.html');
    const info = await fileAt(index);
    if (!info) return false;
    await send(req, res, index, info);
    return true;
  };
}
