// A wide sheet of slime spread out to play on (swiped, tapped, poked and pulled), in any
// colours, and the wet sheen that lies over it.

import { rgba } from '../color';
import { blobPoints, gloss, layer, smoothClosedPath, softShadow, sparkle } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { paintSlime, type Box } from './slimeKit';

const SHEET = size(1000, 520);
const COLORS = '((?:_[0-9a-fA-F]{6}){1,4})';

const colorsOf = (m: string): string[] =>
  m
    .slice(1)
    .split('_')
    .map((h) => '#' + h.toLowerCase());

/** The sheet's outline: a wide, low puddle with soft lobes. */
function outline(box: Box, rng: () => number): [number, number][] {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  return blobPoints(cx, cy, box.w / 2, box.h / 2, rng, 14, 0.05);
}

function sheet(ctx: Ctx, colors: readonly string[], rng: () => number, w: number, h: number): void {
  const box: Box = { x: w * 0.03, y: h * 0.06, w: w * 0.94, h: h * 0.86 };
  softShadow(ctx, w / 2, box.y + box.h * 0.96, box.w * 0.5, h * 0.07, 0.26);
  const pts = outline(box, rng);
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, pts),
    box,
    { colors, alpha: 0.95, bubbles: 6, glitter: colors.length > 2 ? 60 : 24, band: 0.12 },
    rng,
  );
}

/**
 * Light on a wet surface, for the upper left of a sheet: a broad sheen, a long bright streak and
 * a twinkle; clear elsewhere. Only as big as the light, so an effect run over it stays cheap.
 */
function sheen(ctx: Ctx, w: number, h: number): void {
  gloss(ctx, w * 0.5, h * 0.5, w * 0.36, h * 0.2, 0.45, -0.15);
  layer(ctx, () => {
    ctx.strokeStyle = rgba('#ffffff', 0.6);
    ctx.lineCap = 'round';
    ctx.lineWidth = h * 0.05;
    ctx.beginPath();
    ctx.moveTo(w * 0.08, h * 0.62);
    ctx.quadraticCurveTo(w * 0.26, h * 0.3, w * 0.58, h * 0.28);
    ctx.stroke();
  });
  sparkle(ctx, w * 0.72, h * 0.3, h * 0.1, '#ffffff', 0.85);
}

export const SLIME_SHEET_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^slime/sheet${COLORS}$`),
    size: SHEET,
    group: 'slime',
    about: 'a wide sheet of slime to play on, in 1 to 4 colours: slime/sheet_rrggbb[_rrggbb...]',
    examples: ['slime/sheet_f7a8e0_c9a2ff_ff8cc8', 'slime/sheet_ffe45c'],
    paint: (ctx, m, env) => sheet(ctx, colorsOf(m[1]!), env.rng, env.width, env.height),
  },
  {
    pattern: /^slime\/sheet_gloss$/,
    size: size(560, 260),
    group: 'slime',
    about: 'the wet sheen on the upper left of a slime sheet (clear but for the light)',
    examples: ['slime/sheet_gloss'],
    paint: (ctx, _m, env) => sheen(ctx, env.width, env.height),
  },
];
