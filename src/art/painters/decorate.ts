// The decorating scene's menu pictures that the shared menu set lacks: the category tab
// icons (a little group of that category's products) and the "still free" ring of a product
// item. The product icons themselves come from the makeup painters.
//   decorate/category/<category>   tab icon, 120 x 120
//   decorate/item_ready            sparkle ring round a product that can still be picked, 130 x 130

import { lighten, outlineOf, rgba } from '../color';
import { circlePath, glow, layer, sparkle, vgrad } from '../draw';
import { productColor, type ProductFamily } from '../palette';
import { size, type Ctx, type Painter } from '../registry';
import { paintProduct } from './makeup/products';

const CATEGORIES = [
  'color corrector',
  'eyeshadow',
  'glitter',
  'lip gloss',
  'lipstick',
  'nail polish',
] as const satisfies readonly ProductFamily[];
type Category = (typeof CATEGORIES)[number];

/** Which products stand for a category on its tab (back one first), and their box on the tab. */
const TAB: Record<Category, { back: number; front: number; w: number; h: number }> = {
  lipstick: { back: 2, front: 3, w: 54, h: 100 },
  'nail polish': { back: 8, front: 2, w: 52, h: 90 },
  eyeshadow: { back: 6, front: 4, w: 62, h: 84 },
  glitter: { back: 5, front: 4, w: 58, h: 80 },
  'lip gloss': { back: 8, front: 2, w: 48, h: 104 },
  'color corrector': { back: 7, front: 1, w: 54, h: 104 },
};

/** A pastel disc in the front product's colour with two of the category's products on it. */
function paintTab(ctx: Ctx, cat: Category, rng: () => number): void {
  const t = TAB[cat];
  const base = productColor(cat, t.front)?.hex ?? '#ff8fd0';
  circlePath(ctx, 60, 60, 54);
  ctx.fillStyle = vgrad(ctx, 6, 114, lighten(base, 0.8), lighten(base, 0.45));
  ctx.fill();
  ctx.strokeStyle = rgba(outlineOf(base), 0.5);
  ctx.lineWidth = 4;
  ctx.stroke();
  layer(ctx, () => {
    ctx.translate(60 - t.w * 0.95, 60 - t.h / 2 - 6);
    ctx.rotate(-0.18);
    ctx.globalAlpha = 0.95;
    paintProduct(ctx, cat, t.back, t.w, t.h, rng);
  });
  layer(ctx, () => {
    ctx.translate(60 - t.w * 0.2, 60 - t.h / 2 + 4);
    ctx.rotate(0.12);
    paintProduct(ctx, cat, t.front, t.w, t.h, rng);
  });
  sparkle(ctx, 94, 28, 9, '#ffffff', 0.95);
}

/** A soft golden glow ring with a few twinkles: this one can still go in the bowl. */
function paintReady(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w / 2, '#fff6b8', 0.35);
  circlePath(ctx, cx, cy, w / 2 - 9);
  ctx.strokeStyle = rgba('#ffd75e', 0.85);
  ctx.lineWidth = 5;
  ctx.stroke();
  sparkle(ctx, w * 0.82, h * 0.2, 10, '#ffffff', 1);
  sparkle(ctx, w * 0.16, h * 0.78, 7, '#fff3a6', 0.95);
  sparkle(ctx, w * 0.86, h * 0.8, 5, '#ffffff', 0.9);
}

export const DECORATE_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^decorate/category/(${CATEGORIES.join('|')})$`),
    size: size(120, 120),
    group: 'decorate menu',
    about: 'category tab icon: two of the category’s products on a disc in their colour',
    examples: CATEGORIES.map((c) => `decorate/category/${c}`),
    paint: (ctx, m, env) => paintTab(ctx, m[1] as Category, env.rng),
  },
  {
    pattern: /^decorate\/item_ready$/,
    size: size(130, 130),
    group: 'decorate menu',
    about: 'sparkle ring round a product that can still be picked',
    examples: ['decorate/item_ready'],
    paint: (ctx, _m, env) => paintReady(ctx, env.width, env.height),
  },
];
