// Nail polish: a faceted glass bottle with coloured polish, a tall cap, a brush with a drip, drops
// and a puddle. Bottle pictures share one 150 x 260 frame so glass, polish and cap stack.
// The pouring bottles (products 4, 5, 8, 9, 11) and the squeeze bottles (the others) name their
// pictures differently, as their tools load them:
//   pouring:  _0 glass, _1 polish inside, _2 cap, _3 puddle, _4 falling drop, _5 the polish
//             once the bottle lies on its side to pour
//   squeeze:  _0 cap with the brush's stem (held), _1 open bottle, _2 brush tip with a drip
//             (hangs under _0), _3.._5 drops, _6 puddle, _7 the whole bottle

import { darken, lighten, rgba } from '../../color';
import {
  ellipsePath,
  layer,
  roundRectPath,
  softShadow,
  sparkle,
  streak,
  vgrad,
  dot,
  smoothClosedPath,
  blobPoints,
} from '../../draw';
import type { ProductColor } from '../../palette';
import { size, type Ctx, type FrameSize, type Painter } from '../../registry';
import { colorOf, cylinder, fillLine, glass, glassShine } from './kit';

/**
 * Membership here decides which part table a product uses in partOf, and products.ts reads the
 * same list to find the puddle's suffix. A number moved in or out therefore changes what every
 * suffix of that product means.
 */
export const POURING_NAIL_POLISH = [4, 5, 8, 9, 11] as const;
/**
 * Glass, polish and cap are all drawn in this frame's own coordinates, so they line up with no
 * offsets when laid over one another. CX below is half of the width, and the two must change
 * together.
 */
export const BOTTLE_STACK = size(150, 260);
const CX = 75;
/**
 * The body spans x 17 to 133 and y 120 to 246, which centres it on CX (17 + 58 = 75). Moving it
 * means moving the neck and CAP_BOX too, as their heights are written separately.
 */
const BODY = { x: 17, y: 120, w: 116, h: 126, cut: 24 };

/**
 * Builds the outline only; the caller fills, strokes or clips it. Each corner is a curve whose
 * control point sits 2 px inside the true corner, so it bulges almost to a square edge.
 */
function bodyPath(ctx: Ctx, inset = 0): void {
  const { x, y, w, h, cut } = BODY;
  const l = x + inset;
  const r = x + w - inset;
  const t = y + inset;
  const b = y + h - inset;
  // The corner shrinks more slowly than the sides move in, so the inner outline keeps its rounded
  // look. An inset of 7 gives sides at 24 and 126 and a corner of 24 - 2.8 = 21.2.
  const k = cut - inset * 0.4;
  ctx.beginPath();
  ctx.moveTo(l + k, t);
  ctx.lineTo(r - k, t);
  ctx.quadraticCurveTo(r - 2, t + 2, r, t + k);
  ctx.lineTo(r, b - k);
  ctx.quadraticCurveTo(r - 2, b - 2, r - k, b);
  ctx.lineTo(l + k, b);
  ctx.quadraticCurveTo(l + 2, b - 2, l, b - k);
  ctx.lineTo(l, t + k);
  ctx.quadraticCurveTo(l + 2, t + 2, l + k, t);
  ctx.closePath();
}

/**
 * The neck runs from y 102 to 126 while the body starts at 120, so 6 px overlap and no gap can
 * show between them.
 */
function neckPath(ctx: Ctx): void {
  roundRectPath(ctx, CX - 19, 102, 38, 24, 5);
}

/** Facet lines: an inner panel joined to the corners, the cut-glass look. */
function facets(ctx: Ctx, alpha: number): void {
  const { x, y, w, h } = BODY;
  const ix = x + 24;
  const iy = y + 22;
  const iw = w - 48;
  const ih = h - 44;
  layer(ctx, () => {
    ctx.strokeStyle = rgba('#ffffff', alpha);
    ctx.lineWidth = 2.5;
    roundRectPath(ctx, ix, iy, iw, ih, 8);
    ctx.stroke();
    ctx.beginPath();
    // Each row is one line from 8 px inside a body corner to 2 px inside the matching panel
    // corner. The top left one runs from (25, 128) to (43, 144).
    for (const [ax, ay, bx, by] of [
      [x + 8, y + 8, ix + 2, iy + 2],
      [x + w - 8, y + 8, ix + iw - 2, iy + 2],
      [x + 8, y + h - 8, ix + 2, iy + ih - 2],
      [x + w - 8, y + h - 8, ix + iw - 2, iy + ih - 2],
    ]) {
      // Each moveTo starts a separate stretch of the same path, so the single stroke after the
      // loop draws all four lines.
      ctx.moveTo(ax, ay);
      ctx.lineTo(bx, by);
    }
    ctx.stroke();
  });
}

/**
 * The neck goes first so that the body is painted over its foot. Facets and shine come last
 * because they are highlights on the finished glass.
 */
function glassBottle(ctx: Ctx): void {
  softShadow(ctx, CX, 250, 70, 9, 0.25);
  glass(ctx, () => neckPath(ctx), CX - 19, 102, 38, 24);
  glass(ctx, () => bodyPath(ctx), BODY.x, BODY.y, BODY.w, BODY.h);
  facets(ctx, 0.7);
  glassShine(ctx, BODY.x, BODY.y, BODY.w, BODY.h, 0.65);
}

/**
 * Fills the inside of the bottle from y 136 down, then draws facets and shine again, since the
 * polish lies over those of the glass when the pictures are stacked.
 */
function polish(ctx: Ctx, c: ProductColor, rng: () => number): void {
  const top = BODY.y + 16;
  layer(ctx, () => {
    // The 7 px inset leaves a rim of bare glass around the polish. The clip also lets the fills
    // below be plain rectangles: they reach y 262, but nothing shows under y 239.
    bodyPath(ctx, 7);
    ctx.clip();
    ctx.fillStyle = vgrad(ctx, top, BODY.y + BODY.h, lighten(c.hex, 0.28), c.hex, darken(c.hex, 0.2));
    ctx.fillRect(BODY.x, top, BODY.w, BODY.h);
    // Glass edges look deeper where the polish is thickest.
    ctx.fillStyle = cylinder(ctx, BODY.x, BODY.w, c.hex, c.finish);
    // At 0.45 the sideways shading tints the vertical gradient instead of hiding it. The alpha
    // must go back to 1 before the surface line, or that line would come out faint.
    ctx.globalAlpha = 0.45;
    ctx.fillRect(BODY.x, top, BODY.w, BODY.h);
    ctx.globalAlpha = 1;
    ctx.strokeStyle = rgba(lighten(c.hex, 0.6), 0.9);
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Half of the 3 px line width is added, so the line covers y 136 to 139 and its upper edge
    // meets the top of the polish exactly.
    ctx.moveTo(BODY.x, top + 1.5);
    ctx.lineTo(BODY.x + BODY.w, top + 1.5);
    ctx.stroke();
    if (c.finish === 'metal') {
      // Metallic shimmer.
      for (let i = 0; i < 36; i++) {
        // Each dot draws three random numbers: x between 29 and 121, y between 144 and 240, and a
        // radius from 1.4 to 2.4. Only the metal finish uses the generator here, so adding a draw
        // changes those pictures alone.
        dot(
          ctx,
          BODY.x + 12 + rng() * (BODY.w - 24),
          top + 8 + rng() * (BODY.h - 30),
          1.4 + rng(),
          '#ffffff',
          0.85,
        );
      }
    }
  });
  // These are drawn outside the clipped layer so they reach the glass rim, and fainter than on the
  // empty glass (0.45 against 0.7).
  facets(ctx, 0.45);
  glassShine(ctx, BODY.x, BODY.y, BODY.w, BODY.h, 0.7);
}

/**
 * The polish of a bottle tipped on its side (neck to the left on screen, a quarter turn
 * anticlockwise): it lies along the glass that is now the bottom, the frame's left side, with a
 * level surface and the neck half full where it runs out, so the glass above it stays clear.
 */
function tippedPolish(ctx: Ctx, c: ProductColor, rng: () => number): void {
  const level = CX - 4;
  layer(ctx, () => {
    ctx.beginPath();
    bodyPath(ctx, 7);
    ctx.rect(CX - 13, 96, 26, 32);
    ctx.clip();
    // Light at the surface, deep against the bottom glass.
    const g = ctx.createLinearGradient(level, 0, BODY.x, 0);
    g.addColorStop(0, lighten(c.hex, 0.3));
    g.addColorStop(0.45, c.hex);
    g.addColorStop(1, darken(c.hex, 0.22));
    ctx.fillStyle = g;
    ctx.fillRect(BODY.x, 90, level - BODY.x, BODY.y + BODY.h - 90);
    // The level surface, bright where it meets the light.
    ctx.strokeStyle = rgba(lighten(c.hex, 0.65), 0.95);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(level - 1.5, 96);
    ctx.lineTo(level - 1.5, BODY.y + BODY.h);
    ctx.stroke();
    if (c.finish === 'metal')
      for (let i = 0; i < 20; i++)
        dot(
          ctx,
          BODY.x + 10 + rng() * (level - BODY.x - 16),
          BODY.y + 10 + rng() * (BODY.h - 20),
          1.4 + rng(),
          '#ffffff',
          0.85,
        );
  });
  // A bubble or two held in the thick polish.
  dot(ctx, CX - 22, BODY.y + 48, 4, '#ffffff', 0.55);
  dot(ctx, CX - 34, BODY.y + 80, 2.5, '#ffffff', 0.5);
  facets(ctx, 0.35);
}

/** The brush's stem seen through the neck of a closed bottle. */
function stemInNeck(ctx: Ctx, c: ProductColor): void {
  layer(ctx, () => {
    ctx.fillStyle = rgba(darken(c.hex, 0.4), 0.55);
    // The stem ends at y 134, just above the polish surface at 136. Its top is hidden once the
    // cap, which reaches down to y 110, is painted over it.
    ctx.fillRect(CX - 5, 104, 10, 30);
  });
}

/**
 * The cap takes its colour from the polish but darker, and more so for a metal finish. The ring
 * comes after the body and stands out 2 px on both sides, so it covers the cap's lower edge.
 */
function capShape(ctx: Ctx, c: ProductColor, x: number, y: number, w: number, h: number): void {
  const capCol = darken(c.hex, c.finish === 'metal' ? 0.45 : 0.3);
  roundRectPath(ctx, x, y, w, h, 12);
  fillLine(ctx, cylinder(ctx, x, w, capCol, 'metal'), capCol);
  streak(ctx, x + w * 0.18, y + 10, w * 0.16, h * 0.66, 0.6);
  // Ridge ring at the foot of the cap.
  roundRectPath(ctx, x - 2, y + h - 16, w + 4, 16, 6);
  fillLine(ctx, cylinder(ctx, x, w, capCol, 'metal'), capCol, 3.5);
  sparkle(ctx, x + w * 0.72, y + 16, 8, '#ffffff', 0.9);
}

/**
 * The cap spans x 51 to 99 and y 12 to 110. It is 5 px wider than the neck on either side and
 * overlaps its top 8 px, so the capped bottle has no gap.
 */
const CAP_BOX = { x: CX - 24, y: 12, w: 48, h: 98 };

/**
 * The order is back to front: glass, polish, stem, cap. Without the cap the stem is left out too,
 * which gives the open bottle.
 */
function fullBottle(ctx: Ctx, c: ProductColor, withCap: boolean, rng: () => number): void {
  glassBottle(ctx);
  polish(ctx, c, rng);
  if (withCap) {
    stemInNeck(ctx, c);
    capShape(ctx, c, CAP_BOX.x, CAP_BOX.y, CAP_BOX.w, CAP_BOX.h);
  }
}

/** A drop of polish, shape 0 round, 1 teardrop, 2 little splash. */
function drop(ctx: Ctx, c: ProductColor, w: number, h: number, shape: number, rng: () => number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The smaller side sets the size, so the drop fits a box of any proportions: 28 x 36 gives a
  // radius of 10.08 and 60 x 60 gives 21.6.
  const r = Math.min(w, h) * 0.36;
  if (shape === 1) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - r * 1.25);
    ctx.bezierCurveTo(cx + r * 0.25, cy - r * 0.6, cx + r, cy - r * 0.1, cx + r, cy + r * 0.35);
    // The arc starts where the first curve ended and passes through the bottom to the left side.
    // The whole teardrop is 2.6 r high, from about y 5.4 to 31.6 in the 28 x 36 frame.
    ctx.arc(cx, cy + r * 0.35, r, 0, Math.PI);
    ctx.bezierCurveTo(cx - r, cy - r * 0.1, cx - r * 0.25, cy - r * 0.6, cx, cy - r * 1.25);
    ctx.closePath();
  } else if (shape === 2) {
    smoothClosedPath(ctx, blobPoints(cx, cy, r * 1.1, r * 0.8, rng, 8, 0.18));
  } else {
    ellipsePath(ctx, cx, cy, r, r * 0.92);
  }
  fillLine(ctx, vgrad(ctx, cy - r, cy + r, lighten(c.hex, 0.45), c.hex, darken(c.hex, 0.12)), c.hex, 3.5);
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.2, r * 0.26, r * 0.16, -0.6);
  ctx.fillStyle = rgba('#ffffff', 0.85);
  ctx.fill();
}

/** A glossy puddle of polish, as it lies in the bowl. */
function puddle(ctx: Ctx, c: ProductColor, w: number, h: number, rng: () => number): void {
  const cx = w / 2;
  const cy = h / 2;
  // In the 200 x 90 frame the radii are 88 and 32.4, which leaves about 12 px around the blob for
  // its uneven edge and outline.
  smoothClosedPath(ctx, blobPoints(cx, cy, w * 0.44, h * 0.36, rng, 10, 0.12));
  fillLine(
    ctx,
    vgrad(ctx, cy - h * 0.4, cy + h * 0.4, lighten(c.hex, 0.4), c.hex, darken(c.hex, 0.15)),
    c.hex,
  );
  ellipsePath(ctx, cx - w * 0.16, cy - h * 0.12, w * 0.16, h * 0.09, -0.15);
  ctx.fillStyle = rgba('#ffffff', 0.7);
  ctx.fill();
  dot(ctx, cx + w * 0.12, cy - h * 0.16, 4, '#ffffff', 0.8);
}

const CAP_STEM = size(64, 130);
const BRUSH = size(44, 76);

function capWithStem(ctx: Ctx, c: ProductColor, w: number): void {
  layer(ctx, () => {
    ctx.fillStyle = darken(c.hex, 0.5);
    // The stem starts at y 96, 4 px above the cap's foot, so the cap painted next hides the joint.
    // It runs to the bottom of the frame and has the same width and colour as the stem in brush.
    roundRectPath(ctx, w / 2 - 5, 96, 10, 34, 4);
    ctx.fill();
  });
  capShape(ctx, c, w / 2 - 24, 4, 48, 96);
}

function brush(ctx: Ctx, c: ProductColor, w: number): void {
  const cx = w / 2;
  layer(ctx, () => {
    ctx.fillStyle = darken(c.hex, 0.5);
    roundRectPath(ctx, cx - 5, 14, 10, 20, 3);
    ctx.fill();
  });
  // Bristles loaded with polish: a flat fan with a rounded end.
  ctx.beginPath();
  // The bristles start at y 28 while the stem ends at 34, so painting them second covers the
  // stem's end.
  ctx.moveTo(cx - 7, 28);
  ctx.lineTo(cx + 7, 28);
  ctx.quadraticCurveTo(cx + 15, 44, cx + 14, 54);
  ctx.quadraticCurveTo(cx, 62, cx - 14, 54);
  ctx.quadraticCurveTo(cx - 15, 44, cx - 7, 28);
  ctx.closePath();
  fillLine(ctx, cylinder(ctx, cx - 14, 28, c.hex, c.finish), c.hex, 3.5);
  // The drip hanging from the tip.
  ctx.beginPath();
  ctx.moveTo(cx - 3, 56);
  ctx.quadraticCurveTo(cx - 1, 62, cx - 6, 67);
  // The last argument makes the arc run through the bottom, not over the top. It reaches y 74, and
  // with half of the 3 px outline the drip still ends inside the 76 px frame.
  ctx.arc(cx, 68, 6, Math.PI, 0, true);
  ctx.quadraticCurveTo(cx + 1, 62, cx + 3, 56);
  ctx.closePath();
  fillLine(ctx, vgrad(ctx, 56, 74, lighten(c.hex, 0.3), c.hex), c.hex, 3);
  streak(ctx, cx - 9, 34, 4, 16, 0.6, 0.3);
  dot(ctx, cx - 2, 66, 1.8, '#ffffff', 0.85);
}

/**
 * paint is not given the size, so the entries that write their numbers out twice must keep both
 * the same.
 */
type Part = { size: FrameSize; paint: (ctx: Ctx, c: ProductColor, rng: () => number) => void };

const POURING: Record<string, Part> = {
  '0': { size: BOTTLE_STACK, paint: (ctx) => glassBottle(ctx) },
  '1': { size: BOTTLE_STACK, paint: (ctx, c, rng) => polish(ctx, c, rng) },
  '2': {
    size: BOTTLE_STACK,
    paint: (ctx, c) => capShape(ctx, c, CAP_BOX.x, CAP_BOX.y, CAP_BOX.w, CAP_BOX.h),
  },
  '3': { size: size(200, 90), paint: (ctx, c, rng) => puddle(ctx, c, 200, 90, rng) },
  '4': { size: size(28, 36), paint: (ctx, c, rng) => drop(ctx, c, 28, 36, 1, rng) },
  '5': { size: BOTTLE_STACK, paint: (ctx, c, rng) => tippedPolish(ctx, c, rng) },
};

const SQUEEZE: Record<string, Part> = {
  '0': { size: CAP_STEM, paint: (ctx, c) => capWithStem(ctx, c, CAP_STEM.width) },
  '1': { size: BOTTLE_STACK, paint: (ctx, c, rng) => fullBottle(ctx, c, false, rng) },
  '2': { size: BRUSH, paint: (ctx, c) => brush(ctx, c, BRUSH.width) },
  '3': { size: size(60, 60), paint: (ctx, c, rng) => drop(ctx, c, 60, 60, 0, rng) },
  '4': { size: size(60, 60), paint: (ctx, c, rng) => drop(ctx, c, 60, 60, 1, rng) },
  '5': { size: size(60, 60), paint: (ctx, c, rng) => drop(ctx, c, 60, 60, 2, rng) },
  '6': { size: size(200, 90), paint: (ctx, c, rng) => puddle(ctx, c, 200, 90, rng) },
  '7': { size: BOTTLE_STACK, paint: (ctx, c, rng) => fullBottle(ctx, c, true, rng) },
};

/**
 * A pouring bottle has no _5, _6 or _7, though the file pattern accepts them; for those the answer
 * is null.
 */
function partOf(n: number, k: string): Part | null {
  const table = (POURING_NAIL_POLISH as readonly number[]).includes(n) ? POURING : SQUEEZE;
  return table[k] ?? null;
}

export function paintNailPolishProduct(ctx: Ctx, n: number, w: number, h: number, rng: () => number): void {
  // The smaller ratio keeps the bottle's proportions and fits it whole. A 140 x 134 box gives
  // min(0.933, 0.515), so the bottle is about 77 px wide and stands in the middle.
  const k = Math.min(w / BOTTLE_STACK.width, h / BOTTLE_STACK.height);
  layer(ctx, () => {
    // Canvas transforms act on the drawing in reverse order: the bottle's centre moves to the
    // origin, is scaled there, and then goes to the centre of the box.
    ctx.translate(w / 2, h / 2);
    ctx.scale(k, k);
    ctx.translate(-BOTTLE_STACK.width / 2, -BOTTLE_STACK.height / 2);
    fullBottle(ctx, colorOf('nail polish', n), true, rng);
  });
}

export function paintPolishDrop(ctx: Ctx, n: number, w: number, h: number, rng: () => number): void {
  drop(ctx, colorOf('nail polish', n), w, h, 1, rng);
}

export function paintPolishPuddle(ctx: Ctx, n: number, w: number, h: number, rng: () => number): void {
  puddle(ctx, colorOf('nail polish', n), w, h, rng);
}

export const NAIL_POLISH_PAINTERS: Painter[] = [
  {
    pattern: /^decorate\/nail polish\/nail polish(1[0-2]|[1-9])_([0-7])$/,
    size: (m) => partOf(Number(m[1]), m[2])?.size ?? null,
    group: 'makeup/nail polish',
    about:
      'nail polish n (1-12). pouring 4,5,8,9,11: _0 glass, _1 polish, _2 cap, _3 puddle, _4 drop, _5 polish of the bottle tipped on its side. others: _0 cap+stem, _1 open bottle, _2 brush, _3.._5 drops, _6 puddle, _7 bottle',
    examples: [
      ...['0', '1', '2', '3', '4', '5'].map((k) => `decorate/nail polish/nail polish4_${k}`),
      ...['0', '1', '2', '3', '4', '5', '6', '7'].map((k) => `decorate/nail polish/nail polish1_${k}`),
      ...[2, 3, 6, 7, 10, 12].map((n) => `decorate/nail polish/nail polish${n}_7`),
      ...[5, 8, 9, 11].map((n) => `decorate/nail polish/nail polish${n}_1`),
    ],
    paint: (ctx, m, env) => {
      const n = Number(m[1]);
      partOf(n, m[2])!.paint(ctx, colorOf('nail polish', n), env.rng);
    },
  },
];

/** A part of the pouring bottle (_0 glass, _1 polish, _2 cap, _3 puddle, _4 drop, _5 tipped polish), for any colour. */
export function pouringBottlePart(k: string): Part | null {
  // The part carries no colour of its own; the caller passes one to its paint, so it need not
  // belong to a numbered product.
  return POURING[k] ?? null;
}
