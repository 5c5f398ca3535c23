// Lip gloss: a slim clear tube of glossy colour, a cap with the wand's stem, the doe-foot tip
// loaded with gloss, and gloss blobs.
//   _0 tube   _1 cap with the wand's stem (stands above the tube)   _2 doe-foot tip with a drip
//   _3.._5 gloss blobs

import { darken, lighten, outlineOf, rgba } from '../../color';
import {
  blobPoints,
  dot,
  ellipsePath,
  layer,
  roundRectPath,
  smoothClosedPath,
  softShadow,
  sparkle,
  streak,
  vgrad,
} from '../../draw';
import type { ProductColor } from '../../palette';
import { size, type Ctx, type FrameSize, type Painter } from '../../registry';
import { bodyColor, colorOf, cylinder, fillLine, glass, metal } from './kit';

const TUBE = size(80, 240);
const WAND = size(64, 220);
const TIP = size(44, 76);
const BLOB = size(70, 56);

/**
 * The y values are canvas coordinates, so callers pass the top and bottom of the shape being
 * filled to get the full run from light to deep. Clear gloss is darkened by only 0.05 at the
 * bottom, which keeps it pale.
 */
function glossFill(ctx: Ctx, c: ProductColor, y0: number, y1: number): CanvasGradient {
  const base = bodyColor(c);
  return vgrad(ctx, y0, y1, lighten(base, 0.4), base, darken(base, c.finish === 'clear' ? 0.05 : 0.14));
}

function shimmer(
  ctx: Ctx,
  c: ProductColor,
  x: number,
  y: number,
  w: number,
  h: number,
  rng: () => number,
): void {
  // Other finishes leave before rng is called, so the number of random values used up depends on
  // the finish. Whatever is painted next with the same rng is affected by that.
  if (c.finish !== 'clear' && c.finish !== 'metal') return;
  const col = c.finish === 'clear' ? ['#ffffff', '#ffc6ec', '#c9e6ff', '#fff2a8'] : ['#ffffff', '#fff4c4'];
  // Dot radii run from 1 up to 2.6 and only the centres are kept within the box, so a dot can
  // reach slightly over its edge. Nothing is clipped here; that is up to the caller.
  for (let i = 0; i < 34; i++)
    dot(ctx, x + rng() * w, y + rng() * h, 1 + rng() * 1.6, col[i % col.length], 0.95);
}

function tube(ctx: Ctx, c: ProductColor, rng: () => number): void {
  const x = 16;
  const w = 48;
  softShadow(ctx, 40, 232, 30, 6, 0.22);
  const body = () => roundRectPath(ctx, x, 44, w, 186, 22);
  glass(ctx, body, x, 44, w, 186);
  // The gloss inside, up to near the neck.
  layer(ctx, () => {
    // Insetting by 6 leaves a glass wall at the sides and the bottom: the gloss spans x 22 to 58
    // and ends at 224, against 16 to 64 and 230 for the tube. The larger rectangles below rely on
    // this clip.
    roundRectPath(ctx, x + 6, 62, w - 12, 162, 17);
    ctx.clip();
    ctx.fillStyle = glossFill(ctx, c, 62, 224);
    ctx.fillRect(x, 62, w, 170);
    // A metallic sheen is laid over the gloss, weaker for clear gloss so that it stays see-through
    // in look. The alpha returns to 1 afterwards, or the stem's own 0.4 would be reduced again.
    ctx.globalAlpha = c.finish === 'clear' ? 0.25 : 0.4;
    ctx.fillStyle = cylinder(ctx, x + 6, w - 12, bodyColor(c), 'metal');
    ctx.fillRect(x, 62, w, 170);
    ctx.globalAlpha = 1;
    shimmer(ctx, c, x + 6, 66, w - 12, 150, rng);
    // The wand's stem inside the tube.
    ctx.fillStyle = rgba('#ffffff', 0.4);
    ctx.fillRect(36, 62, 8, 150);
  });
  // Painted after the gloss, which would otherwise cover the reflection.
  streak(ctx, x + 7, 60, 7, 140, 0.7);
  // Neck ring the cap screws onto.
  roundRectPath(ctx, 20, 28, 40, 20, 5);
  // The ring spans y 28 to 48 and so hides the top 4 px of the glass body, which begins at 44.
  fillLine(ctx, metal(ctx, 20, 40, 'silver'), '#b2bac8', 3.5);
}

/**
 * Clear gloss gets a fixed pink cap, since its near-white body colour would barely show. Other
 * caps are a little darker than the gloss they belong to.
 */
function capColor(c: ProductColor): string {
  return c.finish === 'clear' ? '#f0c7e8' : darken(c.hex, 0.15);
}

/**
 * Painted from the back forwards. The cap ends at y = 102 and covers the first 4 px of the stem,
 * then the silver ring hides the cap's lower edge and stands out 2 px on either side.
 */
function wand(ctx: Ctx, c: ProductColor): void {
  const col = capColor(c);
  // Stem.
  roundRectPath(ctx, 28, 98, 8, 118, 4);
  ctx.fillStyle = vgrad(ctx, 98, 216, '#ffffff', '#e4e8f0');
  ctx.fill();
  ctx.strokeStyle = '#b8c0cc';
  ctx.lineWidth = 2.5;
  ctx.stroke();
  // Cap.
  roundRectPath(ctx, 12, 4, 40, 98, 13);
  fillLine(ctx, cylinder(ctx, 12, 40, col, 'metal'), col, 4.5);
  roundRectPath(ctx, 10, 84, 44, 18, 6);
  fillLine(ctx, metal(ctx, 10, 44, 'silver'), '#b2bac8', 3.5);
  streak(ctx, 18, 12, 6, 60, 0.6);
  sparkle(ctx, 40, 18, 8, '#ffffff', 0.95);
}

function doeFoot(ctx: Ctx, c: ProductColor, rng: () => number): void {
  const cx = TIP.width / 2;
  roundRectPath(ctx, cx - 4, 6, 8, 22, 3);
  ctx.fillStyle = '#f2f4f8';
  ctx.fill();
  ctx.strokeStyle = '#b8c0cc';
  ctx.lineWidth = 2.5;
  ctx.stroke();
  // The slanted foam paddle, coated with gloss.
  ctx.beginPath();
  // The paddle starts at y = 24 while the stem runs to 28, so the foam covers the stem's end. Its
  // left side stops higher than its right, which gives the slant.
  ctx.moveTo(cx - 8, 24);
  ctx.lineTo(cx + 8, 24);
  ctx.quadraticCurveTo(cx + 13, 40, cx + 11, 54);
  ctx.quadraticCurveTo(cx - 2, 60, cx - 12, 46);
  ctx.quadraticCurveTo(cx - 12, 32, cx - 8, 24);
  ctx.closePath();
  fillLine(ctx, glossFill(ctx, c, 24, 58), bodyColor(c), 3.5);
  shimmer(ctx, c, cx - 10, 28, 20, 24, rng);
  // Drip.
  ctx.beginPath();
  ctx.moveTo(cx + 4, 55);
  ctx.quadraticCurveTo(cx + 5, 62, cx, 66);
  // Going anticlockwise from PI to 0 passes through the lowest point, because y grows downwards.
  // This makes the round bottom of the drop, ending at 67 + 5 = 72, within the 76 px frame.
  ctx.arc(cx + 4, 67, 5, Math.PI, 0, true);
  ctx.quadraticCurveTo(cx + 8, 62, cx + 9, 54);
  ctx.closePath();
  fillLine(ctx, glossFill(ctx, c, 54, 72), bodyColor(c), 2.5);
  streak(ctx, cx - 7, 30, 4, 14, 0.75, 0.25);
}

/** A glossy blob of gloss; the shape varies by k (0..2). */
export function glossBlob(
  ctx: Ctx,
  c: ProductColor,
  w: number,
  h: number,
  k: number,
  rng: () => number,
): void {
  const cx = w / 2;
  const cy = h / 2 + 2;
  const base = bodyColor(c);
  softShadow(ctx, cx, cy + h * 0.3, w * 0.4, h * 0.1, 0.15);
  // A higher k makes the blob wider and flatter. In the 70 x 56 frame the two extents go from 25.2
  // and 17.9 at k = 0 to 30.8 and 14.6 at k = 2, and the count passed on rises from 7 to 9.
  smoothClosedPath(ctx, blobPoints(cx, cy, w * (0.36 + k * 0.04), h * (0.32 - k * 0.03), rng, 7 + k, 0.14));
  layer(ctx, () => {
    // Only the fill is made translucent. The path itself is not part of the saved canvas state, so
    // the stroke below can still use it, at full strength.
    ctx.globalAlpha = c.finish === 'clear' ? 0.75 : 0.95;
    ctx.fillStyle = glossFill(ctx, c, cy - h * 0.35, cy + h * 0.35);
    ctx.fill();
  });
  ctx.strokeStyle = outlineOf(c.finish === 'clear' ? '#d9c4f0' : base);
  ctx.lineWidth = 3.5;
  ctx.stroke();
  shimmer(ctx, c, cx - w * 0.3, cy - h * 0.2, w * 0.6, h * 0.4, rng);
  ellipsePath(ctx, cx - w * 0.12, cy - h * 0.12, w * 0.14, h * 0.08, -0.4);
  ctx.fillStyle = rgba('#ffffff', 0.85);
  ctx.fill();
  dot(ctx, cx + w * 0.14, cy - h * 0.14, 2.5, '#ffffff', 0.9);
}

type Part = { size: FrameSize; paint: (ctx: Ctx, c: ProductColor, rng: () => number) => void };
const PARTS: Record<string, Part> = {
  '0': { size: TUBE, paint: (ctx, c, rng) => tube(ctx, c, rng) },
  '1': { size: WAND, paint: (ctx, c) => wand(ctx, c) },
  '2': { size: TIP, paint: (ctx, c, rng) => doeFoot(ctx, c, rng) },
  '3': { size: BLOB, paint: (ctx, c, rng) => glossBlob(ctx, c, BLOB.width, BLOB.height, 0, rng) },
  '4': { size: BLOB, paint: (ctx, c, rng) => glossBlob(ctx, c, BLOB.width, BLOB.height, 1, rng) },
  '5': { size: BLOB, paint: (ctx, c, rng) => glossBlob(ctx, c, BLOB.width, BLOB.height, 2, rng) },
};

export function paintLipGlossProduct(ctx: Ctx, n: number, w: number, h: number, rng: () => number): void {
  const c = colorOf('lip gloss', n);
  // Tube and wand side by side are fitted into a nominal 130 x 250 box, and the smaller ratio
  // keeps both in view.
  const k = Math.min(w / 130, h / 250);
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    ctx.scale(k, k);
    layer(ctx, () => {
      ctx.translate(-58, -118);
      // Each piece turns about its own frame's top left corner, because the translation comes
      // first. The tube leans left and the wand, painted over it, leans right.
      ctx.rotate(-0.12);
      tube(ctx, c, rng);
    });
    layer(ctx, () => {
      ctx.translate(14, -108);
      ctx.rotate(0.2);
      wand(ctx, c);
      // Still in the wand's turned coordinates, this lines the tip up with the stem: the tip's
      // middle, 22 + 10, falls on the stem's at 32. The tip's own stem starts at 196 + 6 = 202,
      // overlapping the wand's, which ends at 216.
      ctx.translate(10, 196);
      doeFoot(ctx, c, rng);
    });
  });
}

export const LIP_GLOSS_PAINTERS: Painter[] = [
  {
    pattern: /^decorate\/lip gloss\/lip gloss(10|[1-9])_([0-5])$/,
    // No null check is needed, because the pattern admits only the digits 0 to 5 and PARTS has an
    // entry for each.
    size: (m) => PARTS[m[2]].size,
    group: 'makeup/lip gloss',
    about: 'lip gloss n (1-10): _0 tube, _1 cap with wand stem, _2 doe-foot tip, _3.._5 blobs',
    examples: [
      ...['0', '1', '2', '3', '4', '5'].map((k) => `decorate/lip gloss/lip gloss1_${k}`),
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `decorate/lip gloss/lip gloss${n}_0`),
      'decorate/lip gloss/lip gloss7_3',
    ],
    paint: (ctx, m, env) => PARTS[m[2]].paint(ctx, colorOf('lip gloss', Number(m[1])), env.rng),
  },
];

/** A lip-gloss part (_0 tube, _1 cap with wand, _2 tip, _3.._5 blobs), for any colour. */
export function lipGlossPart(k: string): Part | null {
  // Here the key comes straight from the caller with no pattern to vet it, so an unknown one gives
  // null.
  return PARTS[k] ?? null;
}
