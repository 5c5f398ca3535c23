// The front screens' own pictures: the splash's mascot girl and game pad (the publishers'
// wordmarks and sweets are the ad screens' own), and the sparkle a finished showcase bowl wears.

import { darken, lighten, outlineOf, rgba } from '../color';
import {
  circlePath,
  dot,
  ellipsePath,
  glow,
  layer,
  range,
  roundRectPath,
  roundStarPath,
  sparkle,
  streak,
  vgrad,
} from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { BOWL } from './bowlShape';
import { SKIN } from './skin';

/**
 * Draws three pictures entirely with canvas calls: a waving girl, a game pad and a ring of
 * sparkles for a bowl's rim. Each entry in the exported table ties one exact path to one drawing
 * function and hands it the frame's size or the random source. The functions paint back to front,
 * so the order of the layers decides what hides what. Many parts trace a path and then call
 * fillLine, which works on whatever path is current. Only the bowl's sparkles draw random numbers;
 * the girl and the pad depend on the frame size alone.
 */
const TAU = Math.PI * 2;

/** Fills the current path with a light-to-deep gradient, then strokes it in a darker shade. */
function fillLine(ctx: Ctx, base: string, y0: number, y1: number, width = 5, light = 0.4): void {
  // y0 and y1 are canvas positions, not offsets into the shape, so callers pass the shape's own
  // top and bottom or the gradient misses it.
  ctx.fillStyle = vgrad(ctx, y0, y1, lighten(base, light), base, darken(base, 0.1));
  ctx.fill();
  ctx.strokeStyle = outlineOf(base);
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  // The stroke is centred on the path and comes after the fill, so a width of 5 reaches 2.5 pixels
  // beyond the traced shape.
  ctx.stroke();
}

/** Two shiny eyes, rosy cheeks and a smile: the face every mascot here wears. */
function happyFace(ctx: Ctx, cx: number, cy: number, s: number, line = '#5b2d4a'): void {
  for (const side of [-1, 1]) {
    layer(ctx, () => {
      ellipsePath(ctx, cx + side * s * 0.42, cy, s * 0.12, s * 0.16);
      ctx.fillStyle = line;
      ctx.fill();
    });
    // The shine sits left of centre in both eyes instead of being mirrored by side, so both seem
    // lit from the same direction.
    dot(ctx, cx + side * s * 0.42 - s * 0.04, cy - s * 0.06, s * 0.05, '#ffffff', 0.95);
    layer(ctx, () => {
      ellipsePath(ctx, cx + side * s * 0.68, cy + s * 0.22, s * 0.14, s * 0.08);
      ctx.fillStyle = rgba('#ff6fa8', 0.45);
      ctx.fill();
    });
  }
  layer(ctx, () => {
    ctx.beginPath();
    // With y pointing down, going from 0.15 to 0.85 of pi passes through the bottom of the circle,
    // which makes a smile and not a frown.
    ctx.arc(cx, cy + s * 0.12, s * 0.2, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.strokeStyle = line;
    ctx.lineWidth = Math.max(3, s * 0.07);
    ctx.lineCap = 'round';
    ctx.stroke();
  });
}

// ---- the splash --------------------------------------------------------------------------

/** The studio's mascot: a cheerful girl with two hair buns, waving. */
function girl(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const hair = '#8a4b3a';
  const dress = '#ff7ab8';
  // Soft shadow on the ground.
  layer(ctx, () => {
    ellipsePath(ctx, cx, h - 10, w * 0.3, 8);
    ctx.fillStyle = rgba('#5b3b6e', 0.18);
    ctx.fill();
  });
  // Legs and shoes.
  for (const side of [-1, 1]) {
    layer(ctx, () => {
      // The legs start at 0.78 h, above the dress's hem, and are painted first so that the dress
      // hides their tops.
      roundRectPath(ctx, cx + side * 22 - 9, h * 0.78, 18, h * 0.14, 8);
      fillLine(ctx, SKIN.base, h * 0.78, h * 0.92, 4, 0.3);
      ellipsePath(ctx, cx + side * 24, h - 20, 20, 11);
      fillLine(ctx, '#b45ad6', h - 31, h - 9, 4);
    });
  }
  // Dress.
  layer(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(cx - 30, h * 0.5);
    ctx.lineTo(cx + 30, h * 0.5);
    ctx.quadraticCurveTo(cx + 62, h * 0.7, cx + 66, h * 0.8);
    ctx.quadraticCurveTo(cx, h * 0.85, cx - 66, h * 0.8);
    ctx.quadraticCurveTo(cx - 62, h * 0.7, cx - 30, h * 0.5);
    ctx.closePath();
    fillLine(ctx, dress, h * 0.5, h * 0.82, 5);
    // Odd dots drop 10 pixels, giving a zigzag from cx - 40 to cx + 40.
    for (let i = 0; i < 5; i++) dot(ctx, cx - 40 + i * 20, h * 0.73 + (i % 2) * 10, 4, '#ffffff', 0.8);
  });
  // Arms: one waving up, one on the hip.
  layer(ctx, () => {
    ctx.lineCap = 'round';
    ctx.strokeStyle = SKIN.line;
    ctx.lineWidth = 22;
    ctx.beginPath();
    ctx.moveTo(cx + 26, h * 0.54);
    ctx.quadraticCurveTo(cx + 74, h * 0.52, cx + 92, h * 0.35);
    // This second moveTo starts a separate subpath, so one stroke draws both arms without a line
    // joining them.
    ctx.moveTo(cx - 26, h * 0.54);
    ctx.quadraticCurveTo(cx - 56, h * 0.62, cx - 44, h * 0.7);
    ctx.stroke();
    // The same path is stroked again, narrower: 22 less 14 leaves a 4 pixel outline on each side.
    // A beginPath in between would lose the arms.
    ctx.strokeStyle = SKIN.base;
    ctx.lineWidth = 14;
    ctx.stroke();
    circlePath(ctx, cx + 95, h * 0.32, 14);
    fillLine(ctx, SKIN.base, h * 0.32 - 14, h * 0.32 + 14, 4, 0.3);
  });
  // Collar.
  layer(ctx, () => {
    ellipsePath(ctx, cx, h * 0.5, 30, 10);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.strokeStyle = outlineOf(dress);
    ctx.lineWidth = 3;
    ctx.stroke();
  });
  // The head's height follows h but its radius follows w. At 240 x 330 that gives hy = 99 and hr =
  // 72, so a frame of other proportions shifts the head against the body.
  const hy = h * 0.3;
  const hr = w * 0.3;
  // Buns and the hair behind the head.
  for (const side of [-1, 1]) {
    layer(ctx, () => {
      // Painted before the head's hair, whose ellipse then covers the bun's inner side. The bun
      // tops out 1.18 hr above hy, at about y = 14 in a 240 x 330 frame.
      circlePath(ctx, cx + side * hr * 0.82, hy - hr * 0.82, hr * 0.36);
      fillLine(ctx, hair, hy - hr * 1.2, hy - hr * 0.46, 5, 0.25);
    });
    layer(ctx, () => {
      circlePath(ctx, cx + side * hr * 0.62, hy - hr * 0.62, hr * 0.14);
      fillLine(ctx, '#ff7ab8', hy - hr * 0.76, hy - hr * 0.48, 3);
    });
  }
  layer(ctx, () => {
    ellipsePath(ctx, cx, hy + 4, hr * 1.08, hr * 1.02);
    fillLine(ctx, hair, hy - hr, hy + hr, 5, 0.25);
  });
  // Face.
  layer(ctx, () => {
    // Narrower than the hair ellipse behind it, 0.86 hr against 1.08 hr, so a rim of hair frames
    // the cheeks.
    ellipsePath(ctx, cx, hy + hr * 0.12, hr * 0.86, hr * 0.8);
    fillLine(ctx, SKIN.base, hy - hr * 0.7, hy + hr * 0.9, 4, 0.45);
  });
  // Fringe.
  layer(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(cx - hr * 0.92, hy + hr * 0.05);
    ctx.quadraticCurveTo(cx - hr * 0.9, hy - hr * 0.95, cx, hy - hr * 0.95);
    ctx.quadraticCurveTo(cx + hr * 0.9, hy - hr * 0.95, cx + hr * 0.92, hy + hr * 0.05);
    // From here the path runs back right to left in three curves that form the fringe's uneven
    // lower edge, ending exactly where it began.
    ctx.quadraticCurveTo(cx + hr * 0.5, hy - hr * 0.3, cx + hr * 0.15, hy - hr * 0.32);
    ctx.quadraticCurveTo(cx - hr * 0.05, hy - hr * 0.1, cx - hr * 0.25, hy - hr * 0.36);
    ctx.quadraticCurveTo(cx - hr * 0.6, hy - hr * 0.25, cx - hr * 0.92, hy + hr * 0.05);
    ctx.closePath();
    fillLine(ctx, hair, hy - hr, hy, 4, 0.3);
  });
  streak(ctx, cx - hr * 0.55, hy - hr * 0.7, hr * 0.45, 8, 0.4, -0.5);
  // The eyes' tops come to hy + 0.088 hr, just under the fringe's lowest point at hy + 0.05 hr, so
  // raising the face would put the eyes over the hair.
  happyFace(ctx, cx, hy + hr * 0.2, hr * 0.7, '#4a2a3a');
}

/**
 * The body is one closed path whose left half mirrors the right; to keep it even, change x to w -
 * x on the other side too.
 */
function gamepad(ctx: Ctx, w: number, h: number): void {
  const base = '#a57bff';
  layer(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.16);
    ctx.lineTo(w * 0.7, h * 0.16);
    // The control point at 1.02 w lies outside the frame, but the curve itself only reaches about
    // 0.95 w.
    ctx.bezierCurveTo(w * 0.98, h * 0.12, w * 1.02, h * 0.92, w * 0.84, h * 0.9);
    ctx.bezierCurveTo(w * 0.74, h * 0.9, w * 0.7, h * 0.7, w * 0.6, h * 0.7);
    ctx.lineTo(w * 0.4, h * 0.7);
    ctx.bezierCurveTo(w * 0.3, h * 0.7, w * 0.26, h * 0.9, w * 0.16, h * 0.9);
    ctx.bezierCurveTo(-w * 0.02, h * 0.92, w * 0.02, h * 0.12, w * 0.3, h * 0.16);
    ctx.closePath();
    fillLine(ctx, base, h * 0.12, h * 0.92, 5, 0.4);
  });
  streak(ctx, w * 0.22, h * 0.24, w * 0.3, 9, 0.5, -0.1);
  // D-pad.
  layer(ctx, () => {
    const x = w * 0.27;
    const y = h * 0.45;
    ctx.beginPath();
    roundRectPath(ctx, x - 26, y - 9, 52, 18, 5);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // Both bars are the same opaque white, so their crossing shows no seam.
    roundRectPath(ctx, x - 9, y - 26, 18, 52, 5);
    ctx.fill();
  });
  // Centres as fractions of the frame, forming a diamond round (0.72, 0.46). The radius stays 11
  // pixels whatever the frame size.
  const buttons: [number, number, string][] = [
    [0.72, 0.34, '#ffe45c'],
    [0.82, 0.46, '#ff6b8f'],
    [0.62, 0.46, '#6fdc8c'],
    [0.72, 0.58, '#5ab8ff'],
  ];
  for (const [x, y, c] of buttons)
    layer(ctx, () => {
      circlePath(ctx, w * x, h * y, 11);
      fillLine(ctx, c, h * y - 11, h * y + 11, 3);
    });
}

// ---- the showcase ------------------------------------------------------------------------

/** Sparkles and stars round a bowl's rim, in the bowl's own frame, so it lies over the bowl. */
function bowlFinish(ctx: Ctx, rng: () => number): void {
  const { cx, rimY, rx, ry } = BOWL;
  layer(ctx, () => {
    // Six pixels outside the rim with a stroke 8 wide, the ring covers 2 to 10 pixels beyond the
    // rim's ellipse.
    ellipsePath(ctx, cx, rimY, rx + 6, ry + 6);
    ctx.strokeStyle = rgba('#fff4a8', 0.75);
    ctx.lineWidth = 8;
    ctx.stroke();
  });
  glow(ctx, cx, rimY - 10, rx * 0.7, '#fff7c4', 0.35);
  for (let i = 0; i < 12; i++) {
    // Spots are 30 degrees apart and the jitter is under 6 degrees either way, so neighbours keep
    // their order round the rim.
    const a = (i / 12) * TAU + range(rng, -0.1, 0.1);
    const x = cx + Math.cos(a) * (rx + range(rng, -6, 14));
    const y = rimY + Math.sin(a) * (ry + range(rng, -6, 18)) - 6;
    // Spots 0, 3, 6 and 9 become stars, near the right, front, left and back of the rim; the other
    // eight are sparkles.
    if (i % 3 === 0)
      layer(ctx, () => {
        roundStarPath(ctx, x, y, range(rng, 13, 18));
        fillLine(ctx, '#ffd84a', y - 18, y + 18, 3);
      });
    else sparkle(ctx, x, y, range(rng, 12, 22), '#ffffff', 1);
  }
  // These three use no random numbers, so the large sparkles above the rim stay put while the ring
  // varies.
  for (const [x, y, r] of [
    [cx - rx * 0.55, rimY - 40, 26],
    [cx + rx * 0.6, rimY - 46, 22],
    [cx, rimY - 62, 30],
  ] as const)
    sparkle(ctx, x, y, r, '#ffffff', 1);
}

export const FRONT_PAINTERS: Painter[] = [
  {
    pattern: /^front\/girl$/,
    size: size(240, 330),
    group: 'front',
    about: 'the studio’s mascot girl, waving',
    examples: ['front/girl'],
    paint: (ctx, _m, env) => girl(ctx, env.width, env.height),
  },
  {
    pattern: /^front\/gamepad$/,
    size: size(230, 150),
    group: 'front',
    about: 'a candy-coloured game pad, one of the splash’s props',
    examples: ['front/gamepad'],
    paint: (ctx, _m, env) => gamepad(ctx, env.width, env.height),
  },
  {
    pattern: /^front\/bowl_finish$/,
    size: size(560, 380),
    group: 'front',
    about: 'sparkles round a finished bowl’s rim, in the bowl’s frame (lay it over bowl/*)',
    examples: ['front/bowl_finish'],
    // No size is passed because all positions come from BOWL in the bowl's own pixels; changing
    // the entry's size would not scale the drawing.
    paint: (ctx, _m, env) => bowlFinish(ctx, env.rng),
  },
];
