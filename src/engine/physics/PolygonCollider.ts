import { Vec2 } from '../math';
import { Collider, type PolygonWorld } from './Collider';
import type { Point } from './Intersection';

/** A polygon in node space (relative to the anchor point, plus `offset`); concave shapes work. */
export class PolygonCollider extends Collider {
  points: Point[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  get world(): PolygonWorld {
    return this.polygonWorld(this.points);
  }
}
