import { FIRST_SCREEN_FACES, LATER_FONT_FILES } from '@/ui/fonts';
import { loadLaterFonts } from './laterFonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/fonts/${String(source)}.ttf` }) },
}));

type FakeElement = { id: string; textContent: string };

// Just enough of a page for the style sheet the faces go into.
function fakeDocument() {
  const added: FakeElement[] = [];
  return {
    added,
    document: {
      // Looks the id up at call time, because the loader sets it only after createElement has
      // returned the element.
      getElementById: (id: string) => added.find((element) => element.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (element: FakeElement) => added.push(element) },
    },
  };
}

describe('later font faces on the web', () => {
  const page = fakeDocument();
  beforeAll(() => {
    Object.assign(globalThis, { document: page.document });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('declares every later face once, in one style sheet, and fetches none of them', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await loadLaterFonts();
    await loadLaterFonts();

    expect(page.added).toHaveLength(1);
    const rules = page.added[0].textContent.split('\n');
    // A rule the pattern does not match gives undefined, which then fails the comparison with the
    // table's keys.
    const families = rules.map((rule) => /font-family:"([^"]+)"/.exec(rule)?.[1]);
    expect(families.sort()).toEqual(Object.keys(LATER_FONT_FILES).sort());
    expect(families.filter((family) => FIRST_SCREEN_FACES.some((face) => face === family))).toEqual([]);
    expect(rules.every((rule) => /src:url\("\/assets\/fonts\/.+\.ttf"\);font-display:swap/.test(rule))).toBe(
      true,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
