/*
 * Turns a picture name into PNG bytes. drawnPicture looks in its cache and on a miss asks draw,
 * which tries the fixed table, then the names gathered from the fixtures, then lets the one-letter
 * prefix choose a drawing function. Variable pictures take their colours and shapes from a random
 * source seeded by a text, so the order of the random draws is part of the result: one more draw,
 * or two swapped, changes existing pictures. The lookup tables are filled while the module loads,
 * whereas drawing waits for a request.
 */
import { findVendor, products, vendors } from './catalogue';
import { Canvas, INK, mix, textOn, WHITE, type Paint, type Point, type Rgb } from './drawing';
import { readFixture } from './fixtures';
import { SEARCH_CONFIG_FIXTURES } from './search';
import { storyGroups } from './stories';

// The pictures the fixtures name, drawn on first request and then kept. Each is made from its
// name alone (and the fixture record the name points at), so the same name always gives the same
// picture: products get a garment by their title, vendors their initials, banners their words.
//
//   p-<product id>.png   a garment in a colour and a pattern, with the product's number
//   p-<product id>-<n>.png  the product's further photos, drawn likewise
//   v-<vendor handle>.png  the vendor's initials on its colour
//   k-<vendor handle>.png  a wide card with the vendor's name
//   s-<story item>.png   a story: a garment, a caption and the vendor's name
//   b-<words>.png        a banner of bold bands with its words
//   c-<collection>.png   a category tile (the app writes the name over it)
// and the fixed pictures the app asks for by name (FIXED below).

type Garment = 'tshirt' | 'sweater' | 'hoodie' | 'jacket' | 'jeans' | 'dress';

/**
 * pickFrom turns a random number into an index, so the length and order of this list, and of the
 * other lists it is given, help decide each picture. Inserting a colour recolours pictures that
 * already exist.
 */
const FABRICS: Rgb[] = [
  [31, 58, 96],
  [40, 40, 44],
  [96, 108, 56],
  [214, 160, 44],
  [176, 84, 44],
  [122, 32, 52],
  [34, 94, 64],
  [192, 146, 92],
  [128, 128, 132],
  [196, 48, 48],
  [226, 140, 160],
  [36, 128, 132],
  [104, 72, 140],
  [232, 120, 40],
  [110, 170, 220],
];
const DENIMS: Rgb[] = [
  [52, 84, 140],
  [78, 110, 160],
  [120, 150, 190],
  [38, 52, 84],
];
const TINTS: Rgb[] = [
  [244, 240, 232],
  [232, 238, 244],
  [240, 232, 236],
  [232, 244, 236],
  [246, 244, 228],
  [236, 236, 240],
];
const BOLD: Rgb[] = [
  [16, 24, 40],
  [240, 68, 56],
  [255, 196, 0],
  [18, 183, 106],
  [46, 144, 250],
  [122, 90, 248],
  [238, 70, 188],
  [247, 144, 9],
  [21, 112, 239],
];

/** A little random source seeded by a text (FNV-1a, then mulberry32). */
function randomFrom(text: string): () => number {
  // Hashes the text to a 32-bit seed; Math.imul keeps the low 32 bits of the product, where a
  // plain `*` could lose them to rounding.
  let seed = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) seed = Math.imul(seed ^ text.charCodeAt(i), 0x01000193);
  return () => {
    // The seed lives in the closure and moves on with each call, so two sources made from one text
    // give the same sequence. `| 0` wraps the sum back to 32 bits.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned; dividing by 2 to the 32nd gives a number from 0 up to but
    // not including 1, so pickFrom can't index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes the source first so that callers can keep one `pick` for lists of different types. With
 * the 15 FABRICS, a draw of 0.5 gives 7.5, floored to index 7. The list must not be empty, or the
 * result is undefined.
 */
const pickFrom =
  (random: () => number) =>
  <T>(list: readonly T[]): T =>
    list[Math.floor(random() * list.length)];

/**
 * The first match wins, so order matters. "Sweatshirt" has to reach the hoodie row before `shirt`
 * claims it, "track top" likewise before `top`, and a "denim dress" stays a dress because that row
 * comes first.
 */
const GARMENT_WORDS: [RegExp, Garment][] = [
  [/dress/i, 'dress'],
  [/jacket|coat|parka|blazer|gilet|puffer|windbreaker|bomber|outerwear/i, 'jacket'],
  [/hoodie|sweatshirt|track top/i, 'hoodie'],
  [/knit|jumper|cardigan|sweater/i, 'sweater'],
  [/jeans|denim|shorts/i, 'jeans'],
  [/tee|t-shirt|shirt|polo|top/i, 'tshirt'],
];
const GARMENTS: Garment[] = ['tshirt', 'sweater', 'hoodie', 'jacket', 'jeans', 'dress'];

/**
 * Draws a random number only when no word matches. Titles with and without a garment word
 * therefore leave the source at different points for the picks that follow.
 */
const garmentOf = (text: string, random: () => number): Garment =>
  GARMENT_WORDS.find(([words]) => words.test(text))?.[1] ?? pickFrom(random)(GARMENTS);

// Outlines in a unit box, x to the right and y down.
const SHAPES: Record<Garment, Point[]> = {
  tshirt: [
    [0.36, 0.08],
    [0.44, 0.14],
    [0.56, 0.14],
    [0.64, 0.08],
    [0.88, 0.2],
    [0.98, 0.42],
    [0.8, 0.48],
    [0.76, 0.4],
    [0.76, 0.94],
    [0.24, 0.94],
    [0.24, 0.4],
    [0.2, 0.48],
    [0.02, 0.42],
    [0.12, 0.2],
  ],
  sweater: [
    [0.36, 0.08],
    [0.44, 0.13],
    [0.56, 0.13],
    [0.64, 0.08],
    [0.84, 0.17],
    [0.98, 0.84],
    [0.86, 0.88],
    [0.76, 0.42],
    [0.76, 0.94],
    [0.24, 0.94],
    [0.24, 0.42],
    [0.14, 0.88],
    [0.02, 0.84],
    [0.16, 0.17],
  ],
  hoodie: [
    [0.36, 0.12],
    [0.44, 0.17],
    [0.56, 0.17],
    [0.64, 0.12],
    [0.84, 0.2],
    [0.98, 0.86],
    [0.86, 0.9],
    [0.76, 0.46],
    [0.76, 0.96],
    [0.24, 0.96],
    [0.24, 0.46],
    [0.14, 0.9],
    [0.02, 0.86],
    [0.16, 0.2],
  ],
  jacket: [
    [0.36, 0.08],
    [0.44, 0.12],
    [0.56, 0.12],
    [0.64, 0.08],
    [0.86, 0.18],
    [0.98, 0.86],
    [0.85, 0.9],
    [0.77, 0.44],
    [0.78, 0.96],
    [0.22, 0.96],
    [0.23, 0.44],
    [0.15, 0.9],
    [0.02, 0.86],
    [0.14, 0.18],
  ],
  jeans: [
    [0.24, 0.06],
    [0.76, 0.06],
    [0.8, 0.3],
    [0.76, 0.96],
    [0.56, 0.96],
    [0.5, 0.36],
    [0.44, 0.96],
    [0.24, 0.96],
    [0.2, 0.3],
  ],
  dress: [
    [0.38, 0.05],
    [0.44, 0.05],
    [0.47, 0.12],
    [0.53, 0.12],
    [0.56, 0.05],
    [0.62, 0.05],
    [0.64, 0.3],
    [0.6, 0.4],
    [0.86, 0.95],
    [0.14, 0.95],
    [0.4, 0.4],
    [0.36, 0.3],
  ],
};

type Pattern = 'solid' | 'stripes' | 'pinstripes' | 'checks' | 'dots' | 'diagonal';
/**
 * `solid` stands twice among seven entries, so plain garments come up about two times in seven.
 */
const PATTERNS: Pattern[] = ['solid', 'solid', 'stripes', 'pinstripes', 'checks', 'dots', 'diagonal'];

/**
 * Returns either a plain colour or a function from a point to a colour; the canvas takes both as
 * Paint.
 */
function patternPaint(pattern: Pattern, base: Rgb, accent: Rgb, size: number): Paint {
  // The repeat follows the garment's width: 320 gives 320 / 14, rounded to 23. The floor of 6
  // keeps the pattern visible on small drawings.
  const period = Math.max(6, Math.round(size / 14));
  switch (pattern) {
    case 'stripes':
      return (_x, y) => (Math.floor(y / period) % 2 ? accent : base);
    case 'pinstripes':
      // With a period of 23 the line covers x remainders below 4.6; the minimum of 2 keeps it from
      // vanishing at small periods.
      return (x) => (x % period < Math.max(2, period / 5) ? accent : base);
    case 'checks':
      return (x, y) => {
        // Crossing bands take the full accent, a single band the half mix, and the gaps the base,
        // which gives a woven look.
        const across = Math.floor(x / period) % 2;
        const down = Math.floor(y / period) % 2;
        return across && down ? accent : across || down ? mix(base, accent, 0.5) : base;
      };
    case 'dots':
      return (x, y) => {
        // Distances are measured from the middle of the repeat cell and compared squared, which
        // saves a root. For a period of 23 the limit is 52.9, a radius of about 7.3.
        const dx = (x % period) - period / 2;
        const dy = (y % period) - period / 2;
        return dx * dx + dy * dy < (period * period) / 10 ? accent : base;
      };
    case 'diagonal':
      // x + y is constant along a slanted line, so the bands run diagonally.
      return (x, y) => (Math.floor((x + y) / period) % 2 ? accent : base);
    default:
      return base;
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Scales unit points to the box and shifts them by its corner. In a box at 40, 50 of 320 by 400,
 * the neck point [0.36, 0.08] lands at 155.2, 82.
 */
const place = (points: readonly Point[], box: Box): Point[] =>
  points.map(([x, y]) => [box.x + x * box.width, box.y + y * box.height]);

/**
 * Paints back to front: the hood, then the body outline, then the details in `trim`. Later shapes
 * cover earlier ones, so the order of the calls matters. All coordinates are fractions of `box`,
 * which is why one garment serves tiles, banners and stories alike.
 */
function drawGarment(canvas: Canvas, garment: Garment, box: Box, fabric: Paint, trim: Rgb): void {
  const at = (points: readonly Point[]) => place(points, box);
  const rect = (x: number, y: number, width: number, height: number) =>
    canvas.fillRect(
      box.x + x * box.width,
      box.y + y * box.height,
      width * box.width,
      height * box.height,
      trim,
    );
  // The hood goes down before the body, which then covers its lower edge; the neck dip in the
  // body's outline leaves the rest showing.
  if (garment === 'hoodie') {
    canvas.fillPolygon(
      at([
        [0.33, 0.2],
        [0.35, 0.04],
        [0.5, 0.0],
        [0.65, 0.04],
        [0.67, 0.2],
      ]),
      fabric,
    );
  }
  canvas.fillPolygon(at(SHAPES[garment]), fabric);
  // Several details repeat points of the outline in SHAPES, such as the neck and the cuffs, so
  // moving an outline point means moving its twin here. The compiler demands an outline for a new
  // garment but not a case in this switch; without one it is drawn with no trim.
  switch (garment) {
    case 'tshirt':
      // The collar fills a strip of the neck dip that the outline leaves open, between depths 0.14
      // and 0.115.
      canvas.fillPolygon(
        at([
          [0.36, 0.08],
          [0.44, 0.14],
          [0.56, 0.14],
          [0.64, 0.08],
          [0.6, 0.08],
          [0.54, 0.115],
          [0.46, 0.115],
          [0.4, 0.08],
        ]),
        trim,
      );
      break;
    case 'sweater':
      // The hem band ends at 0.88 + 0.06 = 0.94, the outline's own bottom edge. The two polygons
      // after it are the cuffs, set along the slanted sleeve ends.
      rect(0.24, 0.88, 0.52, 0.06);
      canvas.fillPolygon(
        at([
          [0.98, 0.84],
          [0.86, 0.88],
          [0.845, 0.82],
          [0.965, 0.78],
        ]),
        trim,
      );
      canvas.fillPolygon(
        at([
          [0.02, 0.84],
          [0.14, 0.88],
          [0.155, 0.82],
          [0.035, 0.78],
        ]),
        trim,
      );
      break;
    case 'hoodie':
      // The hood's opening, painted after the body because it overlaps both hood and neckline. The
      // polygon below it is the front pocket.
      canvas.fillPolygon(
        at([
          [0.41, 0.2],
          [0.43, 0.08],
          [0.5, 0.05],
          [0.57, 0.08],
          [0.59, 0.2],
        ]),
        trim,
      );
      canvas.fillPolygon(
        at([
          [0.34, 0.66],
          [0.66, 0.66],
          [0.7, 0.84],
          [0.3, 0.84],
        ]),
        trim,
      );
      break;
    case 'jacket':
      // The front seam comes first, so the two lapels that meet at [0.5, 0.34] lie over its top
      // end.
      rect(0.492, 0.3, 0.016, 0.66);
      canvas.fillPolygon(
        at([
          [0.36, 0.08],
          [0.44, 0.12],
          [0.5, 0.34],
          [0.38, 0.24],
        ]),
        trim,
      );
      canvas.fillPolygon(
        at([
          [0.64, 0.08],
          [0.56, 0.12],
          [0.5, 0.34],
          [0.62, 0.24],
        ]),
        trim,
      );
      rect(0.28, 0.64, 0.14, 0.05);
      rect(0.58, 0.64, 0.14, 0.05);
      break;
    case 'jeans':
      rect(0.24, 0.06, 0.52, 0.05);
      rect(0.495, 0.11, 0.01, 0.2);
      rect(0.3, 0.14, 0.1, 0.012);
      rect(0.6, 0.14, 0.1, 0.012);
      break;
    case 'dress':
      canvas.fillPolygon(
        at([
          [0.36, 0.36],
          [0.64, 0.36],
          [0.62, 0.41],
          [0.38, 0.41],
        ]),
        trim,
      );
      break;
  }
}

/** A small white tag with a number, bottom right, so pictures of look-alike products still differ. */
function numberTag(canvas: Canvas, text: string, scale: number): void {
  // Reckons each character as 5 units wide with 1 between, and 7 high, with 2 units of padding on
  // every side. "8001" at scale 3 gives 23 * 3 + 12 = 81 wide and 33 high; on a 400 by 500 picture
  // the tag then starts at 307, 455, leaving a margin of 12.
  const width = (text.length * 6 - 1) * scale + 4 * scale;
  const height = 11 * scale;
  const x = canvas.width - width - 4 * scale;
  const y = canvas.height - height - 4 * scale;
  canvas.fillRect(x, y, width, height, WHITE);
  canvas.text(text, x + 2 * scale, y + 2 * scale, scale, INK);
}

function garmentPicture(
  key: string,
  title: string,
  size: { width: number; height: number },
  label: string | null,
): Canvas {
  // One source serves the whole picture. Its draws go to the garment (if the title names none),
  // fabric, background tint, accent and pattern, in that order.
  const random = randomFrom(key);
  const pick = pickFrom(random);
  const garment = garmentOf(title, random);
  // Looks at the title, not at the garment chosen, so a "denim jacket" keeps the jacket's shape
  // but gets a denim blue.
  const fabric = pick(/denim|jeans/i.test(title) ? DENIMS : FABRICS);
  const canvas = new Canvas(size.width, size.height, pick(TINTS));
  // About half the time the accent is a paler form of the fabric, otherwise another pick from
  // FABRICS, which takes a further draw from the source.
  const accent = random() < 0.5 ? mix(fabric, WHITE, 0.55) : pick(FABRICS);
  const boxWidth = size.width * 0.8;
  // Holds the garment to at most 1.25 times as high as wide, and to 80% of the picture. At 400 by
  // 500 both limits give 400, so the box is 320 by 400 and sits at 40, 50.
  const boxHeight = Math.min(size.height * 0.8, boxWidth * 1.25);
  const box = {
    x: (size.width - boxWidth) / 2,
    y: (size.height - boxHeight) / 2,
    width: boxWidth,
    height: boxHeight,
  };
  const paint = patternPaint(pick(PATTERNS), fabric, accent, boxWidth);
  drawGarment(canvas, garment, box, paint, mix(fabric, INK, 0.35));
  if (label) numberTag(canvas, label, Math.max(2, Math.round(size.width / 130)));
  return canvas;
}

/**
 * Splits on spaces and hyphens, drops pieces that don't start with an ASCII letter or digit, and
 * keeps two: "Bale & Co-op" becomes "BC". A name with no such piece gives an empty text.
 */
const initialsOf = (name: string): string =>
  name
    .split(/[\s-]+/)
    .filter((word) => /^[a-z0-9]/i.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();

function avatar(handle: string, shopName: string): Canvas {
  const random = randomFrom(handle);
  // vendorCard makes the same first draw from the same handle, so a vendor's avatar and card share
  // their colour. A draw put before this one in either function would part them.
  const colour = pickFrom(random)(BOLD);
  const canvas = new Canvas(240, 240, colour);
  canvas.fillPolygon(
    [
      [0, 170],
      [240, 60],
      [240, 130],
      [0, 240],
    ],
    mix(colour, WHITE, 0.18),
  );
  canvas.textBlock(initialsOf(shopName), 120, 120, 180, 100, textOn(colour));
  return canvas;
}

function vendorCard(handle: string, shopName: string): Canvas {
  const colour = pickFrom(randomFrom(handle))(BOLD);
  const canvas = new Canvas(320, 200, mix(colour, WHITE, 0.85));
  canvas.fillRect(0, 0, 110, 200, colour);
  canvas.textBlock(initialsOf(shopName), 55, 100, 90, 60, textOn(colour));
  canvas.textBlock(shopName, 215, 100, 190, 150, INK);
  return canvas;
}

function banner(words: string, size = { width: 686, height: 324 }): Canvas {
  const random = randomFrom(words);
  const pick = pickFrom(random);
  const { width, height } = size;
  const background = pick(BOLD);
  // pick returns the list's own array, so comparing by reference is enough to drop the background.
  // The two bands may still share a colour with each other.
  const bands = BOLD.filter((colour) => colour !== background);
  const canvas = new Canvas(width, height, background);
  canvas.fillPolygon(
    [
      [width * 0.6, 0],
      [width * 0.78, 0],
      [width * 0.7, height],
      [width * 0.52, height],
    ],
    pick(bands),
  );
  canvas.fillPolygon(
    [
      [width * 0.86, 0],
      [width * 0.94, 0],
      [width * 0.86, height],
      [width * 0.78, height],
    ],
    pick(bands),
  );
  // Sizes follow the banner's height, so the garment keeps its 4 to 5 shape in the very wide
  // banners too. It is centred on 73% of the width, over the slanted bands: at 686 by 324 it is
  // about 227 high and 181 wide.
  const iconHeight = height * 0.7;
  drawGarment(
    canvas,
    garmentOf(words, random),
    { x: width * 0.73 - iconHeight * 0.4, y: height * 0.15, width: iconHeight * 0.8, height: iconHeight },
    WHITE,
    mix(WHITE, INK, 0.25),
  );
  // The text area is centred at 27% and 46% wide, so it runs from 4% to 50% and stops short of the
  // first band, whose lowest corner is at 52%.
  canvas.textBlock(words, width * 0.27, height / 2, width * 0.46, height * 0.72, textOn(background));
  return canvas;
}

function categoryTile(collection: string): Canvas {
  const random = randomFrom(collection);
  const colour = mix(pickFrom(random)(FABRICS), INK, 0.35);
  const canvas = new Canvas(320, 200, colour);
  // A faint strip across the lower part, drawn first so that the garment stands in front of it.
  canvas.fillRect(0, 150, 320, 18, mix(colour, WHITE, 0.12));
  // Hyphens become spaces so that a slug such as `track-top` meets the word patterns. The tones
  // are lighter mixes of the ground colour, which keeps the garment in the background.
  drawGarment(
    canvas,
    garmentOf(collection.replace(/-/g, ' '), random),
    { x: 100, y: 10, width: 120, height: 180 },
    mix(colour, WHITE, 0.3),
    mix(colour, WHITE, 0.18),
  );
  return canvas;
}

const CAPTIONS = ['New drop', 'Just in', 'Bale opened', 'Fresh stock', 'This week'];

function story(id: number, shopName: string): Canvas {
  // The prefix keeps a story's seed apart from other texts that are just the same number.
  const random = randomFrom(`story-${id}`);
  const pick = pickFrom(random);
  const top = pick(BOLD);
  const canvas = new Canvas(360, 640, mix(top, WHITE, 0.75));
  canvas.fillRect(0, 0, 360, 150, top);
  canvas.textBlock(pick(CAPTIONS), 180, 75, 320, 90, textOn(top));
  const fabric = pick(FABRICS);
  // A story has no title to read a garment from, so this picks from the full list.
  const garment = pick(GARMENTS);
  drawGarment(
    canvas,
    garment,
    { x: 50, y: 175, width: 260, height: 320 },
    patternPaint(pick(PATTERNS), fabric, mix(fabric, WHITE, 0.5), 260),
    mix(fabric, INK, 0.35),
  );
  canvas.textBlock(shopName, 180, 565, 320, 70, INK);
  numberTag(canvas, String(id), 2);
  return canvas;
}

function personPlaceholder(): Canvas {
  const canvas = new Canvas(240, 240, [234, 236, 240]);
  const grey: Rgb = [186, 190, 198];
  canvas.fillCircle(120, 92, 44, grey);
  canvas.fillPolygon(
    [
      [40, 240],
      [56, 176],
      [92, 150],
      [148, 150],
      [184, 176],
      [200, 240],
    ],
    grey,
  );
  return canvas;
}

/**
 * The keys of this table decide which frames exist: the loop after FIXED registers three per tier.
 * A new tier also needs its entry in TIER_TITLES, or drawing its frame throws.
 */
const TIER_COLOURS: Record<string, Rgb> = {
  gold: [212, 175, 55],
  platinum: [196, 202, 210],
  diamond: [120, 200, 230],
};
const TIER_TITLES: Record<string, Record<string, string>> = {
  gold: { en: 'Gold vendors', fr: 'Vendeurs or', de: 'Gold-Anbieter' },
  platinum: { en: 'Platinum vendors', fr: 'Vendeurs platine', de: 'Platin-Anbieter' },
  diamond: { en: 'Diamond vendors', fr: 'Vendeurs diamant', de: 'Diamant-Anbieter' },
};
const BLACK_FRIDAY: Record<string, string> = { en: 'Black Friday', fr: 'Black Friday', de: 'Black Friday' };

// The app lays its vendor cards over the lower half, from 170 of 310 down.
function vendorListFrame(tier: string, locale: string): Canvas {
  const colour = TIER_COLOURS[tier];
  // Drawn at twice the app's 310 height. The borders are 14 thick, and the panel for the cards
  // fills the space between them exactly: 14 + 722 = 736 and 330 + 276 = 606.
  const canvas = new Canvas(750, 620, [18, 18, 24]);
  canvas.fillRect(0, 0, 750, 14, colour);
  canvas.fillRect(0, 606, 750, 14, colour);
  canvas.fillRect(0, 0, 14, 620, colour);
  canvas.fillRect(736, 0, 14, 620, colour);
  canvas.fillRect(14, 330, 722, 276, mix([18, 18, 24], colour, 0.12));
  canvas.textBlock(BLACK_FRIDAY[locale], 375, 90, 600, 60, WHITE);
  canvas.textBlock(TIER_TITLES[tier][locale], 375, 210, 660, 120, colour);
  return canvas;
}

function referralBackground(): Canvas {
  const canvas = new Canvas(686, 234, [255, 240, 196]);
  canvas.fillPolygon(
    [
      [0, 0],
      [150, 0],
      [60, 234],
      [0, 234],
    ],
    [255, 221, 128],
  );
  canvas.fillPolygon(
    [
      [560, 0],
      [686, 0],
      [686, 234],
      [640, 234],
    ],
    [255, 221, 128],
  );
  // A parcel at each side.
  for (const x of [30, 596]) {
    // Box, ribbon, lid, in that order. The ribbon is centred (26 + 8 + 26 = 60), and the lid
    // sticks out 4 on each side and overlaps the top 2 rows, covering the ribbon's end.
    canvas.fillRect(x, 110, 60, 50, [240, 68, 56]);
    canvas.fillRect(x + 26, 110, 8, 50, [255, 196, 0]);
    canvas.fillRect(x - 4, 100, 68, 12, [214, 48, 40]);
  }
  return canvas;
}

function bales(): Canvas {
  const canvas = new Canvas(200, 200, [244, 240, 232]);
  const colours: Rgb[] = [
    [52, 84, 140],
    [176, 84, 44],
    [96, 108, 56],
  ];
  // Three bales stacked from y 30, 75 and 120, 40 high with gaps of 5. Each is 12 wider than the
  // one above and starts 6 further left, so all stay centred on x 100. The straps keep fixed
  // positions and so line up down the stack.
  colours.forEach((colour, index) => {
    const y = 30 + index * 45;
    canvas.fillRect(40 - index * 6, y, 120 + index * 12, 40, colour);
    canvas.fillRect(70, y, 6, 40, mix(colour, INK, 0.4));
    canvas.fillRect(124, y, 6, 40, mix(colour, INK, 0.4));
  });
  canvas.textBlock('Bulk', 100, 180, 160, 24, INK);
  return canvas;
}

function liveBanner(words: string, colour: Rgb): Canvas {
  const canvas = new Canvas(686, 160, colour);
  canvas.fillCircle(70, 80, 26, WHITE);
  // A smaller disc in the ground colour turns the white one into a ring 12 thick.
  canvas.fillCircle(70, 80, 14, colour);
  canvas.textBlock(words, 370, 80, 520, 90, WHITE);
  return canvas;
}

// The cart tab's empty state draws it at 213 by 136: an empty trolley with a face.
function emptyCart(): Canvas {
  // Twice the size at which the app shows it.
  const canvas = new Canvas(426, 272, [248, 246, 240]);
  const body: Rgb = [248, 198, 66];
  const line = mix(body, INK, 0.55);
  canvas.fillRect(70, 58, 60, 12, line);
  canvas.fillPolygon(
    [
      [118, 70],
      [330, 90],
      [306, 190],
      [150, 190],
    ],
    body,
  );
  canvas.fillRect(150, 196, 156, 10, line);
  for (const x of [170, 290]) {
    canvas.fillCircle(x, 226, 18, line);
    // The hub repeats the background colour so that it looks like a hole; change the two together.
    canvas.fillCircle(x, 226, 7, [248, 246, 240]);
  }
  // Eyes and a small round mouth: nothing in it yet.
  canvas.fillCircle(196, 122, 9, INK);
  canvas.fillCircle(262, 126, 9, INK);
  canvas.fillCircle(230, 160, 8, line);
  return canvas;
}

/**
 * Holds functions rather than canvases, so loading the module draws nothing. A name here wins over
 * the same name in a fixture.
 */
const FIXED: Record<string, () => Canvas> = {
  'vendorProfile.webp': personPlaceholder,
  'ReferralBannerBackgroundImage.png': referralBackground,
  'demand-banner.png': () => banner('Tell us what you need'),
  'search-demand-banner.png': () => banner("Can't find it? Ask our sellers", { width: 686, height: 200 }),
  'bulk.png': bales,
  'empty-cart-character-prod.png': emptyCart,
  'MonduPayNowCTA.png': () => banner('Pay 0 today', { width: 240, height: 48 }),
  'LiveStreamBanner.png': () => liveBanner('Live now', [240, 68, 56]),
  'UpcomingLiveStreamBanner.png': () => liveBanner('Live soon', [122, 90, 248]),
};
// Must run before FIXED_PICTURES takes its keys, or the frames would be missing from that list.
// English has no suffix in the name. `tier` is a fresh constant on each pass, so each function
// keeps its own.
for (const tier of Object.keys(TIER_COLOURS)) {
  FIXED[`${tier}_vendor_list_frame.png`] = () => vendorListFrame(tier, 'en');
  FIXED[`${tier}_vendor_list_frame_fr.png`] = () => vendorListFrame(tier, 'fr');
  FIXED[`${tier}_vendor_list_frame_de.png`] = () => vendorListFrame(tier, 'de');
}

/** The fixed pictures' names, as the app asks for them. */
export const FIXED_PICTURES = Object.keys(FIXED);

/**
 * Folders are dropped: `/images/a/b.png` becomes `b.png`, so paths that differ only in folder
 * share one picture. The fallback is there for the type, since split gives at least one piece.
 */
const lastSegment = (imagePath: string): string => imagePath.split('/').pop() ?? '';

/** Every picture path found in a fixture value. */
function picturePaths(value: unknown): string[] {
  // Walks arrays and object values at any depth and keeps just the texts that start with
  // `/images/`. Keys are not looked at, and there is no guard against cycles, so the values must
  // be trees.
  if (typeof value === 'string') return value.startsWith('/images/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(picturePaths);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(picturePaths);
  return [];
}

// Names that some fixture points at: only these are drawn, so a misspelt address answers 404.
const named = new Set(
  [
    ...products,
    ...vendors,
    ...storyGroups,
    readFixture('homepage.json'),
    readFixture('black-friday-vendors.json'),
    readFixture('payments-gateways.json'),
    ...Object.values(SEARCH_CONFIG_FIXTURES).map((file) => readFixture(file)),
  ]
    .flatMap(picturePaths)
    .map(lastSegment),
);

const productsById = new Map(products.map((product) => [product.id, product]));
/**
 * Leads from a story item to its vendor's handle. `as const` keeps each pair a tuple, as the Map
 * constructor needs. If an id came twice, the later group would win.
 */
const storyItems = new Map(
  storyGroups.flatMap((group) => group.items.map((item) => [item.id, group.vendorHandle] as const)),
);
const words = (slug: string): string => slug.replace(/-/g, ' ');

/**
 * Null means there is nothing to draw. A name found in the fixtures can still end that way, when
 * its prefix is unknown or its record is missing.
 */
function draw(name: string): Canvas | null {
  const fixed = FIXED[name];
  if (fixed) return fixed();
  if (!named.has(name)) return null;
  // `p-8001-2.png` gives prefix `p` and key `8001-2`. A name of another form matches nothing,
  // leaves both undefined and falls to the default case.
  const [, prefix, key] = /^([a-z])-(.+)\.png$/.exec(name) ?? [];
  switch (prefix) {
    case 'p': {
      // p-8001-2.png is the product's second photo: another garment of the same kind.
      const product = productsById.get(key.split('-')[0]);
      // The full name is the seed, so each photo gets its own colours, while the tag shows the
      // same product id on all of them.
      return product ? garmentPicture(name, product.title, { width: 400, height: 500 }, product.id) : null;
    }
    case 'v': {
      const vendor = findVendor(key);
      return vendor ? avatar(vendor.handle, vendor.shopName) : null;
    }
    case 'k': {
      const vendor = findVendor(key);
      return vendor ? vendorCard(vendor.handle, vendor.shopName) : null;
    }
    case 's': {
      // A key that isn't a number becomes NaN, which finds no item and ends in null.
      const handle = storyItems.get(Number(key));
      const vendor = handle ? findVendor(handle) : undefined;
      return vendor ? story(Number(key), vendor.shopName) : null;
    }
    case 'b':
      // The words with their hyphens turned to spaces serve as both the text and the seed.
      return banner(words(key));
    case 'c':
      return categoryTile(key);
    default:
      return null;
  }
}

// Only pictures that exist are kept, so the fixtures bound the cache whatever names callers try.
const drawn = new Map<string, Buffer>();

/** The PNG of a drawn picture, or null when no fixture or fixed name is `name`. */
export function drawnPicture(name: string): Buffer | null {
  const cached = drawn.get(name);
  if (cached) return cached;
  // A null result is not stored, so such a name is looked up afresh next time. Drawing is
  // synchronous, so two requests can't draw the same picture at once.
  const picture = draw(name)?.toPng() ?? null;
  if (picture) drawn.set(name, picture);
  return picture;
}
