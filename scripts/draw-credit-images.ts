/**
 * Draws the credit feature's pictures into assets/images/credit/ (`npx tsx scripts/draw-credit-images.ts`).
 * Plain shapes and blocky capitals of our own; the files are committed, so this runs only when
 * the artwork changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, mix, WHITE, type Rgb } from '../server/src/drawing';

const OUT = path.resolve(__dirname, '..', 'assets', 'images', 'credit');

const NAVY: Rgb = [28, 36, 84];
const GOLD: Rgb = [248, 198, 66];
const TEAL: Rgb = [18, 140, 126];
const PLUM: Rgb = [92, 52, 140];
const SKY: Rgb = [226, 234, 250];
const GREEN: Rgb = [18, 183, 106];

/** A wordmark: a round badge with a mark, then the words, on white; drawn at twice its shown size. */
function wordmark(width: number, height: number, words: string, accent: Rgb, background: Rgb = WHITE) {
  const canvas = new Canvas(width, height, background);
  const radius = height * 0.4;
  canvas.fillCircle(height / 2, height / 2, radius, accent);
  canvas.fillRect(height / 2 - radius * 0.45, height / 2 - radius * 0.12, radius * 0.9, radius * 0.24, WHITE);
  canvas.textBlock(
    words,
    height + (width - height) / 2,
    height / 2,
    width - height * 1.2,
    height * 0.7,
    NAVY,
  );
  return canvas;
}

/** A full picture: a soft gradient with a few circles and an optional caption. */
function scene(width: number, height: number, top: Rgb, bottom: Rgb, accent: Rgb, caption = '') {
  const canvas = new Canvas(width, height, top);
  canvas.fillRect(0, 0, width, height, (_x, y) => mix(top, bottom, y / height));
  canvas.fillCircle(width * 0.5, height * 0.45, Math.min(width, height) * 0.28, accent);
  canvas.fillCircle(width * 0.5, height * 0.45, Math.min(width, height) * 0.2, WHITE);
  canvas.fillCircle(width * 0.2, height * 0.2, Math.min(width, height) * 0.06, mix(accent, WHITE, 0.5));
  canvas.fillCircle(width * 0.82, height * 0.75, Math.min(width, height) * 0.08, mix(accent, WHITE, 0.4));
  if (caption) canvas.textBlock(caption, width / 2, height * 0.85, width * 0.8, height * 0.12, NAVY);
  return canvas;
}

/** An hourglass on a light ground, for the waiting screen. */
function hourglass(width: number, height: number) {
  const canvas = new Canvas(width, height, SKY);
  const [l, r, t, b, m] = [width * 0.2, width * 0.8, height * 0.12, height * 0.88, height / 2];
  canvas.fillRect(l - 6, t - 8, r - l + 12, 8, NAVY);
  canvas.fillRect(l - 6, b, r - l + 12, 8, NAVY);
  canvas.fillPolygon(
    [
      [l, t],
      [r, t],
      [width / 2 + 4, m],
      [width / 2 - 4, m],
    ],
    GOLD,
  );
  canvas.fillPolygon(
    [
      [width / 2 - 4, m],
      [width / 2 + 4, m],
      [r, b],
      [l, b],
    ],
    mix(GOLD, WHITE, 0.5),
  );
  return canvas;
}

const PICTURES: Record<string, () => Canvas> = {
  DrovyCredit: () => wordmark(240, 40, 'Drovy Credit', GOLD),
  DrovyCreditFooter: () => wordmark(200, 40, 'Drovy Credit', GOLD),
  DrovyCreditSecondary: () => wordmark(240, 40, 'Drovy Credit', NAVY, SKY),
  DrovyCreditSuccess: () => scene(720, 1280, SKY, WHITE, GOLD),
  DrovyCreditSuccessAvatar: () => scene(480, 340, WHITE, SKY, GREEN),
  TwoCreditPartnerFooter: () => wordmark(120, 40, 'Two', TEAL),
  MonduCreditPartnerFooter: () => wordmark(160, 40, 'Mondu', PLUM),
  DrovyCreditWaitAvatar: () => hourglass(152, 206),
  DrovyPayLaterAccountScreenCta: () => wordmark(240, 40, 'Drovy PayLater', PLUM, SKY),
  DrovyPayLaterMonduOnboardingFooter: () => wordmark(240, 40, 'Drovy PayLater', PLUM),
  DrovyPayLaterPaymentMethod: () => wordmark(240, 40, 'Drovy PayLater', PLUM),
  PayWithDrovyPayLater: () => wordmark(240, 40, 'Pay later', PLUM, SKY),
  DrovyPayLaterOnboardingScreen: () => wordmark(294, 82, 'Drovy PayLater', PLUM),
  MonduOnboarding: () => scene(640, 480, WHITE, SKY, PLUM),
  MonduPayNowCTA: () => {
    const canvas = new Canvas(48, 48, PLUM);
    canvas.fillCircle(24, 24, 14, WHITE);
    canvas.fillRect(17, 21, 14, 6, PLUM);
    return canvas;
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(PICTURES))
  writeFileSync(path.join(OUT, `${name}.png`), draw().toPng());
console.log(`${Object.keys(PICTURES).length} pictures in ${path.relative(process.cwd(), OUT)}`);
