// Celebration particles (stars, hearts, confetti, sparkles, soft dots) and the slime bubble
// with the stages of its pop. Particle pictures are small and bright; the bubble stages share
// one frame so they can be swapped in place.

import { darken, lighten, outlineOf, rgba } from '../color';
import {
  circlePath,
  dot,
  glow,
  heartPath,
  layer,
  range,
  roundRectPath,
  roundStarPath,
  sparkle,
  vgrad,
} from '../draw';
import { size, type Ctx, type Painter } from '../registry';

/**
 * Draws small pictures on a canvas for names under particle/ and bubble/. The table at the end
 * ties each name pattern to a frame size and a paint call, which hands the frame's width and
 * height, plus what the pattern captured (a colour, a confetti number or a pop stage), to a
 * drawing function. Those functions return nothing; the canvas is their one output. The whole
 * bubble and the first stage of its pop share one function, and the pop stages take their scatter
 * from env.rng.
 */
export const CONFETTI_COLORS = ['#ff5fa8', '#ffd84a', '#4fc8ff', '#7fe08f', '#b48cff', '#ff8a5c'] as const;

/**
 * Every measure hangs on the radius, so the star scales with its frame. At 64 x 64 the centre is
 * (32, 33.92) and r is 28.8; the small drop of the centre stays inside the frame, as cy + r is
 * 62.72.
 */
function candyStar(ctx: Ctx, w: number, h: number, color: string): void {
  const cx = w / 2;
  const cy = h / 2 + h * 0.03;
  const r = Math.min(w, h) * 0.45;
  roundStarPath(ctx, cx, cy, r, 0.5);
  ctx.fillStyle = vgrad(ctx, cy - r, cy + r, lighten(color, 0.45), color, darken(color, 0.1));
  ctx.fill();
  ctx.strokeStyle = outlineOf(color);
  // The floor keeps the outline visible on small stars: at r = 28.8 the width is 2.88, and below r
  // = 25 it stays at 2.5.
  ctx.lineWidth = Math.max(2.5, r * 0.1);
  ctx.lineJoin = 'round';
  ctx.stroke();
  // The paler inner star starts a new path after the outline is stroked, so it is filled without
  // an edge of its own.
  roundStarPath(ctx, cx - r * 0.06, cy - r * 0.08, r * 0.55, 0.5);
  ctx.fillStyle = rgba('#ffffff', 0.35);
  ctx.fill();
  dot(ctx, cx - r * 0.28, cy - r * 0.3, r * 0.1, '#ffffff', 0.9);
}

function candyHeart(ctx: Ctx, w: number, h: number, color: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) * 0.9;
  heartPath(ctx, cx, cy, s);
  ctx.fillStyle = vgrad(ctx, cy - s / 2, cy + s / 2, lighten(color, 0.45), color, darken(color, 0.1));
  ctx.fill();
  ctx.strokeStyle = outlineOf(color);
  ctx.lineWidth = Math.max(2.5, s * 0.06);
  ctx.stroke();
  layer(ctx, () => {
    // The origin moves to the highlight's centre before the turn, so the ellipse tilts in place.
    // Turning first would swing it around the frame's corner.
    ctx.translate(cx - s * 0.22, cy - s * 0.2);
    ctx.rotate(-0.7);
    ctx.fillStyle = rgba('#ffffff', 0.7);
    ctx.beginPath();
    ctx.ellipse(0, 0, s * 0.1, s * 0.06, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}

/**
 * The remainder of k by 3 picks the shape: 0 and 3 are tilted strips, 1 and 4 dots, 2 and 5
 * ribbons. The colour goes by k itself, so the two pieces of one shape differ in colour.
 */
function confetti(ctx: Ctx, w: number, h: number, k: number): void {
  const color = CONFETTI_COLORS[k % CONFETTI_COLORS.length];
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    ctx.fillStyle = vgrad(ctx, -h / 2, h / 2, lighten(color, 0.35), color);
    ctx.strokeStyle = outlineOf(color);
    ctx.lineWidth = 2;
    if (k % 3 === 0) {
      // The tilt is set before the path is built and still holds at the fill, so the gradient
      // turns with the strip. In the 24 x 36 frame the tilted strip reaches about 9.5 px sideways
      // and 16 px up and down from the centre, which leaves room for the outline.
      ctx.rotate(0.3);
      roundRectPath(ctx, -w * 0.22, -h * 0.42, w * 0.44, h * 0.84, 3);
    } else if (k % 3 === 1) {
      circlePath(ctx, 0, 0, Math.min(w, h) * 0.32);
    } else {
      // A curly ribbon strip.
      ctx.beginPath();
      ctx.moveTo(-w * 0.1, -h * 0.42);
      ctx.bezierCurveTo(w * 0.4, -h * 0.2, -w * 0.4, h * 0.1, w * 0.1, h * 0.42);
      // One curve is stroked twice, since a stroke leaves the path in place. At w = 24 the dark
      // line is 6.24 px wide and the colour over it 4.32 px, so 0.96 px of outline shows on each
      // side. The wide stroke must come first or it would hide the colour.
      ctx.lineWidth = w * 0.26;
      ctx.lineCap = 'round';
      ctx.strokeStyle = outlineOf(color);
      ctx.stroke();
      ctx.lineWidth = w * 0.18;
      ctx.strokeStyle = color;
      ctx.stroke();
      // Leaves the layer callback before the shared fill and stroke, which would fill the open
      // curve as if it were a closed shape.
      return;
    }
    ctx.fill();
    ctx.stroke();
  });
}

/** The slime bubble: a glossy, slightly lilac-pink sphere of slime film. */
function slimeBubble(ctx: Ctx, cx: number, cy: number, r: number, squash = 1, alpha = 1): void {
  layer(ctx, () => {
    ctx.globalAlpha = alpha;
    ctx.translate(cx, cy);
    // Width and height change by inverse factors, so the area stays the same: a squash of 0.88
    // makes the bubble 0.88 as tall and about 1.14 as wide. A squash of 0 would divide by zero.
    ctx.scale(1 / squash, squash);
    // The inner circle sits up and to the left, so the pale core looks lit from there while the
    // colour gathers at the rim. The coordinates are relative to the moved origin, so the gradient
    // is squashed along with the sphere.
    const g = ctx.createRadialGradient(-r * 0.25, -r * 0.3, r * 0.1, 0, 0, r);
    g.addColorStop(0, rgba('#ffffff', 0.35));
    g.addColorStop(0.65, rgba('#ffc2ea', 0.35));
    g.addColorStop(0.9, rgba('#e59cff', 0.7));
    g.addColorStop(1, rgba('#c77ee8', 0.9));
    circlePath(ctx, 0, 0, r);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = rgba('#b46ad8', 0.9);
    ctx.lineWidth = 4;
    ctx.stroke();
    // Rainbow sheen along the lower rim.
    ctx.beginPath();
    // Canvas angles grow clockwise from the right because y points down, so 0.15 to 0.85 of half a
    // turn runs along the bottom.
    ctx.arc(0, 0, r * 0.82, Math.PI * 0.15, Math.PI * 0.85);
    ctx.strokeStyle = rgba('#8fe0ff', 0.5);
    ctx.lineWidth = r * 0.08;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.72, Math.PI * 0.25, Math.PI * 0.7);
    ctx.strokeStyle = rgba('#fff27a', 0.4);
    ctx.lineWidth = r * 0.05;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(-r * 0.38, -r * 0.42, r * 0.26, r * 0.14, -0.7, 0, Math.PI * 2);
    ctx.fillStyle = rgba('#ffffff', 0.9);
    ctx.fill();
    dot(ctx, r * 0.1, -r * 0.6, r * 0.06, '#ffffff', 0.9);
  });
}

/** Stages of the pop: 1 wobbles, 2 bursts into a ring of droplets, 3 flies apart, 4 fades. */
function pop(ctx: Ctx, w: number, h: number, stage: number, rng: () => number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Slightly under the 0.36 of the whole bubble: 54.4 px against 57.6 px in the 160 px frame.
  const r = w * 0.34;
  if (stage === 1) {
    slimeBubble(ctx, cx, cy, r * 0.98, 0.88);
    for (let i = 0; i < 4; i++)
      sparkle(ctx, cx + range(rng, -r, r), cy + range(rng, -r, r), 8, '#ffffff', 0.9);
    return;
  }
  // Indexed by stage. The first two entries are padding, since stage 1 has already returned and
  // the pattern admits no 0. In stage 4 a droplet can sit 54.4 * 1.22 * 1.1 = 73 px out, and with
  // its 5.2 px radius and 1 px of outline it ends just inside the 80 px half frame.
  const spread = [0, 0, 0.85, 1.08, 1.22][stage];
  const count = 10;
  const fade = stage === 4 ? 0.45 : 1;
  if (stage === 2) {
    // The film tearing: a broken ring.
    layer(ctx, () => {
      ctx.strokeStyle = rgba('#d98af0', 0.8);
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      for (let i = 0; i < 6; i++) {
        // The arcs start about 1.05 radians apart and each covers 0.6, which leaves the gaps that
        // make the ring look torn.
        const a = (i / 6) * Math.PI * 2 + 0.2;
        ctx.beginPath();
        ctx.arc(cx, cy, r * 0.9, a, a + 0.6);
        ctx.stroke();
      }
    });
  }
  for (let i = 0; i < count; i++) {
    // Droplets are about 0.63 radians apart and each strays by at most 0.15, so neighbours keep
    // their order around the ring.
    const a = (i / count) * Math.PI * 2 + range(rng, -0.15, 0.15);
    const d = r * spread * range(rng, 0.9, 1.1);
    const dr = (stage === 4 ? 4 : 7) * range(rng, 0.8, 1.3);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    layer(ctx, () => {
      ctx.globalAlpha = fade;
      circlePath(ctx, x, y, dr);
      ctx.fillStyle = vgrad(ctx, y - dr, y + dr, '#ffd6f2', '#d98af0');
      ctx.fill();
      ctx.strokeStyle = '#b46ad8';
      ctx.lineWidth = 2;
      ctx.stroke();
      dot(ctx, x - dr * 0.35, y - dr * 0.35, dr * 0.3, '#ffffff', 0.9);
    });
  }
  // The flash comes after the droplets but stays clear of them: its glow ends at 38 px, while the
  // nearest droplet edge is about 44 px from the centre.
  if (stage === 3) {
    sparkle(ctx, cx, cy, r * 0.4, '#ffffff', 0.9);
    glow(ctx, cx, cy, r * 0.7, '#ffe3f6', 0.5);
  }
}

/**
 * Holds the one capture group of the star and heart patterns, so the colour arrives as m[1]
 * without its hash sign.
 */
const HEX = '([0-9a-fA-F]{6})';

export const PARTICLE_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^particle/star(?:_${HEX})?$`),
    size: size(64, 64),
    group: 'particles',
    about: 'a candy star (yellow, or particle/star_rrggbb)',
    examples: ['particle/star', 'particle/star_ff77c8'],
    // With no suffix m[1] is undefined and the default colour is used; particle/star_FF77C8 gives
    // #ff77c8.
    paint: (ctx, m, env) =>
      candyStar(ctx, env.width, env.height, m[1] ? '#' + m[1].toLowerCase() : '#ffd84a'),
  },
  {
    pattern: new RegExp(`^particle/heart(?:_${HEX})?$`),
    size: size(64, 64),
    group: 'particles',
    about: 'a candy heart (pink, or particle/heart_rrggbb)',
    examples: ['particle/heart', 'particle/heart_b48cff'],
    paint: (ctx, m, env) =>
      candyHeart(ctx, env.width, env.height, m[1] ? '#' + m[1].toLowerCase() : '#ff5fa8'),
  },
  {
    pattern: /^particle\/confetti([0-5])$/,
    size: size(24, 36),
    group: 'particles',
    about: 'confetti 0..5: strips, dots and curls in six colours',
    examples: [0, 1, 2, 3, 4, 5].map((k) => `particle/confetti${k}`),
    paint: (ctx, m, env) => confetti(ctx, env.width, env.height, Number(m[1])),
  },
  {
    pattern: /^particle\/sparkle$/,
    size: size(64, 64),
    group: 'particles',
    about: 'a white four-point twinkle (tint it)',
    examples: ['particle/sparkle'],
    // A radius of 0.46 of the width is 29.44 px, which keeps the tips about 2.5 px inside the 64
    // px frame.
    paint: (ctx, _m, env) => sparkle(ctx, env.width / 2, env.height / 2, env.width * 0.46, '#ffffff', 1),
  },
  {
    pattern: /^particle\/dot$/,
    size: size(32, 32),
    group: 'particles',
    about: 'a soft white dot (tint it)',
    examples: ['particle/dot'],
    paint: (ctx, _m, env) => glow(ctx, env.width / 2, env.height / 2, env.width / 2, '#ffffff', 1),
  },
  {
    pattern: /^bubble\/bubble$/,
    size: size(160, 160),
    group: 'bubble',
    about: 'a slime bubble to pop',
    examples: ['bubble/bubble'],
    paint: (ctx, _m, env) => slimeBubble(ctx, env.width / 2, env.height / 2, env.width * 0.36),
  },
  {
    pattern: /^bubble\/pop([1-4])$/,
    size: size(160, 160),
    group: 'bubble',
    about: 'the bubble popping, stages 1..4 (same frame as the bubble)',
    examples: [1, 2, 3, 4].map((k) => `bubble/pop${k}`),
    paint: (ctx, m, env) => pop(ctx, env.width, env.height, Number(m[1]), env.rng),
  },
];
