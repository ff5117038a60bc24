/*
 * Checks that the narrow lodash module can replace the full entry for the phone field. One test
 * reads the field's build for the lodash functions it uses and expects each to be exported; the
 * other runs the narrow and the full versions on the same input and compares the answers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as narrow from './phoneInputLodash';

// The whole entry, as the phone field gets it on the web (lodash ships no types).
const lodash: typeof narrow = jest.requireActual('lodash');

const PHONE_INPUT = path.resolve(__dirname, '../../node_modules/react-native-phone-input/dist');

/** The names the phone field's build reads off its `require("lodash")`. */
function namesTaken(): Set<string> {
  const names = new Set<string>();
  // Only .js files directly in this folder are read; readdirSync does not descend into subfolders.
  for (const file of readdirSync(PHONE_INPUT).filter((entry) => entry.endsWith('.js'))) {
    const code = readFileSync(path.join(PHONE_INPUT, file), 'utf8');
    for (const [, binding] of code.matchAll(/(?:var|const|let)\s+(\w+)\s*=\s*require\(["']lodash["']\)/g)) {
      // The binding's name varies from file to file, so a pattern is built for each:
      // `_lodash.find` adds `find`.
      for (const [, name] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name);
    }
    // Any other way in (a subpath, a destructured require) would bypass the narrow module.
    expect(code.match(/require\(["']lodash[/"']/g)?.length ?? 0).toBe(
      [...code.matchAll(/(?:var|const|let)\s+\w+\s*=\s*require\(["']lodash["']\)/g)].length,
    );
  }
  return names;
}

describe("the phone field's narrow lodash module", () => {
  test('exports every function the phone field takes from lodash', () => {
    const taken = [...namesTaken()].sort();
    // Proves the scan still finds the known uses; an empty result would let the next check pass
    // unnoticed.
    expect(taken).toEqual(expect.arrayContaining(['find', 'findKey', 'first', 'orderBy']));
    expect(taken.filter((name) => !(name in narrow))).toEqual([]);
  });

  // Germany and Austria tie on priority 1, so the second key decides between them: sorting gives
  // gb, at, de.
  const countries = [
    { iso2: 'gb', name: 'United Kingdom', priority: 0 },
    { iso2: 'de', name: 'Germany', priority: 1 },
    { iso2: 'at', name: 'Austria', priority: 1 },
  ];
  const numberTypes: Record<string, number> = { FIXED_LINE: 0, MOBILE: 1, UNKNOWN: -1 };

  test.each([
    [
      'orderBy',
      () => narrow.orderBy(countries, ['priority', 'name'], ['asc', 'asc']),
      () => lodash.orderBy(countries, ['priority', 'name'], ['asc', 'asc']),
    ],
    [
      'find',
      () => narrow.find(countries, (c) => c.iso2 === 'de'),
      () => lodash.find(countries, (c) => c.iso2 === 'de'),
    ],
    [
      'find, no match',
      () => narrow.find(countries, (c) => c.iso2 === 'fr'),
      () => lodash.find(countries, (c) => c.iso2 === 'fr'),
    ],
    ['first', () => narrow.first(['de', 'at']), () => lodash.first(['de', 'at'])],
    ['first of none', () => narrow.first([]), () => lodash.first([])],
    [
      'findKey',
      () => narrow.findKey(numberTypes, (t) => t === 1),
      () => lodash.findKey(numberTypes, (t) => t === 1),
    ],
  ])('%s answers as the lodash entry does', (_name, fromNarrow, fromEntry) => {
    // Both sides run on the same data and are compared by value, since each orderBy call builds a
    // new array.
    expect(fromNarrow()).toEqual(fromEntry());
  });
});
