// The grown-ups' corner: the parental gate, the cross-promotion icon's frame and the promoted
// apps' icons (which the real game would fetch from the publisher; here they are painted).

import { darken, outlineOf, rgba } from '../color';
import {
  cartoon,
  circlePath,
  glow,
  layer,
  roundRectPath,
  roundStarPath,
  sparkle,
  streak,
  vgrad,
} from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { candyDisc } from './candy';
import { FOODS, type Food } from './publisher';

/**
 * Paints the parental gate, the promotion icon's frame and cut-out shape, and four app icons. Each
 * entry of the table at the end matches a picture name and paints into the frame size given beside
 * it, either directly or through a helper above. The app icons combine a colour pair with a food
 * drawing borrowed from publisher.ts, so a change to those drawings shows here too. Within each
 * picture the order of calls is the stacking order, from the back to the front.
 */
const TAU = Math.PI * 2;

// ---- parental gate and the icon's frame ------------------------------------------------------

function board(ctx: Ctx, w: number, h: number): void {
  // Three rounded boxes are stacked. The shadow and the board have the same size, but the shadow
  // sits 6 px lower, so only its bottom edge shows. At 760 x 480 the board runs from y = 4 to 468
  // and the pale panel from 26 to 446, and the gradient ends match these edges.
  const base = '#b79cff';
  roundRectPath(ctx, 6, 10, w - 12, h - 16, 48);
  ctx.fillStyle = rgba(darken(base, 0.4), 0.25);
  ctx.fill();
  roundRectPath(ctx, 6, 4, w - 12, h - 16, 48);
  cartoon(ctx, base, { y0: 4, y1: h - 12 });
  roundRectPath(ctx, 28, 26, w - 56, h - 60, 34);
  ctx.fillStyle = vgrad(ctx, 26, h - 34, '#fffaff', '#f3ecff');
  ctx.fill();
  streak(ctx, 60, 12, w * 0.4, 10, 0.6);
}

/**
 * cy is the top edge of the lock's body, not the middle of the picture: the shackle rises about
 * 0.45 s above it and the body hangs 0.6 s below.
 */
function padlock(ctx: Ctx, cx: number, cy: number, s: number): void {
  layer(ctx, () => {
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = s * 0.14;
    ctx.beginPath();
    // Going from half a turn to 0 in the default clockwise direction passes over the top, which
    // gives the arch. Both legs end 0.05 s below the body's top edge, so the body drawn next hides
    // their ends.
    ctx.arc(cx, cy - s * 0.12, s * 0.26, Math.PI, 0);
    ctx.lineTo(cx + s * 0.26, cy + s * 0.05);
    ctx.moveTo(cx - s * 0.26, cy - s * 0.12);
    ctx.lineTo(cx - s * 0.26, cy + s * 0.05);
    ctx.stroke();
    roundRectPath(ctx, cx - s * 0.42, cy, s * 0.84, s * 0.6, s * 0.12);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    circlePath(ctx, cx, cy + s * 0.26, s * 0.08);
    ctx.fillStyle = '#2cb5a8';
    ctx.fill();
  });
}

/**
 * The frame is square, so the width serves for both directions.
 */
function iconFrame(ctx: Ctx, w: number): void {
  const inset = 10;
  roundRectPath(ctx, inset, inset, w - inset * 2, w - inset * 2, 34);
  layer(ctx, () => {
    ctx.strokeStyle = vgrad(ctx, inset, w - inset, '#ffffff', '#ffb3d6', '#ff7fb8');
    ctx.lineWidth = 12;
    ctx.stroke();
  });
  // This path follows the outer edge of the thick band. The band is 12 px wide around a line at
  // 10, so its outer edge is at 4, which is where the thin dark outline runs.
  roundRectPath(ctx, inset - 6, inset - 6, w - inset * 2 + 12, w - inset * 2 + 12, 40);
  layer(ctx, () => {
    ctx.strokeStyle = outlineOf('#ff7fb8');
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  streak(ctx, 26, 18, w * 0.4, 8, 0.7);
  roundStarPath(ctx, w - 26, 26, 20);
  cartoon(ctx, '#ffd84d', { y0: 6, y1: 46, lineWidth: 3 });
}

/**
 * The key is the digit captured from promo/app1 to promo/app4. The values are the colour at the
 * top, the colour at the bottom and the food. The exclamation marks only quiet the type checker,
 * so a renamed food would go unnoticed until its icon is painted.
 */
const APPS: Readonly<Record<string, [string, string, Food]>> = {
  '1': ['#ffc2dd', '#ff8fbf', FOODS.cupcake!],
  '2': ['#c9f5e6', '#7fdcc0', FOODS.icecream!],
  '3': ['#e3d6ff', '#b39cff', FOODS.donut!],
  '4': ['#fff2b8', '#ffd35c', FOODS.strawberry!],
};

/**
 * The background fills the whole frame with square corners, and the white glow sets the food off
 * from it.
 */
function appIcon(ctx: Ctx, w: number, h: number, light: string, deep: string, food: Food): void {
  ctx.fillStyle = vgrad(ctx, 0, h, light, deep);
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.5, h * 0.45, w * 0.55, '#ffffff', 0.6);
  food(ctx, w / 2, h * 0.52, w * 0.78);
  sparkle(ctx, w * 0.18, h * 0.2, w * 0.07, '#ffffff', 0.9);
  sparkle(ctx, w * 0.84, h * 0.78, w * 0.05, '#ffffff', 0.85);
}

export const PROMO_PAINTERS: Painter[] = [
  {
    pattern: /^gate\/veil$/,
    size: size(64, 64),
    group: 'ads',
    about: 'the parental gate\u2019s dimmer (stretched over the screen)',
    examples: ['gate/veil'],
    // One flat colour, so stretching the picture does not show.
    paint: (ctx, _m, env) => {
      ctx.fillStyle = rgba('#2e1d47', 0.6);
      ctx.fillRect(0, 0, env.width, env.height);
    },
  },
  {
    pattern: /^gate\/board$/,
    size: size(760, 480),
    group: 'ads',
    about: 'the parental gate\u2019s board',
    examples: ['gate/board'],
    paint: (ctx, _m, env) => board(ctx, env.width, env.height),
  },
  {
    pattern: /^gate\/ring(_track)?$/,
    size: size(230, 230),
    group: 'ads',
    about: 'the ring that fills while a grown-up holds (and its pale track)',
    examples: ['gate/ring', 'gate/ring_track'],
    // The ring and its track share one geometry, so they line up when stacked; only the colour
    // depends on the suffix. With c = 115 the radius is 101 and the outer edge 111, which leaves 4
    // px of margin.
    paint: (ctx, m, env) => {
      const c = env.width / 2;
      layer(ctx, () => {
        ctx.beginPath();
        ctx.arc(c, c, c - 14, 0, TAU);
        ctx.lineWidth = 20;
        ctx.strokeStyle = m[1] ? rgba('#b79cff', 0.35) : vgrad(ctx, 0, env.height, '#7ff0c8', '#2cc4a0');
        ctx.stroke();
      });
    },
  },
  {
    pattern: /^gate\/hold$/,
    size: size(160, 160),
    group: 'ads',
    about: 'the button a grown-up holds: a teal candy button with a padlock',
    examples: ['gate/hold'],
    paint: (ctx, _m, env) => {
      const c = env.width / 2;
      candyDisc(ctx, c, c, c - 4, '#2cc4bf');
      // Raised by 10 px because the lock reaches further below its anchor than above it.
      padlock(ctx, c, c - 10, env.width * 0.42);
    },
  },
  {
    pattern: /^icon\/stencil$/,
    size: size(132, 132),
    group: 'ads',
    about: 'the shape the promotion icon\u2019s picture is cut to',
    examples: ['icon/stencil'],
    paint: (ctx, _m, env) => {
      roundRectPath(ctx, 0, 0, env.width, env.height, 30);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    },
  },
  {
    pattern: /^icon\/top$/,
    size: size(150, 150),
    group: 'ads',
    about: 'the promotion icon\u2019s frame, drawn over its picture',
    examples: ['icon/top'],
    paint: (ctx, _m, env) => iconFrame(ctx, env.width),
  },
  {
    pattern: /^promo\/app([1-4])$/,
    size: size(180, 180),
    group: 'ads',
    about: 'the promoted apps\u2019 icons (cupcake, ice cream, donut, strawberry)',
    examples: ['promo/app1', 'promo/app2', 'promo/app3', 'promo/app4'],
    paint: (ctx, m, env) => {
      const [light, deep, food] = APPS[m[1]!]!;
      appIcon(ctx, env.width, env.height, light, deep, food);
    },
  },
];
