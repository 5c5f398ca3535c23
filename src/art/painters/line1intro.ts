// The first line's intro and kneading pictures:
//   sub1/product<n>       the intro's fourteen products (1..14), each in its own colour
//   sub1/slime_<colour>   the four slimes that fly out of the bowl (cyan, green, red, yellow)
//   sub1/q                the thought bubble with a question mark that ends the intro
//   knead/<stage>         the slime in the bowl as it is stroked and kneaded: 1 (clear), roll1..roll6,
//                         in the bowl's own 560 x 380 frame so it stacks with the glass;
//   knead/<stage>~<product>~...  the same swirled in the colours of those products (menu names, "glitter_2")

import { darken, outlineOf, rgba } from '../color';
import {
  circlePath,
  dot,
  ellipsePath,
  label,
  layer,
  smoothClosedPath,
  softShadow,
  sparkle,
} from '../draw';
import { familyOf, productHex, type ProductFamily } from '../palette';
import { findPainter, size, type Ctx, type Painter } from '../registry';
import { BOWL_SIZE } from './bowl';
import { PRODUCT_PAINTERS } from './makeup/products';
import { SLIME_COLORS } from './slime';
import { blobOutline, paintSlime } from './slimeKit';
import { DEFAULT_COLORS, LOOKS, paintMixedSlime, type Stage } from './bowlSlime';

/** Which product each of the intro's fourteen is: a bit of every family, many colours. */
export const INTRO_PRODUCTS: readonly [ProductFamily, number][] = [
  ['lipstick', 1],
  ['nail polish', 2],
  ['eyeshadow', 2],
  ['glitter', 3],
  ['lip gloss', 2],
  ['color corrector', 1],
  ['lipstick', 3],
  ['nail polish', 8],
  ['eyeshadow', 7],
  ['glitter', 4],
  ['lip gloss', 7],
  ['color corrector', 2],
  ['nail polish', 5],
  ['eyeshadow', 10],
];

// ---- the products --------------------------------------------------------------------------

function productPath(n: number): string | null {
  const p = INTRO_PRODUCTS[n - 1];
  return p ? `makeup/${p[0]}_${p[1]}` : null;
}

// ---- the four slimes -----------------------------------------------------------------------

const SLIME = size(240, 190);

/** A little slime with a happy face: it has just jumped out of the bowl. */
function faceSlime(ctx: Ctx, colors: readonly string[], rng: () => number, w: number, h: number): void {
  const box = { x: w * 0.05, y: h * 0.1, w: w * 0.9, h: h * 0.8 };
  softShadow(ctx, w / 2, box.y + box.h * 0.98, box.w * 0.45, h * 0.07, 0.25);
  const pts = blobOutline(box, rng);
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, pts),
    box,
    { colors, bubbles: 2, glitter: 10, band: 0.16 },
    rng,
  );
  const body = colors[0]!;
  const eyeY = box.y + box.h * 0.52;
  const ink = darken(outlineOf(body), 0.45);
  for (const side of [-1, 1]) {
    const ex = w / 2 + side * box.w * 0.16;
    layer(ctx, () => {
      ellipsePath(ctx, ex, eyeY, box.w * 0.055, box.h * 0.1);
      ctx.fillStyle = ink;
      ctx.fill();
    });
    dot(ctx, ex - box.w * 0.015, eyeY - box.h * 0.04, box.w * 0.022, '#ffffff', 0.95);
    // Rosy cheeks.
    layer(ctx, () => {
      ellipsePath(ctx, ex + side * box.w * 0.09, eyeY + box.h * 0.13, box.w * 0.055, box.h * 0.035);
      ctx.fillStyle = rgba('#ff6f9e', 0.35);
      ctx.fill();
    });
  }
  layer(ctx, () => {
    ctx.beginPath();
    ctx.arc(w / 2, eyeY + box.h * 0.07, box.w * 0.08, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.strokeStyle = ink;
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.stroke();
  });
}

// ---- the question bubble -------------------------------------------------------------------

const Q = size(300, 250);

function questionBubble(ctx: Ctx, w: number, h: number): void {
  const cx = w * 0.54;
  const cy = h * 0.45;
  // Puffs around the middle, kept inside the frame with room for the outline.
  const k = 0.86;
  const puffs = (
    [
      [-78, 10, 52],
      [-40, -42, 58],
      [30, -50, 60],
      [84, -4, 52],
      [52, 50, 50],
      [-20, 56, 54],
      [0, 0, 70],
    ] as const
  ).map(([x, y, r]) => [cx + x * k, cy + y * k, r * k] as const);
  const build = (): void => {
    ctx.beginPath();
    for (const [x, y, r] of puffs) {
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, Math.PI * 2);
    }
  };
  const line = '#b48ce0';
  softShadow(ctx, cx, h * 0.9, w * 0.28, h * 0.04, 0.18);
  // The outline of the union: every puff stroked wide, then the fill covers the inner arcs.
  layer(ctx, () => {
    build();
    ctx.strokeStyle = line;
    ctx.lineWidth = 10;
    ctx.stroke();
  });
  layer(ctx, () => {
    build();
    const g = ctx.createLinearGradient(0, cy - 110, 0, cy + 110);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, '#f1e6ff');
    ctx.fillStyle = g;
    ctx.fill();
  });
  // The little puffs that lead down to whoever is wondering.
  for (const [x, y, r] of [
    [w * 0.2, h * 0.8, 16],
    [w * 0.1, h * 0.92, 10],
  ] as const) {
    layer(ctx, () => {
      circlePath(ctx, x, y, r);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.strokeStyle = line;
      ctx.lineWidth = 5;
      ctx.stroke();
    });
  }
  layer(ctx, () => {
    ctx.beginPath();
    ctx.arc(cx - 34, cy - 38, 30, 1.1 * Math.PI, 1.45 * Math.PI);
    ctx.strokeStyle = rgba('#ffffff', 0.9);
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.stroke();
  });
  label(ctx, '?', cx, cy + 4, {
    size: 120,
    fill: '#ff6fb5',
    outline: '#c23d86',
    outlineWidth: 9,
    shadow: rgba('#7a2a60', 0.18),
  });
  sparkle(ctx, cx + 80, cy - 62, 14, '#ffd25e', 0.95);
  sparkle(ctx, cx - 84, cy - 44, 10, '#9fd8ff', 0.9);
}

// ---- the kneaded slime ---------------------------------------------------------------------

function colorsOf(items: string): string[] {
  const out: string[] = [];
  for (const item of items.split('~').filter(Boolean)) {
    const i = item.lastIndexOf('_');
    const fam = familyOf(item.slice(0, i));
    const hex = fam ? productHex(fam, Number(item.slice(i + 1)) + 1) : null;
    if (hex && !out.includes(hex)) out.push(hex);
  }
  return out.length ? out : DEFAULT_COLORS;
}

function kneadedSlime(ctx: Ctx, stage: Stage, colors: readonly string[], rng: () => number): void {
  paintMixedSlime(ctx, LOOKS[stage], colors, rng);
}

const STAGE = '(1|roll[1-6])';
const ITEMS = '((?:~[a-z]+(?: [a-z]+)?_\\d{1,2}){0,6})';

export const LINE1_INTRO_PAINTERS: Painter[] = [
  {
    pattern: /^sub1\/product(1[0-4]|[1-9])$/,
    size: (m) => {
      const path = productPath(Number(m[1]));
      return path ? (findPainter(PRODUCT_PAINTERS, path)?.size ?? null) : null;
    },
    group: 'line1/intro',
    about: "the intro's fourteen products, each in its own colour (a bit of every family)",
    examples: INTRO_PRODUCTS.map((_, i) => `sub1/product${i + 1}`),
    paint: (ctx, m, env) => {
      const path = productPath(Number(m[1]))!;
      const hit = findPainter(PRODUCT_PAINTERS, path)!;
      hit.painter.paint(ctx, hit.match, { ...env, path });
    },
  },
  {
    pattern: /^sub1\/slime_(cyan|green|red|yellow)$/,
    size: SLIME,
    group: 'line1/intro',
    about: 'the four happy slimes that fly out of the intro bowl',
    examples: ['sub1/slime_cyan', 'sub1/slime_green', 'sub1/slime_red', 'sub1/slime_yellow'],
    paint: (ctx, m, env) => faceSlime(ctx, SLIME_COLORS[m[1]!]!, env.rng, env.width, env.height),
  },
  {
    pattern: /^sub1\/q$/,
    size: Q,
    group: 'line1/intro',
    about: 'a thought bubble with a big question mark: what slime will you make?',
    examples: ['sub1/q'],
    paint: (ctx, _m, env) => questionBubble(ctx, env.width, env.height),
  },
  {
    pattern: new RegExp(`^knead\\/${STAGE}${ITEMS}$`),
    size: BOWL_SIZE,
    group: 'line1/knead',
    about:
      "the slime in the bowl (the bowl's 560 x 380 frame) as it is stroked and kneaded: 1 clear, roll1..roll3 stroked, roll4..roll6 kneaded into a swirl; ~glitter_2~lip gloss_0 swirls in those products' colours",
    examples: [
      'knead/1',
      'knead/roll1',
      'knead/roll2',
      'knead/roll3',
      'knead/roll4',
      'knead/roll5',
      'knead/roll6',
      'knead/roll3~lipstick_0~glitter_4',
      'knead/roll6~lipstick_0~glitter_4~nail polish_8',
    ],
    paint: (ctx, m, env) => kneadedSlime(ctx, m[1] as Stage, colorsOf(m[2] ?? ''), env.rng),
  },
];
