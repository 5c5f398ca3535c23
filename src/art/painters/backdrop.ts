// Full-screen backdrops: a pastel gradient, a soft floor, a few soft circles and sparkles kept
// away from the middle, where the child's things lie. 1624 x 1000 covers the 1334 x 750 design
// canvas on wide phones (1624 x 750) and on 4:3 tablets (1334 x 1000) without upscaling.

import { lighten, rgba } from '../color';
import { circlePath, glow, layer, range, sparkle, vgrad } from '../draw';
import { size, type Painter } from '../registry';

export const BACKDROP_THEMES: Readonly<Record<string, readonly [string, string, string]>> = {
  // top, bottom, accent
  pink: ['#ffd3ea', '#e6d2ff', '#ff9ccc'],
  peach: ['#ffdcc4', '#fff4d8', '#ffb08a'],
  mint: ['#cff5e3', '#cfe8ff', '#7fdcc0'],
  lilac: ['#e7d8ff', '#ffd6ee', '#b89cff'],
  sky: ['#d2ecff', '#e9ddff', '#8cc8ff'],
  lemon: ['#fff3bf', '#ffdcea', '#ffd35c'],
};

const BG = size(1624, 1000);

function paintBackdrop(
  ctx: CanvasRenderingContext2D,
  theme: string,
  rng: () => number,
  w: number,
  h: number,
): void {
  const [top, bottom, accent] = BACKDROP_THEMES[theme];
  ctx.fillStyle = vgrad(ctx, 0, h, top, lighten(bottom, 0.1), bottom);
  ctx.fillRect(0, 0, w, h);

  // A big soft light in the upper middle lifts the centre.
  glow(ctx, w * 0.5, h * 0.34, h * 0.75, '#ffffff', 0.42);

  // Soft floor: a broad lighter curve the props can stand on.
  layer(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(0, h * 0.74);
    ctx.bezierCurveTo(w * 0.3, h * 0.69, w * 0.7, h * 0.69, w, h * 0.74);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fillStyle = vgrad(ctx, h * 0.69, h, rgba('#ffffff', 0.42), rgba('#ffffff', 0.18));
    ctx.fill();
    ctx.strokeStyle = rgba('#ffffff', 0.55);
    ctx.lineWidth = 6;
    ctx.stroke();
  });

  // Soft circles, mostly near the edges.
  for (let i = 0; i < 16; i++) {
    const edge = i % 2 === 0;
    const x = edge
      ? (rng() < 0.5 ? range(rng, -0.05, 0.22) : range(rng, 0.78, 1.05)) * w
      : range(rng, 0, 1) * w;
    const y = edge
      ? range(rng, 0, 1) * h
      : (rng() < 0.6 ? range(rng, -0.05, 0.16) : range(rng, 0.86, 1.05)) * h;
    const r = range(rng, 30, 130);
    layer(ctx, () => {
      ctx.fillStyle = rgba(i % 3 === 0 ? accent : '#ffffff', i % 3 === 0 ? 0.16 : 0.3);
      circlePath(ctx, x, y, r);
      ctx.fill();
    });
  }
  // Little dots.
  for (let i = 0; i < 26; i++) {
    const x = range(rng, 0, 1) * w;
    const y = range(rng, 0, 1) * h;
    if (Math.abs(x - w / 2) < w * 0.28 && Math.abs(y - h / 2) < h * 0.3) continue;
    layer(ctx, () => {
      ctx.fillStyle = rgba('#ffffff', range(rng, 0.35, 0.7));
      circlePath(ctx, x, y, range(rng, 4, 10));
      ctx.fill();
    });
  }
  // Sparkles near the corners.
  const spots: [number, number][] = [
    [0.08, 0.16],
    [0.2, 0.08],
    [0.9, 0.12],
    [0.8, 0.22],
    [0.06, 0.6],
    [0.94, 0.55],
    [0.14, 0.88],
    [0.86, 0.9],
    [0.5, 0.06],
  ];
  for (const [sx, sy] of spots) {
    sparkle(
      ctx,
      (sx + range(rng, -0.02, 0.02)) * w,
      (sy + range(rng, -0.02, 0.02)) * h,
      range(rng, 14, 28),
      '#ffffff',
      0.9,
    );
  }
}

const THEME_NAMES = Object.keys(BACKDROP_THEMES).join('|');

export const BACKDROP_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^common/bg_(${THEME_NAMES})$`),
    size: BG,
    group: 'backdrop',
    about: 'full-screen pastel backdrop, 1624 x 1000 (cover-scaled)',
    examples: Object.keys(BACKDROP_THEMES).map((t) => `common/bg_${t}`),
    paint: (ctx, m, env) => paintBackdrop(ctx, m[1], env.rng, env.width, env.height),
  },
  {
    // A plain dimmer for pop-ups: stretched over the screen by the renderer.
    pattern: /^common\/mask$/,
    size: size(64, 64),
    group: 'backdrop',
    about: 'full-screen dimmer behind pop-ups (stretch it)',
    examples: ['common/mask'],
    paint: (ctx, _m, env) => {
      ctx.fillStyle = rgba('#3b2150', 0.45);
      ctx.fillRect(0, 0, env.width, env.height);
    },
  },
];
