/**
 * Draws the chat's translation pictures into assets/images/chat/
 * (`npx tsx scripts/draw-chat-translation-images.ts`): two overlapping speech squares, one with an
 * "A" and one with a mark of the other language, on the ground each picture is shown on. The
 * files are committed, so this runs only when the artwork changes.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, WHITE, type Rgb } from '../server/src/drawing';

const OUT = path.resolve(__dirname, '..', 'assets', 'images', 'chat');

const BLUE: Rgb = [37, 99, 235];
const GREEN: Rgb = [18, 183, 106];
// The banner's card.
const CARD_GREY: Rgb = [242, 242, 242];

/** Two speech squares, the second in front and lower right; `size` square. */
function translation(size: number, ground: Rgb): Canvas {
  const canvas = new Canvas(size, size, ground);
  const box = Math.round(size * 0.62);
  const scale = Math.max(1, Math.floor(box / 9));
  canvas.fillRect(0, 0, box, box, BLUE);
  canvas.fillPolygon(
    [
      [box * 0.2, box],
      [box * 0.45, box],
      [box * 0.2, box + size * 0.14],
    ],
    BLUE,
  );
  canvas.textBlock('A', box / 2, box / 2, box * 0.8, 7 * scale, WHITE);
  const front = size - box;
  canvas.fillRect(front - 1, front - 1, box + 1, box + 1, ground);
  canvas.fillRect(front, front, box, box, GREEN);
  // Two bars: a line of writing of the other language.
  canvas.fillRect(front + box * 0.2, front + box * 0.3, box * 0.6, Math.max(1, box * 0.12), WHITE);
  canvas.fillRect(front + box * 0.2, front + box * 0.58, box * 0.4, Math.max(1, box * 0.12), WHITE);
  return canvas;
}

const PICTURES: Record<string, () => Canvas> = {
  'translate-banner': () => translation(32, CARD_GREY),
  'translation-bottom-sheet': () => translation(32, WHITE),
  'translate-header': () => translation(20, WHITE),
};

for (const [name, draw] of Object.entries(PICTURES))
  writeFileSync(path.join(OUT, `${name}.png`), draw().toPng());
console.log(`${Object.keys(PICTURES).length} pictures in ${path.relative(process.cwd(), OUT)}`);
