import { FillType } from '../engine';

/** The part of a part-drawn sprite's box that shows, in the node's y-down space (origin at the anchor). */
export type FillShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'poly'; points: number[] }
  | null;

export interface FillInput {
  type: FillType;
  start: number;
  range: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * What of a `width` × `height` box a fill shows: horizontal fills run left to right, vertical
 * ones bottom to top (both clamped to the box), radial ones are a pie from the centre,
 * counter-clockwise from the right for a positive range (y up). Null: nothing shows.
 */
export function fillShape(f: FillInput): FillShape {
  const { width: w, height: h } = f;
  const x0 = -f.anchorX * w;
  const y0 = -(1 - f.anchorY) * h;
  const a = f.start;
  const b = f.start + f.range;
  const lo = Math.max(0, Math.min(1, Math.min(a, b)));
  const hi = Math.max(0, Math.min(1, Math.max(a, b)));
  if (f.type === FillType.HORIZONTAL)
    return { kind: 'rect', x: x0 + lo * w, y: y0, width: (hi - lo) * w, height: h };
  if (f.type === FillType.VERTICAL)
    return { kind: 'rect', x: x0, y: y0 + (1 - hi) * h, width: w, height: (hi - lo) * h };
  const range = f.range;
  if (Math.abs(range) >= 1) return { kind: 'rect', x: x0, y: y0, width: w, height: h };
  if (range === 0) return null;
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  // Far enough out that the pie covers the box's corners.
  const r = Math.hypot(w, h);
  const startAngle = f.start * Math.PI * 2;
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
  const points = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const t = startAngle + (range * Math.PI * 2 * i) / steps;
    points.push(cx + Math.cos(t) * r, cy - Math.sin(t) * r);
  }
  return { kind: 'poly', points };
}
