// The fused slime of the fuse scene, as the squeeze kneads it: green from the blue and the
// yellow slime, their swirls fading with each look until it is one glittering green slime.

import { sparkle, smoothClosedPath, softShadow } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { blobOutline, paintSlime, type Box } from './slimeKit';

/**
 * The three looks, kneaded a little more each time: swirl colours and glitter. The first is
 * the one the pulled slime last showed.
 */
const FUSED = [
  { colors: ['#8ee46c', '#ffe45c', '#a8dcff'], glitter: 8, sparkles: 0 },
  { colors: ['#86e06a', '#5fd98a', '#fff08a'], glitter: 18, sparkles: 1 },
  { colors: ['#7fdc66', '#53cf6a', '#c8f59a'], glitter: 44, sparkles: 3 },
] as const;

function fused(ctx: Ctx, k: number, w: number, h: number, rng: () => number): void {
  const look = FUSED[k]!;
  const box: Box = { x: w * 0.05, y: h * 0.1, w: w * 0.9, h: h * 0.8 };
  softShadow(ctx, w / 2, box.y + box.h * 0.98, box.w * 0.5, h * 0.07, 0.28);
  const pts = blobOutline(box, rng, 1.4);
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, pts),
    box,
    { colors: look.colors, bubbles: 3, glitter: look.glitter, band: 0.17 },
    rng,
  );
  const spots = [
    [0.2, 0.34],
    [0.82, 0.52],
    [0.6, 0.78],
  ];
  for (const [sx, sy] of spots.slice(0, look.sparkles))
    sparkle(ctx, box.x + sx! * box.w, box.y + sy! * box.h, h * 0.06, '#ffffff', 0.9);
}

export const FUSED_SLIME_PAINTERS: Painter[] = [
  {
    pattern: /^fuse\/slime([012])$/,
    size: size(420, 300),
    // Kneaded as a soft slime about 980 wide.
    detail: 2.3,
    group: 'slime',
    about: 'the fused green slime being kneaded: 0 fresh from the merge, 1 half mixed, 2 all mixed',
    examples: ['fuse/slime0', 'fuse/slime1', 'fuse/slime2'],
    paint: (ctx, m, env) => fused(ctx, Number(m[1]), env.width, env.height, env.rng),
  },
];
