// The decorating scene's menu pictures: the menu and page panels, the round slots, the open
// tab's glow, the used veil and tick, the category tab icons (a little group of that
// category's products) and the "still free" ring of a product item. The product icons
// themselves come from the makeup painters.
//   decorate/category/<category>   tab icon, 120 x 120
//   decorate/item_ready            sparkle ring round a product that can still be picked, 130 x 130

import { lighten, outlineOf, rgba } from '../color';
import { circlePath, glow, layer, roundRectPath, sparkle, streak, vgrad } from '../draw';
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

const MENU_PINK = '#ff7fbf';
const MENU_LILAC = '#b48cff';

// ---- the decorating menu -----------------------------------------------------------------

function menuPanel(ctx: Ctx, w: number, h: number, color: string): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 40);
  ctx.fillStyle = vgrad(ctx, 0, h, rgba(lighten(color, 0.75), 0.95), rgba(lighten(color, 0.55), 0.95));
  ctx.fill();
  ctx.strokeStyle = outlineOf(color);
  ctx.lineWidth = 5;
  ctx.stroke();
  roundRectPath(ctx, 14, 14, w - 28, h - 28, 30);
  ctx.strokeStyle = rgba('#ffffff', 0.9);
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** A round slot for a product: white with a pastel ring. */
function slot(ctx: Ctx, w: number, h: number, color: string): void {
  const r = Math.min(w, h) / 2 - 5;
  circlePath(ctx, w / 2, h / 2, r);
  ctx.fillStyle = vgrad(ctx, 0, h, '#ffffff', lighten(color, 0.8));
  ctx.fill();
  ctx.strokeStyle = lighten(color, 0.2);
  ctx.lineWidth = 6;
  ctx.stroke();
  streak(ctx, w * 0.24, h * 0.16, w * 0.3, 7, 0.7, -0.5);
}

function usedVeil(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 5;
  circlePath(ctx, w / 2, h / 2, r);
  ctx.fillStyle = rgba('#8d7aa8', 0.35);
  ctx.fill();
}

function tickBadge(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  circlePath(ctx, w / 2, h / 2, r);
  ctx.fillStyle = vgrad(ctx, 0, h, '#9ff0a8', '#3cc95e');
  ctx.fill();
  ctx.strokeStyle = outlineOf('#3cc95e');
  ctx.lineWidth = 4;
  ctx.stroke();
  layer(ctx, () => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = r * 0.28;
    ctx.beginPath();
    ctx.moveTo(w * 0.28, h * 0.52);
    ctx.lineTo(w * 0.44, h * 0.68);
    ctx.lineTo(w * 0.72, h * 0.36);
    ctx.stroke();
  });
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
  {
    pattern: /^decorate\/menu_bg$/,
    size: size(220, 720),
    group: 'decorate menu',
    about: 'the category menu panel (tall)',
    examples: ['decorate/menu_bg'],
    paint: (ctx, _m, env) => menuPanel(ctx, env.width, env.height, MENU_PINK),
  },
  {
    pattern: /^decorate\/board$/,
    size: size(300, 720),
    group: 'decorate menu',
    about: 'the product page panel',
    examples: ['decorate/board'],
    paint: (ctx, _m, env) => menuPanel(ctx, env.width, env.height, MENU_LILAC),
  },
  {
    pattern: /^decorate\/(item_bg|tab_bg)$/,
    size: size(150, 150),
    group: 'decorate menu',
    about: 'round slot behind a product item or a category tab',
    examples: ['decorate/item_bg', 'decorate/tab_bg'],
    paint: (ctx, m, env) => slot(ctx, env.width, env.height, m[1] === 'tab_bg' ? MENU_PINK : MENU_LILAC),
  },
  {
    pattern: /^decorate\/tab_on$/,
    size: size(160, 160),
    group: 'decorate menu',
    about: 'glow ring of the open category',
    examples: ['decorate/tab_on'],
    paint: (ctx, _m, env) => {
      glow(ctx, 80, 80, 80, '#fff27a', 0.7);
      circlePath(ctx, 80, 80, 70);
      ctx.strokeStyle = '#ffd43a';
      ctx.lineWidth = 8;
      ctx.stroke();
      void env;
    },
  },
  {
    pattern: /^decorate\/item_used$/,
    size: size(150, 150),
    group: 'decorate menu',
    about: 'veil over a product already used',
    examples: ['decorate/item_used'],
    paint: (ctx, _m, env) => usedVeil(ctx, env.width, env.height),
  },
  {
    pattern: /^decorate\/item_chosen$/,
    size: size(56, 56),
    group: 'decorate menu',
    about: 'the green tick badge on a used product',
    examples: ['decorate/item_chosen'],
    paint: (ctx, _m, env) => tickBadge(ctx, env.width, env.height),
  },
];
