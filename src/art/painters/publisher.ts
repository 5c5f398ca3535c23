// The publishers' pictures: the two brands' backdrops ("Rue" with its tablecloth, "Bez" with
// bubbles and stars), their wordmarks and the sweets round the Rue logo. The splash and the ad
// loading screens show them.

import { darken, lighten, rgba } from '../color';
import {
  cartoon,
  circlePath,
  clipTo,
  dot,
  ellipsePath,
  gloss,
  glow,
  label,
  layer,
  radial,
  range,
  roundRectPath,
  roundStarPath,
  sparkle,
  streak,
  vgrad,
} from '../draw';
import { size, type Ctx, type Painter } from '../registry';

/**
 * Paints two brand backdrops and wordmarks, and a set of sweets that other pictures reuse. Every
 * food has the same signature, a centre and an overall size s, and takes its main proportions from
 * s, so one drawing serves the wordmark, the single food pictures and the app icons in promo.ts.
 * The table at the end matches picture names and passes on the frame size, with env.rng for the
 * backdrops alone. The foods take no random numbers and come out the same at each painting.
 */
const TAU = Math.PI * 2;
const BG = size(1624, 1000);

// ---- food -----------------------------------------------------------------------------------

export type Food = (ctx: Ctx, cx: number, cy: number, s: number) => void;

/**
 * Scatters n small capsules over an ellipse without a random source. The seed turns the starting
 * angle and shifts the distances, so two foods do not get the same pattern.
 */
function sprinkles(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, n: number, seed: number): void {
  const colors = ['#ffffff', '#ffe066', '#7fd6ff', '#9bf0a8', '#c9a2ff'];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU + seed;
    // Gives a distance between 0.35 and 0.89 of the radius. Because 7 and 10 share no factor, ten
    // sprinkles in a row get ten different distances. With seed 1, the first has (0 + 13) % 10 = 3
    // and k = 0.53, and the next has 20 % 10 = 0 and k = 0.35. This relies on whole-number seeds.
    const k = 0.35 + (0.6 * ((i * 7 + seed * 13) % 10)) / 10;
    const x = cx + Math.cos(a) * rx * k;
    const y = cy + Math.sin(a) * ry * k;
    layer(ctx, () => {
      ctx.translate(x, y);
      ctx.rotate(a * 2.3);
      roundRectPath(ctx, -rx * 0.07, -rx * 0.022, rx * 0.14, rx * 0.044, rx * 0.022);
      ctx.fillStyle = colors[i % colors.length]!;
      ctx.fill();
    });
  }
}

/**
 * Drawn from the bottom up: wrapper, frosting, sprinkles, cherry. It reaches from 0.48 s above the
 * centre (the stem's tip) to about 0.46 s below.
 */
const cupcake: Food = (ctx, cx, cy, s) => {
  // Wrapper: a pleated trapezoid.
  const top = cy + 0.04 * s;
  const bot = cy + 0.44 * s;
  ctx.beginPath();
  ctx.moveTo(cx - 0.32 * s, top);
  ctx.lineTo(cx + 0.32 * s, top);
  ctx.lineTo(cx + 0.23 * s, bot);
  ctx.quadraticCurveTo(cx, bot + 0.03 * s, cx - 0.23 * s, bot);
  ctx.closePath();
  cartoon(ctx, '#72c4ff', { y0: top, y1: bot });
  layer(ctx, () => {
    ctx.strokeStyle = rgba(darken('#72c4ff', 0.2), 0.6);
    ctx.lineWidth = 3;
    // The pleats are 0.085 s apart at the top and 0.062 s at the bottom, so they lean inwards with
    // the sides. The outermost pair ends at 0.255 s and 0.186 s, inside the wrapper's 0.32 s and
    // 0.23 s.
    for (let i = -3; i <= 3; i++) {
      ctx.beginPath();
      ctx.moveTo(cx + i * 0.085 * s, top + 4);
      ctx.lineTo(cx + i * 0.062 * s, bot - 4);
      ctx.stroke();
    }
  });
  // Frosting: three soft swirls, widest at the bottom.
  const swirls: [number, number, number][] = [
    [0.0, 0.38, 0.14],
    [-0.12, 0.29, 0.12],
    [-0.23, 0.18, 0.1],
  ];
  // The list runs from the lowest swirl to the highest, so each one overlaps the one below. The
  // first reaches 0.14 s under the centre and hides the wrapper's top edge. Each has its own
  // gradient range, which makes it look round by itself.
  for (const [dy, rx, ry] of swirls) {
    ellipsePath(ctx, cx, cy + dy * s, rx * s, ry * s);
    cartoon(ctx, '#ff8cc6', { y0: cy + (dy - ry) * s, y1: cy + (dy + ry) * s });
  }
  sprinkles(ctx, cx, cy - 0.08 * s, 0.3 * s, 0.14 * s, 9, 1);
  gloss(ctx, cx - 0.16 * s, cy - 0.12 * s, 0.1 * s, 0.05 * s, 0.6);
  // Cherry with its stem.
  layer(ctx, () => {
    ctx.strokeStyle = '#4f8a3a';
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The stem goes in before the cherry, which then covers its lower end.
    ctx.moveTo(cx, cy - 0.36 * s);
    ctx.quadraticCurveTo(cx + 0.04 * s, cy - 0.46 * s, cx + 0.1 * s, cy - 0.48 * s);
    ctx.stroke();
  });
  circlePath(ctx, cx, cy - 0.33 * s, 0.075 * s);
  cartoon(ctx, '#ff3b4e', { y0: cy - 0.4 * s, y1: cy - 0.26 * s, lineWidth: 4 });
  dot(ctx, cx - 0.025 * s, cy - 0.355 * s, 0.02 * s, '#ffffff', 0.9);
};

const donut: Food = (ctx, cx, cy, s) => {
  const r = 0.42 * s;
  const hole = 0.13 * s;
  // Builds the dough and the icing alike, each with the hole cut out. The two sine waves add up to
  // at most wob, so with 0.06 the icing reaches no further than 0.84 * 1.06 = 0.89 of the dough's
  // radius and a rim of dough stays visible.
  const ring = (rr: number, wob: number): void => {
    ctx.beginPath();
    for (let i = 0; i <= 48; i++) {
      const a = (i / 48) * TAU;
      const k = rr * (1 + wob * Math.sin(a * 7) * 0.5 + wob * Math.sin(a * 3 + 1) * 0.5);
      const x = cx + Math.cos(a) * k;
      // Flattened a little in height; the hole stays a true circle.
      const y = cy + Math.sin(a) * k * 0.92;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    // The hole, wound the other way so it stays open.
    ctx.moveTo(cx + hole, cy);
    // The outline runs clockwise and this arc anticlockwise. Under the canvas's default nonzero
    // rule the two windings cancel inside the hole, so it is left unfilled. Turning this arc the
    // same way as the outline would fill it in.
    ctx.arc(cx, cy, hole, 0, -TAU, true);
    ctx.closePath();
  };
  ring(r, 0);
  cartoon(ctx, '#e9b46a', { y0: cy - r, y1: cy + r });
  ring(r * 0.84, 0.06);
  cartoon(ctx, '#ff79b4', { y0: cy - r, y1: cy + r, lineWidth: 4 });
  sprinkles(ctx, cx, cy, r * 0.7, r * 0.64, 14, 2);
  gloss(ctx, cx - r * 0.45, cy - r * 0.5, r * 0.28, r * 0.12, 0.6);
};

const strawberry: Food = (ctx, cx, cy, s) => {
  const top = cy - 0.28 * s;
  const bot = cy + 0.44 * s;
  ctx.beginPath();
  ctx.moveTo(cx, bot);
  // The outline starts at the tip, climbs the left side, dips in the middle of the top and comes
  // down the right side. The right half mirrors the left, so a change to one side needs the same
  // change with its sign flipped on the other.
  ctx.bezierCurveTo(
    cx - 0.2 * s,
    bot - 0.06 * s,
    cx - 0.42 * s,
    cy + 0.02 * s,
    cx - 0.38 * s,
    top + 0.08 * s,
  );
  ctx.bezierCurveTo(cx - 0.34 * s, top - 0.06 * s, cx - 0.1 * s, top - 0.04 * s, cx, top + 0.02 * s);
  ctx.bezierCurveTo(
    cx + 0.1 * s,
    top - 0.04 * s,
    cx + 0.34 * s,
    top - 0.06 * s,
    cx + 0.38 * s,
    top + 0.08 * s,
  );
  ctx.bezierCurveTo(cx + 0.42 * s, cy + 0.02 * s, cx + 0.2 * s, bot - 0.06 * s, cx, bot);
  ctx.closePath();
  cartoon(ctx, '#ff4a64', { y0: top, y1: bot });
  // Seeds.
  for (let row = 0; row < 4; row++) {
    const y = top + 0.12 * s + row * 0.13 * s;
    const half = 0.3 * s * (1 - row * 0.2);
    // The rows hold 4, 4, 3 and 3 seeds while the half width shrinks from 0.3 s to 0.12 s,
    // following the taper of the fruit. Odd rows also shift by 0.03 s so the seeds do not line up
    // in columns. In the top row they lie at 0.075 s and 0.225 s on both sides of the centre.
    const count = 4 - Math.floor(row / 2);
    for (let i = 0; i < count; i++) {
      const x = cx - half + ((i + 0.5) / count) * half * 2 + (row % 2 ? 0.03 * s : 0);
      layer(ctx, () => {
        ellipsePath(ctx, x, y, 0.018 * s, 0.03 * s);
        ctx.fillStyle = '#ffe27a';
        ctx.fill();
      });
    }
  }
  // Leaves.
  roundStarPath(ctx, cx, top + 0.02 * s, 0.2 * s, 0.4, 6);
  cartoon(ctx, '#4fc25a', { y0: top - 0.2 * s, y1: top + 0.2 * s, lineWidth: 4 });
  layer(ctx, () => {
    roundRectPath(ctx, cx - 0.025 * s, top - 0.16 * s, 0.05 * s, 0.12 * s, 0.025 * s);
    ctx.fillStyle = '#3c9a45';
    ctx.fill();
  });
  gloss(ctx, cx - 0.18 * s, cy - 0.06 * s, 0.1 * s, 0.05 * s, 0.55);
};

const lollipop: Food = (ctx, cx, cy, s) => {
  layer(ctx, () => {
    // The stick starts at cy, well inside the candy, which reaches down to cy + 0.18 s and covers
    // the stick's upper end.
    roundRectPath(ctx, cx - 0.035 * s, cy, 0.07 * s, 0.48 * s, 0.035 * s);
    ctx.fillStyle = '#fffaf2';
    ctx.fill();
    ctx.strokeStyle = '#d9c7b8';
    ctx.lineWidth = 3;
    ctx.stroke();
  });
  const r = 0.3 * s;
  const y = cy - 0.12 * s;
  circlePath(ctx, cx, y, r);
  cartoon(ctx, '#ffb23f', { y0: y - r, y1: y + r });
  // The spiral runs out to the full radius, so it is clipped 3 px short of it to keep the candy's
  // outline clean.
  clipTo(
    ctx,
    () => circlePath(ctx, cx, y, r - 3),
    () => {
      ctx.strokeStyle = rgba('#ff5f9e', 0.9);
      ctx.lineWidth = r * 0.2;
      ctx.beginPath();
      // The radius grows evenly with the angle over 3.2 turns, so neighbouring turns are r / 3.2,
      // or about 0.31 r, apart. The line is 0.2 r wide, which leaves an orange band of about 0.11
      // r between them. The step of 0.1 radians gives roughly 200 short segments, enough to look
      // curved.
      for (let t = 0; t < 3.2 * TAU; t += 0.1) {
        const rr = (t / (3.2 * TAU)) * r;
        const px = cx + Math.cos(t) * rr;
        const py = y + Math.sin(t) * rr;
        if (t === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.stroke();
    },
  );
  gloss(ctx, cx - r * 0.4, y - r * 0.45, r * 0.35, r * 0.16, 0.65);
};

const iceCream: Food = (ctx, cx, cy, s) => {
  const top = cy + 0.02 * s;
  const bot = cy + 0.46 * s;
  ctx.beginPath();
  ctx.moveTo(cx - 0.24 * s, top);
  ctx.lineTo(cx + 0.24 * s, top);
  ctx.lineTo(cx, bot);
  ctx.closePath();
  cartoon(ctx, '#f0b263', { y0: top, y1: bot });
  // The waffle lines run past the cone's slanted sides, so they are clipped to the same triangle.
  // Its corners are written out twice and must be changed together.
  clipTo(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - 0.24 * s, top);
      ctx.lineTo(cx + 0.24 * s, top);
      ctx.lineTo(cx, bot);
      ctx.closePath();
    },
    () => {
      ctx.strokeStyle = rgba(darken('#f0b263', 0.3), 0.7);
      ctx.lineWidth = 3;
      // Each pass draws one line leaning each way, and the nine pairs, 0.09 s apart, cross into
      // diamonds.
      for (let i = -4; i <= 4; i++) {
        ctx.beginPath();
        ctx.moveTo(cx + i * 0.09 * s - 0.3 * s, top);
        ctx.lineTo(cx + i * 0.09 * s + 0.3 * s, bot);
        ctx.moveTo(cx + i * 0.09 * s + 0.3 * s, top);
        ctx.lineTo(cx + i * 0.09 * s - 0.3 * s, bot);
        ctx.stroke();
      }
    },
  );
  // The lower scoop reaches 0.22 s below the centre and covers the cone's rim at 0.02 s. The upper
  // scoop then overlaps the lower one, and the cherry goes on last.
  circlePath(ctx, cx, cy - 0.04 * s, 0.26 * s);
  cartoon(ctx, '#8ee6c4', { y0: cy - 0.3 * s, y1: cy + 0.22 * s });
  circlePath(ctx, cx, cy - 0.26 * s, 0.2 * s);
  cartoon(ctx, '#ff9cc9', { y0: cy - 0.46 * s, y1: cy - 0.06 * s });
  gloss(ctx, cx - 0.1 * s, cy - 0.34 * s, 0.08 * s, 0.04 * s, 0.6);
  gloss(ctx, cx - 0.13 * s, cy - 0.1 * s, 0.09 * s, 0.04 * s, 0.5);
  circlePath(ctx, cx + 0.02 * s, cy - 0.46 * s, 0.06 * s);
  cartoon(ctx, '#ff3b4e', { y0: cy - 0.52 * s, y1: cy - 0.4 * s, lineWidth: 3 });
};

/**
 * The keys are part of the picture names, as in ads/food_icecream, and promo.ts looks foods up by
 * them, so renaming one changes both. A new entry gets its picture name and example from the table
 * below without further edits.
 */
export const FOODS: Readonly<Record<string, Food>> = {
  cupcake,
  donut,
  strawberry,
  lollipop,
  icecream: iceCream,
};

// ---- brand screens ----------------------------------------------------------------------------

function softCircles(ctx: Ctx, w: number, h: number, rng: () => number, accent: string): void {
  for (let i = 0; i < 14; i++) {
    // A coin toss picks the left or the right band, so the centres keep out of the middle half of
    // the width where the logo has its glow. The bands pass the frame's edge by 5 percent, which
    // lets some circles be cut off.
    const x = (rng() < 0.5 ? range(rng, -0.05, 0.25) : range(rng, 0.75, 1.05)) * w;
    const y = range(rng, -0.05, 1.05) * h;
    layer(ctx, () => {
      // Circles 0, 3, 6, 9 and 12 take the accent colour, and the other nine are white.
      ctx.fillStyle = rgba(i % 3 === 0 ? accent : '#ffffff', i % 3 === 0 ? 0.18 : 0.3);
      circlePath(ctx, x, y, range(rng, 30, 120));
      ctx.fill();
    });
  }
}

function rueBackdrop(ctx: Ctx, w: number, h: number, rng: () => number): void {
  ctx.fillStyle = vgrad(ctx, 0, h, '#ffd9c7', '#fff1dc', '#ffe3ea');
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.42, h * 0.7, '#ffffff', 0.55);
  softCircles(ctx, w, h, rng, '#ff9a8a');
  // A gingham tablecloth along the bottom.
  const y0 = h * 0.8;
  layer(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(0, y0);
    // The control points lie 24 px higher than the ends, which lifts the middle of the cloth's
    // edge by 18 px.
    ctx.bezierCurveTo(w * 0.3, y0 - 24, w * 0.7, y0 - 24, w, y0);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fillStyle = '#fff6f0';
    ctx.fill();
    // The stripes start 30 px above y0, higher than the curved edge rises, and this clip trims
    // them to the cloth.
    ctx.clip();
    const cell = 46;
    ctx.fillStyle = rgba('#ff6f6f', 0.28);
    // Stripes 46 px wide repeat every 92 px in both directions. Where two cross, the 0.28 tint is
    // laid twice and covers about 0.48, which gives the darker squares of gingham.
    for (let x = 0; x < w; x += cell * 2) ctx.fillRect(x, y0 - 30, cell, h);
    for (let y = y0 - 30; y < h; y += cell * 2) ctx.fillRect(0, y, w, cell);
  });
  for (const [sx, sy] of [
    [0.1, 0.14],
    [0.9, 0.12],
    [0.2, 0.6],
    [0.82, 0.58],
    [0.5, 0.07],
  ] as const)
    sparkle(ctx, sx * w, sy * h, range(rng, 16, 28), '#ffffff', 0.9);
}

function bezBackdrop(ctx: Ctx, w: number, h: number, rng: () => number): void {
  ctx.fillStyle = vgrad(ctx, 0, h, '#cfeeff', '#e6e0ff', '#ffe0f1');
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.42, h * 0.7, '#ffffff', 0.55);
  softCircles(ctx, w, h, rng, '#9d8cff');
  for (let i = 0; i < 18; i++) {
    const x = range(rng, 0, 1) * w;
    const y = range(rng, 0, 1) * h;
    // Drops bubbles whose centre falls in the middle box, x from about 390 to 1234 and y from 200
    // to 800 in this frame. So there are at most 18, and often fewer. The test looks at the centre
    // only; a bubble near the border can still reach in by its radius.
    if (Math.abs(x - w / 2) < w * 0.26 && Math.abs(y - h / 2) < h * 0.3) continue;
    layer(ctx, () => {
      const r = range(rng, 14, 40);
      ctx.fillStyle = radial(ctx, x, y, r, rgba('#ffffff', 0.1), rgba('#ffffff', 0.55), r * 0.6);
      circlePath(ctx, x, y, r);
      ctx.fill();
      ctx.strokeStyle = rgba('#ffffff', 0.8);
      ctx.lineWidth = 2.5;
      ctx.stroke();
      dot(ctx, x - r * 0.35, y - r * 0.35, r * 0.2, '#ffffff', 0.9);
    });
  }
  for (let i = 0; i < 8; i++) {
    // Odd stars go to the left margin and even ones to the right, four on each side.
    const x = (i % 2 ? range(rng, 0.04, 0.22) : range(rng, 0.78, 0.96)) * w;
    const y = range(rng, 0.08, 0.92) * h;
    roundStarPath(ctx, x, y, range(rng, 18, 34));
    cartoon(ctx, '#ffd84d', { y0: y - 30, y1: y + 30, lineWidth: 4 });
  }
}

/**
 * Lays out a pill-shaped badge with the word and a smaller line on the left and a decoration on
 * the right. The caller supplies the decoration as a callback that gets its centre and size, so
 * both brands share one layout.
 */
function wordmark(
  ctx: Ctx,
  w: number,
  h: number,
  word: string,
  color: string,
  badge: string,
  sub: string,
  deco: (cx: number, cy: number, s: number) => void,
): void {
  const bx = 20;
  const by = 40;
  const bw = w - 40;
  const bh = h - 80;
  roundRectPath(ctx, bx, by, bw, bh, bh / 2);
  cartoon(ctx, badge, {
    y0: by,
    y1: by + bh,
    light: 0.5,
    deep: 0.05,
    outline: darken(color, 0.1),
    lineWidth: 8,
  });
  streak(ctx, bx + bh * 0.35, by + 14, bw * 0.5, bh * 0.16, 0.55);
  // At 640 x 320 the badge is 600 x 240. The word is placed at x = 256 and limited to 312 px,
  // while the decoration is centred at x = 508 with a size of about 178, so a longer word has to
  // shrink rather than run into it.
  label(ctx, word, w * 0.4, h * 0.47, {
    size: bh * 0.62,
    fill: vgrad(ctx, by, by + bh, lighten(color, 0.25), color, darken(color, 0.15)),
    outline: '#ffffff',
    outlineWidth: 10,
    shadow: rgba(darken(color, 0.4), 0.35),
    maxWidth: bw * 0.52,
  });
  label(ctx, sub, w * 0.4, by + bh * 0.86, { size: bh * 0.16, fill: darken(color, 0.1), weight: 700 });
  deco(w - bh * 0.55, h * 0.45, bh * 0.74);
  sparkle(ctx, bx + 30, by + 10, 20, '#ffffff', 0.95);
  sparkle(ctx, w - 40, by + bh - 6, 16, '#ffffff', 0.9);
}

export const PUBLISHER_PAINTERS: Painter[] = [
  {
    pattern: /^ads\/(rue|bez)_bg$/,
    size: BG,
    group: 'ads',
    about: 'the ad loading screens\u2019 backdrops: Rue (peach, tablecloth) and Bez (sky, bubbles, stars)',
    examples: ['ads/rue_bg', 'ads/bez_bg'],
    // Both backdrops take the same arguments, so the captured brand name just picks the function.
    paint: (ctx, m, env) => (m[1] === 'rue' ? rueBackdrop : bezBackdrop)(ctx, env.width, env.height, env.rng),
  },
  {
    pattern: /^ads\/(rue|bez)_logo$/,
    size: size(640, 320),
    group: 'ads',
    about: 'the publishers\u2019 wordmarks: "Rue" with a cupcake, "Bez" with a star',
    examples: ['ads/rue_logo', 'ads/bez_logo'],
    paint: (ctx, m, env) =>
      m[1] === 'rue'
        ? wordmark(ctx, env.width, env.height, 'Rue', '#ef4f5f', '#fff4ea', 'kids games', (x, y, s) =>
            cupcake(ctx, x, y, s),
          )
        : wordmark(ctx, env.width, env.height, 'Bez', '#6c5ce7', '#eef6ff', 'play & learn', (x, y, s) => {
            roundStarPath(ctx, x, y, s * 0.42);
            cartoon(ctx, '#ffcf3f', { y0: y - s * 0.42, y1: y + s * 0.42, lineWidth: 6 });
            gloss(ctx, x - s * 0.12, y - s * 0.14, s * 0.1, s * 0.05, 0.7);
          }),
  },
  {
    pattern: new RegExp(`^ads/food_(${Object.keys(FOODS).join('|')})$`),
    size: size(200, 200),
    group: 'ads',
    about: 'sweets around the Rue logo: cupcake, donut, strawberry, lollipop, ice cream',
    examples: Object.keys(FOODS).map((f) => `ads/food_${f}`),
    // At 0.92 of the 200 px frame s is 184, so the cupcake's stem, 0.48 s up, ends about 88 px
    // from the centre and stays inside the 100 px half frame.
    paint: (ctx, m, env) => FOODS[m[1]!]!(ctx, env.width / 2, env.height / 2, env.width * 0.92),
  },
];
