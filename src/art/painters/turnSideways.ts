// The picture shown while a phone is held upright: the phone upright, a curved arrow, and the
// phone turned sideways with a happy slime on its screen. No words: most players cannot read.

import { lighten } from '../color';
import { cartoon, roundRectPath, smoothClosedPath, sparkle, streak, vgrad } from '../draw';
import type { Ctx, Painter, PaintEnv } from '../registry';
import { blobOutline, paintSlime } from './slimeKit';

const SIZE = { width: 560, height: 400 };
const CASE = '#b78cff';
const SCREEN = '#fff4fb';
const ARROW = '#ff6fae';

/** A phone whose screen is `sw` × `sh`, centred on (cx, cy); returns the screen's box. */
function phone(ctx: Ctx, cx: number, cy: number, sw: number, sh: number) {
  const pad = Math.min(sw, sh) * 0.12;
  const w = sw + pad * 2;
  const h = sh + pad * 2;
  roundRectPath(ctx, cx - w / 2, cy - h / 2, w, h, pad * 1.6);
  cartoon(ctx, CASE, { y0: cy - h / 2, y1: cy + h / 2 });
  const screen = { x: cx - sw / 2, y: cy - sh / 2, w: sw, h: sh };
  roundRectPath(ctx, screen.x, screen.y, sw, sh, pad * 0.6);
  ctx.fillStyle = vgrad(ctx, screen.y, screen.y + sh, SCREEN, lighten('#e8dcff', 0.3));
  ctx.fill();
  streak(ctx, screen.x + sw * 0.18, screen.y + sh * 0.2, sw * 0.08, sh * 0.3, 0.5, 0.4);
  return screen;
}

function paint(ctx: Ctx, env: PaintEnv): void {
  const { width: w, height: h, rng } = env;
  // Upright, a little dimmed: the way not to hold it.
  ctx.save();
  ctx.globalAlpha = 0.55;
  phone(ctx, w * 0.17, h * 0.55, w * 0.13, h * 0.42);
  ctx.restore();

  // A curved arrow from the upright phone over to the sideways one.
  ctx.save();
  ctx.strokeStyle = ARROW;
  ctx.lineWidth = 16;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(w * 0.39, h * 0.5, h * 0.28, Math.PI * 1.12, Math.PI * 1.78);
  ctx.stroke();
  const tipA = Math.PI * 1.78;
  const tx = w * 0.39 + Math.cos(tipA) * h * 0.28;
  const ty = h * 0.5 + Math.sin(tipA) * h * 0.28;
  ctx.fillStyle = ARROW;
  ctx.beginPath();
  ctx.moveTo(tx + 30, ty + 4);
  ctx.lineTo(tx - 14, ty - 22);
  ctx.lineTo(tx - 8, ty + 28);
  ctx.closePath();
  ctx.fill();
  ctx.restore();

  // Sideways, with a slime on its screen: the way to play.
  const screen = phone(ctx, w * 0.7, h * 0.58, w * 0.44, h * 0.34);
  const box = { x: screen.x + screen.w * 0.3, y: screen.y + screen.h * 0.22, w: screen.w * 0.4, h: screen.h * 0.62 };
  const pts = blobOutline(box, rng);
  paintSlime(ctx, () => smoothClosedPath(ctx, pts), box, { colors: ['#ff8fc8', '#ffe27a'], bubbles: 2 }, rng);
  // Its smile.
  ctx.save();
  ctx.fillStyle = '#7a2f5c';
  for (const dx of [-0.14, 0.14]) {
    ctx.beginPath();
    ctx.arc(box.x + box.w * (0.5 + dx), box.y + box.h * 0.45, box.w * 0.05, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#7a2f5c';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(box.x + box.w * 0.5, box.y + box.h * 0.55, box.w * 0.12, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  ctx.restore();
  sparkle(ctx, w * 0.93, h * 0.24, 18);
  sparkle(ctx, w * 0.5, h * 0.86, 12, '#fff7c2');
}

export const TURN_SIDEWAYS_PAINTERS: Painter[] = [
  {
    pattern: /^common\/turn_sideways$/,
    size: SIZE,
    group: 'ui',
    about: 'turn the phone sideways: the upright phone, a curved arrow, the phone sideways with a slime',
    examples: ['common/turn_sideways'],
    paint: (ctx, _m, env) => paint(ctx, env),
  },
];
