/**
 * Marks every script of a web export for eager compilation. Chrome then compiles a marked script
 * on its streaming thread while it downloads, instead of each function on the main thread at its
 * first call: at start-up most of the main thread's time went to those compilations. Browsers
 * without the hint read a comment. A source map beside a script gets the extra first line.
 *
 *   tsx scripts/compile-hints.ts <export dir>
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Adds the hint to each script not yet marked; answers how many it marked. */
export function addCompileHints(dir: string): number {
  let marked = 0;
  for (const file of scriptsUnder(dir)) {
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${text}`);
    marked += 1;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
    // One more generated line, with nothing mapped on it.
    if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  return marked;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !existsSync(dir)) {
    console.error('usage: tsx scripts/compile-hints.ts <export dir>');
    process.exit(2);
  }
  console.log(`compile hints: ${addCompileHints(dir)} script(s) marked in ${dir}`);
}
