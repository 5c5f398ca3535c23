// Lipsticks: a gold case with a coloured bullet with a slanted tip, a cap, and the pieces that go
// into the bowl. The open-lipstick pictures share one 140 x 320 frame so that they stack.
//   lipstick<n>_0.._2  wound out low, half, full      lipstick<n>_3  full, without its tip
//   lipstick<n>_4      the tip (own frame; frameOffset tells where it sits on _3)
//   lipstick<n>_5      the case with nothing above the sleeve (lay it over _6)
//   lipstick<n>_6      the bullet column alone, flat topped, reaching down into the case
//   lipstick<n>_7      the cap (own frame)      lipstick<n>_8  closed, cap on (stack frame)
//   lipstick<n>_slice  a round slice (own frame)

import { darken, lighten, outlineOf, rgba } from '../../color';
import { ellipsePath, layer, roundRectPath, softShadow, sparkle, streak } from '../../draw';
import type { ProductColor } from '../../palette';
import { size, type Ctx, type FrameOffset, type Painter } from '../../registry';
import { colorOf, cylinder, fillLine, GOLD_LINE, metal } from './kit';

export const LIPSTICK_STACK = size(140, 320);
const CX = 70;
const SLEEVE_TOP = 172;
const BULLET_W = 46;
const SLANT = 26;
const LENGTHS = [40, 72, 104] as const;

function caseBody(ctx: Ctx): void {
  softShadow(ctx, CX, 308, 52, 8, 0.25);
  // Sleeve: the narrower gold ring the bullet rises from.
  roundRectPath(ctx, CX - 30, SLEEVE_TOP, 60, 34, 6);
  fillLine(ctx, metal(ctx, CX - 30, 60), '#d9a640');
  // Collar.
  roundRectPath(ctx, CX - 40, 196, 80, 18, 7);
  fillLine(ctx, metal(ctx, CX - 40, 80), '#d9a640');
  // Base.
  roundRectPath(ctx, CX - 37, 210, 74, 96, 14);
  fillLine(ctx, metal(ctx, CX - 37, 74), '#d9a640');
  layer(ctx, () => {
    ctx.strokeStyle = rgba(GOLD_LINE, 0.55);
    ctx.lineWidth = 3;
    for (const y of [232, 284]) {
      ctx.beginPath();
      ctx.moveTo(CX - 34, y);
      ctx.lineTo(CX + 34, y);
      ctx.stroke();
    }
  });
  streak(ctx, CX - 28, 238, 9, 40, 0.55);
}

/** Bullet outline: from the sleeve up `len`, with the slanted tip unless flat. */
function bulletPath(ctx: Ctx, len: number, flatAt: number | null, bottom = SLEEVE_TOP + 8): void {
  const l = CX - BULLET_W / 2;
  const r = CX + BULLET_W / 2;
  const yL = SLEEVE_TOP - len;
  const yR = yL + SLANT;
  ctx.beginPath();
  ctx.moveTo(l, bottom);
  if (flatAt === null) {
    ctx.lineTo(l, yL + 10);
    ctx.quadraticCurveTo(l, yL - 2, l + 10, yL + 3);
    ctx.lineTo(r - 4, yR - 2);
    ctx.quadraticCurveTo(r, yR, r, yR + 8);
  } else {
    ctx.lineTo(l, flatAt + 4);
    ctx.quadraticCurveTo(l, flatAt, l + 4, flatAt);
    ctx.lineTo(r - 4, flatAt);
    ctx.quadraticCurveTo(r, flatAt, r, flatAt + 4);
  }
  ctx.lineTo(r, bottom);
  ctx.closePath();
}

/** Where the cut across a fully wound-out bullet lies: just below the slanted tip. */
const CUT_Y = SLEEVE_TOP - LENGTHS[2] + SLANT + 10;

function bullet(ctx: Ctx, c: ProductColor, len: number, flat: number | null, bottom?: number): void {
  const l = CX - BULLET_W / 2;
  bulletPath(ctx, len, flat, bottom);
  fillLine(ctx, cylinder(ctx, l, BULLET_W, c.hex, c.finish), c.hex);
  const yL = SLEEVE_TOP - len;
  layer(ctx, () => {
    if (flat === null) {
      // The slanted face, lighter and glossy.
      ctx.beginPath();
      ctx.moveTo(l + 6, yL + 6);
      ctx.quadraticCurveTo(CX, yL + SLANT * 0.2, CX + BULLET_W / 2 - 6, yL + SLANT - 1);
      ctx.quadraticCurveTo(CX, yL + SLANT * 0.95, l + 6, yL + 10);
      ctx.closePath();
      ctx.fillStyle = rgba(lighten(c.hex, 0.5), 0.75);
      ctx.fill();
    } else {
      ellipsePath(ctx, CX, flat + 3, BULLET_W / 2 - 4, 5);
      ctx.fillStyle = rgba(lighten(c.hex, 0.4), 0.8);
      ctx.fill();
    }
  });
  const top = flat ?? yL;
  streak(ctx, l + 8, top + 14, 7, Math.max(8, (bottom ?? SLEEVE_TOP + 8) - top - 26), 0.5);
}

/** Where the bullet and its sleeve lie in the shared 140 x 320 frame (y down), for pictures built from parts. */
export const LIPSTICK_PARTS = { cx: CX, sleeveTop: SLEEVE_TOP, bulletW: BULLET_W, fullLength: LENGTHS[2], cutY: CUT_Y } as const;

/** The bullet alone in the shared frame: `len` out of the sleeve, slanted, or flat topped at `flatAt`. */
export function paintBullet(ctx: Ctx, c: ProductColor, len: number, flatAt: number | null): void {
  bullet(ctx, c, len, flatAt);
}

function openLipstick(ctx: Ctx, c: ProductColor, stage: number): void {
  caseBody(ctx);
  bullet(ctx, c, LENGTHS[stage], null);
  caseFront(ctx);
}

/** The sleeve's front lip, drawn over the bullet's foot. */
function caseFront(ctx: Ctx): void {
  roundRectPath(ctx, CX - 30, SLEEVE_TOP, 60, 12, 5);
  fillLine(ctx, metal(ctx, CX - 30, 60), '#d9a640', 3.5);
}

function tip(ctx: Ctx, c: ProductColor): void {
  layer(ctx, () => {
    bulletPath(ctx, LENGTHS[2], null, CUT_Y);
    ctx.clip();
    bullet(ctx, c, LENGTHS[2], null, CUT_Y + 12);
  });
  bulletPath(ctx, LENGTHS[2], null, CUT_Y);
  ctx.strokeStyle = outlineOf(c.hex);
  ctx.lineWidth = 4.5;
  ctx.stroke();
}

const CAP = size(96, 160);

function cap(ctx: Ctx, c: ProductColor, x: number, y: number, w: number, h: number): void {
  roundRectPath(ctx, x, y, w, h, 16);
  fillLine(ctx, metal(ctx, x, w), '#d9a640');
  // A band in the lipstick's colour, so the closed lipstick still shows its shade.
  roundRectPath(ctx, x + 3, y + h * 0.62, w - 6, h * 0.16, 4);
  fillLine(ctx, cylinder(ctx, x, w, c.hex, c.finish), c.hex, 3.5);
  streak(ctx, x + w * 0.16, y + 12, w * 0.13, h * 0.46, 0.55);
  sparkle(ctx, x + w * 0.74, y + 18, 9, '#ffffff', 0.9);
}

function slice(ctx: Ctx, c: ProductColor, w: number, h: number): void {
  const cx = w / 2;
  const rx = w / 2 - 5;
  const ry = h * 0.28;
  const top = h * 0.36;
  const bot = h * 0.62;
  ctx.beginPath();
  ctx.ellipse(cx, bot, rx, ry, 0, 0, Math.PI);
  ctx.lineTo(cx - rx, top);
  ctx.ellipse(cx, top, rx, ry, 0, Math.PI, 0, true);
  ctx.closePath();
  fillLine(ctx, cylinder(ctx, cx - rx, rx * 2, darken(c.hex, 0.05), c.finish), c.hex);
  ellipsePath(ctx, cx, top, rx, ry);
  fillLine(ctx, lighten(c.hex, 0.22), c.hex, 3.5);
  ellipsePath(ctx, cx - rx * 0.3, top - ry * 0.25, rx * 0.3, ry * 0.3, -0.3);
  ctx.fillStyle = rgba('#ffffff', 0.6);
  ctx.fill();
}

/** Centre of the tip's frame on the stack (y down, stack pixels). */
const TIP_TOP = SLEEVE_TOP - LENGTHS[2] - 6;
const TIP_FRAME = size(64, CUT_Y - TIP_TOP + 16);
const TIP_CY = TIP_TOP + TIP_FRAME.height / 2 - 4;

/** Paints lipstick n's picture k. */
function paintLipstick(ctx: Ctx, n: number, k: string): void {
  const c = colorOf('lipstick', n);
  switch (k) {
    case '0':
    case '1':
    case '2':
      openLipstick(ctx, c, Number(k));
      return;
    case '3':
      caseBody(ctx);
      bullet(ctx, c, LENGTHS[2], CUT_Y);
      caseFront(ctx);
      return;
    case '4':
      ctx.translate(TIP_FRAME.width / 2 - CX, TIP_FRAME.height / 2 - TIP_CY);
      tip(ctx, c);
      return;
    case '5':
      caseBody(ctx);
      caseFront(ctx);
      return;
    case '6':
      bullet(ctx, c, LENGTHS[2], CUT_Y, 300);
      return;
    case '7':
      cap(ctx, c, 8, 6, CAP.width - 16, CAP.height - 12);
      return;
    case '8':
      caseBody(ctx);
      cap(ctx, c, CX - 42, 52, 84, 160);
      return;
    case 'slice':
      slice(ctx, c, 64, 44);
      return;
  }
}

/** The whole product for icons and showcases: open, with its cap leaning behind. */
export function paintLipstickProduct(ctx: Ctx, n: number, w: number, h: number): void {
  const c = colorOf('lipstick', n);
  const k = Math.min(w / 150, h / 300);
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    ctx.scale(k, k);
    layer(ctx, () => {
      ctx.translate(22, 40);
      ctx.rotate(0.22);
      cap(ctx, c, -36, -60, 72, 130);
    });
    ctx.rotate(-0.12);
    ctx.translate(-CX - 14, -LIPSTICK_STACK.height / 2 + 8);
    openLipstick(ctx, c, 2);
  });
}

export const LIPSTICK_PAINTERS: Painter[] = [
  {
    pattern: /^decorate\/lipstick\/lipstick([1-6])_([0-8]|slice)$/,
    size: (m) =>
      m[2] === '4' ? TIP_FRAME : m[2] === '7' ? CAP : m[2] === 'slice' ? size(64, 44) : LIPSTICK_STACK,
    offset: (m): FrameOffset | null =>
      m[2] === '4'
        ? { on: `decorate/lipstick/lipstick${m[1]}_3`, x: 0, y: LIPSTICK_STACK.height / 2 - TIP_CY }
        : null,
    group: 'makeup/lipstick',
    about:
      'lipstick n (1-6): _0.._2 wound out, _3 without tip, _4 tip, _5 case, _6 bullet column, _7 cap, _8 closed, _slice',
    examples: [
      ...['0', '1', '2', '3', '4', '5', '6', '7', '8', 'slice'].map(
        (k) => `decorate/lipstick/lipstick1_${k}`,
      ),
      ...[2, 3, 4, 5, 6].map((n) => `decorate/lipstick/lipstick${n}_2`),
    ],
    paint: (ctx, m) => paintLipstick(ctx, Number(m[1]), m[2]),
  },
];
