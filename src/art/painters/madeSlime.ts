// The slime a child made, painted from its record in the path:
//   made/slime_<body>[_<swirl>...]~<glitter>[_<glitter>...]   the big blob the play games show
//   made/sheet_<body>[_<swirl>...]~<glitter>[_<glitter>...]   the same spread across the table
// 1 to 4 colours ("rrggbb", body first), then 0 to 3 glitter colours after "~" (or no "~").

import { clipTo, dot, smoothClosedPath, softShadow, sparkle, blobPoints, range } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { PLAY_DETAIL } from './slime';
import { blobOutline, paintSlime, type Box } from './slimeKit';

const HEX = '[0-9a-f]{6}';
/** The record in a path: its colours and its glitter. */
export const MADE_RECORD = `((?:_${HEX}){1,4})(?:~(${HEX}(?:_${HEX}){0,2}))?`;

export const BLOB = size(520, 380);
export const SHEET = size(1000, 520);

const hexes = (s: string | undefined): string[] =>
  s
    ? s
        .split('_')
        .filter(Boolean)
        .map((h) => '#' + h)
    : [];

/** What a path's record says: the slime's colours and its glitter's. */
export function madeRecordOf(m: RegExpMatchArray, at = 1): { colors: string[]; glitter: string[] } {
  return { colors: hexes(m[at]), glitter: hexes(m[at + 1]) };
}

/** Glitter flakes in their colours, and a few that catch the light, over a painted slime. */
export function glitterOver(
  ctx: Ctx,
  build: () => void,
  box: Box,
  glitter: readonly string[],
  rng: () => number,
): void {
  if (!glitter.length) return;
  const n = Math.round((box.w * box.h) / 2600);
  clipTo(ctx, build, () => {
    for (let i = 0; i < n; i++) {
      const gx = box.x + range(rng, 0.06, 0.94) * box.w;
      const gy = box.y + range(rng, 0.2, 0.94) * box.h;
      dot(ctx, gx, gy, range(rng, 1.8, 4.2), glitter[i % glitter.length]!, 0.95);
    }
    for (let i = 0; i < Math.max(3, n / 12); i++) {
      const gx = box.x + range(rng, 0.15, 0.85) * box.w;
      const gy = box.y + range(rng, 0.3, 0.85) * box.h;
      sparkle(ctx, gx, gy, range(rng, 6, 11), i % 2 ? '#ffffff' : glitter[i % glitter.length]!, 0.9);
    }
  });
}

/** The made slime as a blob, its swirls through it and its glitter in it. */
export function paintMadeBlob(
  ctx: Ctx,
  colors: readonly string[],
  glitter: readonly string[],
  rng: () => number,
  w: number,
  h: number,
): void {
  const box: Box = { x: w * 0.04, y: h * 0.08, w: w * 0.92, h: h * 0.82 };
  softShadow(ctx, w / 2, box.y + box.h * 0.98, box.w * 0.5, h * 0.08, 0.28);
  const pts = blobOutline(box, rng);
  const build = (): void => smoothClosedPath(ctx, pts);
  paintSlime(ctx, build, box, { colors, alpha: 0.95, bubbles: 3, glitter: 18, band: 0.16 }, rng);
  glitterOver(ctx, build, box, glitter, rng);
}

function paintMadeSheet(
  ctx: Ctx,
  colors: readonly string[],
  glitter: readonly string[],
  rng: () => number,
  w: number,
  h: number,
): void {
  const box: Box = { x: w * 0.03, y: h * 0.06, w: w * 0.94, h: h * 0.86 };
  softShadow(ctx, w / 2, box.y + box.h * 0.96, box.w * 0.5, h * 0.07, 0.26);
  const pts = blobPoints(box.x + box.w / 2, box.y + box.h / 2, box.w / 2, box.h / 2, rng, 14, 0.05);
  const build = (): void => smoothClosedPath(ctx, pts);
  paintSlime(ctx, build, box, { colors, alpha: 0.95, bubbles: 6, glitter: 24, band: 0.12 }, rng);
  glitterOver(ctx, build, box, glitter, rng);
}

export const MADE_SLIME_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^made/slime${MADE_RECORD}$`),
    size: BLOB,
    detail: PLAY_DETAIL,
    group: 'made',
    about: 'the slime a child made, to play with: made/slime_<body>[_<swirl>...][~<glitter>...]',
    examples: ['made/slime_f4b7c8_3f8bff_ff77bf~f2bf2c', 'made/slime_ffd0e6'],
    paint: (ctx, m, env) => {
      const r = madeRecordOf(m);
      paintMadeBlob(ctx, r.colors, r.glitter, env.rng, env.width, env.height);
    },
  },
  {
    pattern: new RegExp(`^made/sheet${MADE_RECORD}$`),
    size: SHEET,
    group: 'made',
    about: 'the slime a child made, spread across the table: made/sheet_<body>[_<swirl>...][~<glitter>...]',
    examples: ['made/sheet_f4b7c8_3f8bff_ff77bf~f2bf2c_cfd5df'],
    paint: (ctx, m, env) => {
      const r = madeRecordOf(m);
      paintMadeSheet(ctx, r.colors, r.glitter, env.rng, env.width, env.height);
    },
  },
];
