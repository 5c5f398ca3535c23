// Slime rolled up into a log between two hands: a glossy cylinder whose ends show the spiral
// of the rolled sheet, in any colours.

import { darken, lighten, rgba } from '../color';
import { ellipsePath, layer, roundRectPath } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { paintSlime } from './slimeKit';

function spiral(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, color: string): void {
  layer(ctx, () => {
    ctx.strokeStyle = rgba(darken(color, 0.28), 0.8);
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (let k = 0; k <= 60; k++) {
      const t = k / 60;
      const a = t * Math.PI * 5;
      const r = 1 - t * 0.85;
      const x = cx + Math.cos(a) * rx * r;
      const y = cy + Math.sin(a) * ry * r;
      if (k === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  });
}

function paintLog(ctx: Ctx, colors: readonly string[], w: number, h: number, rng: () => number): void {
  // The log lies across the middle of a frame the size of the flat slime, so one can stand in for the other.
  const box = { x: w * 0.14, y: h * 0.32, w: w * 0.72, h: h * 0.36 };
  const r = box.h / 2;
  // A soft shadow under the log.
  layer(ctx, () => {
    ellipsePath(ctx, w / 2, box.y + box.h + h * 0.04, box.w * 0.46, h * 0.06);
    ctx.fillStyle = rgba('#5a3a6a', 0.18);
    ctx.fill();
  });
  paintSlime(
    ctx,
    () => roundRectPath(ctx, box.x, box.y, box.w, box.h, r),
    box,
    { colors, glitter: colors.length > 2 ? 18 : 0, bubbles: 2, band: 0.3 },
    rng,
  );
  // The rolled ends.
  for (const cx of [box.x + r * 0.55, box.x + box.w - r * 0.55]) {
    layer(ctx, () => {
      ellipsePath(ctx, cx, box.y + r, r * 0.5, r * 0.86);
      ctx.fillStyle = rgba(lighten(colors[0]!, 0.35), 0.85);
      ctx.fill();
    });
    spiral(ctx, cx, box.y + r, r * 0.44, r * 0.78, colors[0]!);
  }
}

const HEX = '[0-9a-fA-F]{6}';

export const ROLLED_SLIME_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^slime\\/roll((?:_${HEX}){1,6})$`),
    size: size(560, 400),
    group: 'slime',
    about:
      'slime rolled up into a log with spiral ends, centred in a flat slime\u2019s frame: slime/roll_rrggbb[...]',
    examples: ['slime/roll_ffe45c_ffc83a', 'slime/roll_ffb3dc_ff7f9e_ffd25e_7fe08f_7cc4ff_b08cff'],
    paint: (ctx, m, env) =>
      paintLog(
        ctx,
        m[1]!
          .slice(1)
          .split('_')
          .map((c) => '#' + c.toLowerCase()),
        env.width,
        env.height,
        env.rng,
      ),
  },
];
