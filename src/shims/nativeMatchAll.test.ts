import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { shim } from './nativeMatchAll';

const KIT_ROOT = path.resolve(__dirname, '../../node_modules/@sendbird');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === 'node_modules' ? [] : sourceFiles(full);
    return /\.(c|m)?[jt]sx?$/.test(entry) && !entry.endsWith('.d.ts') ? [full] : [];
  });
}

describe("the stand-in for the chat kit's matchAll polyfill", () => {
  test('the kit only ever asks the polyfill to install itself', () => {
    const uses = sourceFiles(KIT_ROOT).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^.*string\.prototype\.matchall.*$/gm)].map(([line]) =>
        line.trim(),
      ),
    );
    expect(uses.length).toBeGreaterThan(0);
    expect(new Set(uses)).toEqual(new Set(["require('string.prototype.matchall').shim();"]));
  });

  test('leaves the built-in matchAll in place', () => {
    const builtIn = String.prototype.matchAll;
    expect(typeof builtIn).toBe('function');
    expect(shim()).toBe(builtIn);
    expect(String.prototype.matchAll).toBe(builtIn);
    expect([...'a1b22'.matchAll(/\d+/g)].map((m) => [m[0], m.index])).toEqual([
      ['1', 1],
      ['22', 3],
    ]);
  });
});
