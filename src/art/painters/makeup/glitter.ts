// Glitter: a clear jar of sparkling flakes with a screw lid, and the heap it pours into the bowl.
// Jar pictures share one 180 x 250 frame so glass, contents and lid stack.
//   glitter 3 and 4:        _0 jar, _1 flakes, _2 flakes slid to the mouth (as it pours), _3 lid, _4 heap
//   glitter 1, 2, 5, 6, 7:  _0 jar, _1 flakes, _2 lid, _3 heap

import { darken, lighten, rgba } from '../../color';
import { clipTo, ellipsePath, layer, roundRectPath, softShadow, sparkle, vgrad } from '../../draw';
import type { ProductColor } from '../../palette';
import { size, type Ctx, type FrameSize, type Painter } from '../../registry';
import { colorOf, contentFill, cylinder, fillLine, flakes, glass, glassShine } from './kit';

export const JAR_STACK = size(180, 250);
/**
 * Numbers listed here use the five-part numbering in partOf; the others use the four-part one. The
 * cast there is needed because includes on this literal tuple would accept only 3 or 4, not a
 * plain number.
 */
export const FIVE_FRAME_GLITTER = [3, 4] as const;
const CX = 90;
/**
 * The body is centred on CX (18 + 144 / 2 = 90) and ends at y = 236. Contents and reflections are
 * measured from it too, so moving it shifts them as well, while the neck and lid have fixed
 * numbers of their own.
 */
const BODY = { x: 18, y: 84, w: 144, h: 152, r: 30 };

/**
 * The inset moves every side inwards, and the corner radius shrinks more slowly than the sides. An
 * inset of 7 gives a 130 x 138 box at (25, 91) with radius 25.8.
 */
function bodyPath(ctx: Ctx, inset = 0): void {
  roundRectPath(
    ctx,
    BODY.x + inset,
    BODY.y + inset,
    BODY.w - inset * 2,
    BODY.h - inset * 2,
    BODY.r - inset * 0.6,
  );
}

function jar(ctx: Ctx): void {
  softShadow(ctx, CX, 242, 80, 9, 0.25);
  // Neck with its thread.
  glass(ctx, () => roundRectPath(ctx, 34, 66, 112, 26, 8), 34, 66, 112, 26);
  layer(ctx, () => {
    ctx.strokeStyle = rgba('#ffffff', 0.8);
    ctx.lineWidth = 3;
    // Each thread line drops 2 px from left to right and stops 4 px short of the neck's sides,
    // which lie at 34 and 146.
    for (const y of [74, 82]) {
      ctx.beginPath();
      ctx.moveTo(38, y);
      ctx.lineTo(142, y + 2);
      ctx.stroke();
    }
  });
  // Painted after the neck, because the neck reaches down to y = 92 and the body starts at 84. The
  // 8 px overlap leaves no gap between them.
  glass(ctx, () => bodyPath(ctx), BODY.x, BODY.y, BODY.w, BODY.h);
  glassShine(ctx, BODY.x, BODY.y, BODY.w, BODY.h, 0.6);
}

/**
 * Two clips intersect here: the body inset by 7, which leaves a rim of bare glass, and the outline
 * of the pile. The fills and flakes can then use plain rectangles larger than the pile.
 */
function contents(ctx: Ctx, c: ProductColor, rng: () => number, slid: boolean): void {
  const top = slid ? BODY.y : BODY.y + 26;
  layer(ctx, () => {
    bodyPath(ctx, 7);
    ctx.clip();
    ctx.beginPath();
    if (slid) {
      // Slid towards the mouth as the jar tips over to its left: along the top and down the
      // left side, which is now underneath.
      ctx.moveTo(BODY.x, BODY.y);
      ctx.lineTo(BODY.x + BODY.w, BODY.y);
      ctx.lineTo(BODY.x + BODY.w, BODY.y + 34);
      ctx.quadraticCurveTo(BODY.x + 70, BODY.y + 30, BODY.x + 56, BODY.y + 80);
      ctx.quadraticCurveTo(BODY.x + 44, BODY.y + 120, BODY.x + 50, BODY.y + BODY.h);
      ctx.lineTo(BODY.x, BODY.y + BODY.h);
    } else {
      // A gently heaped surface.
      ctx.moveTo(BODY.x, top + 8);
      ctx.quadraticCurveTo(BODY.x + BODY.w / 2, top - 10, BODY.x + BODY.w, top + 8);
      ctx.lineTo(BODY.x + BODY.w, BODY.y + BODY.h);
      ctx.lineTo(BODY.x, BODY.y + BODY.h);
    }
    ctx.closePath();
    ctx.clip();
    ctx.fillStyle = contentFill(ctx, c, top, BODY.y + BODY.h);
    // With the jar upright, top is 110, so this box runs to 262, past the body's end at 236. The
    // clip cuts off the excess, including the flakes that land there.
    ctx.fillRect(BODY.x, top, BODY.w, BODY.h);
    // Rainbow glitter gets a white base for the sheen, so that no single hue tints its stops.
    ctx.fillStyle = cylinder(ctx, BODY.x, BODY.w, c.stops ? '#ffffff' : c.hex, 'metal');
    ctx.globalAlpha = 0.35;
    ctx.fillRect(BODY.x, top, BODY.w, BODY.h);
    // The flakes start from the current alpha, so without this reset the squares and stars would
    // be drawn at 0.35.
    ctx.globalAlpha = 1;
    flakes(ctx, c, BODY.x, top, BODY.w, BODY.h, 220, rng);
  });
  glassShine(ctx, BODY.x, BODY.y, BODY.w, BODY.h, 0.55);
}

function lid(ctx: Ctx, c: ProductColor): void {
  const x = 24;
  const y = 22;
  const w = 132;
  const h = 50;
  // Rainbow glitter has no single shade to give the lid, so it gets a fixed pink. Silver with the
  // sparkle finish gets a fixed grey, and the rest use their own hex.
  const col = c.stops ? '#ff8fd0' : c.finish === 'sparkle' && c.name === 'silver' ? '#b9c1cf' : c.hex;
  roundRectPath(ctx, x, y, w, h, 14);
  fillLine(ctx, cylinder(ctx, x, w, col, 'metal'), col, 5);
  // Grip ridges.
  layer(ctx, () => {
    roundRectPath(ctx, x, y, w, h, 14);
    ctx.clip();
    ctx.strokeStyle = rgba(darken(col, 0.3), 0.5);
    ctx.lineWidth = 3;
    // The ridges run from 34 to 155 in steps of 11, twelve in all. The last sits 1 px from the
    // lid's right edge, and the clip trims its 3 px stroke.
    for (let gx = x + 10; gx < x + w; gx += 11) {
      ctx.beginPath();
      ctx.moveTo(gx, y + 8);
      ctx.lineTo(gx, y + h - 4);
      ctx.stroke();
    }
    ctx.fillStyle = vgrad(ctx, y, y + h * 0.45, rgba('#ffffff', 0.6), rgba('#ffffff', 0));
    ctx.fillRect(x, y, w, h * 0.45);
  });
  if (c.stops) {
    c.stops.forEach((s, i) => {
      layer(ctx, () => {
        ctx.fillStyle = s;
        ctx.beginPath();
        // The dot centres start at 46 and step by 17.5, so a sixth lies at 133.5. A seventh would
        // end at 157, beyond the lid's edge at 156, and no clip applies here.
        ctx.arc(x + 22 + i * 17.5, y + h / 2 + 2, 6, 0, Math.PI * 2);
        ctx.fill();
      });
    });
  }
  sparkle(ctx, x + w * 0.8, y + 12, 10, '#ffffff', 0.95);
}

/** A heap of glitter in the bowl: a sparkling mound. */
export function glitterHeap(ctx: Ctx, c: ProductColor, w: number, h: number, rng: () => number): void {
  const cx = w / 2;
  const by = h * 0.8;
  softShadow(ctx, cx, by + 6, w * 0.44, h * 0.09, 0.2);
  // The outline is kept as a function because it is needed twice: once to fill and stroke the
  // mound, and again as the clip for the flakes, whose own shapes replace the current path.
  const build = () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.06, by);
    ctx.bezierCurveTo(w * 0.16, h * 0.42, w * 0.32, h * 0.12, cx, h * 0.12);
    ctx.bezierCurveTo(w * 0.68, h * 0.12, w * 0.84, h * 0.42, w * 0.94, by);
    // The base sags by half the control point's offset. At 200 x 110 the ends lie at y = 88 and
    // the middle at 94.6, still inside the flake box, which ends at 102.3.
    ctx.quadraticCurveTo(cx, by + h * 0.12, w * 0.06, by);
    ctx.closePath();
  };
  build();
  fillLine(ctx, contentFill(ctx, c, h * 0.12, by), c.stops ? '#c46bb0' : c.hex, 4);
  clipTo(ctx, build, () => flakes(ctx, c, 0, h * 0.08, w, h * 0.85, 160, rng));
  ellipsePath(ctx, cx - w * 0.14, h * 0.3, w * 0.12, h * 0.06, -0.5);
  ctx.fillStyle = rgba('#ffffff', 0.5);
  ctx.fill();
  sparkle(ctx, cx + w * 0.2, h * 0.22, 13, '#ffffff', 1);
  sparkle(ctx, cx - w * 0.3, h * 0.55, 9, '#ffffff', 1);
}

/** One glitter flake for particles: a small bright diamond in the glitter's colour. */
export function glitterFlake(ctx: Ctx, c: ProductColor, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  // The 2 px margin leaves room for the outline, which reaches 0.75 px beyond the path with its
  // rounded corners.
  ctx.moveTo(cx, 2);
  ctx.lineTo(w - 2, cy);
  ctx.lineTo(cx, h - 2);
  ctx.lineTo(2, cy);
  ctx.closePath();
  const col = c.stops ? c.stops[0] : c.hex;
  fillLine(ctx, vgrad(ctx, 0, h, lighten(col, 0.6), col), col, 1.5);
  sparkle(ctx, cx - w * 0.1, cy - h * 0.1, w * 0.3, '#ffffff', 0.9);
}

type Part = { size: FrameSize; paint: (ctx: Ctx, c: ProductColor, rng: () => number) => void };
const HEAP = size(200, 110);
const JAR = (ctx: Ctx) => jar(ctx);

const FIVE: Record<string, Part> = {
  '0': { size: JAR_STACK, paint: JAR },
  '1': { size: JAR_STACK, paint: (ctx, c, rng) => contents(ctx, c, rng, false) },
  '2': { size: JAR_STACK, paint: (ctx, c, rng) => contents(ctx, c, rng, true) },
  '3': { size: JAR_STACK, paint: (ctx, c) => lid(ctx, c) },
  '4': { size: HEAP, paint: (ctx, c, rng) => glitterHeap(ctx, c, HEAP.width, HEAP.height, rng) },
};
/**
 * These entries are the very same parts as in FIVE, so both numberings paint alike. Without the
 * slid flakes, lid and heap each move down one number. FIVE has to be defined first.
 */
const FOUR: Record<string, Part> = {
  '0': FIVE['0'],
  '1': FIVE['1'],
  '2': FIVE['3'],
  '3': FIVE['4'],
};

/**
 * Gives null when the glitter has no such part: glitter 1 with '4' finds nothing, while glitter 3
 * with '4' is the heap.
 */
function partOf(n: number, k: string): Part | null {
  return ((FIVE_FRAME_GLITTER as readonly number[]).includes(n) ? FIVE : FOUR)[k] ?? null;
}

export function paintGlitterProduct(ctx: Ctx, n: number, w: number, h: number, rng: () => number): void {
  const c = colorOf('glitter', n);
  // The smaller ratio keeps the whole frame in view. A 90 x 250 target gives min(0.5, 1) = 0.5, so
  // the jar is drawn at 90 x 125 and centred.
  const k = Math.min(w / JAR_STACK.width, h / JAR_STACK.height);
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    ctx.scale(k, k);
    // Canvas applies the latest transform to points first, so the frame's centre moves to the
    // origin, is scaled there, and then goes to the middle of the target.
    ctx.translate(-JAR_STACK.width / 2, -JAR_STACK.height / 2);
    jar(ctx);
    contents(ctx, c, rng, false);
    lid(ctx, c);
  });
}

export const GLITTER_PAINTERS: Painter[] = [
  {
    pattern: /^decorate\/glitter\/glitter([1-7])_([0-4])$/,
    size: (m) => partOf(Number(m[1]), m[2])?.size ?? null,
    group: 'makeup/glitter',
    about:
      'glitter n (1-7). 3, 4: _0 jar, _1 flakes, _2 flakes slid, _3 lid, _4 heap. others: _0 jar, _1 flakes, _2 lid, _3 heap',
    examples: [
      ...['0', '1', '2', '3', '4'].map((k) => `decorate/glitter/glitter4_${k}`),
      ...['0', '1', '2', '3'].map((k) => `decorate/glitter/glitter1_${k}`),
      ...[2, 3, 5, 6, 7].map((n) => `decorate/glitter/glitter${n}_1`),
    ],
    paint: (ctx, m, env) => {
      const n = Number(m[1]);
      // The pattern also matches names such as glitter1_4, for which size returns null. The
      // non-null assertion holds only for names that have a size.
      partOf(n, m[2])!.paint(ctx, colorOf('glitter', n), env.rng);
    },
  },
];

/** A part of the plain jar (_0 jar, _1 flakes, _2 lid, _3 heap), for any colour. */
export function jarPart(k: string): Part | null {
  // Uses the four-part numbering whatever the colour, so '2' is the lid here and never the slid
  // flakes. An unknown key, '4' included, gives null.
  return FOUR[k] ?? null;
}
