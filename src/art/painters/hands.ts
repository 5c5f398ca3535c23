// Friendly cartoon hands in a warm skin tone: the open hand that slaps, the hand pressed flat
// and lifting off, the guiding finger with its glow, kneading hands and a hand print.
// A hand is a palm and capsule fingers; the union is outlined by stroking every part wide in
// the outline colour first and filling them all on top.

import { rgba } from '../color';
import { glow, layer, roundRectPath, smoothClosedPath, sparkle, streak, vgrad } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { SLIME_COLORS } from './slime';
import { SKIN } from './skin';
import { blobOutline, paintSlime } from './slimeKit';

export { SKIN } from './skin';

interface Finger {
  /** Knuckle and tip, and the finger's radius. */
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  r: number;
  nail?: boolean;
}

export interface HandShape {
  palm: { x: number; y: number; w: number; h: number; r: number };
  fingers: Finger[];
  /** Fingers folded into the palm (a fist): short bumps drawn over the palm. */
  knuckles?: { x: number; y: number; r: number }[];
}

/** A finger's bone, knuckle to tip: stroked with round caps twice its radius wide, the finger. */
function fingerPath(ctx: Ctx, f: Finger): void {
  ctx.beginPath();
  ctx.moveTo(f.x1, f.y1);
  ctx.lineTo(f.x2, f.y2);
}

/**
 * The hand's shape in one paint: the fingers stroked round, then the palm filled. With
 * `outline` every part grows by that width (the palm is stroked too), for the outline pass.
 */
function silhouette(ctx: Ctx, hand: HandShape, paint: string | CanvasGradient, outline?: number): void {
  const { palm } = hand;
  layer(ctx, () => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const f of hand.fingers) {
      fingerPath(ctx, f);
      ctx.strokeStyle = paint;
      ctx.lineWidth = f.r * 2 + (outline ?? 0);
      ctx.stroke();
    }
    roundRectPath(ctx, palm.x, palm.y, palm.w, palm.h, palm.r);
    if (outline !== undefined) {
      ctx.strokeStyle = paint;
      ctx.lineWidth = outline;
      ctx.stroke();
    }
    ctx.fillStyle = paint;
    ctx.fill();
  });
}

/** Paints a hand: outline, skin, then nails, creases and highlights. */
export function paintHand(
  ctx: Ctx,
  hand: HandShape,
  y0: number,
  y1: number,
  opts: { back?: boolean; lineW?: number } = {},
): void {
  const lineW = opts.lineW ?? 4.5;
  const fill = vgrad(ctx, y0, y1, SKIN.light, SKIN.base, SKIN.deep);
  silhouette(ctx, hand, SKIN.line, lineW * 2);
  silhouette(ctx, hand, fill);
  if (opts.back) {
    // Seen from the back the fingers lie side by side: a soft line between each pair.
    layer(ctx, () => {
      ctx.lineCap = 'round';
      for (const f of hand.fingers) {
        fingerPath(ctx, f);
        ctx.strokeStyle = rgba(SKIN.line, 0.75);
        ctx.lineWidth = f.r * 2 + 4;
        ctx.stroke();
        ctx.strokeStyle = fill;
        ctx.lineWidth = f.r * 2 - 1;
        ctx.stroke();
      }
      const p = hand.palm;
      roundRectPath(ctx, p.x, p.y, p.w, p.h, p.r);
      ctx.fillStyle = fill;
      ctx.fill();
    });
  }
  layer(ctx, () => {
    for (const f of hand.fingers) {
      const dx = f.x2 - f.x1;
      const dy = f.y2 - f.y1;
      const len = Math.hypot(dx, dy) || 1;
      const ux = dx / len;
      const uy = dy / len;
      // A light line down the finger's upper-left side (palm side only: seen from the back
      // the nails carry the shine).
      ctx.strokeStyle = rgba('#ffffff', opts.back ? 0 : 0.45);
      ctx.lineWidth = Math.max(2, f.r * 0.32);
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(f.x1 + ux * len * 0.25 - uy * f.r * 0.45, f.y1 + uy * len * 0.25 + ux * f.r * 0.45 * -1);
      ctx.lineTo(f.x2 - ux * f.r * 0.6 - uy * f.r * 0.45, f.y2 - uy * f.r * 0.6 + ux * f.r * -0.45);
      ctx.stroke();
      if (opts.back || f.nail) {
        // Nail near the tip.
        layer(ctx, () => {
          ctx.translate(f.x2 - ux * f.r * 0.55, f.y2 - uy * f.r * 0.55);
          ctx.rotate(Math.atan2(uy, ux) + Math.PI / 2);
          roundRectPath(ctx, -f.r * 0.42, -f.r * 0.5, f.r * 0.84, f.r * 0.9, f.r * 0.4);
          ctx.fillStyle = vgrad(ctx, -f.r * 0.5, f.r * 0.4, '#fff6f2', SKIN.nail);
          ctx.fill();
          ctx.strokeStyle = rgba(SKIN.crease, 0.8);
          ctx.lineWidth = 2;
          ctx.stroke();
        });
      } else {
        // A crease across the finger, a third of the way down from the tip.
        const cx = f.x2 - ux * len * 0.42;
        const cy = f.y2 - uy * len * 0.42;
        ctx.strokeStyle = rgba(SKIN.crease, 0.7);
        ctx.lineWidth = 2.2;
        ctx.beginPath();
        ctx.moveTo(cx - uy * f.r * 0.45, cy + ux * f.r * 0.45);
        ctx.lineTo(cx + uy * f.r * 0.45, cy - ux * f.r * 0.45);
        ctx.stroke();
      }
    }
    for (const k of hand.knuckles ?? []) {
      ctx.beginPath();
      ctx.arc(k.x, k.y, k.r, Math.PI * 1.05, Math.PI * 1.95);
      ctx.strokeStyle = SKIN.line;
      ctx.lineWidth = 3.5;
      ctx.stroke();
    }
    const p = hand.palm;
    streak(ctx, p.x + p.w * 0.16, p.y + p.h * 0.18, p.w * 0.22, p.h * 0.1, 0.45, -0.5);
  });
}

// ---- shapes, each in its own frame --------------------------------------------------------

/** Open hand, palm to the viewer, fingers up; spread widens the fan, squash presses it flat. */
function openHand(w: number, h: number, spread = 1, squash = 1, curl = 0): HandShape {
  const cx = w / 2;
  const palmW = w * 0.52;
  const palmH = h * 0.4 * squash;
  const palmY = h * 0.52 + (1 - squash) * h * 0.2;
  const top = palmY + 8;
  const len = h * 0.3 * squash * (1 - curl * 0.45);
  const fan = 0.16 * spread;
  const finger = (dx: number, lenK: number, r: number, a: number): Finger => ({
    x1: cx + dx,
    y1: top + 6,
    x2: cx + dx + Math.sin(a) * len * lenK,
    y2: top - Math.cos(a) * len * lenK,
    r,
  });
  const fr = w * 0.075;
  return {
    palm: { x: cx - palmW / 2, y: palmY, w: palmW, h: palmH, r: palmW * 0.42 },
    fingers: [
      finger(-palmW * 0.36, 0.95, fr * 0.95, -fan * 1.6),
      finger(-palmW * 0.12, 1.08, fr, -fan * 0.5),
      finger(palmW * 0.12, 1.02, fr * 0.97, fan * 0.5),
      finger(palmW * 0.35, 0.8, fr * 0.85, fan * 1.6),
      // Thumb, out to the side.
      {
        x1: cx - palmW * 0.3,
        y1: palmY + palmH * 0.62,
        x2: cx - palmW * 0.3 - w * 0.2 * spread,
        y2: palmY + palmH * 0.62 - h * 0.16 * squash,
        r: fr * 1.02,
      },
    ],
  };
}

/** Pointing hand: a fist with the index finger up and a little to the left. */
function pointingHand(w: number, h: number): HandShape {
  const fistW = w * 0.56;
  const fistH = h * 0.36;
  const fx = w * 0.36;
  const fy = h * 0.5;
  const fr = w * 0.085;
  return {
    palm: { x: fx, y: fy, w: fistW, h: fistH, r: fistW * 0.38 },
    fingers: [
      {
        x1: fx + fr * 1.3,
        y1: fy + fr,
        x2: w * FINGER_TIP.x,
        y2: h * FINGER_TIP.y + fr * 0.6,
        r: fr,
        nail: true,
      },
      // Thumb over the curled fingers.
      {
        x1: fx + fistW * 0.7,
        y1: fy + fistH * 0.62,
        x2: fx + fistW * 0.22,
        y2: fy + fistH * 0.52,
        r: fr * 0.9,
      },
    ],
    knuckles: [
      { x: fx + fistW * 0.48, y: fy + fistH * 0.3, r: fr * 0.9 },
      { x: fx + fistW * 0.72, y: fy + fistH * 0.32, r: fr * 0.85 },
      { x: fx + fistW * 0.92, y: fy + fistH * 0.38, r: fr * 0.7 },
    ],
  };
}

/** A hand seen from above, fingers pointing down onto the slime; mirrored for the left hand. */
export function kneadingHand(w: number, h: number, press: number): HandShape {
  const cx = w / 2;
  const palmW = w * 0.56;
  const palmH = h * 0.38;
  const palmY = h * 0.1 + press * h * 0.04;
  const len = h * 0.4 * (1 - press * 0.3);
  const fr = w * 0.08;
  const base = palmY + palmH - 10;
  const finger = (dx: number, k: number, r: number, a: number): Finger => ({
    x1: cx + dx,
    y1: base,
    x2: cx + dx + Math.sin(a) * len * k,
    y2: base + Math.cos(a) * len * k,
    r,
  });
  return {
    palm: { x: cx - palmW / 2, y: palmY, w: palmW, h: palmH, r: palmW * 0.4 },
    fingers: [
      finger(-palmW * 0.34, 0.85, fr * 0.86, 0.12),
      finger(-palmW * 0.11, 1, fr, 0.04),
      finger(palmW * 0.12, 1.02, fr, -0.02),
      finger(palmW * 0.35, 0.92, fr * 0.94, -0.1),
      {
        x1: cx + palmW * 0.34,
        y1: palmY + palmH * 0.45,
        x2: cx + palmW * 0.34 + w * 0.2,
        y2: palmY + palmH * 0.75 + press * 8,
        r: fr,
      },
    ],
  };
}

function mirrored(ctx: Ctx, w: number, fn: () => void): void {
  layer(ctx, () => {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
    fn();
  });
}

/** Tip of the guiding finger in its frame (design pixels, y down): where the hint points. */
export const FINGER_TIP = { x: 0.3, y: 0.2 } as const;

function paintFinger(ctx: Ctx, w: number, h: number): void {
  // The glow sits under the fingertip: drawn first so the finger lies on it.
  glow(ctx, w * FINGER_TIP.x, h * FINGER_TIP.y, w * 0.26, '#ffffff', 0.95);
  glow(ctx, w * FINGER_TIP.x, h * FINGER_TIP.y, w * 0.2, '#fff27a', 0.75);
  layer(ctx, () => {
    ctx.strokeStyle = rgba('#ffffff', 0.9);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w * FINGER_TIP.x, h * FINGER_TIP.y, w * 0.17, 0, Math.PI * 2);
    ctx.stroke();
  });
  paintHand(ctx, pointingHand(w, h), h * 0.05, h * 0.9);
  sparkle(ctx, w * 0.1, h * 0.1, w * 0.07, '#ffffff', 0.9);
}

function paintPrint(ctx: Ctx, w: number, h: number): void {
  const hand = openHand(w, h, 1.15, 0.95);
  layer(ctx, () => {
    silhouette(ctx, hand, '#000000');
    // Recolour the opaque silhouette in one go, so overlaps are not darker.
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = vgrad(ctx, 0, h, rgba('#9b3d7a', 0.2), rgba('#9b3d7a', 0.32));
    ctx.fillRect(0, 0, w, h);
  });
}

const HAND = size(220, 260);
const KNEAD = size(200, 240);

function paintKneading(ctx: Ctx, w: number, h: number, rng: () => number): void {
  const box = { x: w * 0.14, y: h * 0.36, w: w * 0.72, h: h * 0.56 };
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, blobOutline(box, rng)),
    box,
    { colors: SLIME_COLORS.slime, glitter: 20 },
    rng,
  );
  const hw = w * 0.42;
  const hh = h * 0.66;
  for (const side of [-1, 1]) {
    layer(ctx, () => {
      ctx.translate(w / 2 + side * w * 0.2, h * 0.42);
      ctx.scale(side, 1);
      ctx.rotate(0.5);
      ctx.translate(-hw / 2, -hh * 0.62);
      paintHand(ctx, kneadingHand(hw, hh, 0.8), 0, hh, { back: true });
    });
  }
}

export const HAND_PAINTERS: Painter[] = [
  {
    pattern: /^(?:common\/hand|hand\/open)$/,
    size: HAND,
    group: 'hands',
    about: 'open hand, palm out, fingers up (the slapping hand)',
    examples: ['hand/open', 'common/hand'],
    paint: (ctx, _m, env) => paintHand(ctx, openHand(env.width, env.height), env.height * 0.1, env.height),
  },
  {
    pattern: /^hand\/flat$/,
    size: HAND,
    group: 'hands',
    about: 'the slapping hand pressed flat on the slime',
    examples: ['hand/flat'],
    paint: (ctx, _m, env) =>
      paintHand(ctx, openHand(env.width, env.height, 1.25, 0.86), env.height * 0.1, env.height),
  },
  {
    pattern: /^hand\/lift$/,
    size: HAND,
    group: 'hands',
    about: 'the slapping hand lifting off, fingers a little curled',
    examples: ['hand/lift'],
    paint: (ctx, _m, env) =>
      paintHand(ctx, openHand(env.width, env.height, 0.8, 1, 0.45), env.height * 0.1, env.height),
  },
  {
    pattern: /^(?:common\/finger|hand\/point)$/,
    size: size(160, 200),
    group: 'hands',
    about: 'guiding finger, tip at (0.3 w, 0.1 h) with a soft glow under it',
    examples: ['common/finger', 'hand/point'],
    paint: (ctx, _m, env) => paintFinger(ctx, env.width, env.height),
  },
  {
    // Frames of the knead clip: 0 resting, 1 and 2 pressing harder.
    pattern: /^hand\/knead_(left|right)_([0-2])$/,
    size: KNEAD,
    group: 'hands',
    about: 'kneading hands seen from above, fingers down; frames 0..2 press harder',
    examples: ['hand/knead_left_0', 'hand/knead_left_2', 'hand/knead_right_0', 'hand/knead_right_2'],
    paint: (ctx, m, env) => {
      const draw = () =>
        paintHand(ctx, kneadingHand(env.width, env.height, Number(m[2]) / 2), 0, env.height, { back: true });
      if (m[1] === 'left') mirrored(ctx, env.width, draw);
      else draw();
    },
  },
  {
    pattern: /^hand\/kneading$/,
    size: size(420, 340),
    group: 'hands',
    about: 'two hands kneading a slime, in one picture',
    examples: ['hand/kneading'],
    paint: (ctx, _m, env) => paintKneading(ctx, env.width, env.height, env.rng),
  },
  {
    pattern: /^(?:slime\/hand_shadow|hand\/print)$/,
    size: HAND,
    group: 'hands',
    about: 'the print a slap leaves on the slime (translucent)',
    examples: ['slime/hand_shadow', 'hand/print'],
    paint: (ctx, _m, env) => paintPrint(ctx, env.width, env.height),
  },
];
