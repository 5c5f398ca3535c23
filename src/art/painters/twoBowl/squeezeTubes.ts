// The two-bowl scene's squeeze and press products, in their own colours (twoBowlColor):
//   sub2/lip Gloss/<part>       tube, cap (the cap with the wand), blob1..blob4
//   sub2/obsesslo/<part>        tube (a soft cream tube held nozzle down), cap, blob
//   sub2/ColorCorrector/<part>  tube, cap, blob1..blob3: green, lavender and peach cream, one a tap

import { lighten } from '../../color';
import type { ProductColor } from '../../palette';
import type { Ctx, FrameSize, Painter } from '../../registry';
import { pressTubePart } from '../makeup/colorCorrector';
import { lipGlossPart } from '../makeup/lipGloss';
import { twoBowlColor } from './colors';

/**
 * Serves the squeeze products from a table, keyed by product and then part, that is built once
 * when the module loads. Each entry takes a ready-made part from the makeup painters and binds it
 * to a colour, so drawing later needs just the context and the random source. The painter at the
 * end uses the two captured name pieces as the keys, first for the size and then for the paint
 * call.
 */
interface Part {
  size: FrameSize;
  paint: (ctx: Ctx, rng: () => number) => void;
}

/**
 * The lookup happens while the table is built, so a key that yields no part throws on p.size at
 * load and not during drawing.
 */
const gloss = (k: string, c: ProductColor): Part => {
  const p = lipGlossPart(k)!;
  return { size: p.size, paint: (ctx, rng) => p.paint(ctx, c, rng) };
};
const tube = (k: string, c: ProductColor): Part => {
  const p = pressTubePart(k)!;
  return { size: p.size, paint: (ctx) => p.paint(ctx, c) };
};

const GLOSS = twoBowlColor('lip Gloss');
/**
 * The overrides come after the spread, so the gloss finish is kept while hex and name change. It
 * colours blob4, which shares shape '4' with blob2.
 */
const SHIMMER: ProductColor = { ...GLOSS, hex: lighten(GLOSS.hex, 0.3), name: 'pink shimmer' };
const MINT = twoBowlColor('obsesslo');
const CORRECTOR = twoBowlColor('ColorCorrector');
const GREEN: ProductColor = { name: 'green', hex: '#8fdc8a', finish: 'cream' };
const PEACH: ProductColor = { name: 'peach', hex: '#ffc29a', finish: 'cream' };

const PARTS: Record<string, Record<string, Part>> = {
  'lip Gloss': {
    tube: gloss('0', GLOSS),
    cap: gloss('1', GLOSS),
    blob1: gloss('3', GLOSS),
    blob2: gloss('4', GLOSS),
    blob3: gloss('5', GLOSS),
    blob4: gloss('4', SHIMMER),
  },
  obsesslo: { tube: tube('1', MINT), cap: tube('2', MINT), blob: tube('5', MINT) },
  ColorCorrector: {
    tube: tube('1', CORRECTOR),
    cap: tube('2', CORRECTOR),
    blob1: tube('5', GREEN),
    blob2: tube('6', CORRECTOR),
    blob3: tube('7', PEACH),
  },
};

export const TWO_BOWL_SQUEEZE_PAINTERS: Painter[] = [
  {
    pattern: /^sub2\/(lip Gloss|obsesslo|ColorCorrector)\/([a-z]+\d?)$/,
    // The pattern lets through any lowercase part name, so obsesslo/blob1 matches but has no entry
    // and gives null. The paint call below has no such fallback and needs a name that got a size
    // here.
    size: (m) => PARTS[m[1]!]![m[2]!]?.size ?? null,
    group: 'line2/squeeze',
    about: 'the squeeze products of the two bowls: lip Gloss (tube, cap, blob1..4), obsesslo (tube, cap, blob), ColorCorrector (tube, cap, blob1..3)',
    examples: Object.entries(PARTS).flatMap(([p, parts]) => Object.keys(parts).map((k) => `sub2/${p}/${k}`)),
    paint: (ctx, m, env) => PARTS[m[1]!]![m[2]!]!.paint(ctx, env.rng),
  },
];
