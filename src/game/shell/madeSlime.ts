// The slime a child made: a small record of what it looks like and what went into it. It is all
// the play scenes and the shelf need; its pictures are painted from paths that carry it.

import { mix, lighten } from '../../art/color';
import { familyOf, productColor } from '../../art/palette';
import { twoBowlColor } from '../../art/painters/twoBowl/colors';
import { sys } from '../../engine';

export const MADE_SLIME_VERSION = 1;
export type MadeLine = 1 | 2;

export interface MadeSlime {
  readonly v: typeof MADE_SLIME_VERSION;
  /** The line it was made in; its jar opens that line's four-game scene. */
  readonly line: MadeLine;
  /** "#rrggbb": the body first, then the swirls (1 to 4 in all). */
  readonly colors: readonly string[];
  /** "#rrggbb": the glitter's colours (0 to 3). */
  readonly glitter: readonly string[];
  /** What went in: menu names ("glitter_2") in the first line, product names in the second. */
  readonly products: readonly string[];
  /** When it was finished, ISO 8601. */
  readonly made: string;
}

/** More colours only muddy the swirl, and the play scenes' painters take four at most. */
export const MAX_COLORS = 4;
export const MAX_GLITTER = 3;
const MAX_PRODUCTS = 32;
const HEX = /^#[0-9a-f]{6}$/;
/** Product names are shown to nobody, but stay short plain text. */
const PRODUCT = /^[A-Za-z0-9 _-]{1,40}$/;

/** The clear slime the first line's bowl starts from, and how far the kneading tints it. */
const CLEAR = '#e2f3ff';
const KNEADED_TINT = 0.86;

const lower = (c: string): string => c.toLowerCase();

function firstOf(colors: readonly string[], n: number): string[] {
  const out: string[] = [];
  for (const c of colors.map(lower)) if (HEX.test(c) && !out.includes(c)) out.push(c);
  return out.slice(0, n);
}

/**
 * The first line's slime from the decorating scene's used products ("lip gloss_0": menu family
 * and index from 0): the kneaded body is the first product's colour in the clear slime, as the
 * bowl shows it, and the others swirl through it; glitter jars give the glitter. Null when
 * nothing known went in.
 */
export function line1Slime(used: readonly string[]): MadeSlime | null {
  const colors: string[] = [];
  const glitter: string[] = [];
  const products: string[] = [];
  for (const name of used) {
    const i = name.lastIndexOf('_');
    const family = familyOf(name.slice(0, i));
    const c = family ? productColor(family, Number(name.slice(i + 1)) + 1) : null;
    if (!c || !PRODUCT.test(name)) continue;
    products.push(name);
    colors.push(c.hex);
    if (family === 'glitter') glitter.push(c.hex);
  }
  if (!colors.length) return null;
  const body = mix(CLEAR, lighten(colors[0]!, 0.12), KNEADED_TINT);
  return record(1, [body, ...colors.slice(1)], glitter, products);
}

/**
 * The colours the second line's slime shows, by product: the left bowl's candy pink is the body,
 * the right bowl's sky blue and lilac and the left bowl's gold swirl through it; the sparkling
 * products give the glitter.
 */
const LINE2_SWIRL = ['sugar rush', 'NailShine', 'NailShine1', 'eyeshadow'];
const LINE2_GLITTER = ['whiteGlitter', 'Glitter', 'sugar rush1'];

/** The second line's slime from the products that went into its two bowls. Null for none. */
export function line2Slime(used: readonly string[]): MadeSlime | null {
  const products = used.filter((p) => PRODUCT.test(p));
  if (!products.length) return null;
  const pick = (names: readonly string[]): string[] =>
    names.filter((n) => products.includes(n)).map((n) => twoBowlColor(n).hex);
  const lead = pick(LINE2_SWIRL);
  // Whatever went in, the slime has a colour: the products' own, in order, after the leads.
  const colors = [...lead, ...products.map((n) => twoBowlColor(n).hex)];
  return record(2, colors, pick(LINE2_GLITTER), products);
}

function record(
  line: MadeLine,
  colors: readonly string[],
  glitter: readonly string[],
  products: string[],
): MadeSlime {
  return {
    v: MADE_SLIME_VERSION,
    line,
    colors: firstOf(colors, MAX_COLORS),
    glitter: firstOf(glitter, MAX_GLITTER),
    products: products.slice(0, MAX_PRODUCTS),
    made: sys.now().toISOString(),
  };
}

/**
 * A stored value as a made slime, or null when it is not one this game wrote. Colours come back
 * lower case; nothing but checked hex colours ever reaches a picture path.
 */
export function asMadeSlime(x: unknown): MadeSlime | null {
  if (!x || typeof x !== 'object') return null;
  const o = x as Record<string, unknown>;
  if (o.v !== MADE_SLIME_VERSION || (o.line !== 1 && o.line !== 2)) return null;
  const hexes = (a: unknown, min: number, max: number): string[] | null =>
    Array.isArray(a) &&
    a.length >= min &&
    a.length <= max &&
    a.every((c) => typeof c === 'string' && HEX.test(lower(c)))
      ? a.map((c: string) => lower(c))
      : null;
  const colors = hexes(o.colors, 1, MAX_COLORS);
  const glitter = hexes(o.glitter, 0, MAX_GLITTER);
  const products = o.products;
  if (!colors || !glitter) return null;
  if (!Array.isArray(products) || products.length > MAX_PRODUCTS) return null;
  if (!products.every((p) => typeof p === 'string' && PRODUCT.test(p))) return null;
  if (typeof o.made !== 'string' || o.made.length > 40) return null;
  return { v: MADE_SLIME_VERSION, line: o.line, colors, glitter, products: [...products], made: o.made };
}

function path(kind: string, r: MadeSlime): string {
  const hex = (cs: readonly string[]): string => cs.map((c) => c.slice(1)).join('_');
  return `made/${kind}_${hex(r.colors)}${r.glitter.length ? `~${hex(r.glitter)}` : ''}`;
}

/** The made slime as a big blob to play with. */
export const madeSlimePicture = (r: MadeSlime): string => path('slime', r);
/** The made slime spread across the table (the slide and bubble scenes). */
export const madeSheetPicture = (r: MadeSlime): string => path('sheet', r);
/** The made slime in its jar on the shelf. */
export const madeJarPicture = (r: MadeSlime): string => path('jar', r);
