// The candy button's domed face, shared by the buttons and the pictures drawn like them.

import { darken, lighten, outlineOf, rgba } from '../color';
import { circlePath, dot, ellipsePath, layer, vgrad } from '../draw';
import type { Ctx } from '../registry';

/** A candy button face of radius r centred at (cx, cy), without its icon. */
export function candyDisc(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  const line = outlineOf(color);
  // Rim: the deeper colour that shows below the domed face.
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = vgrad(ctx, cy - r, cy + r, darken(color, 0.1), darken(color, 0.28));
  ctx.fill();
  ctx.strokeStyle = line;
  ctx.lineWidth = 5;
  ctx.stroke();
  // Face.
  const fr = r * 0.86;
  const fy = cy - r * 0.07;
  circlePath(ctx, cx, fy, fr);
  ctx.fillStyle = vgrad(ctx, fy - fr, fy + fr, lighten(color, 0.42), color, darken(color, 0.06));
  ctx.fill();
  ctx.strokeStyle = rgba(lighten(color, 0.55), 0.9);
  ctx.lineWidth = 3;
  ctx.stroke();
  // Gloss: a wide crescent on top and a dot.
  layer(ctx, () => {
    circlePath(ctx, cx, fy, fr);
    ctx.clip();
    ellipsePath(ctx, cx - fr * 0.08, fy - fr * 0.56, fr * 0.72, fr * 0.4);
    ctx.fillStyle = vgrad(ctx, fy - fr, fy - fr * 0.2, rgba('#ffffff', 0.7), rgba('#ffffff', 0.08));
    ctx.fill();
  });
  dot(ctx, cx - fr * 0.58, fy - fr * 0.28, fr * 0.09, '#ffffff', 0.85);
}
