/*
 * Guards the narrow date-fns modules against changes in the chat kit: it scans the kit's files for
 * the names they import, then checks that each one is exported and is the very function or locale
 * the full package has.
 */
import { readFileSync } from 'node:fs';

import * as dateFns from 'date-fns';
import * as locales from 'date-fns/locale';

import * as narrow from './chatKitDateFns';
import * as narrowLocales from './chatKitDateFnsLocale';
import { KIT_ROOT, sourceFiles } from './__testing__/kitSources';

/**
 * Keeps slashes and dots literal in the patterns below.
 */
const escape = (text: string) => text.replace(/[/.]/g, '\\$&');

/** Every name any of the kit's packages takes from `specifier`, in its sources and its builds. */
function namesTakenFrom(specifier: string): Set<string> {
  const quoted = `['"]${escape(specifier)}['"]`;
  const named = new RegExp(`(?:import|export)\\s+(?!type\\b)([^;]*?)\\s+from\\s+${quoted}`, 'g');
  const required = new RegExp(`(?:var|const|let)\\s+(\\w+)\\s*=\\s*require\\(${quoted}\\)`, 'g');
  const names = new Set<string>();
  for (const file of sourceFiles(KIT_ROOT)) {
    const code = readFileSync(file, 'utf8');
    for (const [, clause] of code.matchAll(named)) {
      const braces = clause.match(/\{([^}]*)\}/);
      // A namespace or default import would need the whole entry point.
      if (!braces || clause.replace(braces[0], '').replace(/[\s,]/g, '') !== '') names.add(`* in ${file}`);
      for (const part of braces?.[1].split(',') ?? []) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !part.trim().startsWith('type ')) names.add(name);
      }
    }
    // Builds bind the whole module first, so the names are read off that binding: `_f.format`
    // gives `format`.
    for (const [, binding] of code.matchAll(required)) {
      for (const [, name] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name);
    }
  }
  return names;
}

describe("the chat kit's narrow date-fns modules", () => {
  test.each([
    ['date-fns', narrow, dateFns],
    ['date-fns/locale', narrowLocales, locales],
  ] as const)('export every name the kit takes from %s, as the package has it', (specifier, module, full) => {
    const taken = [...namesTakenFrom(specifier)];
    // Types are erased before bundling, so only values need to be there.
    const values = taken.filter((name) => name !== 'Locale');

    // With no names found, the loop below would pass without checking anything.
    expect(values.length).toBeGreaterThan(0);
    for (const name of values) {
      // Comparing pairs puts the missing name into the failure message.
      expect([name, name in module]).toEqual([name, true]);
      expect((module as Record<string, unknown>)[name]).toBe((full as Record<string, unknown>)[name]);
    }
  });
});
