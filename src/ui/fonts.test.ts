/*
 * Checks the Montserrat tables against each other and against the font modules. Expected keys are
 * built from two parallel lists, weight numbers and style words, so the tables are compared with
 * names derived by rule. The last test replaces each font module with its own name and evaluates
 * the tables a second time to see which file each face got.
 */
import { FONT_FAMILY, PrimaryFontFamily } from './fonts';

/**
 * Paired by index with `words`: 400 and 'Regular' both sit at index 3, so the two lists must
 * change together.
 */
const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const words = ['Thin', 'ExtraLight', 'Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Black'];

describe('face tables', () => {
  test.each([
    ['400', 'Montserrat'],
    ['Regular', 'Montserrat'],
    ['italic_400', 'Montserrat-Italic'],
    ['Italic', 'Montserrat-Italic'],
    ['700', 'Montserrat-Bold'],
    ['italic_900', 'Montserrat-BlackItalic'],
  ])('PrimaryFontFamily[%s] is "%s"', (key, face) => {
    expect(PrimaryFontFamily[key as keyof typeof PrimaryFontFamily]).toBe(face);
  });

  test('both keys of every weight name the same face as FONT_FAMILY, 36 keys for 18 faces', () => {
    weights.forEach((weight, i) => {
      const word = words[i];
      const upright = FONT_FAMILY[`Montserrat_${weight}`];
      const italic = FONT_FAMILY[`Montserrat_${weight}_italic`];
      expect(PrimaryFontFamily[weight]).toBe(upright);
      expect(PrimaryFontFamily[word as keyof typeof PrimaryFontFamily]).toBe(upright);
      expect(PrimaryFontFamily[`italic_${weight}`]).toBe(italic);
      // The regular face's italic is plain "Italic", not "RegularItalic".
      const italicWord = word === 'Regular' ? 'Italic' : `${word}Italic`;
      expect(PrimaryFontFamily[italicWord as keyof typeof PrimaryFontFamily]).toBe(italic);
    });
    expect(Object.keys(PrimaryFontFamily)).toHaveLength(36);
    expect(new Set(Object.values(PrimaryFontFamily)).size).toBe(18);
  });

  test('every face loads from its own font file', () => {
    // Each subpath stands in as its own name, so a face wired to the wrong file shows.
    const expected: Record<string, string> = {};
    weights.forEach((weight, i) => {
      const subpath = `${weight}${words[i]}`;
      for (const [suffix, key] of [
        ['', `Montserrat_${weight}`],
        ['_Italic', `Montserrat_${weight}_italic`],
      ] as const) {
        // `doMock` is not hoisted, so it can use the loop's values, but it has to run before the
        // `require` below resolves the font imports.
        jest.doMock(`@expo-google-fonts/montserrat/${subpath}${suffix}`, () => ({
          [`Montserrat_${subpath}${suffix}`]: `${subpath}${suffix}`,
        }));
        expected[FONT_FAMILY[key as keyof typeof FONT_FAMILY]] = `${subpath}${suffix}`;
      }
    });

    // The import at the top evaluated `./fonts` before the mocks existed; an isolated registry
    // makes it run again and pick them up.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const files = require('./fonts').MONTSERRAT_FONT_FILES as Record<string, string>;
      expect(files).toEqual(expected);
    });
    expect(Object.keys(expected)).toHaveLength(18);
    expect(expected.Montserrat).toBe('400Regular');
  });
});
