import type { Node } from '../../../engine';

/** A strand's drawn length over the distance it spans: it reaches a little past the finger. */
export const STRAND_REACH = 1.6;
/** A pull counts when the finger went further than this from the strand's base. */
export const COUNTED_REACH = 100;

/**
 * Points a strand from its base towards a world point and stretches it there: its vertical
 * scale makes it `STRAND_REACH` times the distance long (over its own height), its angle turns
 * it from the base to the point. Returns the distance.
 */
export function aimStrand(
  strand: Node,
  base: { x: number; y: number },
  to: { x: number; y: number },
): number {
  const vx = base.x - to.x;
  const vy = base.y - to.y;
  const len = Math.hypot(vx, vy);
  strand.scaleY = strand.height > 0 ? (len / strand.height) * STRAND_REACH : 0;
  strand.angle = (Math.atan2(vy, vx) * 180) / Math.PI + 90;
  return len;
}
