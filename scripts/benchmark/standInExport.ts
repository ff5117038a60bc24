import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { EXPORT_ENV, HOST, OUT, REUSE, ROOT } from './config';
import { run } from './processes';

/**
 * The app's web export for a stand-in on `port` of this machine, under OUT/<name>. With
 * BENCH_REUSE=1 an export already built for that address is used again.
 */
export async function exportForStandIn(
  name: string,
  port: number,
  say: (line: string) => void,
): Promise<string> {
  const dir = path.join(OUT, name);
  const standIn = `http://${HOST}:${port}`;
  const stamp = path.join(OUT, `${name}.standin`);
  if (
    REUSE &&
    existsSync(path.join(dir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === standIn
  ) {
    say('export: reused');
    return dir;
  }
  await mkdir(path.join(OUT, 'logs'), { recursive: true });
  const started = Date.now();
  await run('npm', ['run', '--silent', 'export:web', '--', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...EXPORT_ENV, STANDIN_URL: standIn },
    log: path.join(OUT, 'logs', `${name}-web.log`),
  });
  writeFileSync(stamp, standIn);
  say(`export: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return dir;
}
