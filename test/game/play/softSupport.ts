import { v2, type SoftBody } from '../../../src/engine';
import type { Harness } from '../../support';

/** What a soft slime's surface does now: under a point, and at its deepest and highest. */
export interface SoftShape {
  /** Height off the rest surface at the vertex nearest the point (below 0: dented). */
  under: number;
  /** How far that vertex has moved in the plane, in body pixels. */
  moved: { x: number; y: number };
  deepest: number;
  rim: number;
  /** The outline's area over its rest area. */
  area: number;
}

/** The body's shape near a point of the Canvas (the harness's touch points). */
export function softShape(h: Harness, soft: SoftBody, at: { x: number; y: number }): SoftShape {
  const n = soft.node;
  const local = n.convertToNodeSpaceAR(h.canvas().convertToWorldSpaceAR(v2(at.x, at.y)));
  const bx = local.x - (0.5 - n.anchorX) * n.width;
  const by = local.y - (0.5 - n.anchorY) * n.height;
  const m = soft.body;
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < m.count; i++) {
    const d = Math.hypot(m.rest[i * 2]! - bx, m.rest[i * 2 + 1]! - by);
    if (d < bestD) [best, bestD] = [i, d];
  }
  return {
    under: m.z[best]!,
    moved: { x: m.pos[best * 2]! - m.rest[best * 2]!, y: m.pos[best * 2 + 1]! - m.rest[best * 2 + 1]! },
    deepest: Math.min(...m.z),
    rim: Math.max(...m.z),
    area: m.area() / m.restArea,
  };
}

/** A Canvas point of a node's picture, as shares of its half width and half height from its centre (y up). */
export function onPicture(h: Harness, n: SoftBody['node'], fx: number, fy: number): { x: number; y: number } {
  const c = h.canvas().convertToNodeSpaceAR(
    n.convertToWorldSpaceAR(v2((0.5 - n.anchorX) * n.width + (fx * n.width) / 2, (0.5 - n.anchorY) * n.height + (fy * n.height) / 2)),
  );
  return { x: c.x, y: c.y };
}

/** The fingertips of a kneading hand, in the Canvas: near the bottom of its picture. */
export function fingertipsOf(h: Harness, hand: SoftBody['node']): { x: number; y: number } {
  const c = h.canvas().convertToNodeSpaceAR(hand.convertToWorldSpaceAR(v2(0, -0.4 * hand.height)));
  return { x: c.x, y: c.y };
}
