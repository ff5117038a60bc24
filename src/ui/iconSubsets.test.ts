/*
 * Guards the hand-written glyph codes and the icons the app uses. One test compares each subset
 * with the full family's glyph map and font name. The other reads the sources as text, picks out
 * icon uses with regular expressions, and checks that each names a bundled family and, for a
 * subset, a glyph it holds.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as subsets from './iconSubsets';

type Subset = { getRawGlyphMap: () => Record<string, number> };
/**
 * The double cast drops each set's exact glyph names, so the tests can look up families and glyphs
 * by plain strings.
 */
const SUBSETS = subsets as unknown as Record<string, Subset>;
// What the Icon component bundles in full.
const WHOLE_FAMILIES = ['Feather', 'FontAwesome', 'Ionicons'];

const SRC = path.resolve(__dirname, '..');

function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

/** Each icon the app names: its family and its glyph (null when the glyph is chosen at run time). */
function iconsNamed(): { file: string; family: string; glyph: string | null }[] {
  const found: { file: string; family: string; glyph: string | null }[] = [];
  for (const file of appSources(SRC)) {
    const code = readFileSync(file, 'utf8');
    const uses = [
      ...code.matchAll(/<Icon\b([^>]*?)\/>/gs),
      ...code.matchAll(/createElement\(Icon,\s*\{([^}]*)\}/gs),
    ].map(([, attributes]) => attributes);
    for (const attributes of uses) {
      // A use with no quoted family counts as FontAwesome: `<Icon iconName="star" />` gives family
      // 'FontAwesome' and glyph 'star'.
      const family = attributes.match(/iconType(?:=|:\s*)["']([^"']+)["']/)?.[1] ?? 'FontAwesome';
      const glyph = attributes.match(/iconName(?:=|:\s*)["']([^"']+)["']/)?.[1] ?? null;
      found.push({ file: path.relative(SRC, file), family, glyph });
    }
  }
  return found;
}

describe('icon subsets', () => {
  test('each subset glyph has the code of the whole family, under the same font', () => {
    const glyphMaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
    for (const [family, subset] of Object.entries(SUBSETS)) {
      const whole = jest.requireActual<Record<string, number>>(`${glyphMaps}/${family}.json`);
      const wholeFamily = jest.requireActual<{ default: { getFontFamily: () => string } }>(
        `@expo/vector-icons/${family}`,
      ).default;
      for (const [glyph, code] of Object.entries(subset.getRawGlyphMap())) {
        // Comparing triples puts the family and glyph in the failure message; a glyph the full
        // family lacks compares with undefined and fails.
        expect([family, glyph, code]).toEqual([family, glyph, whole[glyph]]);
      }
      expect((subset as unknown as typeof wholeFamily).getFontFamily()).toBe(wholeFamily.getFontFamily());
    }
  });

  test('the app names only families it bundles, and only glyphs its subsets hold', () => {
    const named = iconsNamed();
    // The scan finds the app's icons at all, or it would prove nothing.
    expect(named.length).toBeGreaterThan(10);
    for (const use of named) {
      const bundled = WHOLE_FAMILIES.includes(use.family) || use.family in SUBSETS;
      expect({ ...use, bundled }).toEqual({ ...use, bundled: true });
      if (use.family in SUBSETS) {
        const glyphs = Object.keys(SUBSETS[use.family].getRawGlyphMap());
        // For a subset family a null glyph fails too, since a name chosen at run time cannot be
        // checked against the subset.
        expect({ ...use, inSubset: use.glyph !== null && glyphs.includes(use.glyph) }).toEqual({
          ...use,
          inSubset: true,
        });
      }
    }
  });
});
