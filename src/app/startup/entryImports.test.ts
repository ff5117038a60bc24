import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

/** The app's own modules the entry imports for their effect alone, each with its platform variants. */
function effectImports(): { request: string; files: string[] }[] {
  const entry = readFileSync(path.join(ROOT, 'index.ts'), 'utf8');
  return [...entry.matchAll(/^import '(\.[^']+)';/gm)].map(([, request]) => {
    const base = path.join(ROOT, request);
    const candidates = ['', '/index'].flatMap((dir) =>
      ['.ts', '.tsx', '.web.ts', '.web.tsx'].map((ext) => `${base}${dir}${ext}`),
    );
    return { request, files: candidates.filter(existsSync) };
  });
}

// Lines that start a top-level statement (indented ones continue one), and those of them that
// only pass on other modules' exports.
const STATEMENT = /^\S/;
const PASS_ON = /^(import\b|export (type )?(\*|\{)|\}|\/\/|\/\*)/;

describe('the entry', () => {
  test('imports for their effect only modules that have one of their own, not barrels of re-exports', () => {
    const imports = effectImports();
    expect(imports.map(({ request }) => request)).toContain('./src/i18n');

    for (const { request, files } of imports) {
      expect([request, files.length > 0]).toEqual([request, true]);
      for (const file of files) {
        const lines = readFileSync(file, 'utf8').split('\n');
        const reExports = lines.some((line) => /^export .*\bfrom\b|^\} from/.test(line));
        const ownCode = lines.some((line) => STATEMENT.test(line) && !PASS_ON.test(line));
        // Requires are inlined: a re-export runs its module on first use, so a barrel imported
        // for its effect runs nothing at start.
        expect({ file: path.relative(ROOT, file), barrel: reExports && !ownCode }).toEqual({
          file: path.relative(ROOT, file),
          barrel: false,
        });
      }
    }
  });
});
