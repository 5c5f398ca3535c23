import { Component } from '../Component';
import { Mat23, Rect, Vec2 } from '../math';
import { Intersection, type Point } from './Intersection';

/** A polygon or box in world space. */
export interface PolygonWorld {
  /** Corners in world space, after the node's whole transform (rotation, scale, skew). */
  points: Vec2[];
  aabb: Rect;
  matrix: Mat23;
}

/** A circle in world space. */
export interface CircleWorld {
  position: Vec2;
  /** The radius times the node's largest world scale. */
  radius: number;
  aabb: Rect;
  matrix: Mat23;
}

/** Whether two world shapes share a point (their outlines included). */
export function shapesOverlap(a: PolygonWorld | CircleWorld, b: PolygonWorld | CircleWorld): boolean {
  if (!a.aabb.intersects(b.aabb)) return false;
  if ('points' in a)
    return 'points' in b
      ? Intersection.polygonPolygon(a.points, b.points)
      : Intersection.polygonCircle(a.points, b);
  return 'points' in b ? Intersection.polygonCircle(b.points, a) : Intersection.circleCircle(a, b);
}

/**
 * A shape on a node for point and overlap tests (drop targets, touch areas). The world shape
 * is worked out when read, from the node's current transform, so it is never stale.
 * A disabled collider contains nothing and overlaps nothing.
 */
export abstract class Collider extends Component {
  /** A free number to tell colliders apart. */
  tag = 0;
  /** Where the shape sits relative to the node's anchor point, in node space. */
  offset: Point = new Vec2();

  /** The shape in world space, computed now. */
  abstract get world(): PolygonWorld | CircleWorld;

  /** The world shape, computed now (the same as reading `world`). */
  updateWorld(): PolygonWorld | CircleWorld {
    return this.world;
  }

  /** Whether this collider takes part in tests. */
  get usable(): boolean {
    return this._enabled && !this._destroyed && !!this.node?.isValid;
  }

  /** Whether a world point lies on the shape (its outline included). */
  containsPoint(p: Point): boolean {
    if (!this.usable) return false;
    const w = this.world;
    return 'points' in w ? Intersection.pointInPolygon(p, w.points) : Intersection.pointInCircle(p, w);
  }

  /** Whether the two shapes share a point in world space. */
  overlaps(other: Collider): boolean {
    if (!this.usable || !other?.usable) return false;
    return shapesOverlap(this.world, other.world);
  }

  /** Local points (relative to the anchor, before `offset`) taken to world space. */
  protected polygonWorld(local: readonly Point[]): PolygonWorld {
    const m = this.node.getWorldMatrix();
    const ox = this.offset.x,
      oy = this.offset.y;
    const points = local.map((p) => m.apply(p.x + ox, p.y + oy));
    return {
      points,
      aabb: points.length ? Rect.fromPoints(points) : new Rect(m.tx, m.ty, 0, 0),
      matrix: new Mat23().copy(m),
    };
  }
}
