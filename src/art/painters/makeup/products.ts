// Whole products (menu icons, showcase props) and loose pieces of any product, for scenes that
// want a product by family and number rather than a tool's own picture names.
//   decorate/icon/<category>/<category>_<i>   menu icon of product i + 1 (i from 0), 140 x 140
//   makeup/<family>_<n>                       the product, for showcases and intros
//   piece/<family>_<n>_<kind>                 a piece for the bowl: tip, slice, drop, puddle,
//                                             crumb, heap, flake, blob, squiggle

import { softShadow } from '../../draw';
import { productCount, type ProductFamily } from '../../palette';
import { findPainter, size, type Ctx, type FrameSize, type Painter, type PaintEnv } from '../../registry';
import { COLOR_CORRECTOR_PAINTERS, paintCorrectorProduct } from './colorCorrector';
import { crumb, EYESHADOW_PAINTERS, paintEyeshadowProduct } from './eyeshadow';
import { GLITTER_PAINTERS, glitterFlake, paintGlitterProduct } from './glitter';
import { LIP_GLOSS_PAINTERS, paintLipGlossProduct } from './lipGloss';
import { LIPSTICK_PAINTERS, paintLipstickProduct } from './lipstick';
import { NAIL_POLISH_PAINTERS, paintNailPolishProduct, POURING_NAIL_POLISH } from './nailPolish';
import { colorOf } from './kit';

/**
 * The names must be exactly those of ProductFamily, because the painters below cast the captured
 * text to that type unchecked. The brackets make it group 1, which they read.
 */
const FAMILY_PATTERN = '(lipstick|nail polish|eyeshadow|glitter|lip gloss|color corrector)';

/**
 * The Record type demands an entry for each family. Nail polish has the same size as BOTTLE_STACK,
 * so its bottle is painted at scale 1.
 */
const PRODUCT_SIZE: Record<ProductFamily, FrameSize> = {
  lipstick: size(150, 300),
  'nail polish': size(150, 260),
  eyeshadow: size(220, 300),
  glitter: size(180, 250),
  'lip gloss': size(130, 250),
  'color corrector': size(160, 300),
};

/** Paints product n of a family whole, in a w x h box. */
export function paintProduct(
  ctx: Ctx,
  family: ProductFamily,
  n: number,
  w: number,
  h: number,
  rng: () => number,
): void {
  // Lipstick and colour corrector get no random generator, so their pictures cannot vary with it.
  // The others are handed the caller's.
  switch (family) {
    case 'lipstick':
      return paintLipstickProduct(ctx, n, w, h);
    case 'nail polish':
      return paintNailPolishProduct(ctx, n, w, h, rng);
    case 'eyeshadow':
      return paintEyeshadowProduct(ctx, n, w, h, rng);
    case 'glitter':
      return paintGlitterProduct(ctx, n, w, h, rng);
    case 'lip gloss':
      return paintLipGlossProduct(ctx, n, w, h, rng);
    case 'color corrector':
      return paintCorrectorProduct(ctx, n, w, h);
  }
}

/**
 * The name patterns let through any number up to 99, so this is where a product that does not
 * exist is turned away. The integer test also rejects NaN.
 */
const validN = (family: ProductFamily, n: number) =>
  Number.isInteger(n) && n >= 1 && n <= productCount(family);

/**
 * The list that borrowed pieces are looked up in. It holds the tools' painters and not
 * PRODUCT_PAINTERS, so a piece's path is resolved among the tools' own pictures.
 */
const TOOL_PAINTERS = [
  ...LIPSTICK_PAINTERS,
  ...NAIL_POLISH_PAINTERS,
  ...EYESHADOW_PAINTERS,
  ...GLITTER_PAINTERS,
  ...LIP_GLOSS_PAINTERS,
  ...COLOR_CORRECTOR_PAINTERS,
];

/** A piece is either one of a tool's own pictures (by path) or painted here. */
type Piece = { path: string } | { size: FrameSize; paint: (ctx: Ctx, env: PaintEnv) => void };

/**
 * The number is checked first, then family and kind are joined into one key. A pair with no case,
 * such as lipstick/puddle, falls through to null.
 */
function pieceOf(family: ProductFamily, n: number, kind: string): Piece | null {
  if (!validN(family, n)) return null;
  const pouring = (POURING_NAIL_POLISH as readonly number[]).includes(n);
  switch (`${family}/${kind}`) {
    case 'lipstick/tip':
      return { path: `decorate/lipstick/lipstick${n}_4` };
    case 'lipstick/slice':
      return { path: `decorate/lipstick/lipstick${n}_slice` };
    case 'nail polish/drop':
      // Both bottle kinds keep a drop at _4 (a small particle drop or a big teardrop).
      return { path: `decorate/nail polish/nail polish${n}_4` };
    case 'nail polish/puddle':
      // The puddle's suffix depends on the kind of bottle: product 9 pours and uses _3, product 2
      // does not and uses _6.
      return { path: `decorate/nail polish/nail polish${n}_${pouring ? 3 : 6}` };
    case 'eyeshadow/heap':
      return { path: `decorate/eyeshadow/eyeshadow${n}_7` };
    case 'eyeshadow/crumb':
      return {
        size: size(24, 24),
        // The crumb is placed at the middle of its 24 px frame, and the 8 leaves 4 px around it
        // for an uneven edge.
        paint: (ctx, env) => crumb(ctx, colorOf('eyeshadow', n), 12, 12, 8, env.rng),
      };
    case 'glitter/heap':
      // The heap is not at the same suffix for each glitter: number 4 gives glitter4_4, while
      // number 5 gives glitter5_3.
      return { path: `decorate/glitter/glitter${n}_${n === 3 || n === 4 ? 4 : 3}` };
    case 'glitter/flake':
      return { size: size(22, 22), paint: (ctx) => glitterFlake(ctx, colorOf('glitter', n), 22, 22) };
    case 'lip gloss/blob':
      return { path: `decorate/lip gloss/lip gloss${n}_3` };
    case 'color corrector/squiggle':
    case 'color corrector/blob':
      // Press and cut tubes both keep their first cream blob at _5.
      return { path: `decorate/color corrector/color-corrector${n}_5` };
  }
  return null;
}

/**
 * A borrowed piece takes its size from the tool's own painter, so the two cannot drift apart. No
 * piece, or a path that no painter knows, gives null.
 */
function pieceSize(p: Piece | null): FrameSize | null {
  if (!p) return null;
  if ('path' in p) return findPainter(TOOL_PAINTERS, p.path)?.size ?? null;
  return p.size;
}

/**
 * The same six names as in FAMILY_PATTERN; a new family has to be added to both. The icon pattern
 * refers back to this group, so folder and file must name the same category.
 */
const CATEGORY = '(color corrector|eyeshadow|glitter|lip gloss|lipstick|nail polish)';

export const PRODUCT_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^decorate/icon/${CATEGORY}/\\1_(0|[1-9]\\d?)$`),
    // Icons count from 0 and products from 1, so lipstick_0 shows product 1. The 1 is added both
    // here and in paint, and the two must agree.
    size: (m) => (validN(m[1] as ProductFamily, Number(m[2]) + 1) ? size(140, 140) : null),
    group: 'makeup/icons',
    about: 'menu icon of product i + 1 of a category (i from 0), 140 x 140',
    examples: (
      ['color corrector', 'eyeshadow', 'glitter', 'lip gloss', 'lipstick', 'nail polish'] as const
    ).flatMap((cat) =>
      Array.from({ length: productCount(cat) }, (_, i) => `decorate/icon/${cat}/${cat}_${i}`),
    ),
    paint: (ctx, m, env) => {
      // The shadow goes first so that the product stands on it. The product gets a box of 134 px
      // instead of 140, which keeps it clear of the bottom 6 px.
      softShadow(ctx, 70, 126, 46, 7, 0.22);
      paintProduct(ctx, m[1] as ProductFamily, Number(m[2]) + 1, 140, 134, env.rng);
    },
  },
  {
    pattern: new RegExp(`^makeup/${FAMILY_PATTERN}_([1-9]\\d?)$`),
    // Null for a number beyond the family's count keeps PRODUCT_SIZE from being offered for a
    // product that has no colour entry to paint.
    size: (m) => (validN(m[1] as ProductFamily, Number(m[2])) ? PRODUCT_SIZE[m[1] as ProductFamily] : null),
    group: 'makeup/products',
    about: 'a whole product by family and number (from 1), for showcases',
    examples: [
      'makeup/lipstick_3',
      'makeup/nail polish_8',
      'makeup/eyeshadow_6',
      'makeup/glitter_4',
      'makeup/lip gloss_2',
      'makeup/color corrector_1',
    ],
    paint: (ctx, m, env) =>
      paintProduct(ctx, m[1] as ProductFamily, Number(m[2]), env.width, env.height, env.rng),
  },
  {
    pattern: new RegExp(`^piece/${FAMILY_PATTERN}_([1-9]\\d?)_([a-z]+)$`),
    // The pattern accepts any lower-case word as the kind, so pieceOf alone decides whether the
    // pair of family and kind exists.
    size: (m) => pieceSize(pieceOf(m[1] as ProductFamily, Number(m[2]), m[3])),
    group: 'makeup/pieces',
    about:
      'a loose piece of a product: piece/<family>_<n>_<tip|slice|drop|puddle|crumb|heap|flake|blob|squiggle>',
    examples: [
      'piece/lipstick_1_tip',
      'piece/lipstick_3_slice',
      'piece/nail polish_2_drop',
      'piece/nail polish_9_puddle',
      'piece/eyeshadow_4_crumb',
      'piece/eyeshadow_2_heap',
      'piece/glitter_4_flake',
      'piece/glitter_5_heap',
      'piece/lip gloss_6_blob',
      'piece/color corrector_2_squiggle',
    ],
    paint: (ctx, m, env) => {
      // The assertion relies on size having returned null for an unknown piece, so paint must not
      // be called for such a name.
      const piece = pieceOf(m[1] as ProductFamily, Number(m[2]), m[3])!;
      if ('path' in piece) {
        const hit = findPainter(TOOL_PAINTERS, piece.path)!;
        // The tool's painter must get its own match, since its groups differ from those of the
        // piece pattern, and its own path in env. Width, height and generator pass through
        // unchanged, and the frame already has that painter's size.
        hit.painter.paint(ctx, hit.match, { ...env, path: piece.path });
      } else piece.paint(ctx, env);
    },
  },
];
