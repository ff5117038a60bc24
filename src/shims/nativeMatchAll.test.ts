import { readFileSync } from 'node:fs';

import { shim } from './nativeMatchAll';
import { KIT_ROOT, sourceFiles } from './__testing__/kitSources';

describe("the stand-in for the chat kit's matchAll polyfill", () => {
  test('the kit only ever asks the polyfill to install itself', () => {
    const uses = sourceFiles(KIT_ROOT).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^.*string\.prototype\.matchall.*$/gm)].map(([line]) =>
        line.trim(),
      ),
    );
    expect(uses.length).toBeGreaterThan(0);
    // The set folds repeated lines into one, so a single use written differently, such as one
    // keeping the required function, fails here.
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
