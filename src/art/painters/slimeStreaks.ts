// The furrows a swiping finger leaves in slime: four shapes, each a tapered groove that is
// deepest at its head (the right end, where the finger is) with the light caught on its lip.

import { darken, lighten, rgba } from '../color';
import { layer, range } from '../draw';
import { size, type Ctx, type Painter } from '../registry';

/** How each of the four streaks bends and how wide it is (fractions of the picture). */
const SHAPES = [
  { bend: 0, width: 0.3, wave: 0 },
  { bend: 0.14, width: 0.26, wave: 0 },
  { bend: -0.12, width: 0.32, wave: 0 },
  { bend: 0.04, width: 0.26, wave: 0.1 },
];

function streakShape(ctx: Ctx, body: string, k: number, rng: () => number, w: number, h: number): void {
  const s = SHAPES[k]!;
  const mid = h / 2;
  const steps = 24;
  // The head's round end and the slime pushed up before it stay inside the picture.
  const headX = w - h * s.width * 1.35 - 3;
  const centre = (t: number): [number, number] => [
    w * 0.03 + (headX - w * 0.03) * t,
    mid + h * (s.bend * Math.sin(Math.PI * t) + s.wave * Math.sin(3 * Math.PI * t)),
  ];
  // Thin at the tail, full at the head.
  const half = (t: number) => h * s.width * (0.15 + 0.85 * Math.pow(t, 0.7));
  const groove = (): void => {
    ctx.beginPath();
    for (let i = 0; i <= steps; i++) {
      const [x, y] = centre(i / steps);
      if (i === 0) ctx.moveTo(x, y - half(0));
      else ctx.lineTo(x, y - half(i / steps));
    }
    const [hx, hy] = centre(1);
    ctx.arc(hx, hy, half(1), -Math.PI / 2, Math.PI / 2);
    for (let i = steps; i >= 0; i--) {
      const [x, y] = centre(i / steps);
      ctx.lineTo(x, y + half(i / steps));
    }
    ctx.closePath();
  };
  layer(ctx, () => {
    groove();
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, rgba(darken(body, 0.4), 0.05));
    g.addColorStop(0.45, rgba(darken(body, 0.4), 0.5));
    g.addColorStop(1, rgba(darken(body, 0.45), 0.75));
    ctx.fillStyle = g;
    ctx.fill();
    // A raised rim of slime pushed aside along both edges.
    ctx.strokeStyle = rgba(lighten(body, 0.5), 0.8);
    ctx.lineWidth = Math.max(2, h * 0.045);
    ctx.lineJoin = 'round';
    ctx.stroke();
  });
  // The lower lip catches the light; the upper edge lies in shade.
  layer(ctx, () => {
    ctx.lineCap = 'round';
    ctx.strokeStyle = rgba('#ffffff', 0.7);
    ctx.lineWidth = Math.max(2, h * 0.05);
    ctx.beginPath();
    for (let i = 4; i <= steps; i++) {
      const t = i / steps;
      const [x, y] = centre(t);
      if (i === 4) ctx.moveTo(x, y + half(t) * 0.75);
      else ctx.lineTo(x, y + half(t) * 0.75);
    }
    ctx.stroke();
    ctx.strokeStyle = rgba(darken(body, 0.45), 0.45);
    ctx.lineWidth = Math.max(1.5, h * 0.03);
    ctx.beginPath();
    for (let i = 6; i <= steps; i++) {
      const t = i / steps;
      const [x, y] = centre(t);
      if (i === 6) ctx.moveTo(x, y - half(t) * 0.85);
      else ctx.lineTo(x, y - half(t) * 0.85);
    }
    ctx.stroke();
  });
  // A little slime pushed up in front of the finger.
  const [hx, hy] = centre(1);
  layer(ctx, () => {
    ctx.fillStyle = rgba(lighten(body, 0.35), 0.75);
    ctx.beginPath();
    ctx.ellipse(hx + half(1) * 0.6, hy, half(1) * 0.45, half(1) * 1.05, 0, -Math.PI / 2, Math.PI / 2);
    ctx.fill();
    ctx.fillStyle = rgba('#ffffff', 0.8);
    ctx.beginPath();
    ctx.arc(hx + half(1) * 0.55, hy - half(1) * 0.55, Math.max(2, h * 0.05 * range(rng, 0.8, 1.2)), 0, Math.PI * 2);
    ctx.fill();
  });
}

export const SLIME_STREAK_PAINTERS: Painter[] = [
  {
    // Anchor at the head (right middle) and turn it to the swipe's direction.
    pattern: /^slime\/streak([0-3])_([0-9a-fA-F]{6})$/,
    size: size(340, 110),
    group: 'slime',
    about: 'a furrow a swipe leaves in slime, shapes 0..3, in the slime colour: slime/streakN_rrggbb (head on the right)',
    examples: [0, 1, 2, 3].map((k) => `slime/streak${k}_f7a8e0`),
    paint: (ctx, m, env) =>
      streakShape(ctx, '#' + m[2]!.toLowerCase(), Number(m[1]), env.rng, env.width, env.height),
  },
];
