// Eyeshadow: a compact with a mirror lid and a pan of pressed powder, scraped empty in four
// steps, and the powder pile it makes in the bowl. Compact pictures share one 220 x 300 frame:
//   _0 closed compact   _1 open lid with its mirror   _2 open base with the empty metal well
//   _3.._6 the pan: full, then scraped more and more   _7 powder pile (own frame)
// Products 9 and 10 come in square compacts (their knife drops on a box, not a circle).

import { darken, lighten, mix, outlineOf, rgba } from '../../color';
import {
  circlePath,
  dot,
  ellipsePath,
  heartPath,
  layer,
  range,
  roundRectPath,
  softShadow,
  sparkle,
  streak,
  vgrad,
  radial,
} from '../../draw';
import type { ProductColor } from '../../palette';
import { size, type Ctx, type Painter } from '../../registry';
import { colorOf, fillLine, metal } from './kit';

/**
 * Lid, base and pan are drawn at fixed places in this frame, so their separate pictures line up
 * when stacked. The base's edge reaches y 296, which leaves room for its outline.
 */
export const COMPACT_STACK = size(220, 300);
const CX = 110;
const LID_Y = 86;
/**
 * The lid and base centres are 126 px apart, less than the sum of their radii (80 + 84), so the
 * two overlap by 38 px. Whichever is painted later covers the other there.
 */
const BASE_Y = 212;
const R = 84;
export const SQUARE_EYESHADOW = [9, 10] as const;

const isSquare = (n: number) => (SQUARE_EYESHADOW as readonly number[]).includes(n);

/**
 * Only sets the path; the caller then fills, strokes or clips it. For a square, r is half the
 * side, so the same radii work for both forms: r = 84 gives a 168 px box with 25.2 px corners.
 */
function shape(ctx: Ctx, square: boolean, cx: number, cy: number, r: number): void {
  if (square) roundRectPath(ctx, cx - r, cy - r, r * 2, r * 2, r * 0.3);
  else circlePath(ctx, cx, cy, r);
}

function caseColor(c: ProductColor): string {
  return mix(lighten(c.hex, 0.55), '#fff4fa', 0.25);
}

/**
 * Shared by the closed case, the lid and the base, so all three keep the same colours, outline and
 * white ring, which sits 9 px inside the edge.
 */
function caseDisc(ctx: Ctx, c: ProductColor, square: boolean, cy: number, r: number): void {
  const col = caseColor(c);
  shape(ctx, square, CX, cy, r);
  fillLine(
    ctx,
    vgrad(ctx, cy - r, cy + r, lighten(col, 0.5), col, darken(col, 0.1)),
    mix(darken(col, 0.15), '#b58fa8', 0.4),
    5,
  );
  shape(ctx, square, CX, cy, r - 9);
  ctx.strokeStyle = rgba('#ffffff', 0.8);
  ctx.lineWidth = 3;
  ctx.stroke();
}

/**
 * The closed compact: its case, a little deep, with a clear window over the pressed pan so its
 * colour reads at a glance; the hinge at the back and a clasp at the front.
 */
function closed(ctx: Ctx, c: ProductColor, square: boolean, rng: () => number): void {
  const col = caseColor(c);
  softShadow(ctx, CX, BASE_Y + R - 2, R * 0.95, 6, 0.25);
  // Hinge knuckle behind the case.
  roundRectPath(ctx, CX - 26, BASE_Y - R - 8, 52, 18, 8);
  fillLine(ctx, metal(ctx, CX - 26, 52, 'silver'), '#aab2c0', 3);
  // The case's edge below its face, kept inside the frame.
  shape(ctx, square, CX, BASE_Y + 3, R - 1);
  fillLine(ctx, darken(col, 0.18), mix(darken(col, 0.15), '#b58fa8', 0.4), 4);
  caseDisc(ctx, c, square, BASE_Y, R);
  // The clasp at the front.
  roundRectPath(ctx, CX - 14, BASE_Y + R - 8, 28, 9, 4);
  fillLine(ctx, metal(ctx, CX - 14, 28, 'silver'), '#aab2c0', 2.5);
  // The pan under the window, as it lies in the open compact.
  shape(ctx, square, CX, BASE_Y, R - 16);
  fillLine(ctx, radial(ctx, CX - 14, BASE_Y - 14, R, '#f4f6fa', '#a9b1bf'), '#98a1b1', 3.5);
  pan(ctx, c, square, 0, rng);
  // The clear window and its glare.
  layer(ctx, () => {
    shape(ctx, square, CX, BASE_Y, R - 16);
    ctx.fillStyle = rgba('#ffffff', 0.12);
    ctx.fill();
    ctx.clip();
    // A soft band of glare across one corner, the powder left clear to see.
    ctx.strokeStyle = rgba('#ffffff', 0.45);
    ctx.lineCap = 'round';
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(CX - 58, BASE_Y - 14);
    ctx.lineTo(CX - 18, BASE_Y - 56);
    ctx.stroke();
  });
  shape(ctx, square, CX, BASE_Y, R - 16);
  ctx.strokeStyle = rgba('#ffffff', 0.9);
  ctx.lineWidth = 3;
  ctx.stroke();
  streak(ctx, CX - R * 0.78, BASE_Y - R * 0.62, R * 0.3, 8, 0.65, -0.8);
  sparkle(ctx, CX + R * 0.62, BASE_Y - R * 0.62, 12, '#ffffff', 0.95);
}

function lid(ctx: Ctx, c: ProductColor, square: boolean): void {
  // Hinge.
  roundRectPath(ctx, CX - 22, LID_Y + R - 10, 44, BASE_Y - LID_Y - 2 * R + 22, 6);
  fillLine(ctx, metal(ctx, CX - 22, 44, 'silver'), '#aab2c0', 3.5);
  caseDisc(ctx, c, square, LID_Y, R - 4);
  // Mirror.
  shape(ctx, square, CX, LID_Y, R - 20);
  fillLine(ctx, vgrad(ctx, LID_Y - R, LID_Y + R, '#f4fbff', '#cfe5f7', '#e9f5ff'), '#9dbbd6', 4);
  layer(ctx, () => {
    // The mirror's 4 px outline is centred on radius 64 and covers 62 to 66. Clipping the glints
    // at 62 keeps them off it.
    shape(ctx, square, CX, LID_Y, R - 22);
    ctx.clip();
    ctx.strokeStyle = rgba('#ffffff', 0.95);
    ctx.lineCap = 'round';
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(CX - 50, LID_Y + 10);
    ctx.lineTo(CX - 10, LID_Y - 40);
    ctx.stroke();
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(CX - 30, LID_Y + 30);
    ctx.lineTo(CX + 10, LID_Y - 20);
    ctx.stroke();
  });
  sparkle(ctx, CX + 36, LID_Y - 30, 11, '#ffffff', 0.95);
}

function base(ctx: Ctx, c: ProductColor, square: boolean): void {
  softShadow(ctx, CX, BASE_Y + R + 4, R * 0.95, 10, 0.25);
  caseDisc(ctx, c, square, BASE_Y, R);
  // The metal well the powder is pressed into.
  shape(ctx, square, CX, BASE_Y, R - 20);
  fillLine(ctx, radial(ctx, CX - 14, BASE_Y - 14, R, '#f4f6fa', '#a9b1bf'), '#98a1b1', 4);
  shape(ctx, square, CX, BASE_Y, R - 30);
  ctx.strokeStyle = rgba('#ffffff', 0.7);
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** The pan's scoops at each stage: ellipses taken out of the powder, as a knife scrapes it. */
const SCOOPS: readonly (readonly [number, number, number, number][])[] = [
  [],
  [[70, 4, 40, 84]],
  [[50, 2, 50, 92]],
  [[30, 0, 62, 104]],
];

function pan(ctx: Ctx, c: ProductColor, square: boolean, stage: number, rng: () => number): void {
  // Two pixels less than the base's well, which uses R - 20. Change the two together, or the
  // powder will cover the well's edge or leave a wider gap.
  const pr = R - 22;
  layer(ctx, () => {
    shape(ctx, square, CX, BASE_Y, pr);
    // This clip must come before the even-odd fill. The scoops reach beyond the box (70 + 40 = 110
    // against 84), and the parts outside it count as filled under that rule; the clip keeps them
    // from showing.
    ctx.clip();
    // Powder minus the scoops (even-odd: the big box with holes).
    ctx.beginPath();
    ctx.rect(CX - R, BASE_Y - R, R * 2, R * 2);
    // Ignoring the slight tilt, the scoop's left edge moves from 30 px right of centre at stage 1
    // to the centre at stage 2 and 32 px left of it at stage 3. Stage 0 has no scoops, so the box
    // fills whole.
    for (const [dx, dy, rx, ry] of SCOOPS[stage]) {
      // Starts a new subpath for the scoop; otherwise ellipse() would join it to the previous
      // point with a line and spoil the hole.
      ctx.moveTo(CX + dx + rx, BASE_Y + dy);
      ctx.ellipse(CX + dx, BASE_Y + dy, rx, ry, 0.2, 0, Math.PI * 2);
    }
    ctx.fillStyle = vgrad(ctx, BASE_Y - pr, BASE_Y + pr, lighten(c.hex, 0.32), c.hex, darken(c.hex, 0.1));
    ctx.fill('evenodd');
    // Clips with the path just filled, while it is still the current one. The hearts, specks and
    // gloss that follow then stay on the remaining powder and leave the scooped metal bare.
    ctx.clip('evenodd');
    // Pressed pattern: an embossed heart and soft rings.
    heartPath(ctx, CX, BASE_Y + 4, pr * 0.9);
    ctx.strokeStyle = rgba(lighten(c.hex, 0.55), 0.8);
    ctx.lineWidth = 4;
    ctx.stroke();
    // The darker heart, 4 px below the light one, makes the pattern look pressed in.
    heartPath(ctx, CX, BASE_Y + 8, pr * 0.9);
    ctx.strokeStyle = rgba(darken(c.hex, 0.2), 0.35);
    ctx.lineWidth = 3;
    ctx.stroke();
    // Specks are scattered over the square around the pan, and those landing outside the powder
    // are clipped away, so fewer show as the pan empties.
    const specks = c.finish === 'metal' ? 40 : 14;
    for (let i = 0; i < specks; i++) {
      dot(
        ctx,
        CX + range(rng, -pr, pr),
        BASE_Y + range(rng, -pr, pr),
        range(rng, 1, 2.4),
        '#ffffff',
        c.finish === 'metal' ? 0.9 : 0.5,
      );
    }
    ellipsePath(ctx, CX - pr * 0.4, BASE_Y - pr * 0.45, pr * 0.35, pr * 0.16, -0.6);
    ctx.fillStyle = rgba('#ffffff', 0.4);
    ctx.fill();
  });
  // Edge of each scoop: a darker rim on the powder.
  layer(ctx, () => {
    // A fresh layer clipped to the pan alone: under the powder's clip, the half of each rim that
    // falls inside the scoop would be lost.
    shape(ctx, square, CX, BASE_Y, pr);
    ctx.clip();
    for (const [dx, dy, rx, ry] of SCOOPS[stage]) {
      ellipsePath(ctx, CX + dx, BASE_Y + dy, rx, ry, 0.2);
      ctx.strokeStyle = rgba(darken(c.hex, 0.25), 0.7);
      ctx.lineWidth = 3;
      ctx.stroke();
    }
  });
  // Stroked after the clipped layers so that the outline keeps its full 3 px; a clip at this
  // radius would hide the outer half.
  shape(ctx, square, CX, BASE_Y, pr);
  ctx.strokeStyle = outlineOf(c.hex);
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** The loose powder heap, as it grows in the bowl, with crumbs around it. */
export function powderHeap(ctx: Ctx, c: ProductColor, w: number, h: number, rng: () => number): void {
  const cx = w / 2;
  // The line the heap rests on. At 180 x 110 it is y 90.2 with the peak at 15.4, and the curved
  // underside dips about 5.5 px lower.
  const by = h * 0.82;
  softShadow(ctx, cx, by + 4, w * 0.42, h * 0.08, 0.2);
  ctx.beginPath();
  ctx.moveTo(w * 0.08, by);
  ctx.bezierCurveTo(w * 0.18, h * 0.5, w * 0.32, h * 0.14, cx, h * 0.14);
  ctx.bezierCurveTo(w * 0.68, h * 0.14, w * 0.82, h * 0.5, w * 0.92, by);
  ctx.quadraticCurveTo(cx, by + h * 0.1, w * 0.08, by);
  ctx.closePath();
  fillLine(ctx, vgrad(ctx, h * 0.14, by, lighten(c.hex, 0.35), c.hex, darken(c.hex, 0.12)), c.hex, 4);
  for (let i = 0; i < 30; i++) {
    // One random value sets both height and spread, so the grains follow the mound's shape. At 180
    // x 110, t = 0.5 gives y = 52.25 and at most 27 px to either side, while t near 0 stays at the
    // middle of the top.
    const t = rng();
    dot(
      ctx,
      cx + (rng() - 0.5) * w * 0.6 * t,
      h * 0.2 + t * h * 0.55,
      range(rng, 1, 3),
      i % 2 ? lighten(c.hex, 0.5) : darken(c.hex, 0.15),
      0.8,
    );
  }
  ellipsePath(ctx, cx - w * 0.12, h * 0.32, w * 0.1, h * 0.06, -0.5);
  ctx.fillStyle = rgba('#ffffff', 0.45);
  ctx.fill();
  for (let i = 0; i < 9; i++) {
    const x = range(rng, 0.06, 0.94) * w;
    // Crumbs lie from just above the base line to 0.1 h below it. At h = 110 the lowest centre is
    // y 101.2, and the largest crumb still fits in the frame.
    const y = by + range(rng, -0.04, 0.1) * h;
    crumb(ctx, c, x, y, range(rng, 3, 6), rng);
  }
  if (c.finish === 'metal') sparkle(ctx, cx + w * 0.12, h * 0.3, 10, '#ffffff', 0.95);
}

export function crumb(ctx: Ctx, c: ProductColor, x: number, y: number, r: number, rng: () => number): void {
  ctx.beginPath();
  const n = 6;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // The six corners keep even angles and vary only in distance, 75 to 115% of r, so the outline
    // is uneven but never crosses itself. For r = 4 that is 3 to 4.6 px.
    const k = range(rng, 0.75, 1.15);
    const px = x + Math.cos(a) * r * k;
    const py = y + Math.sin(a) * r * k;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  fillLine(ctx, lighten(c.hex, 0.1), c.hex, 2);
}

function paintEyeshadow(ctx: Ctx, n: number, k: number, rng: () => number): void {
  const c = colorOf('eyeshadow', n);
  const sq = isSquare(n);
  if (k === 0) closed(ctx, c, sq, rng);
  else if (k === 1) lid(ctx, c, sq);
  else if (k === 2) base(ctx, c, sq);
  else if (k <= 6) pan(ctx, c, sq, k - 3, rng);
  else powderHeap(ctx, c, 180, 110, rng);
}

export function paintEyeshadowProduct(ctx: Ctx, n: number, w: number, h: number, rng: () => number): void {
  const c = colorOf('eyeshadow', n);
  const sq = isSquare(n);
  const k = Math.min(w / COMPACT_STACK.width, h / COMPACT_STACK.height);
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    ctx.scale(k, k);
    ctx.translate(-COMPACT_STACK.width / 2, -COMPACT_STACK.height / 2);
    // The lid goes first so that the base covers its lower edge, then the full pan fills the well.
    // Another order would hide the powder or put the lid in front.
    lid(ctx, c, sq);
    base(ctx, c, sq);
    pan(ctx, c, sq, 0, rng);
  });
}

export const EYESHADOW_PAINTERS: Painter[] = [
  {
    pattern: /^decorate\/eyeshadow\/eyeshadow(1[0-3]|[1-9])_([0-7])$/,
    size: (m) => (m[2] === '7' ? size(180, 110) : COMPACT_STACK),
    group: 'makeup/eyeshadow',
    about:
      'eyeshadow n (1-13): _0 closed, _1 lid+mirror, _2 base+well, _3.._6 pan full to scraped, _7 powder pile (9, 10 square)',
    examples: [
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => `decorate/eyeshadow/eyeshadow1_${k}`),
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((n) => `decorate/eyeshadow/eyeshadow${n}_3`),
      'decorate/eyeshadow/eyeshadow9_0',
    ],
    // The pattern limits the last number to 0 to 7, which keeps the pan stage within the four
    // entries of SCOOPS.
    paint: (ctx, m, env) => paintEyeshadow(ctx, Number(m[1]), Number(m[2]), env.rng),
  },
];
