/*
 * Paints rectangles, polygons, circles and dot-matrix text into an in-memory RGB buffer and passes
 * that buffer on to be encoded as PNG. Shapes are cut into horizontal runs that go through one
 * clipping step before a single pixel writer stores the bytes, so a shape may hang over the edge
 * of the picture. Text is built on the same path, with a filled square for each lit glyph cell.
 * Paint is opaque and applied at once, so later calls cover earlier ones.
 */
import { encodePng } from './png';

// Flat shapes and blocky capitals on an RGB pixel grid: enough for the stand-in's pictures.

export type Rgb = readonly [number, number, number];
/** A colour, or a colour per pixel (patterns). */
export type Paint = Rgb | ((x: number, y: number) => Rgb);
export type Point = readonly [number, number];

// 5 by 7 capitals, digits and a few marks, row by row; unknown marks draw as blanks.
const GLYPH_ROWS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '%': '##... ##..# ...#. ..#.. .#... #..## ...##',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  ' ': '..... ..... ..... ..... ..... ..... .....',
};

/**
 * Without the spaces a glyph is one string of 35 cells, indexed as row * 5 + column. That holds
 * only while each row above is exactly five characters long.
 */
const GLYPHS: Record<string, string> = Object.fromEntries(
  Object.entries(GLYPH_ROWS).map(([character, rows]) => [character, rows.replace(/ /g, '')]),
);

export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;

// Accents go, so that "Saint-Étienne" draws as "SAINT-ETIENNE".
const plainCapitals = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** Width in pixels of `text` at `scale` (a glyph cell is 5 by 7, one cell column between letters). */
export const textWidth = (text: string, scale: number): number => {
  // Measured after conversion because capitals can be longer than the input ("ß" becomes "SS").
  // The last letter has no gap after it: "AB" at scale 2 is (2 * 6 - 1) * 2 = 22 pixels. Empty
  // text needs its own case, or the width would be negative.
  const length = plainCapitals(text).length;
  return length === 0 ? 0 : (length * (GLYPH_WIDTH + 1) - 1) * scale;
};

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Does no bounds check: an x beyond the right edge would land in the next row, so callers must
   * clip first, as `span` does. A paint function should return 0 to 255, since the byte array
   * wraps larger values (256 is stored as 0).
   */
  private put(x: number, y: number, paint: Paint): void {
    const [r, g, b] = typeof paint === 'function' ? paint(x, y) : paint;
    // Rows are stored top to bottom, three bytes a pixel: on a canvas 10 wide, (2, 1) starts at
    // byte 36.
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  /**
   * Paints from `from` up to but not including `to`, both rounded: 2.4 to 5.5 covers pixels 2 to
   * 5. `y` must be a whole number, because it goes into the byte offset unrounded.
   */
  private span(y: number, from: number, to: number, paint: Paint): void {
    if (y < 0 || y >= this.height) return;
    const start = Math.max(0, Math.round(from));
    const end = Math.min(this.width, Math.round(to));
    for (let x = start; x < end; x += 1) this.put(x, y, paint);
  }

  fillRect(x: number, y: number, width: number, height: number, paint: Paint): void {
    // The two edges are rounded, not the height, so rectangles sharing an edge meet without gap or
    // overlap. The price is a size that depends on position: height 1.2 covers one row from y = 1
    // but two from y = 1.4.
    const top = Math.max(0, Math.round(y));
    const bottom = Math.min(this.height, Math.round(y + height));
    for (let row = top; row < bottom; row += 1) this.span(row, x, x + width, paint);
  }

  /** Even-odd fill, sampled at pixel centres. */
  fillPolygon(points: readonly Point[], paint: Paint): void {
    // With no points the minimum is Infinity and the maximum -Infinity, so the row loop below
    // never runs.
    const ys = points.map(([, y]) => y);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let row = top; row <= bottom; row += 1) {
      const centre = row + 0.5;
      const crossings: number[] = [];
      points.forEach(([x1, y1], index) => {
        const [x2, y2] = points[(index + 1) % points.length];
        // Skips edges with both ends on the same side of the row's centre. This drops horizontal
        // edges, so the division below never has a zero divisor, and a corner exactly on the
        // centre line is not counted twice, which keeps the crossings paired.
        if (y1 <= centre === y2 <= centre) return;
        crossings.push(x1 + ((centre - y1) / (y2 - y1)) * (x2 - x1));
      });
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 9. Crossings 2, 5, 8, 11 then fill 2 to 5 and 8 to 11 and leave the middle open.
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) this.span(row, crossings[i], crossings[i + 1], paint);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, paint: Paint): void {
    for (let row = Math.floor(cy - radius); row <= Math.ceil(cy + radius); row += 1) {
      const dy = row + 0.5 - cy;
      // The rounded-out loop can include rows whose centre misses the circle, where the square
      // root would be NaN. With cy = 10 and radius 3, row 13 has dy = 3.5 and is skipped.
      if (Math.abs(dy) > radius) continue;
      const half = Math.sqrt(radius * radius - dy * dy);
      this.span(row, cx - half, cx + half, paint);
    }
  }

  /** Blocky capitals with the top left corner at (x, y). */
  text(text: string, x: number, y: number, scale: number, colour: Rgb): void {
    [...plainCapitals(text)].forEach((character, index) => {
      // An unknown character still takes up a full cell, so the letters after it keep their
      // places.
      const glyph = GLYPHS[character] ?? GLYPHS[' '];
      const left = x + index * (GLYPH_WIDTH + 1) * scale;
      for (let cell = 0; cell < glyph.length; cell += 1) {
        if (glyph[cell] !== '#') continue;
        // Cell 17, for example, is column 2 of row 3.
        const column = cell % GLYPH_WIDTH;
        const row = Math.floor(cell / GLYPH_WIDTH);
        this.fillRect(left + column * scale, y + row * scale, scale, scale, colour);
      }
    });
  }

  /** Lines of `text` centred on (cx, cy), each at most `maxWidth` wide, as large as fits `maxHeight`. */
  textBlock(text: string, cx: number, cy: number, maxWidth: number, maxHeight: number, colour: Rgb): void {
    // Dropping empty strings handles leading and trailing blanks; blank text leaves no words and
    // so draws nothing.
    const words = plainCapitals(text).split(/\s+/).filter(Boolean);
    // Tries the largest scale first and wraps the words afresh each time, since line widths depend
    // on the scale; the first layout that fits is drawn.
    for (let scale = 16; scale >= 1; scale -= 1) {
      const lines: string[] = [];
      for (const word of words) {
        const last = lines[lines.length - 1];
        if (last !== undefined && textWidth(`${last} ${word}`, scale) <= maxWidth) {
          lines[lines.length - 1] = `${last} ${word}`;
        } else {
          // A word too wide by itself still gets its own line here; the check below then rejects
          // the scale.
          lines.push(word);
        }
      }
      // Three blank cells separate lines, with none after the last: two lines at scale 4 are 2 *
      // 40 - 12 = 68 pixels high.
      const lineHeight = (GLYPH_HEIGHT + 3) * scale;
      const height = lines.length * lineHeight - 3 * scale;
      // Scale 1 is accepted even when it does not fit, so long text may spill out of its box
      // instead of disappearing.
      if (scale > 1 && (height > maxHeight || lines.some((line) => textWidth(line, scale) > maxWidth)))
        continue;
      lines.forEach((line, index) => {
        this.text(line, cx - textWidth(line, scale) / 2, cy - height / 2 + index * lineHeight, scale, colour);
      });
      return;
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Amount 0 gives `a` and 1 gives `b`; mixing WHITE and INK at 0.25 gives [197, 197, 199]. Amounts
 * outside 0 to 1 are not clamped.
 */
export const mix = (a: Rgb, b: Rgb, amount: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * amount),
  Math.round(a[1] + (b[1] - a[1]) * amount),
  Math.round(a[2] + (b[2] - a[2]) * amount),
];

export const WHITE: Rgb = [255, 255, 255];
export const INK: Rgb = [24, 24, 32];

/** Dark text on light colours, white on dark ones. */
export const textOn = (background: Rgb): Rgb =>
  0.299 * background[0] + 0.587 * background[1] + 0.114 * background[2] > 150 ? INK : WHITE;
