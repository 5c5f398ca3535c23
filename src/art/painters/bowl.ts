// The glass bowl of clear slime. All bowl pictures share one frame, so the layers stack at the
// same position: back (inner wall and far rim), what lies inside (slime, pieces), front (near
// rim, reflections). "bowl/mask" is the inside, for the stencil of the pieces' node.

import { rgba } from '../color';
import { bubble, clipTo, dot, hgrad, layer, softShadow, sparkle, streak, vgrad } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { BOWL } from './bowlShape';
import { paintSlime } from './slimeKit';

export const BOWL_SIZE = size(560, 380);
export { BOWL } from './bowlShape';

const GLASS_DEEP = '#6ea3d6';

/** The bowl's outline: the rim's far half on top, the body below; inset shrinks it evenly. */
export function bodyPath(ctx: Ctx, inset = 0): void {
  const { cx, rimY, rx, ry, bottom } = BOWL;
  const l = cx - rx + inset;
  const r = cx + rx - inset;
  ctx.beginPath();
  ctx.moveTo(l, rimY);
  ctx.bezierCurveTo(l + 4, rimY + 150, cx - 170, bottom - inset, cx, bottom - inset);
  ctx.bezierCurveTo(cx + 170, bottom - inset, r - 4, rimY + 150, r, rimY);
  ctx.ellipse(cx, rimY, rx - inset, ry - inset * 0.6, 0, 0, Math.PI, true);
  ctx.closePath();
}

function paintBack(ctx: Ctx): void {
  const { cx, rimY, rx, ry, footY } = BOWL;
  softShadow(ctx, cx, footY + 18, 230, 20, 0.28);
  // Foot: a short glass disc.
  layer(ctx, () => {
    const top = footY - 8;
    const bot = footY + 6;
    ctx.beginPath();
    ctx.ellipse(cx, bot, 104, 18, 0, 0, Math.PI);
    ctx.lineTo(cx - 104, top);
    ctx.ellipse(cx, top, 104, 18, 0, Math.PI, 0, true);
    ctx.closePath();
    ctx.fillStyle = vgrad(ctx, top - 18, bot + 18, rgba('#ffffff', 0.8), rgba('#bcdcf7', 0.85));
    ctx.fill();
    ctx.strokeStyle = GLASS_DEEP;
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx, top, 104, 18, 0, 0, Math.PI);
    ctx.strokeStyle = rgba('#ffffff', 0.9);
    ctx.lineWidth = 3;
    ctx.stroke();
  });
  // Faint glass body and the inner back wall, a little deeper in tone just under the far rim.
  layer(ctx, () => {
    bodyPath(ctx);
    ctx.fillStyle = vgrad(
      ctx,
      rimY - ry,
      BOWL.bottom,
      rgba('#e8f5ff', 0.5),
      rgba('#d6ecfc', 0.38),
      rgba('#c2e0f8', 0.5),
    );
    ctx.fill();
  });
  clipTo(
    ctx,
    () => bodyPath(ctx, 4),
    () => {
      ctx.fillStyle = vgrad(ctx, rimY - ry, rimY + ry * 0.6, rgba('#a9d2f2', 0.45), rgba('#a9d2f2', 0));
      ctx.fillRect(0, rimY - ry, BOWL_SIZE.width, ry * 1.6);
    },
  );
  // Far half of the rim.
  layer(ctx, () => {
    ctx.beginPath();
    ctx.ellipse(cx, rimY, rx, ry, 0, Math.PI, Math.PI * 2);
    ctx.strokeStyle = GLASS_DEEP;
    ctx.lineWidth = 16;
    ctx.stroke();
    ctx.strokeStyle = vgrad(ctx, rimY - ry, rimY, '#ffffff', '#dff0fd');
    ctx.lineWidth = 9;
    ctx.stroke();
  });
}

function paintFront(ctx: Ctx): void {
  const { cx, rimY, rx, ry, bottom } = BOWL;
  // Glass thickness shows at the sides: deeper at the edges, clear in the middle.
  clipTo(
    ctx,
    () => bodyPath(ctx),
    () => {
      ctx.fillStyle = hgrad(
        ctx,
        cx - rx,
        cx + rx,
        rgba('#9ccbf0', 0.5),
        rgba('#cfe7fb', 0.12),
        rgba('#ffffff', 0.05),
        rgba('#cfe7fb', 0.12),
        rgba('#9ccbf0', 0.5),
      );
      ctx.fillRect(0, rimY, BOWL_SIZE.width, bottom - rimY + 4);
      ctx.fillStyle = vgrad(ctx, bottom - 60, bottom, rgba('#a8d2f2', 0), rgba('#a8d2f2', 0.45));
      ctx.fillRect(0, bottom - 60, BOWL_SIZE.width, 64);
      // Reflections: a tall curved band on the left, a short one on the right.
      layer(ctx, () => {
        ctx.strokeStyle = rgba('#ffffff', 0.7);
        ctx.lineCap = 'round';
        ctx.lineWidth = 16;
        ctx.beginPath();
        ctx.moveTo(cx - rx + 44, rimY + 40);
        ctx.bezierCurveTo(cx - rx + 50, rimY + 140, cx - 170, bottom - 44, cx - 110, bottom - 26);
        ctx.stroke();
        ctx.lineWidth = 7;
        ctx.strokeStyle = rgba('#ffffff', 0.55);
        ctx.beginPath();
        ctx.moveTo(cx - rx + 78, rimY + 62);
        ctx.bezierCurveTo(cx - rx + 84, rimY + 120, cx - 170, bottom - 80, cx - 150, bottom - 66);
        ctx.stroke();
        ctx.lineWidth = 12;
        ctx.strokeStyle = rgba('#ffffff', 0.5);
        ctx.beginPath();
        ctx.moveTo(cx + rx - 40, rimY + 56);
        ctx.quadraticCurveTo(cx + rx - 46, rimY + 120, cx + rx - 84, rimY + 170);
        ctx.stroke();
      });
    },
  );
  // Outline of the body (the sides and bottom only; the rim draws its own line).
  layer(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, rimY);
    ctx.bezierCurveTo(cx - rx + 4, rimY + 150, cx - 170, bottom, cx, bottom);
    ctx.bezierCurveTo(cx + 170, bottom, cx + rx - 4, rimY + 150, cx + rx, rimY);
    ctx.strokeStyle = GLASS_DEEP;
    ctx.lineWidth = 5;
    ctx.stroke();
  });
  // Near half of the rim: a thick bright band.
  layer(ctx, () => {
    ctx.beginPath();
    ctx.ellipse(cx, rimY, rx, ry, 0, 0, Math.PI);
    ctx.strokeStyle = GLASS_DEEP;
    ctx.lineWidth = 16;
    ctx.stroke();
    ctx.strokeStyle = vgrad(ctx, rimY, rimY + ry, '#e9f6ff', '#ffffff');
    ctx.lineWidth = 9;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx, rimY, rx, ry, 0, 0.55 * Math.PI, 0.85 * Math.PI);
    ctx.strokeStyle = rgba('#ffffff', 1);
    ctx.lineWidth = 5;
    ctx.stroke();
  });
  sparkle(ctx, cx - rx + 70, rimY + ry - 8, 16, '#ffffff', 0.95);
  sparkle(ctx, cx + rx - 96, rimY + 150, 10, '#ffffff', 0.8);
}

/** What the slime inside looks like for each picture: clear, then stroked, then kneaded. */
const MAKEUP_STREAKS = ['#ff5fa8', '#9b6bff', '#ffd25e', '#4fc8ff', '#ff7a66', '#5fdc9a'];

interface InnerLook {
  colors: string[];
  alpha: number;
  streaks: number;
  glitter: number;
  specks: number;
}

const INNER: Record<string, InnerLook> = {
  clear: { colors: ['#e2f3ff'], alpha: 0.62, streaks: 0, glitter: 0, specks: 0 },
  roll1: { colors: ['#e2f3ff'], alpha: 0.66, streaks: 2, glitter: 10, specks: 14 },
  roll2: { colors: ['#e2f3ff'], alpha: 0.7, streaks: 4, glitter: 18, specks: 18 },
  roll3: { colors: ['#e8ecff'], alpha: 0.74, streaks: 6, glitter: 26, specks: 22 },
  roll4: {
    colors: ['#f4d2f4', '#ff8fc8', '#a98cff', '#ffd25e'],
    alpha: 0.86,
    streaks: 0,
    glitter: 30,
    specks: 8,
  },
  roll5: {
    colors: ['#f2bde9', '#ff8fc8', '#a98cff', '#7cc4ff', '#ffd25e'],
    alpha: 0.9,
    streaks: 0,
    glitter: 34,
    specks: 4,
  },
  roll6: { colors: ['#e9a6e6', '#c79bff', '#ff8cc8'], alpha: 0.94, streaks: 0, glitter: 44, specks: 0 },
};

/** Half width and half height of the slime's surface ellipse in the bowl. */
export const SURFACE = { rx: BOWL.rx - 30, ry: 46 } as const;

/** The slime in the bowl: the far half of its surface ellipse, the body down to the glass's bottom. */
export function slimePath(ctx: Ctx): void {
  const { cx, surfaceY, bottom } = BOWL;
  const { rx: srx, ry: sry } = SURFACE;
  ctx.beginPath();
  ctx.moveTo(cx - srx, surfaceY);
  ctx.ellipse(cx, surfaceY, srx, sry, 0, Math.PI, Math.PI * 2);
  ctx.bezierCurveTo(cx + srx, surfaceY + 110, cx + 150, bottom - 12, cx, bottom - 12);
  ctx.bezierCurveTo(cx - 150, bottom - 12, cx - srx, surfaceY + 110, cx - srx, surfaceY);
  ctx.closePath();
}

/** The slime inside the bowl: its surface ellipse and the body down to the bottom of the glass. */
function paintInner(ctx: Ctx, look: InnerLook, rng: () => number): void {
  const { cx, surfaceY, bottom } = BOWL;
  const { rx: srx, ry: sry } = SURFACE;
  const build = () => slimePath(ctx);
  clipTo(
    ctx,
    () => bodyPath(ctx, 8),
    () => {
      paintSlime(
        ctx,
        build,
        { x: cx - srx, y: surfaceY - sry, w: srx * 2, h: bottom - surfaceY + sry },
        {
          colors: look.colors,
          alpha: look.alpha,
          bubbles: 4,
          glitter: look.glitter,
          outline: false,
          shine: false,
          band: 0.13,
        },
        rng,
      );
    },
  );
  clipTo(ctx, build, () => {
    // Makeup stroked through the slime: soft coloured ribbons that follow the strokes.
    for (let i = 0; i < look.streaks; i++) {
      const col = MAKEUP_STREAKS[i % MAKEUP_STREAKS.length];
      const y0 = surfaceY - 20 + (i % 3) * 26 + rng() * 10;
      const x0 = cx - srx * 0.75 + ((i * 47) % 120);
      layer(ctx, () => {
        ctx.lineCap = 'round';
        ctx.beginPath();
        ctx.moveTo(x0, y0);
        ctx.bezierCurveTo(x0 + 80, y0 + 60, x0 + 150, y0 - 30, x0 + 240 + rng() * 60, y0 + 50 + rng() * 30);
        ctx.strokeStyle = rgba(col, 0.35);
        ctx.lineWidth = 34;
        ctx.stroke();
        ctx.strokeStyle = rgba(col, 0.75);
        ctx.lineWidth = 16;
        ctx.stroke();
        ctx.strokeStyle = rgba('#ffffff', 0.55);
        ctx.lineWidth = 3;
        ctx.translate(0, -6);
        ctx.stroke();
      });
    }
    for (let i = 0; i < look.specks; i++) {
      const col = MAKEUP_STREAKS[i % MAKEUP_STREAKS.length];
      dot(
        ctx,
        cx + (rng() * 2 - 1) * srx * 0.8,
        surfaceY + (rng() * 2 - 1) * sry * 0.7,
        3 + rng() * 5,
        col,
        0.9,
      );
    }
    // The surface catches the light.
    layer(ctx, () => {
      ctx.beginPath();
      ctx.ellipse(cx, surfaceY, srx, sry, 0, Math.PI * 1.02, Math.PI * 1.98);
      ctx.strokeStyle = rgba('#ffffff', 0.8);
      ctx.lineWidth = 5;
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(cx, surfaceY, srx, sry, 0, Math.PI * 0.1, Math.PI * 0.9);
      ctx.strokeStyle = rgba('#ffffff', 0.4);
      ctx.lineWidth = 3;
      ctx.stroke();
    });
    streak(ctx, cx - 150, surfaceY - 26, 110, 12, 0.75, -0.12);
    dot(ctx, cx - 20, surfaceY - 30, 6, '#ffffff', 0.85);
    bubble(ctx, cx + 110, surfaceY - 8, 12, 0.9);
    bubble(ctx, cx + 70, surfaceY + 14, 7, 0.9);
  });
}

type Layer = 'back' | 'front' | 'inner' | 'mask';
const PICTURES: Record<string, readonly (Layer | keyof typeof INNER)[]> = {
  bowl: ['back', 'front'],
  bowl_clear: ['back', 'clear', 'front'],
  back: ['back'],
  front: ['front'],
  slime_clear: ['clear'],
  mask: ['mask'],
  roll1: ['roll1'],
  roll2: ['roll2'],
  roll3: ['roll3'],
  roll4: ['roll4'],
  roll5: ['roll5'],
  roll6: ['roll6'],
  bowl_mixed: ['back', 'roll6', 'front'],
};

function paintBowlPicture(ctx: Ctx, name: string, rng: () => number): void {
  for (const part of PICTURES[name]) {
    if (part === 'back') paintBack(ctx);
    else if (part === 'front') paintFront(ctx);
    else if (part === 'mask') {
      bodyPath(ctx, 8);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    } else paintInner(ctx, INNER[part], rng);
  }
}

export const BOWL_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^bowl/(${Object.keys(PICTURES).join('|')})$`),
    size: BOWL_SIZE,
    group: 'bowl',
    about:
      'glass bowl, all in one 560 x 380 frame so layers stack: bowl, bowl_clear, back, front, slime_clear, mask, roll1..roll6 (slime inside as it is stroked and kneaded), bowl_mixed',
    examples: Object.keys(PICTURES).map((n) => `bowl/${n}`),
    paint: (ctx, m, env) => paintBowlPicture(ctx, m[1], env.rng),
  },
];
