// Paints pictures on canvases (browser only: it needs Canvas 2D when called, not when imported).

import { makeRng } from './rng';
import type { Ctx } from './registry';
import { lookup } from './sizes';

/** Longest canvas side we ask for; larger requests are painted at a lower scale. */
export const MAX_SIDE = 4096;

/**
 * Paints the picture of a path on a context that is already `ceil(size * scale)` pixels big.
 * Returns false for an unknown path. Exposed so tests can paint on a recording context.
 */
export function paintInto(ctx: Ctx, path: string, scale = 1): boolean {
  const hit = lookup(path);
  if (!hit) return false;
  const { width, height } = hit.size;
  ctx.save();
  try {
    ctx.scale(scale, scale);
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    hit.painter.paint(ctx, hit.match, { path, width, height, rng: makeRng(path) });
  } finally {
    ctx.restore();
  }
  return true;
}

function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    return canvas;
  }
  return new OffscreenCanvas(w, h);
}

/**
 * The pixel scale a path's picture is painted at for a screen that wants `scale`: finer by its
 * painter's detail, capped so no side exceeds MAX_SIDE. 0 for an unknown path.
 */
export function paintedScale(path: string, scale: number): number {
  const hit = lookup(path);
  if (!hit) return 0;
  const s = Number.isFinite(scale) && scale > 0 ? scale : 1;
  const detail = hit.painter.detail;
  return effectiveScale(hit.size.width, hit.size.height, detail && detail > 0 ? s * detail : s);
}

/** The pixel scale actually used for a picture: the one asked for, capped so no side exceeds MAX_SIDE. */
export function effectiveScale(width: number, height: number, scale: number): number {
  const s = Number.isFinite(scale) && scale > 0 ? scale : 1;
  return Math.min(s, MAX_SIDE / Math.max(width, height));
}

/**
 * Paints the picture at a resource path at `scale` times its design size (2 for high-DPI
 * screens), or returns null for an unknown path. The same path always gives the same picture.
 */
export function paintFrame(path: string, scale = 1): HTMLCanvasElement | OffscreenCanvas | null {
  const hit = lookup(path);
  if (!hit) return null;
  const s = paintedScale(path, scale);
  const canvas = makeCanvas(
    Math.max(1, Math.ceil(hit.size.width * s)),
    Math.max(1, Math.ceil(hit.size.height * s)),
  );
  const ctx = canvas.getContext('2d') as Ctx | null;
  if (!ctx) return null;
  paintInto(ctx, path, s);
  return canvas;
}
