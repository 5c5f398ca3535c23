// The trails a swiping finger leaves in slime: four shapes, each a soft furrow that is deepest
// at its head (the right end, where the finger is) and melts into the slime at its edges, with
// the light caught on its lower side. No hard outline: the slime closes softly over it.

import { darken, lighten, rgba } from '../color';
import { layer } from '../draw';
import { size, type Ctx, type Painter } from '../registry';

/** How each of the four streaks bends and how wide it is (fractions of the picture). */
const SHAPES = [
  { bend: 0, width: 0.3, wave: 0 },
  { bend: 0.14, width: 0.26, wave: 0 },
  { bend: -0.12, width: 0.32, wave: 0 },
  { bend: 0.04, width: 0.26, wave: 0.1 },
];

/** One soft dab: full at its centre, gone at its edge. */
function dab(ctx: Ctx, x: number, y: number, r: number, colour: string, alpha: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, rgba(colour, alpha));
  g.addColorStop(0.55, rgba(colour, alpha * 0.55));
  g.addColorStop(1, rgba(colour, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

function streakShape(ctx: Ctx, body: string, k: number, w: number, h: number): void {
  const s = SHAPES[k]!;
  const mid = h / 2;
  const steps = 36;
  // The head's soft end stays inside the picture.
  const headX = w - h * s.width * 1.45 - 3;
  const centre = (t: number): [number, number] => [
    w * 0.04 + (headX - w * 0.04) * t,
    mid + h * (s.bend * Math.sin(Math.PI * t) + s.wave * Math.sin(3 * Math.PI * t)),
  ];
  // Thin at the tail, full at the head.
  const half = (t: number) => h * s.width * (0.2 + 0.8 * Math.pow(t, 0.7));
  const shade = darken(body, 0.35);
  const light = lighten(body, 0.6);
  // Overlapping dabs add up: each is faint, so the furrow is a gentle dip, deepest at the head.
  layer(ctx, () => {
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const [x, y] = centre(t);
      dab(ctx, x, y, half(t) * 1.3, shade, 0.03 + 0.13 * t * t);
    }
  });
  // The slime's lower side of the furrow catches the light, softly.
  layer(ctx, () => {
    for (let i = 6; i <= steps; i++) {
      const t = i / steps;
      const [x, y] = centre(t);
      dab(ctx, x, y + half(t) * 0.75, half(t) * 0.45, light, 0.08 + 0.14 * t);
    }
  });
  // A little slime pushed up, soft, before the finger.
  const [hx, hy] = centre(1);
  layer(ctx, () => {
    dab(ctx, hx + half(1) * 0.75, hy, half(1) * 0.7, lighten(body, 0.4), 0.45);
    dab(ctx, hx + half(1) * 0.6, hy - half(1) * 0.45, half(1) * 0.22, '#ffffff', 0.6);
  });
}

export const SLIME_STREAK_PAINTERS: Painter[] = [
  {
    // Anchor at the head (right middle) and turn it to the swipe's direction.
    pattern: /^slime\/streak([0-3])_([0-9a-fA-F]{6})$/,
    size: size(340, 110),
    group: 'slime',
    about: 'a soft trail a swipe leaves in slime, shapes 0..3, in the slime colour: slime/streakN_rrggbb (head on the right)',
    examples: [0, 1, 2, 3].map((k) => `slime/streak${k}_f7a8e0`),
    paint: (ctx, m, env) =>
      streakShape(ctx, '#' + m[2]!.toLowerCase(), Number(m[1]), env.width, env.height),
  },
];
