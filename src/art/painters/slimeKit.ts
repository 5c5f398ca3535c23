// The slime look, shared by blobs, splats, strands and the slime inside bowls: a translucent
// body from a light top to a deeper bottom, swirls of the other colours, a few bubbles, a
// strong white highlight on the upper left and an outline in a darker shade.

import { darken, lighten, mix, outlineOf, rgba } from '../color';
import { bubble, clipTo, dot, gloss, layer, range, sparkle, streak, vgrad } from '../draw';
import type { Ctx } from '../registry';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SlimeLook {
  /** First colour is the body; the rest swirl through it. */
  colors: readonly string[];
  /** 0..1, opacity of the body (clear slime is see-through). */
  alpha?: number;
  /** Number of bubbles inside. */
  bubbles?: number;
  /** Glitter specks (white and the given colours). */
  glitter?: number;
  outline?: boolean;
  /** Strong gloss on the upper left (default true). */
  shine?: boolean;
  /** Swirl band width as a fraction of the box height. */
  band?: number;
  /** Pale inner rim along the outline (off for shapes made of several sub-paths). */
  rim?: boolean;
}

/** Fills the path that build() makes with the slime look, inside the box. */
export function paintSlime(ctx: Ctx, build: () => void, box: Box, look: SlimeLook, rng: () => number): void {
  const [body, ...swirls] = look.colors.length ? look.colors : ['#dff1ff'];
  const alpha = look.alpha ?? 0.93;
  const { x, y, w, h } = box;

  layer(ctx, () => {
    build();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = vgrad(ctx, y, y + h, lighten(body, 0.5), lighten(body, 0.12), body, darken(body, 0.1));
    ctx.fill();
  });

  clipTo(ctx, build, () => {
    // Swirls of the other colours: curls and waves that wind through the body, each with a
    // pale fold along one edge.
    swirls.forEach((col, i) => {
      const bandW = h * (look.band ?? 0.2) * range(rng, 0.8, 1.15);
      const trace = () => {
        ctx.beginPath();
        if (i % 2 === 0) {
          const sx = x + w * range(rng, 0.32, 0.62);
          const sy = y + h * range(rng, 0.5, 0.66);
          const a0 = range(rng, 0, Math.PI * 2);
          const turn = Math.PI * range(rng, 1.5, 1.9);
          for (let k = 0; k <= 48; k++) {
            const t = k / 48;
            const a = a0 + t * turn;
            const rad = lerpN(w * 0.05, w * 0.36, t);
            const px = sx + Math.cos(a) * rad;
            const py = sy + Math.sin(a) * rad * 0.62;
            if (k === 0) ctx.moveTo(px, py);
            else ctx.lineTo(px, py);
          }
        } else {
          const yy = y + h * range(rng, 0.45, 0.75);
          const dir = rng() < 0.5 ? 1 : -1;
          ctx.moveTo(x - w * 0.1, yy + dir * h * 0.2);
          ctx.bezierCurveTo(
            x + w * 0.3,
            yy - dir * h * 0.45,
            x + w * 0.6,
            yy + dir * h * 0.4,
            x + w * 1.1,
            yy - dir * h * 0.2,
          );
        }
      };
      layer(ctx, () => {
        ctx.globalAlpha = alpha * 0.9;
        ctx.strokeStyle = col;
        ctx.lineWidth = bandW;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        trace();
        ctx.stroke();
        ctx.globalAlpha = alpha * 0.5;
        ctx.strokeStyle = '#ffffff';
        ctx.lineWidth = Math.max(2, bandW * 0.14);
        ctx.translate(-bandW * 0.2, -bandW * 0.32);
        ctx.stroke();
      });
    });

    // Translucent depth: lighter core, deeper rim.
    layer(ctx, () => {
      const g = ctx.createRadialGradient(
        x + w * 0.42,
        y + h * 0.38,
        0,
        x + w * 0.5,
        y + h * 0.5,
        Math.max(w, h) * 0.62,
      );
      g.addColorStop(0, rgba('#ffffff', 0.32));
      g.addColorStop(0.55, rgba('#ffffff', 0.06));
      g.addColorStop(1, rgba(darken(body, 0.35), 0.22));
      ctx.fillStyle = g;
      ctx.fillRect(x - 4, y - 4, w + 8, h + 8);
    });
    if (look.rim !== false)
      layer(ctx, () => {
        build();
        ctx.strokeStyle = rgba(lighten(body, 0.7), 0.7);
        ctx.lineWidth = Math.max(4, h * 0.05);
        ctx.translate(0, h * 0.03);
        ctx.stroke();
      });

    for (let i = 0; i < (look.glitter ?? 0); i++) {
      const gx = x + range(rng, 0.1, 0.9) * w;
      const gy = y + range(rng, 0.25, 0.9) * h;
      const col = i % 3 === 0 ? '#ffffff' : swirls.length ? swirls[i % swirls.length] : lighten(body, 0.6);
      dot(ctx, gx, gy, range(rng, 1.6, 3.6), col, 0.95);
    }

    const n = look.bubbles ?? 3;
    for (let i = 0; i < n; i++) {
      const r = range(rng, 0.035, 0.07) * h + 3;
      bubble(ctx, x + range(rng, 0.2, 0.85) * w, y + range(rng, 0.42, 0.8) * h, r, 0.85);
    }
  });

  if (look.outline !== false) {
    layer(ctx, () => {
      build();
      ctx.strokeStyle = mix(outlineOf(mix(body, swirls[0] ?? body, 0.25)), body, 0.2);
      ctx.lineWidth = 5;
      ctx.lineJoin = 'round';
      ctx.stroke();
    });
  }

  if (look.shine !== false) {
    gloss(ctx, x + w * 0.3, y + h * 0.26, w * 0.2, h * 0.1, 0.75, -0.45);
    streak(ctx, x + w * 0.16, y + h * 0.2, w * 0.18, Math.max(6, h * 0.065), 0.85, -0.42);
    dot(ctx, x + w * 0.4, y + h * 0.17, Math.max(3, h * 0.028), '#ffffff', 0.9);
    sparkle(ctx, x + w * 0.74, y + h * 0.28, Math.max(8, h * 0.07), '#ffffff', 0.85);
  }
}

const lerpN = (a: number, b: number, t: number) => a + (b - a) * t;

/** The usual blob outline: a dome with a flat, squashed bottom; lumps vary with the rng. */
export function blobOutline(box: Box, rng: () => number, lumpy = 1): [number, number][] {
  const { x, y, w, h } = box;
  const j = (v: number) => v + range(rng, -0.025, 0.025) * lumpy;
  const pts: [number, number][] = [
    [0.09, 0.9],
    [j(0.03), j(0.66)],
    [j(0.1), j(0.38)],
    [j(0.28), j(0.15)],
    [j(0.5), j(0.08)],
    [j(0.72), j(0.15)],
    [j(0.9), j(0.38)],
    [j(0.97), j(0.66)],
    [0.91, 0.9],
    [0.72, 0.99],
    [0.5, 1.0],
    [0.28, 0.99],
  ];
  return pts.map(([px, py]) => [x + px * w, y + py * h]);
}
