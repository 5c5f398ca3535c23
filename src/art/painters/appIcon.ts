// The app's icon for home screens and stores: a glossy swirled slime with sparkles on a pastel
// tile. The maskable one fills the whole square and keeps the slime inside the safe circle the
// launchers crop to.

import { lighten } from '../color';
import { heartPath, roundRectPath, smoothClosedPath, softShadow, sparkle, vgrad } from '../draw';
import type { Ctx, Painter, PaintEnv } from '../registry';
import { blobOutline, paintSlime, type Box } from './slimeKit';

const SIZE = { width: 512, height: 512 };
/** Pink body with lilac, mint and lemon swirls: the game's own colours. */
const SLIME = ['#ff8fc8', '#b78cff', '#7fe0c4', '#ffe27a'];
const TILE = ['#ffe3f1', '#f3dcff', '#dcd2ff'];

function icon(ctx: Ctx, env: PaintEnv, maskable: boolean): void {
  const { width: w, height: h, rng } = env;
  ctx.save();
  if (maskable) {
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
  } else {
    roundRectPath(ctx, w * 0.02, h * 0.02, w * 0.96, h * 0.96, w * 0.22);
  }
  ctx.fillStyle = vgrad(ctx, 0, h, ...TILE);
  ctx.fill();
  ctx.restore();

  // The launcher crops a maskable icon to as little as the middle 80%: everything stays inside it.
  const k = maskable ? 0.72 : 0.86;
  const box: Box = { x: w * (1 - k) / 2, y: h * (0.5 - k * 0.36), w: w * k, h: h * k * 0.76 };
  softShadow(ctx, w / 2, box.y + box.h * 0.98, box.w * 0.46, h * 0.05, 0.3);
  const pts = blobOutline(box, rng);
  paintSlime(ctx, () => smoothClosedPath(ctx, pts), box, { colors: SLIME, bubbles: 3, glitter: 30, band: 0.16 }, rng);

  ctx.save();
  heartPath(ctx, box.x + box.w * 0.78, box.y + box.h * 0.12, w * (maskable ? 0.07 : 0.085));
  ctx.fillStyle = vgrad(ctx, box.y - h * 0.05, box.y + h * 0.12, lighten('#ff5fa2', 0.3), '#ff5fa2');
  ctx.fill();
  ctx.lineWidth = w * 0.012;
  ctx.strokeStyle = '#d23f80';
  ctx.stroke();
  ctx.restore();
  sparkle(ctx, box.x + box.w * 0.1, box.y + box.h * 0.05, w * 0.05);
  sparkle(ctx, box.x + box.w * 0.96, box.y + box.h * 0.78, w * 0.035);
  sparkle(ctx, box.x + box.w * 0.2, box.y + box.h * 0.92, w * 0.03, '#fff7c2');
}

export const APP_ICON_PAINTERS: Painter[] = [
  {
    pattern: /^app\/icon(_maskable)?$/,
    size: SIZE,
    group: 'app',
    about: "the app's icon; _maskable fills the square for launchers that crop it",
    examples: ['app/icon', 'app/icon_maskable'],
    paint: (ctx, m, env) => icon(ctx, env, !!m[1]),
  },
];
