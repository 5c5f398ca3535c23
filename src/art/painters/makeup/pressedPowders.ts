// The ground products of the two-bowl scene: round compacts of pressed powder (one of them
// flower shaped), their lids, the powder as it is crushed, the grinder that crushes and scoops
// it, and the turning arrow that marks what to work.
//   powder/<kind>_<part>, kind wuming | wuming1 | flower, part: base (the open compact), ring
//   (its rim, which turns while grinding), lid, lidOpen (tipped back), cake_0 .. cake_3 (whole
//   to crushed), scoop (the load on the grinder), piece (what lies in the bowl)
//   tool/grinder    a pestle, head down          hint/turn    a circling arrow

import { darken, lighten, mix, outlineOf, rgba } from '../../color';
import { circlePath, dot, ellipsePath, layer, range, roundRectPath, sparkle, streak, vgrad, radial } from '../../draw';
import { size, type Ctx, type FrameSize, type Painter } from '../../registry';
import { twoBowlColor } from '../twoBowl/colors';
import { crumb, powderHeap } from './eyeshadow';
import { fillLine, metal } from './kit';

/** Each compact's case is a pale shade of its powder, so the colour reads even while closed. */
const powderOf = (kind: string): string => twoBowlColor(kind).hex;
const caseOf = (kind: string): string => mix(lighten(powderOf(kind), 0.62), '#fff6fb', 0.3);
const KINDS = {
  wuming: { case: caseOf('wuming'), powder: powderOf('wuming') },
  wuming1: { case: caseOf('wuming1'), powder: powderOf('wuming1') },
  flower: { case: caseOf('flower'), powder: powderOf('flower') },
} as const;
type Kind = keyof typeof KINDS;

/**
 * These keys also build the name pattern, so a new one is accepted at once but stays blank until
 * paintPowder handles it. That lid stands before lidOpen does no harm, since the pattern's end
 * anchor forces the longer match.
 */
const SIZES: Record<string, FrameSize> = {
  base: size(200, 200),
  ring: size(200, 200),
  lid: size(210, 210),
  lidOpen: size(210, 80),
  cake_0: size(150, 150),
  cake_1: size(150, 150),
  cake_2: size(150, 150),
  cake_3: size(150, 150),
  scoop: size(80, 48),
  piece: size(120, 80),
};

/**
 * The case's edge below its face, so the compact stands as a thing and not a flat disc; a
 * window of radius `hole` is left open through it.
 */
function edge(ctx: Ctx, hex: string, cx: number, cy: number, r: number, hole = 0): void {
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.09, r, 0, Math.PI * 2);
  if (hole > 0) {
    ctx.moveTo(cx + hole, cy);
    ctx.arc(cx, cy, hole, 0, Math.PI * 2);
  }
  ctx.fillStyle = darken(hex, 0.2);
  ctx.fill('evenodd');
  circlePath(ctx, cx, cy + r * 0.09, r);
  ctx.strokeStyle = outlineOf(darken(hex, 0.1));
  ctx.lineWidth = 5;
  ctx.stroke();
}

function compact(ctx: Ctx, hex: string, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  edge(ctx, hex, cx, cy, w * 0.45);
  circlePath(ctx, cx, cy, w * 0.45);
  fillLine(ctx, vgrad(ctx, 0, h, lighten(hex, 0.45), hex, darken(hex, 0.12)), darken(hex, 0.1), 5);
  circlePath(ctx, cx, cy, w * 0.41);
  fillLine(ctx, metal(ctx, cx - w * 0.41, w * 0.82), '#b07a22', 3);
  circlePath(ctx, cx, cy, w * 0.39);
  fillLine(ctx, radial(ctx, cx - 14, cy - 14, w * 0.5, '#f7f8fb', '#b9c0cc'), '#9aa3b3', 3.5);
  streak(ctx, cx - w * 0.32, cy - h * 0.3, w * 0.2, 8, 0.6, -0.6);
}

function ring(ctx: Ctx, hex: string, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The beads sit at radius 87 and are 7 px in radius, so they fill the rim of the base exactly,
  // from 80 to 94. The 7 is fixed, so another frame size would break this fit.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = w * 0.435;
    circlePath(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, 7);
    // Light and white beads alternate, and the even count keeps the pattern unbroken where the
    // circle closes. The contrast is what makes a turn visible.
    fillLine(ctx, i % 2 ? lighten(hex, 0.5) : '#ffffff', hex, 2.5);
  }
}

/**
 * The closed compact: a case in the powder's pale shade with a gold trim round a clear window,
 * so the pressed powder under it shows through; a clasp at the front.
 */
function lid(ctx: Ctx, hex: string, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.45;
  // The clasp pokes out at the front, under the case's edge.
  roundRectPath(ctx, cx - w * 0.09, cy + r * 0.86, w * 0.18, h * 0.1, 8);
  fillLine(ctx, metal(ctx, cx - w * 0.09, w * 0.18), '#b07a22', 3);
  edge(ctx, hex, cx, cy, r, w * 0.355);
  layer(ctx, () => {
    // The face is a ring: the window in it is left open for the powder below.
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.moveTo(cx + w * 0.355, cy);
    ctx.arc(cx, cy, w * 0.355, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, cy - r, cy + r, lighten(hex, 0.55), hex, darken(hex, 0.12));
    ctx.fill('evenodd');
    ctx.strokeStyle = darken(hex, 0.28);
    ctx.lineWidth = 5;
    circlePath(ctx, cx, cy, r);
    ctx.stroke();
  });
  circlePath(ctx, cx, cy, w * 0.37);
  ctx.strokeStyle = metal(ctx, cx - w * 0.37, w * 0.74);
  ctx.lineWidth = w * 0.035;
  ctx.stroke();
  circlePath(ctx, cx, cy, w * 0.388);
  ctx.strokeStyle = rgba('#9a6418', 0.6);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  // The clear window: barely tinted, with the glare of its plastic.
  layer(ctx, () => {
    circlePath(ctx, cx, cy, w * 0.355);
    ctx.fillStyle = rgba('#ffffff', 0.1);
    ctx.fill();
    ctx.clip();
    // A soft arc of glare along the upper left, the powder left clear to see.
    ctx.strokeStyle = rgba('#ffffff', 0.5);
    ctx.lineCap = 'round';
    ctx.lineWidth = w * 0.035;
    ctx.beginPath();
    ctx.arc(cx, cy, w * 0.3, Math.PI * 1.05, Math.PI * 1.4);
    ctx.stroke();
  });
  streak(ctx, cx - r * 0.78, cy - r * 0.62, w * 0.16, 8, 0.7, -0.85);
  sparkle(ctx, cx + r * 0.62, cy - r * 0.62, w * 0.07, '#ffffff', 0.95);
}

function lidOpen(ctx: Ctx, hex: string, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w * 0.46, h * 0.4);
  fillLine(ctx, vgrad(ctx, 0, h, lighten(hex, 0.55), hex), hex, 4.5);
  // The mirror inside the lid.
  ellipsePath(ctx, w / 2, h / 2, w * 0.36, h * 0.27);
  fillLine(ctx, vgrad(ctx, 0, h, '#f4fbff', '#cfe5f7'), '#9dbbd6', 3);
  streak(ctx, w * 0.3, h * 0.3, w * 0.2, 5, 0.9, -0.2);
}

/**
 * Leaves a closed five-petal path for the caller to fill or clip. Each petal goes from a valley at
 * 0.45 r out to its tip at r and back to the next valley, 36 degrees further on.
 */
function flowerPath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
    const b = a + Math.PI / 5;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    // Only the first petal needs a starting point, the valley before its tip. Each later petal
    // begins where the one before ended, and the fifth ends at this same point.
    if (i === 0) ctx.moveTo(cx + Math.cos(a - Math.PI / 5) * r * 0.45, cy + Math.sin(a - Math.PI / 5) * r * 0.45);
    ctx.quadraticCurveTo(px + Math.cos(a - 1.2) * r * 0.5, py + Math.sin(a - 1.2) * r * 0.5, px, py);
    ctx.quadraticCurveTo(px + Math.cos(a + 1.2) * r * 0.5, py + Math.sin(a + 1.2) * r * 0.5, cx + Math.cos(b) * r * 0.45, cy + Math.sin(b) * r * 0.45);
  }
  ctx.closePath();
}

/** The pressed powder, whole (0) to crushed (3): cracks first, then a heap of crumbs. */
function cake(ctx: Ctx, kind: Kind, stage: number, w: number, h: number, rng: () => number): void {
  const c = { name: kind, hex: KINDS[kind].powder, finish: 'powder' as const };
  const cx = w / 2;
  const cy = h / 2;
  const crushed = kind === 'flower' ? stage >= 3 : stage >= 2;
  if (crushed) {
    powderHeap(ctx, c, w, h * 0.8, rng);
    for (let i = 0; i < 14; i++) crumb(ctx, c, range(rng, 0.15, 0.85) * w, range(rng, 0.55, 0.9) * h, range(rng, 3, 7), rng);
    return;
  }
  const shape = (): void => (kind === 'flower' ? flowerPath(ctx, cx, cy, w * 0.46) : circlePath(ctx, cx, cy, w * 0.46));
  shape();
  fillLine(ctx, vgrad(ctx, 0, h, lighten(c.hex, 0.35), c.hex, darken(c.hex, 0.1)), c.hex, 4);
  layer(ctx, () => {
    shape();
    ctx.clip();
    // The pressed pattern, embossed: a rosette of petals, lit from the upper left.
    for (const [dy, col] of [
      [2.5, rgba(darken(c.hex, 0.22), 0.45)],
      [0, rgba(lighten(c.hex, 0.6), 0.9)],
    ] as const) {
      ctx.strokeStyle = col;
      ctx.lineWidth = 3;
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        ellipsePath(ctx, cx + Math.cos(a) * w * 0.16, cy + dy + Math.sin(a) * w * 0.16, w * 0.14, w * 0.07, a);
        ctx.stroke();
      }
      circlePath(ctx, cx, cy + dy, w * 0.05);
      ctx.stroke();
    }
    ctx.strokeStyle = rgba(darken(c.hex, 0.3), 0.7);
    ctx.lineWidth = 2.5;
    const cracks = stage === 0 ? 0 : stage * 4;
    for (let i = 0; i < cracks; i++) {
      const a = rng() * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * w * 0.05, cy + Math.sin(a) * w * 0.05);
      ctx.lineTo(cx + Math.cos(a + 0.2) * w * 0.3, cy + Math.sin(a + 0.2) * w * 0.3);
      ctx.lineTo(cx + Math.cos(a - 0.1) * w * 0.5, cy + Math.sin(a - 0.1) * w * 0.5);
      ctx.stroke();
    }
    for (let i = 0; i < 20; i++) dot(ctx, range(rng, 0, w), range(rng, 0, h), 1.6, '#ffffff', 0.6);
  });
  ellipsePath(ctx, cx - w * 0.16, cy - h * 0.18, w * 0.12, h * 0.06, -0.6);
  ctx.fillStyle = rgba('#ffffff', 0.5);
  ctx.fill();
}

function grinder(ctx: Ctx, w: number, h: number): void {
  const hex = '#ff9fcf';
  // In the 70 x 220 frame the head's centre is at y 184.8 with a radius of 29.4, so it ends at
  // 214.2. The radius comes from the width alone, which keeps the head round.
  const headY = h * 0.84;
  // Handle.
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.06);
  ctx.quadraticCurveTo(w * 0.5, h * 0.02, w * 0.6, h * 0.06);
  ctx.lineTo(w * 0.64, headY - h * 0.08);
  ctx.lineTo(w * 0.36, headY - h * 0.08);
  ctx.closePath();
  fillLine(ctx, vgrad(ctx, 0, headY, lighten(hex, 0.5), hex), hex, 4);
  streak(ctx, w * 0.43, h * 0.1, 5, h * 0.5, 0.6);
  // Head.
  circlePath(ctx, w / 2, headY, w * 0.42);
  fillLine(ctx, radial(ctx, w * 0.38, headY - w * 0.14, w * 0.6, '#ffffff', '#d9dfe8'), '#8f98a8', 4.5);
  ellipsePath(ctx, w * 0.38, headY - w * 0.16, w * 0.12, w * 0.07, -0.5);
  ctx.fillStyle = rgba('#ffffff', 0.8);
  ctx.fill();
}

function turnArrow(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.42;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The arc runs clockwise for 279 degrees, from just above the right side round to just left of
  // the top, and leaves a gap ahead of the arrowhead.
  ctx.arc(cx, cy, r, -Math.PI * 0.1, Math.PI * 1.45);
  ctx.strokeStyle = rgba('#ffffff', 0.95);
  ctx.lineWidth = w * 0.09;
  ctx.stroke();
  // Stroking keeps the path, so the same arc is drawn again in a thinner line. At 200 px that is
  // 10 px over 18 px, which leaves a 4 px white edge on both sides.
  ctx.strokeStyle = '#ffb020';
  ctx.lineWidth = w * 0.05;
  ctx.stroke();
  // This must equal the end angle of the arc above, or the arrowhead comes away from the line.
  const a = Math.PI * 1.45;
  const tx = cx + Math.cos(a) * r;
  const ty = cy + Math.sin(a) * r;
  ctx.beginPath();
  // The tip points right and slightly up, because a clockwise circle is still rising a little at
  // this angle.
  ctx.moveTo(tx + w * 0.11, ty - w * 0.02);
  ctx.lineTo(tx - w * 0.03, ty - w * 0.12);
  ctx.lineTo(tx - w * 0.03, ty + w * 0.1);
  ctx.closePath();
  fillLine(ctx, '#ffb020', '#ffb020', 3);
}

function paintPowder(ctx: Ctx, kind: Kind, part: string, w: number, h: number, rng: () => number): void {
  const k = KINDS[kind];
  const c = { name: kind, hex: k.powder, finish: 'powder' as const };
  // Cakes are handled before the switch because their stage is part of the name: 'cake_2' gives 2.
  // A part that matches nothing below paints nothing.
  if (part.startsWith('cake_')) return cake(ctx, kind, Number(part.slice(5)), w, h, rng);
  switch (part) {
    case 'base':
      return compact(ctx, k.case, w, h);
    case 'ring':
      return ring(ctx, k.case, w, h);
    case 'lid':
      return lid(ctx, k.case, w, h);
    case 'lidOpen':
      return lidOpen(ctx, k.case, w, h);
    // Both are the same heap; only the frame differs, 80 x 48 for the scoop and 120 x 80 for the
    // piece.
    case 'scoop':
    case 'piece':
      return powderHeap(ctx, c, w, h, rng);
  }
}

export const PRESSED_POWDER_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^powder/(${Object.keys(KINDS).join('|')})_(${Object.keys(SIZES).join('|')})$`),
    size: (m) => SIZES[m[2]!] ?? null,
    group: 'makeup/powder',
    about: 'pressed powder compacts (one flower shaped): case, turning rim, lids, powder whole to crushed, loads',
    examples: (Object.keys(KINDS) as Kind[]).flatMap((kind) => Object.keys(SIZES).map((p) => `powder/${kind}_${p}`)),
    paint: (ctx, m, env) => paintPowder(ctx, m[1] as Kind, m[2]!, env.width, env.height, env.rng),
  },
  {
    pattern: /^tool\/grinder$/,
    size: size(70, 220),
    group: 'tools',
    about: 'a pestle that grinds and scoops pressed powder, head down',
    examples: ['tool/grinder'],
    paint: (ctx, _m, env) => grinder(ctx, env.width, env.height),
  },
  {
    pattern: /^hint\/turn$/,
    size: size(200, 200),
    group: 'ui',
    about: 'a circling arrow that marks the thing to work',
    examples: ['hint/turn'],
    paint: (ctx, _m, env) => turnArrow(ctx, env.width, env.height),
  },
];
