// The slime inside the glass bowl, in the bowl's 560 x 380 frame, from clear to kneaded:
// clear slime is thick and glossy (it climbs the glass in a meniscus, holds bubbles, catches
// the light), the strokes leave trails of the products' colours, and the kneaded slime heaps
// up into a glossy blob with swirls of every colour that went in.

import { darken, lighten, mix, rgba } from '../color';
import { bubble, clipTo, dot, gloss, layer, range, smoothClosedPath, sparkle, streak } from '../draw';
import type { Ctx } from '../registry';
import { bodyPath, BOWL, BOWL_SIZE, slimePath, SURFACE } from './bowl';
import { paintSlime } from './slimeKit';

const CLEAR = '#e2f3ff';
/** The swirl when nothing is known of what went in: the colours of a typical bowl. */
export const DEFAULT_COLORS = ['#ff8cc8', '#a98cff', '#7cc4ff', '#ffd25e', '#6fe0b0'];

export interface Look {
  /** How far the body has taken the products' colours, 0 (clear) to 1. */
  tint: number;
  /** How many of the three strokes have left their trails. */
  ribbons: number;
  /** Bits of makeup not yet mixed in. */
  specks: number;
  /** Swirls of the colours through a heaped blob (the kneaded pictures). */
  swirl: boolean;
  glitter: number;
  alpha: number;
  /** Width of the swirl bands, as a fraction of the slime's height: they thin as it mixes. */
  band: number;
  /** How far the kneaded blob heaps up over the slime's surface (design pixels). */
  rise?: number;
}

export type Stage = '1' | 'roll1' | 'roll2' | 'roll3' | 'roll4' | 'roll5' | 'roll6';

export const LOOKS: Record<Stage, Look> = {
  '1': { tint: 0, ribbons: 0, specks: 0, swirl: false, glitter: 0, alpha: 0.72, band: 0.13 },
  roll1: { tint: 0.1, ribbons: 1, specks: 26, swirl: false, glitter: 6, alpha: 0.76, band: 0.13 },
  roll2: { tint: 0.2, ribbons: 2, specks: 16, swirl: false, glitter: 12, alpha: 0.8, band: 0.13 },
  roll3: { tint: 0.32, ribbons: 3, specks: 8, swirl: false, glitter: 18, alpha: 0.84, band: 0.13 },
  roll4: { tint: 0.5, ribbons: 0, specks: 0, swirl: true, glitter: 24, alpha: 0.92, band: 0.26, rise: 50 },
  roll5: { tint: 0.66, ribbons: 0, specks: 0, swirl: true, glitter: 32, alpha: 0.95, band: 0.22, rise: 72 },
  roll6: { tint: 0.78, ribbons: 0, specks: 0, swirl: true, glitter: 44, alpha: 0.97, band: 0.17, rise: 92 },
};

/** The even blend of the colours: what the body turns as they are worked in. */
export function blendOf(colors: readonly string[]): string {
  if (!colors.length) return CLEAR;
  let out = colors[0]!;
  colors.forEach((c, i) => {
    if (i) out = mix(out, c, 1 / (i + 1));
  });
  return out;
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
    ctx.strokeStyle = rgba(col, 0.22);
    ctx.lineWidth = width * 2.2;
    ctx.stroke();
    ctx.strokeStyle = rgba(col, 0.5);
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

/**
 * The slime climbs the glass where it meets it, and the surface glints: the clear slime's
 * thickness, drawn along the surface ellipse's ends and its far edge.
 */
function meniscus(ctx: Ctx, tone: string): void {
  const { cx, surfaceY } = BOWL;
  const { rx: srx, ry: sry } = SURFACE;
  layer(ctx, () => {
    ctx.lineCap = 'round';
    for (const [a0, a1, w, al] of [
      [Math.PI * 0.9, Math.PI * 1.22, 12, 0.85],
      [Math.PI * 1.78, Math.PI * 2.1, 12, 0.85],
      [Math.PI * 1.22, Math.PI * 1.78, 6, 0.7],
    ] as const) {
      ctx.beginPath();
      ctx.ellipse(cx, surfaceY - 3, srx + 2, sry + 2, 0, a0, a1);
      ctx.strokeStyle = rgba(lighten(tone, 0.75), al);
      ctx.lineWidth = w;
      ctx.stroke();
    }
    // The lip where it climbs the glass at either end.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * (srx - 26), surfaceY - 8);
      ctx.quadraticCurveTo(cx + side * (srx - 2), surfaceY - 12, cx + side * (srx + 6), surfaceY - 30);
      ctx.strokeStyle = rgba('#ffffff', 0.8);
      ctx.lineWidth = 6;
      ctx.stroke();
    }
  });
  // A soft sheen over the surface: thick slime bulges a little, light rounds over it.
  gloss(ctx, cx - 40, surfaceY - 6, srx * 0.62, sry * 0.55, 0.45, -0.05);
}

/** Bubbles held in the body: many, of every size, staying where the slime holds them. */
function heldBubbles(ctx: Ctx, rng: () => number, n: number): void {
  const { cx, surfaceY, bottom } = BOWL;
  const { rx: srx } = SURFACE;
  for (let i = 0; i < n; i++) {
    const t = range(rng, 0.1, 0.85);
    const half = srx * (1 - t * 0.55);
    const y = surfaceY + 10 + t * (bottom - surfaceY - 40);
    const r = i < 3 ? range(rng, 9, 14) : range(rng, 3, 7);
    bubble(ctx, cx + range(rng, -0.8, 0.8) * half, y, r, 0.9);
  }
}

/** The kneaded blob: a dome heaped up over the surface, its foot squashed into the slime. */
function blobOutlineOf(rng: () => number, rise: number): [number, number][] {
  const { cx, surfaceY } = BOWL;
  const { rx: srx, ry: sry } = SURFACE;
  const w = srx * 0.8;
  const foot = surfaceY + sry * 0.75;
  const height = foot - (surfaceY - sry * 0.4 - rise);
  const pts: [number, number][] = [];
  // Over the top, left to right: round shoulders, a soft lump or two.
  for (let k = 0; k <= 10; k++) {
    const a = Math.PI + (k / 10) * Math.PI;
    const lift = Math.pow(Math.abs(Math.sin(a)), 0.7);
    pts.push([cx + Math.cos(a) * w * range(rng, 0.98, 1.02), foot - height * lift * range(rng, 0.97, 1.02)]);
  }
  pts.push([cx + w * 0.55, foot + 8], [cx, foot + 10], [cx - w * 0.55, foot + 8]);
  return pts;
}

/** The slime inside the bowl's 560 x 380 frame, mixed as far as `look` says, in `colors` (every product's). */
export function paintMixedSlime(ctx: Ctx, look: Look, colors: readonly string[], rng: () => number): void {
  const { cx, surfaceY, bottom } = BOWL;
  const { rx: srx, ry: sry } = SURFACE;
  const build = (): void => slimePath(ctx);
  const cols = colors.length ? colors : DEFAULT_COLORS;
  const body = mix(CLEAR, lighten(blendOf(cols), 0.18), look.tint);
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
          colors: [body],
          alpha: look.alpha,
          bubbles: 0,
          glitter: look.glitter,
          outline: false,
          shine: false,
          band: look.band,
        },
        rng,
      );
      clipTo(ctx, build, () => {
        // Deeper at the bottom: thick slime, not water, lets less light through.
        layer(ctx, () => {
          const g = ctx.createLinearGradient(0, surfaceY, 0, bottom);
          g.addColorStop(0, rgba('#ffffff', 0));
          g.addColorStop(1, rgba(mix(body, '#7d8fd6', 0.35), 0.3));
          ctx.fillStyle = g;
          ctx.fillRect(cx - srx, surfaceY - sry, srx * 2, bottom - surfaceY + sry);
        });
        for (let s = 0; s < Math.min(look.ribbons, STROKE_TRAILS.length); s++) {
          const trail = STROKE_TRAILS[s]!.map(
            ([x, y]) => [x + range(rng, -8, 8), y + range(rng, -6, 6)] as [number, number],
          );
          ribbon(ctx, cols[s % cols.length]!, trail, 26, rng() * 6);
          // A thinner trail of the next colour beside it.
          const beside = trail.map(([x, y]) => [x + 30, y + 20] as [number, number]);
          ribbon(ctx, cols[(s + 1) % cols.length]!, beside, 12, rng() * 6);
        }
        for (let i = 0; i < look.specks; i++)
          dot(
            ctx,
            cx + range(rng, -0.8, 0.8) * srx,
            surfaceY + range(rng, -0.6, 2.2) * sry,
            range(rng, 3, 6),
            cols[i % cols.length]!,
            0.7,
          );
        heldBubbles(ctx, rng, look.swirl ? 4 : 8);
      });
      meniscus(ctx, body);
    },
  );
  if (!look.swirl) {
    streak(ctx, cx - 150, surfaceY - 22, 120, 11, 0.8, -0.1);
    dot(ctx, cx - 14, surfaceY - 26, 6, '#ffffff', 0.9);
    sparkle(ctx, cx + 120, surfaceY - 4, 12, '#ffffff', 0.9);
    return;
  }
  // Kneaded: a glossy blob heaped up in the bowl, every colour swirled through it.
  const rise = look.rise ?? 40;
  const top = surfaceY - sry * 0.4 - rise;
  const blobBox = { x: cx - srx * 0.8, y: top, w: srx * 1.6, h: surfaceY + sry * 0.75 + 10 - top };
  const outline = blobOutlineOf(rng, rise);
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, outline),
    blobBox,
    {
      colors: [body, ...cols],
      alpha: look.alpha,
      bubbles: 3,
      glitter: look.glitter,
      outline: false,
      shine: true,
      band: look.band,
    },
    rng,
  );
  // Outlined over the top only: below, the blob runs into the rest of the slime.
  layer(ctx, () => {
    smoothClosedPath(ctx, outline);
    ctx.clip();
    ctx.beginPath();
    ctx.rect(0, 0, BOWL_SIZE.width, surfaceY + 4);
    ctx.clip();
    smoothClosedPath(ctx, outline);
    ctx.strokeStyle = rgba(darken(body, 0.3), 0.9);
    ctx.lineWidth = 10;
    ctx.stroke();
  });
}
