// Shared pieces of the makeup painters: metal and cylinder shading, glass, glitter flakes and
// the look of each product colour's finish.

import { darken, lighten, outlineOf, rgba } from '../../color';
import { dot, hgrad, layer, range, roundRectPath, sparkle, starPath, vgrad } from '../../draw';
import { productColor, type ProductColor, type ProductFamily } from '../../palette';
import type { Ctx } from '../../registry';

export const GOLD = ['#a66f1c', '#f7d98a', '#fff3c9', '#e0ad45', '#b07a22', '#efc76a'] as const;
export const GOLD_LINE = '#9a6418';
export const SILVER = ['#8d96a6', '#e4e9f0', '#ffffff', '#c5ccd8', '#8f98a8', '#d9dee6'] as const;
export const SILVER_LINE = '#6f7888';
export const GLASS_LINE = '#8fb7d9';

/** The product's colour, or a visible fallback so a wrong number shows up in a picture. */
export function colorOf(family: ProductFamily, n: number): ProductColor {
  return productColor(family, n) ?? { name: 'unknown', hex: '#ff00ff', finish: 'cream' };
}

/** Horizontal metal shading over [x, x + w]. */
export function metal(ctx: Ctx, x: number, w: number, kind: 'gold' | 'silver' = 'gold'): CanvasGradient {
  return hgrad(ctx, x, x + w, ...(kind === 'gold' ? GOLD : SILVER));
}

/** Horizontal shading of a coloured cylinder: a light stripe left of centre, deeper edges. */
export function cylinder(
  ctx: Ctx,
  x: number,
  w: number,
  color: string,
  finish: ProductColor['finish'] = 'cream',
): CanvasGradient {
  const g = ctx.createLinearGradient(x, 0, x + w, 0);
  const shine = finish === 'metal' ? 0.7 : 0.42;
  g.addColorStop(0, darken(color, 0.16));
  g.addColorStop(0.28, lighten(color, shine));
  g.addColorStop(0.45, lighten(color, shine * 0.35));
  g.addColorStop(0.75, color);
  g.addColorStop(1, darken(color, 0.24));
  return g;
}

/** Fills and outlines the current path: the fill given, outline a darker shade of `base`. */
export function fillLine(ctx: Ctx, fill: string | CanvasGradient, base: string, lineWidth = 4.5): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = outlineOf(base);
  ctx.lineWidth = lineWidth;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** Clear glass: a faint bluish fill, bright edges and a reflection streak; outline pale blue. */
export function glass(
  ctx: Ctx,
  build: () => void,
  x: number,
  y: number,
  w: number,
  h: number,
  alpha = 1,
): void {
  layer(ctx, () => {
    ctx.globalAlpha *= alpha;
    build();
    ctx.fillStyle = hgrad(
      ctx,
      x,
      x + w,
      rgba('#bcdaf2', 0.55),
      rgba('#ffffff', 0.3),
      rgba('#e6f3fd', 0.18),
      rgba('#bcdaf2', 0.5),
    );
    ctx.fill();
    ctx.strokeStyle = GLASS_LINE;
    ctx.lineWidth = 4.5;
    ctx.lineJoin = 'round';
    ctx.stroke();
  });
}

/** White reflections on a glass or glossy body: one tall streak and a short one. */
export function glassShine(ctx: Ctx, x: number, y: number, w: number, h: number, alpha = 0.7): void {
  layer(ctx, () => {
    ctx.fillStyle = rgba('#ffffff', alpha);
    roundRectPath(ctx, x + w * 0.14, y + h * 0.1, Math.max(4, w * 0.1), h * 0.62, w * 0.05);
    ctx.fill();
    ctx.fillStyle = rgba('#ffffff', alpha * 0.7);
    roundRectPath(ctx, x + w * 0.3, y + h * 0.1, Math.max(3, w * 0.05), h * 0.2, w * 0.025);
    ctx.fill();
    ctx.fillStyle = rgba('#ffffff', alpha * 0.5);
    roundRectPath(ctx, x + w * 0.8, y + h * 0.5, Math.max(3, w * 0.05), h * 0.3, w * 0.025);
    ctx.fill();
  });
}

/** Flake colours of a glitter: its own shades, white, and the rainbow stops where it has them. */
export function flakeColors(c: ProductColor): string[] {
  if (c.stops) return [...c.stops, '#ffffff'];
  return [lighten(c.hex, 0.55), c.hex, darken(c.hex, 0.18), '#ffffff', lighten(c.hex, 0.25)];
}

/** Scatters glitter flakes (tiny diamonds, dots and stars) inside the box. */
export function flakes(
  ctx: Ctx,
  c: ProductColor,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  rng: () => number,
): void {
  const cols = flakeColors(c);
  for (let i = 0; i < count; i++) {
    const fx = x + rng() * w;
    const fy = y + rng() * h;
    const col = cols[i % cols.length];
    const s = range(rng, 1.8, 4.2);
    layer(ctx, () => {
      ctx.fillStyle = col;
      if (i % 5 === 0) {
        starPath(ctx, fx, fy, s * 1.4, 0.45, 4, rng() * Math.PI);
        ctx.fill();
      } else if (i % 2 === 0) {
        ctx.translate(fx, fy);
        ctx.rotate(rng() * Math.PI);
        ctx.fillRect(-s / 2, -s / 2, s, s);
      } else {
        dot(ctx, fx, fy, s * 0.55, col, 1);
      }
    });
  }
  const sparkles = Math.max(2, Math.round(count / 40));
  for (let i = 0; i < sparkles; i++)
    sparkle(ctx, x + rng() * w, y + rng() * h, range(rng, 6, 11), '#ffffff', 0.95);
}

/** The main body colour of a product's contents (rainbow glitter uses its pink base). */
export function bodyColor(c: ProductColor): string {
  return c.finish === 'clear' ? '#f6eefc' : c.hex;
}

/** Vertical fill of a product colour, light top to deep bottom. */
export function contentFill(ctx: Ctx, c: ProductColor, y0: number, y1: number): CanvasGradient {
  const base = bodyColor(c);
  if (c.stops) return vgrad(ctx, y0, y1, ...c.stops.map((s) => lighten(s, 0.25)));
  return vgrad(ctx, y0, y1, lighten(base, 0.38), base, darken(base, 0.14));
}
