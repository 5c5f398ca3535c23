// The first line's intro and kneading pictures:
//   sub1/product<n>       the intro's fourteen products (1..14), each in its own colour
//   sub1/slime_<colour>   the four slimes that fly out of the bowl (cyan, green, red, yellow)
//   sub1/q                the thought bubble with a question mark that ends the intro
//   knead/<stage>         the slime in the bowl as it is stroked and kneaded: 1 (clear), roll1..roll6,
//                         in the bowl's own 560 x 380 frame so it stacks with the glass;
//   knead/<stage>~<product>~...  the same swirled in the colours of those products (menu names, "glitter_2")

import { darken, lighten, mix, outlineOf, rgba } from '../color';
import {
  circlePath,
  clipTo,
  dot,
  ellipsePath,
  label,
  layer,
  range,
  smoothClosedPath,
  softShadow,
  sparkle,
} from '../draw';
import { familyOf, productHex, type ProductFamily } from '../palette';
import { findPainter, size, type Ctx, type Painter } from '../registry';
import { bodyPath, BOWL, BOWL_SIZE, slimePath, SURFACE } from './bowl';
import { PRODUCT_PAINTERS } from './makeup/products';
import { SLIME_COLORS } from './slime';
import { blobOutline, paintSlime } from './slimeKit';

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

type Stage = '1' | 'roll1' | 'roll2' | 'roll3' | 'roll4' | 'roll5' | 'roll6';
const CLEAR = '#e2f3ff';
/** The swirl when nothing is known of what went in: the colours of a typical bowl. */
const DEFAULT_COLORS = ['#ff8cc8', '#a98cff', '#7cc4ff', '#ffd25e', '#6fe0b0'];

export interface Look {
  /** How far the body has taken the first colour, 0 (clear) to 1. */
  tint: number;
  /** How many of the three strokes have left their trails. */
  ribbons: number;
  /** Bits of makeup not yet mixed in. */
  specks: number;
  /** Swirls of the other colours through the body (the kneaded pictures). */
  swirl: boolean;
  glitter: number;
  alpha: number;
  /** Width of the swirl bands, as a fraction of the slime's height: they thin as it mixes. */
  band: number;
}

export const LOOKS: Record<Stage, Look> = {
  '1': { tint: 0, ribbons: 0, specks: 0, swirl: false, glitter: 0, alpha: 0.62, band: 0.13 },
  roll1: { tint: 0.08, ribbons: 1, specks: 34, swirl: false, glitter: 6, alpha: 0.7, band: 0.13 },
  roll2: { tint: 0.16, ribbons: 2, specks: 22, swirl: false, glitter: 12, alpha: 0.76, band: 0.13 },
  roll3: { tint: 0.26, ribbons: 3, specks: 12, swirl: false, glitter: 18, alpha: 0.82, band: 0.13 },
  roll4: { tint: 0.5, ribbons: 0, specks: 4, swirl: true, glitter: 24, alpha: 0.9, band: 0.22 },
  roll5: { tint: 0.7, ribbons: 0, specks: 0, swirl: true, glitter: 32, alpha: 0.94, band: 0.16 },
  roll6: { tint: 0.86, ribbons: 0, specks: 0, swirl: true, glitter: 44, alpha: 0.97, band: 0.11 },
};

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

/** A point on the cubic through four control points. */
function bez(p: [number, number][], t: number): [number, number] {
  const u = 1 - t;
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return [0, 1].map((k) => w.reduce((s, wi, i) => s + wi * p[i]![k]!, 0)) as [number, number];
}

/** One stroke's trail through the slime: a soft wavy smear of colour with a pale fold. */
function ribbon(ctx: Ctx, col: string, pts: [number, number][], width: number, phase: number): void {
  const line: [number, number][] = [];
  for (let k = 0; k <= 24; k++) {
    const t = k / 24;
    const [x, y] = bez(pts, t);
    const [x2, y2] = bez(pts, Math.min(1, t + 0.01));
    const len = Math.hypot(x2 - x, y2 - y) || 1;
    const wave = Math.sin(t * Math.PI * 3 + phase) * width * 0.35;
    line.push([x - ((y2 - y) / len) * wave, y + ((x2 - x) / len) * wave]);
  }
  const trace = (): void => {
    ctx.beginPath();
    line.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  };
  layer(ctx, () => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    trace();
    ctx.strokeStyle = rgba(col, 0.3);
    ctx.lineWidth = width * 1.8;
    ctx.stroke();
    ctx.strokeStyle = rgba(col, 0.75);
    ctx.lineWidth = width;
    ctx.stroke();
    ctx.strokeStyle = rgba(lighten(col, 0.7), 0.7);
    ctx.lineWidth = Math.max(2, width * 0.16);
    ctx.translate(-width * 0.12, -width * 0.25);
    ctx.stroke();
  });
}

/** The three strokes, each drawn the way the finger went (y down here): down-left, down-right, up. */
const STROKE_TRAILS: [number, number][][] = [
  [
    [410, 112],
    [360, 160],
    [250, 200],
    [140, 262],
  ],
  [
    [140, 116],
    [210, 170],
    [310, 200],
    [420, 258],
  ],
  [
    [300, 316],
    [240, 250],
    [330, 190],
    [270, 112],
  ],
];

function kneadedSlime(ctx: Ctx, stage: Stage, colors: readonly string[], rng: () => number): void {
  paintMixedSlime(ctx, LOOKS[stage], colors, rng);
}

/** The slime inside the bowl's 560 x 380 frame, mixed as far as `look` says, in `colors` (the first is the body). */
export function paintMixedSlime(ctx: Ctx, look: Look, colors: readonly string[], rng: () => number): void {
  const { cx, surfaceY, bottom } = BOWL;
  const { rx: srx, ry: sry } = SURFACE;
  const build = (): void => slimePath(ctx);
  const [first, ...rest] = colors;
  const body = mix(CLEAR, lighten(first!, 0.12), look.tint);
  const swirls = rest.length ? rest : [lighten(first!, 0.45)];
  const box = { x: cx - srx, y: surfaceY - sry, w: srx * 2, h: bottom - surfaceY + sry };
  clipTo(
    ctx,
    () => bodyPath(ctx, 8),
    () => {
      paintSlime(
        ctx,
        build,
        box,
        {
          colors: look.swirl ? [body, ...swirls] : [body],
          alpha: look.alpha,
          bubbles: look.swirl ? 3 : 4,
          glitter: look.glitter,
          outline: false,
          shine: false,
          band: look.band,
        },
        rng,
      );
      clipTo(ctx, build, () => {
        for (let s = 0; s < Math.min(look.ribbons, STROKE_TRAILS.length); s++) {
          const trail = STROKE_TRAILS[s]!.map(
            ([x, y]) => [x + range(rng, -8, 8), y + range(rng, -6, 6)] as [number, number],
          );
          ribbon(ctx, colors[s % colors.length]!, trail, 26, rng() * 6);
          // A thinner trail of the next colour beside it.
          const beside = trail.map(([x, y]) => [x + 30, y + 20] as [number, number]);
          ribbon(ctx, colors[(s + 1) % colors.length]!, beside, 12, rng() * 6);
        }
        for (let i = 0; i < look.specks; i++)
          dot(
            ctx,
            cx + range(rng, -0.8, 0.8) * srx,
            surfaceY + range(rng, -0.6, 2.2) * sry,
            range(rng, 3, 7),
            colors[i % colors.length]!,
            0.9,
          );
        // The surface catches the light.
        layer(ctx, () => {
          ctx.beginPath();
          ctx.ellipse(cx, surfaceY, srx, sry, 0, Math.PI * 1.02, Math.PI * 1.98);
          ctx.strokeStyle = rgba('#ffffff', 0.85);
          ctx.lineWidth = 5;
          ctx.stroke();
        });
        layer(ctx, () => {
          ctx.beginPath();
          ctx.ellipse(cx - 70, surfaceY - 14, 90, 12, -0.08, 0, Math.PI * 2);
          ctx.fillStyle = rgba('#ffffff', 0.6);
          ctx.fill();
        });
        dot(ctx, cx + 40, surfaceY - 24, 6, '#ffffff', 0.85);
        if (look.swirl) sparkle(ctx, cx + 120, surfaceY + 20, 14, '#ffffff', 0.9);
      });
    },
  );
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
