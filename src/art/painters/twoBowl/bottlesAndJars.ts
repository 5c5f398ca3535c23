// The two-bowl scene's pouring products, in their own colours (twoBowlColor):
//   sub2/<bottle>/<part>  "NailShine", "NailShine1", "nail": the nail-polish bottle that is tipped
//     over the bowl, in one 150 x 260 frame: glass, polish, cap (the lower cap piece), band (the
//     twist band at the cap's foot, the upper piece), puddle, drop
//   sub2/<jar>/<part>     "Glitter", "whiteGlitter", "mineral powder": the jar that is tilted
//     over the bowl, in one 180 x 250 frame: jar, contents, lid, sifter (the powder jar's
//     perforated seal), heap, grain

import { darken, lighten, rgba } from '../../color';
import { circlePath, dot, ellipsePath, layer, roundRectPath, sparkle, vgrad } from '../../draw';
import { size, type Ctx, type FrameSize, type Painter } from '../../registry';
import { fillLine, cylinder } from '../makeup/kit';
import { jarPart, JAR_STACK } from '../makeup/glitter';
import { BOTTLE_STACK, pouringBottlePart } from '../makeup/nailPolish';
import { twoBowlColor } from './colors';

type Paint = (ctx: Ctx, name: string, rng: () => number) => void;
interface Part {
  size: FrameSize;
  paint: Paint;
}

/** The twist band round the foot of the cap: ridged, a shade deeper than the cap. */
function capBand(ctx: Ctx, name: string): void {
  const c = twoBowlColor(name);
  const x = 75 - 30;
  const y = 92;
  const w = 60;
  const h = 22;
  roundRectPath(ctx, x, y, w, h, 8);
  fillLine(ctx, cylinder(ctx, x, w, darken(c.hex, 0.1), 'gloss'), darken(c.hex, 0.1), 4);
  layer(ctx, () => {
    ctx.strokeStyle = rgba('#ffffff', 0.55);
    ctx.lineWidth = 2.5;
    for (let i = 1; i < 6; i++) {
      ctx.beginPath();
      ctx.moveTo(x + (w * i) / 6, y + 4);
      ctx.lineTo(x + (w * i) / 6 - 4, y + h - 4);
      ctx.stroke();
    }
  });
}

/** The powder jar's perforated seal, seen through the glass under the lid. */
function sifter(ctx: Ctx, name: string): void {
  const c = twoBowlColor(name);
  ellipsePath(ctx, 90, 92, 64, 14);
  ctx.fillStyle = vgrad(ctx, 78, 106, '#ffffff', lighten(c.hex, 0.5));
  ctx.fill();
  ctx.strokeStyle = darken(c.hex, 0.25);
  ctx.lineWidth = 3;
  ctx.stroke();
  for (let i = -3; i <= 3; i++) dot(ctx, 90 + i * 14, 92 + (i % 2) * 3, 2.6, darken(c.hex, 0.35), 0.8);
}

/** One falling grain of powder or glitter. */
function grain(ctx: Ctx, name: string): void {
  const c = twoBowlColor(name);
  circlePath(ctx, 9, 9, 7);
  ctx.fillStyle = vgrad(ctx, 2, 16, lighten(c.hex, 0.4), c.hex);
  ctx.fill();
  if (c.finish === 'sparkle') sparkle(ctx, 9, 9, 6, '#ffffff', 0.9);
}

function bottle(k: string): Part {
  const p = pouringBottlePart(k)!;
  return { size: p.size, paint: (ctx, name, rng) => p.paint(ctx, twoBowlColor(name), rng) };
}
function jar(k: string): Part {
  const p = jarPart(k)!;
  return { size: p.size, paint: (ctx, name, rng) => p.paint(ctx, twoBowlColor(name), rng) };
}

const BOTTLE: Record<string, Part> = {
  glass: bottle('0'),
  polish: bottle('1'),
  cap: bottle('2'),
  band: { size: BOTTLE_STACK, paint: capBand },
  puddle: bottle('3'),
  drop: bottle('4'),
};

const JAR: Record<string, Part> = {
  jar: jar('0'),
  contents: jar('1'),
  lid: jar('2'),
  sifter: { size: JAR_STACK, paint: sifter },
  heap: jar('3'),
  grain: { size: size(18, 18), paint: grain },
};

const BOTTLES = '(NailShine1|NailShine|nail)';
const JARS = '(Glitter|whiteGlitter|mineral powder)';

export const TWO_BOWL_POURING_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^sub2/${BOTTLES}/(${Object.keys(BOTTLE).join('|')})$`),
    size: (m) => BOTTLE[m[2]!]!.size,
    group: 'line2/pouring',
    about: 'the nail-polish bottles poured into the two bowls: glass, polish, cap, band, puddle, drop',
    examples: ['NailShine', 'NailShine1', 'nail'].flatMap((b) => Object.keys(BOTTLE).map((k) => `sub2/${b}/${k}`)),
    paint: (ctx, m, env) => BOTTLE[m[2]!]!.paint(ctx, m[1]!, env.rng),
  },
  {
    pattern: new RegExp(`^sub2/${JARS}/(${Object.keys(JAR).join('|')})$`),
    size: (m) => JAR[m[2]!]!.size,
    group: 'line2/pouring',
    about: 'the glitter and powder jars poured into the two bowls: jar, contents, lid, sifter, heap, grain',
    examples: ['Glitter', 'whiteGlitter', 'mineral powder'].flatMap((j) => Object.keys(JAR).map((k) => `sub2/${j}/${k}`)),
    paint: (ctx, m, env) => JAR[m[2]!]!.paint(ctx, m[1]!, env.rng),
  },
];
