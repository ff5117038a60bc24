/*
 * Builds a small web export in a temporary folder, runs `addCompileHints` over it twice and checks
 * the files on disk afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addCompileHints, COMPILE_HINT } from '../compile-hints';

test('marks each script once, shifts its source map by the added line and leaves other files alone', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index-1.js'), 'var a=1;\n//# sourceMappingURL=index-1.js.map');
  writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(path.join(js, 'chunk-2.js'), 'var b=2;');
  writeFileSync(path.join(dir, 'index.html'), '<script src="/x.js"></script>');

  // The count covers scripts only: `index-1.js` and `chunk-2.js` give 2, while the map and the
  // page add nothing.
  assert.equal(addCompileHints(dir), 2);
  // A second run finds both scripts already marked, so a repeated build step must not add another
  // hint line.
  assert.equal(addCompileHints(dir), 0);

  assert.equal(readFileSync(path.join(js, 'chunk-2.js'), 'utf8'), `${COMPILE_HINT}\nvar b=2;`);
  assert.ok(readFileSync(path.join(js, 'index-1.js'), 'utf8').startsWith(`${COMPILE_HINT}\nvar a=1;`));
  // In source map mappings a semicolon ends one generated line, so the leading one stands for the
  // hint line.
  assert.equal(JSON.parse(readFileSync(path.join(js, 'index-1.js.map'), 'utf8')).mappings, ';AAAA');
  assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), '<script src="/x.js"></script>');
});
