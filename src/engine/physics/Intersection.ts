import type { Rect } from '../math';

/** A point in any space (a Vec2 will do). */
export interface Point {
  x: number;
  y: number;
}

/** A circle as colliders give it: centre and radius in one space. */
export interface Circle {
  position: Point;
  radius: number;
}

// Tolerance for "on the line", relative to the squared lengths involved.
const REL_EPS = 1e-10;

/** Twice the signed area of a, b, p: > 0 when p lies left of a→b, 0 within tolerance on the line. */
function orient(a: Point, b: Point, p: Point): number {
  const abx = b.x - a.x,
    aby = b.y - a.y,
    apx = p.x - a.x,
    apy = p.y - a.y;
  const cross = abx * apy - aby * apx;
  const tol = REL_EPS * (abx * abx + aby * aby + apx * apx + apy * apy);
  return Math.abs(cross) <= tol ? 0 : cross;
}

/** p lies on a→b, given that it is on the line through them. */
function within(a: Point, b: Point, p: Point): boolean {
  const tol = 1e-9 * (Math.abs(a.x) + Math.abs(b.x) + Math.abs(a.y) + Math.abs(b.y) + 1);
  return (
    p.x >= Math.min(a.x, b.x) - tol &&
    p.x <= Math.max(a.x, b.x) + tol &&
    p.y >= Math.min(a.y, b.y) - tol &&
    p.y <= Math.max(a.y, b.y) + tol
  );
}

function onSegment(a: Point, b: Point, p: Point): boolean {
  return orient(a, b, p) === 0 && within(a, b, p);
}

function rectPoints(r: Rect): Point[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

/**
 * Shape tests in one space (usually world space). Polygons are lists of points in order (either
 * winding, concave allowed, closed implicitly). Touching counts as meeting.
 */
export const Intersection = {
  /** Whether segments a1→a2 and b1→b2 meet (crossing, touching or overlapping on one line). */
  lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
    const d1 = orient(b1, b2, a1),
      d2 = orient(b1, b2, a2),
      d3 = orient(a1, a2, b1),
      d4 = orient(a1, a2, b2);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    return (
      (d1 === 0 && within(b1, b2, a1)) ||
      (d2 === 0 && within(b1, b2, a2)) ||
      (d3 === 0 && within(a1, a2, b1)) ||
      (d4 === 0 && within(a1, a2, b2))
    );
  },

  /** Whether segment a1→a2 meets the outline of a rectangle. */
  lineRect(a1: Point, a2: Point, r: Rect): boolean {
    return Intersection.linePolygon(a1, a2, rectPoints(r));
  },

  /** Whether segment a1→a2 meets the outline of a polygon (a segment wholly inside does not). */
  linePolygon(a1: Point, a2: Point, polygon: readonly Point[]): boolean {
    const n = polygon.length;
    if (n === 1) return onSegment(a1, a2, polygon[0]!);
    for (let i = 0; i < n; i++) {
      const p = polygon[i]!,
        q = polygon[(i + 1) % n]!;
      if (Intersection.lineLine(a1, a2, p, q)) return true;
    }
    return false;
  },

  rectRect(a: Rect, b: Rect): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  },

  rectPolygon(r: Rect, polygon: readonly Point[]): boolean {
    return Intersection.polygonPolygon(rectPoints(r), polygon);
  },

  rectCircle(r: Rect, circle: Circle): boolean {
    return Intersection.polygonCircle(rectPoints(r), circle);
  },

  /** Whether a point lies inside a polygon or on its outline (even-odd rule, so concave works). */
  pointInPolygon(p: Point, polygon: readonly Point[]): boolean {
    const n = polygon.length;
    if (n < 3)
      return (
        n > 0 &&
        (n === 1 ? polygon[0]!.x === p.x && polygon[0]!.y === p.y : onSegment(polygon[0]!, polygon[1]!, p))
      );
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i]!,
        b = polygon[j]!;
      if (onSegment(a, b, p)) return true;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },

  pointInCircle(p: Point, circle: Circle): boolean {
    const dx = p.x - circle.position.x,
      dy = p.y - circle.position.y;
    return dx * dx + dy * dy <= circle.radius * circle.radius;
  },

  /** Distance from p to segment a→b (or to the whole line through them when `isSegment` is false). */
  pointLineDistance(p: Point, a: Point, b: Point, isSegment = true): number {
    const dx = b.x - a.x,
      dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
    let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
    if (isSegment) t = Math.max(0, Math.min(1, t));
    return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
  },

  /**
   * Whether two polygons share any area or outline point. Concave shapes work: the outlines
   * are tested edge by edge, and when no edges meet, one shape can only lie wholly inside the
   * other, which a vertex of each tells.
   */
  polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
    if (!a.length || !b.length) return false;
    const n = a.length;
    for (let i = 0; i < (n === 1 ? 1 : n); i++) {
      const p = a[i]!,
        q = a[(i + 1) % n]!;
      if (Intersection.linePolygon(p, q, b)) return true;
    }
    return Intersection.pointInPolygon(a[0]!, b) || Intersection.pointInPolygon(b[0]!, a);
  },

  /** Whether a polygon and a circle share any point. */
  polygonCircle(polygon: readonly Point[], circle: Circle): boolean {
    const n = polygon.length;
    if (!n) return false;
    if (Intersection.pointInPolygon(circle.position, polygon)) return true;
    for (let i = 0; i < n; i++) {
      const d = Intersection.pointLineDistance(circle.position, polygon[i]!, polygon[(i + 1) % n]!);
      if (d <= circle.radius) return true;
    }
    return false;
  },

  circleCircle(a: Circle, b: Circle): boolean {
    const dx = a.position.x - b.position.x,
      dy = a.position.y - b.position.y;
    const r = a.radius + b.radius;
    return dx * dx + dy * dy <= r * r;
  },
};
