// Tools the child handles: the knife that scrapes and cuts, scissors, a makeup brush, a spoon
// and the dashed line to cut along. Blades point left: tools come in from the right.

import { darken, lighten, outlineOf, rgba } from '../color';
import { circlePath, ellipsePath, layer, roundRectPath, sparkle, streak, vgrad } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { cylinder, fillLine, metal } from './makeup/kit';

/**
 * Paints the tool pictures on a canvas context. The table at the end matches a picture name, gives
 * its frame size and hands the frame's width and height to a drawing function. Each function works
 * from back to front, building a path and colouring it before the next path takes its place, so
 * later shapes hide the joins of earlier ones. Many lengths along a tool are fractions of the
 * frame while many thicknesses are plain pixels, so a changed frame size alters a tool's
 * proportions. Nothing is remembered between calls.
 */
const HANDLE = '#ff7fba';

function knife(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  // Blade: long and rounded, a palette knife that is safe to hold.
  ctx.beginPath();
  // The blade runs on to 0.56 of the width although the bolster starts at 0.54, and the handle
  // starts at 0.59 under the bolster's end at 0.60. At width 260 that is an overlap of 5.2 and 2.6
  // pixels, which leaves no gap at either joint.
  ctx.moveTo(w * 0.56, cy - 12);
  ctx.lineTo(w * 0.14, cy - 14);
  ctx.quadraticCurveTo(w * 0.02, cy - 12, w * 0.03, cy + 2);
  ctx.quadraticCurveTo(w * 0.06, cy + 14, w * 0.16, cy + 14);
  ctx.lineTo(w * 0.56, cy + 10);
  ctx.closePath();
  fillLine(ctx, vgrad(ctx, cy - 14, cy + 14, '#ffffff', '#dfe4ec', '#aab3c2'), '#aab3c2');
  streak(ctx, w * 0.1, cy - 9, w * 0.36, 5, 0.9);
  // Bolster.
  roundRectPath(ctx, w * 0.54, cy - 16, w * 0.06, 32, 5);
  fillLine(ctx, metal(ctx, w * 0.54, w * 0.06, 'silver'), '#aab3c2', 3.5);
  // Candy handle with two rivets.
  roundRectPath(ctx, w * 0.59, cy - 17, w * 0.38, 34, 17);
  fillLine(ctx, vgrad(ctx, cy - 17, cy + 17, lighten(HANDLE, 0.45), HANDLE, darken(HANDLE, 0.1)), HANDLE);
  for (const x of [0.7, 0.86]) {
    circlePath(ctx, w * x, cy, 4.5);
    fillLine(ctx, '#ffffff', '#aab3c2', 2);
  }
  streak(ctx, w * 0.63, cy - 12, w * 0.28, 5, 0.55);
}

function scissorsHalf(ctx: Ctx, w: number, h: number, upper: boolean): void {
  const cy = h / 2;
  const pivot = w * 0.5;
  // Multiplying the y values by s mirrors one half into the other: -1 puts the loop above the
  // centre line, 1 below it.
  const s = upper ? -1 : 1;
  layer(ctx, () => {
    // Blade from the pivot to the left, tilted open.
    ctx.translate(pivot, cy);
    // The origin is already at the pivot, so the half turns about the screw. The angle carries s
    // too: the upper half's loop rises while its blade end dips, and the lower half does the
    // reverse.
    ctx.rotate(s * 0.12);
    ctx.beginPath();
    ctx.moveTo(10, -s * 4);
    ctx.lineTo(-w * 0.46, s * 1);
    ctx.quadraticCurveTo(-w * 0.49, s * 12, -w * 0.38, s * 16);
    ctx.lineTo(10, s * 20);
    ctx.closePath();
    fillLine(ctx, vgrad(ctx, -14, 14, '#ffffff', '#d9dfe8', '#a9b2c1'), '#a9b2c1', 3.5);
    // Handle loop.
    ctx.beginPath();
    ctx.moveTo(0, s * 6);
    ctx.quadraticCurveTo(w * 0.1, s * 18, w * 0.18, s * 22);
    // The same path is stroked twice, 16 wide and then 10 wide, which leaves a 3 pixel outline on
    // each side. The ring below does it with 18 and 12, so both outlines match.
    ctx.strokeStyle = outlineOf(HANDLE);
    ctx.lineWidth = 16;
    ctx.stroke();
    ctx.strokeStyle = HANDLE;
    ctx.lineWidth = 10;
    ctx.stroke();
    ellipsePath(ctx, w * 0.32, s * 28, w * 0.14, 20, s * 0.3);
    ctx.strokeStyle = outlineOf(HANDLE);
    ctx.lineWidth = 18;
    ctx.stroke();
    ctx.strokeStyle = vgrad(ctx, s * 8, s * 48, lighten(HANDLE, 0.4), HANDLE);
    ctx.lineWidth = 12;
    ctx.stroke();
  });
}

function scissors(ctx: Ctx, w: number, h: number, part: 'both' | 'top' | 'bottom'): void {
  // The lower half goes first so that the upper one lies over it. The screw comes with the top
  // half, so the bottom picture with the top picture laid over it in the same frame builds up in
  // the same order as the whole scissors.
  if (part !== 'top') scissorsHalf(ctx, w, h, false);
  if (part !== 'bottom') scissorsHalf(ctx, w, h, true);
  if (part === 'both' || part === 'top') {
    circlePath(ctx, w * 0.5, h / 2, 7);
    fillLine(ctx, metal(ctx, w * 0.5 - 7, 14, 'gold'), '#b58524', 2.5);
  }
}

function brush(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // Handle.
  roundRectPath(ctx, cx - 10, h * 0.42, 20, h * 0.56, 10);
  fillLine(ctx, cylinder(ctx, cx - 10, 20, '#b58cff', 'metal'), '#b58cff');
  // Ferrule.
  roundRectPath(ctx, cx - 14, h * 0.3, 28, h * 0.14, 5);
  fillLine(ctx, metal(ctx, cx - 14, 28, 'silver'), '#aab3c2', 3.5);
  // Fluffy head.
  ctx.beginPath();
  // The head starts at 0.31 of the height, just inside the ferrule that begins at 0.30, so no gap
  // shows. The control points reach at most 30 pixels from the centre, which keeps the curve 5
  // pixels inside a 70 wide frame.
  ctx.moveTo(cx - 14, h * 0.31);
  ctx.bezierCurveTo(cx - 30, h * 0.22, cx - 26, h * 0.02, cx, h * 0.02);
  ctx.bezierCurveTo(cx + 26, h * 0.02, cx + 30, h * 0.22, cx + 14, h * 0.31);
  ctx.closePath();
  fillLine(ctx, vgrad(ctx, h * 0.02, h * 0.31, '#fff3ec', '#f7d3c0', '#e8b99e'), '#e8b99e');
  layer(ctx, () => {
    ctx.strokeStyle = rgba('#c98f73', 0.45);
    ctx.lineWidth = 2;
    for (const dx of [-10, 0, 10]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx * 0.6, h * 0.29);
      ctx.quadraticCurveTo(cx + dx * 1.4, h * 0.16, cx + dx, h * 0.06);
      ctx.stroke();
    }
  });
  streak(ctx, cx - 18, h * 0.08, 6, h * 0.14, 0.6, 0.3);
}

function spoon(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const col = '#8fd8ff';
  roundRectPath(ctx, cx - 8, h * 0.36, 16, h * 0.62, 8);
  fillLine(ctx, cylinder(ctx, cx - 8, 16, col), col);
  ellipsePath(ctx, cx, h * 0.2, w * 0.4, h * 0.18);
  fillLine(ctx, vgrad(ctx, h * 0.02, h * 0.38, lighten(col, 0.5), col, darken(col, 0.1)), col);
  ellipsePath(ctx, cx, h * 0.2, w * 0.3, h * 0.13);
  // The inner oval runs from dark at the top to light at the bottom, the reverse of the outer one,
  // and this makes the bowl look hollow.
  ctx.fillStyle = vgrad(ctx, h * 0.07, h * 0.33, darken(col, 0.12), lighten(col, 0.35));
  ctx.fill();
  streak(ctx, cx - w * 0.22, h * 0.1, 7, h * 0.12, 0.7, 0.2);
  sparkle(ctx, cx + w * 0.18, h * 0.12, 8, '#ffffff', 0.9);
}

function cutLine(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  layer(ctx, () => {
    ctx.lineCap = 'round';
    // Round caps lengthen each dash by half the line width at both ends. The 12 wide pink stroke
    // turns 18 on and 14 off into 30 and 2, the 6 wide white one into 24 and 8, so the white sits
    // inside the pink.
    ctx.setLineDash([18, 14]);
    ctx.beginPath();
    ctx.moveTo(10, cy);
    ctx.lineTo(w - 10, cy);
    ctx.strokeStyle = '#ff4f9a';
    ctx.lineWidth = 12;
    ctx.stroke();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 6;
    ctx.stroke();
  });
}

export const TOOL_PAINTERS: Painter[] = [
  {
    pattern: /^tool\/knife$/,
    size: size(260, 70),
    group: 'tools',
    about: 'a round-tipped palette knife, blade to the left',
    examples: ['tool/knife'],
    paint: (ctx, _m, env) => knife(ctx, env.width, env.height),
  },
  {
    pattern: /^tool\/scissors(?:_(top|bottom))?$/,
    size: size(200, 130),
    group: 'tools',
    about: 'scissors, blades to the left; _top and _bottom halves share the frame',
    examples: ['tool/scissors', 'tool/scissors_top', 'tool/scissors_bottom'],
    // A name without a suffix leaves the group undefined, which selects the whole pair.
    paint: (ctx, m, env) =>
      scissors(ctx, env.width, env.height, (m[1] as 'top' | 'bottom' | undefined) ?? 'both'),
  },
  {
    pattern: /^tool\/brush$/,
    size: size(70, 240),
    group: 'tools',
    about: 'a fluffy makeup brush, head up',
    examples: ['tool/brush'],
    paint: (ctx, _m, env) => brush(ctx, env.width, env.height),
  },
  {
    pattern: /^tool\/spoon$/,
    size: size(80, 230),
    group: 'tools',
    about: 'a little scoop spoon, bowl up',
    examples: ['tool/spoon'],
    paint: (ctx, _m, env) => spoon(ctx, env.width, env.height),
  },
  {
    pattern: /^tool\/cut_line$/,
    size: size(220, 28),
    group: 'tools',
    about: 'the dashed line to cut along',
    examples: ['tool/cut_line'],
    paint: (ctx, _m, env) => cutLine(ctx, env.width, env.height),
  },
];
