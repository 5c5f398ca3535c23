// What a product leaves as it sinks into the clear slime, drawn over the piece it came with
// so the piece reads as inside the slime, never as a sticker on the glass:
//   melt/ribbon_<hex>    polish and gloss: ribbons of colour that run out through the slime
//   melt/glitter_<hex>   glitter: flakes scattered through a faint tint, a few catching the light
//   melt/cloud_<hex>     powder: a soft cloud, densest where it settles
//   melt/lump_<hex>      lipstick, eyeshadow and cream pieces: a soft sunken lump, its edge blurred
// Every one is see-through: the slime's own gloss film lies over the colour.

import { darken, lighten, rgba } from '../color';
import { dot, ellipsePath, glow, layer, range, sparkle } from '../draw';
import { size, type Ctx, type Painter } from '../registry';

export const MELT_KINDS = ['ribbon', 'glitter', 'cloud', 'lump'] as const;
export type MeltKind = (typeof MELT_KINDS)[number];

/** Every melt picture shares this frame; its node is sized from the piece it covers. */
export const MELT_SIZE = size(220, 160);

/** The slime's gloss over what has sunk in: a pale film and a thin highlight, upper left. */
function film(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  layer(ctx, () => {
    ellipsePath(ctx, cx, cy, rx, ry);
    const g = ctx.createRadialGradient(cx - rx * 0.3, cy - ry * 0.4, 0, cx, cy, rx);
    g.addColorStop(0, rgba('#f4fbff', 0.5));
    g.addColorStop(0.7, rgba('#e4f3ff', 0.26));
    g.addColorStop(1, rgba('#e4f3ff', 0));
    ctx.fillStyle = g;
    ctx.fill();
  });
  layer(ctx, () => {
    ctx.beginPath();
    ctx.ellipse(cx - rx * 0.12, cy - ry * 0.2, rx * 0.55, ry * 0.42, -0.15, Math.PI * 1.1, Math.PI * 1.55);
    ctx.strokeStyle = rgba('#ffffff', 0.55);
    ctx.lineWidth = Math.max(2, ry * 0.08);
    ctx.lineCap = 'round';
    ctx.stroke();
  });
}

function ribbons(ctx: Ctx, col: string, w: number, h: number, rng: () => number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, h * 0.42, col, 0.42);
  for (let i = 0; i < 3; i++) {
    const a = -0.5 + i * 2.1 + range(rng, -0.3, 0.3);
    const len = w * range(rng, 0.34, 0.44);
    const ex = cx + Math.cos(a) * len;
    const ey = cy + Math.sin(a) * len * 0.55;
    const bend = range(rng, -1, 1) * h * 0.25;
    const trace = (): void => {
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.bezierCurveTo(
        cx + (ex - cx) * 0.3 - bend,
        cy + (ey - cy) * 0.3 + bend,
        cx + (ex - cx) * 0.7 + bend,
        cy + (ey - cy) * 0.7 - bend,
        ex,
        ey,
      );
    };
    layer(ctx, () => {
      ctx.lineCap = 'round';
      trace();
      ctx.strokeStyle = rgba(col, 0.28);
      ctx.lineWidth = h * 0.2;
      ctx.stroke();
      ctx.strokeStyle = rgba(col, 0.7);
      ctx.lineWidth = h * 0.09;
      ctx.stroke();
      ctx.strokeStyle = rgba(lighten(col, 0.65), 0.75);
      ctx.lineWidth = Math.max(1.5, h * 0.02);
      ctx.translate(-1, -h * 0.025);
      ctx.stroke();
    });
  }
  layer(ctx, () => {
    ellipsePath(ctx, cx, cy, w * 0.17, h * 0.16);
    ctx.fillStyle = rgba(col, 0.55);
    ctx.fill();
  });
  film(ctx, cx, cy, w * 0.24, h * 0.22);
}

function glitter(ctx: Ctx, col: string, w: number, h: number, rng: () => number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, h * 0.48, col, 0.26);
  const light = lighten(col, 0.55);
  for (let i = 0; i < 46; i++) {
    // Denser in the middle, thinning out as it scatters.
    const r = Math.sqrt(rng()) * 0.46;
    const a = rng() * Math.PI * 2;
    const x = cx + Math.cos(a) * r * w;
    const y = cy + Math.sin(a) * r * h;
    const c = i % 4 === 0 ? '#ffffff' : i % 3 === 0 ? light : col;
    layer(ctx, () => {
      ctx.translate(x, y);
      ctx.rotate(rng() * Math.PI);
      const s = range(rng, 1.8, 4.2);
      ctx.fillStyle = rgba(c, 0.92);
      ctx.fillRect(-s, -s * 0.6, s * 2, s * 1.2);
    });
  }
  for (let i = 0; i < 4; i++)
    sparkle(
      ctx,
      cx + range(rng, -0.3, 0.3) * w,
      cy + range(rng, -0.3, 0.3) * h,
      range(rng, 7, 12),
      '#ffffff',
      0.95,
    );
  film(ctx, cx, cy, w * 0.3, h * 0.28);
}

function cloud(ctx: Ctx, col: string, w: number, h: number, rng: () => number): void {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 7; i++)
    glow(
      ctx,
      cx + range(rng, -0.22, 0.22) * w,
      cy + range(rng, -0.18, 0.2) * h,
      h * range(rng, 0.22, 0.34),
      col,
      0.3,
    );
  // Where it has settled: a denser bed at the bottom of the cloud.
  layer(ctx, () => {
    ellipsePath(ctx, cx, cy + h * 0.14, w * 0.26, h * 0.11);
    const g = ctx.createRadialGradient(cx, cy + h * 0.14, 0, cx, cy + h * 0.14, w * 0.26);
    g.addColorStop(0, rgba(col, 0.7));
    g.addColorStop(1, rgba(col, 0));
    ctx.fillStyle = g;
    ctx.fill();
  });
  for (let i = 0; i < 22; i++)
    dot(
      ctx,
      cx + range(rng, -0.3, 0.3) * w,
      cy + range(rng, -0.25, 0.25) * h,
      range(rng, 1, 2.4),
      lighten(col, 0.5),
      0.7,
    );
  film(ctx, cx, cy, w * 0.3, h * 0.26);
}

function lump(ctx: Ctx, col: string, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // A soft halo where the colour has started to bleed into the slime.
  glow(ctx, cx, cy, h * 0.44, col, 0.4);
  layer(ctx, () => {
    ellipsePath(ctx, cx, cy, w * 0.2, h * 0.2);
    const g = ctx.createRadialGradient(cx - w * 0.05, cy - h * 0.06, 0, cx, cy, w * 0.22);
    g.addColorStop(0, rgba(lighten(col, 0.25), 0.75));
    g.addColorStop(0.7, rgba(col, 0.6));
    g.addColorStop(1, rgba(darken(col, 0.1), 0));
    ctx.fillStyle = g;
    ctx.fill();
  });
  film(ctx, cx, cy, w * 0.26, h * 0.26);
}

export const MELT_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^melt\\/(${MELT_KINDS.join('|')})_([0-9a-fA-F]{6})$`),
    size: MELT_SIZE,
    group: 'makeup/melts',
    about:
      'what a product leaves as it sinks into the clear slime, over its piece: ribbons (polish, gloss), glitter, a powder cloud, a soft lump',
    examples: ['melt/ribbon_ff37a0', 'melt/glitter_e6b138', 'melt/cloud_c5a3ec', 'melt/lump_d7153a'],
    paint: (ctx, m, env) => {
      const col = `#${m[2]!.toLowerCase()}`;
      const kind = m[1] as MeltKind;
      if (kind === 'ribbon') ribbons(ctx, col, env.width, env.height, env.rng);
      else if (kind === 'glitter') glitter(ctx, col, env.width, env.height, env.rng);
      else if (kind === 'cloud') cloud(ctx, col, env.width, env.height, env.rng);
      else lump(ctx, col, env.width, env.height);
    },
  },
];
