/*
 * Checks the geometry behind colliders, first as bare shapes and then on nodes. The Intersection
 * tests feed plain points, rectangles and circles to the static functions, with touching counted
 * as a hit. The collider tests build nodes with position, angle, scale and sometimes a parent,
 * then check the world shape, containsPoint and overlaps. Two interlocking combs serve in both
 * halves, because their bounding boxes overlap while the outlines do not, so a test on boxes alone
 * would give the wrong answer. Pair tests run in both orders, since the result must not depend on
 * which shape comes first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  Intersection,
  Node,
  PolygonCollider,
  Rect,
  resetEngine,
  v2,
} from '../../src/engine';

type P = { x: number; y: number };
/**
 * Reads a flat list as x, y pairs, so pts(0, 0, 10, 10) gives the two points (0, 0) and (10, 10).
 */
const pts = (...xy: number[]): P[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i]!, y: xy[2 * i + 1]! }));
const shift = (poly: P[], dx: number, dy = 0): P[] => poly.map((p) => ({ x: p.x + dx, y: p.y + dy }));
/**
 * Six decimals hide the tiny errors that sines and cosines leave, so that corners can be compared
 * with toEqual.
 */
const rounded = (ps: P[]): number[][] =>
  ps.map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);

// Two combs: three teeth up from a base, and two teeth down into the gaps between them.
// Their bounding boxes overlap widely; the shapes keep 2 px apart.
const COMB_UP = pts(
  0,
  0,
  50,
  0,
  50,
  40,
  40,
  40,
  40,
  10,
  30,
  10,
  30,
  40,
  20,
  40,
  20,
  10,
  10,
  10,
  10,
  40,
  0,
  40,
);
/**
 * The teeth span x 12 to 18 and 32 to 38, inside the gaps 10 to 20 and 30 to 40 of the other comb,
 * with tips at y = 15 over a floor at 10. A shift of 2 therefore makes the sides touch, and a
 * shift of 5 pushes a tooth 3 px into its neighbour.
 */
const COMB_DOWN = pts(
  0,
  45,
  12,
  45,
  12,
  15,
  18,
  15,
  18,
  45,
  32,
  45,
  32,
  15,
  38,
  15,
  38,
  45,
  50,
  45,
  50,
  55,
  0,
  55,
);

/** A node with a transform, optionally under a parent with its own. */
function placed(t: Partial<Node> = {}, parent?: Partial<Node>): Node {
  const n = new Node('n');
  // The values are set before the node gets its parent and stay local to it, so a test with a
  // parent has to combine both transforms to get world numbers.
  Object.assign(n, t);
  if (parent) {
    const p = new Node('p');
    Object.assign(p, parent);
    p.addChild(n);
  }
  return n;
}
function box(t: Partial<Node>, width: number, height: number, offset = v2()): BoxCollider {
  return placed(t).addComponent(BoxCollider, { size: { width, height }, offset });
}
function circle(t: Partial<Node>, radius: number, offset = v2()): CircleCollider {
  return placed(t).addComponent(CircleCollider, { radius, offset });
}
function poly(t: Partial<Node>, points: P[]): PolygonCollider {
  return placed(t).addComponent(PolygonCollider, { points });
}

beforeEach(() => resetEngine());

describe('Intersection', () => {
  // A shared end point or a collinear overlap counts as a hit. In the last row the infinite lines
  // meet at (5, 5), but the first segment stops at (4, 4), so there is none.
  it.each([
    ['crossing', pts(0, 0, 10, 10), pts(0, 10, 10, 0), true],
    ['touching at an end', pts(0, 0, 10, 0), pts(10, 0, 10, 10), true],
    ['end on the other segment', pts(0, 0, 10, 0), pts(5, 0, 5, 8), true],
    ['collinear, overlapping', pts(0, 0, 10, 0), pts(5, 0, 15, 0), true],
    ['collinear, apart', pts(0, 0, 10, 0), pts(11, 0, 15, 0), false],
    ['parallel', pts(0, 0, 10, 0), pts(0, 1, 10, 1), false],
    ['would cross if longer', pts(0, 0, 4, 4), pts(0, 10, 10, 0), false],
  ])('lineLine: %s', (_n, [a1, a2], [b1, b2], hit) => {
    expect(Intersection.lineLine(a1!, a2!, b1!, b2!)).toBe(hit);
    expect(Intersection.lineLine(b1!, b2!, a1!, a2!)).toBe(hit);
  });

  it.each([
    [5, 30, true], // in a tooth
    [15, 30, false], // in a gap
    [15, 5, true], // in the base
    [25, 40, true], // on the outline
    [55, 5, false],
    [15, 41, false], // above a gap, inside the bounding box
  ])('pointInPolygon on a concave comb at (%d, %d): %s', (x, y, inside) => {
    expect(Intersection.pointInPolygon({ x, y }, COMB_UP)).toBe(inside);
    // Reversing the points flips the winding, which must not change what is inside.
    expect(Intersection.pointInPolygon({ x, y }, [...COMB_UP].reverse())).toBe(inside);
  });

  // The square inside a tooth and the big square around the comb cross no edges at all, so
  // comparing edges is not enough: one shape must also be tested for lying inside the other, in
  // both directions.
  it.each([
    ['interlocking combs that keep apart', COMB_UP, COMB_DOWN, false],
    ['the same combs pushed into a tooth', COMB_UP, shift(COMB_DOWN, 5), true],
    ['combs touching along an edge', COMB_UP, shift(COMB_DOWN, 2), true],
    ['a square wholly inside a tooth', COMB_UP, pts(2, 20, 8, 20, 8, 30, 2, 30), true],
    ['a square in a gap', COMB_UP, pts(12, 20, 18, 20, 18, 30, 12, 30), false],
    ['a big square holding the comb', COMB_UP, pts(-10, -10, 60, -10, 60, 60, -10, 60), true],
    ['far apart', COMB_UP, shift(COMB_UP, 100), false],
  ])('polygonPolygon: %s', (_n, a, b, hit) => {
    // Checks the table as much as the code: a row that expects a hit must have bounding boxes that
    // meet. Rows without a hit pass here whatever their boxes do.
    expect(Rect.fromPoints(a).intersects(Rect.fromPoints(b)) || !hit).toBe(true);
    expect(Intersection.polygonPolygon(a, b)).toBe(hit);
    expect(Intersection.polygonPolygon(b, a)).toBe(hit);
  });

  // The gap is 10 wide, so from its middle at x = 15 a tooth is 5 away: radius 4 stays clear and
  // 5.5 reaches. The corner (50, 40) lies 3 across and 4 down from (53, 44), a distance of exactly
  // 5, and that still counts.
  it.each([
    ['centre inside', { x: 5, y: 30 }, 1, true],
    ['in a gap, clear of the teeth', { x: 15, y: 30 }, 4, false],
    ['in a gap, reaching a tooth', { x: 15, y: 30 }, 5.5, true],
    ['outside, reaching a corner', { x: 53, y: 44 }, 5, true],
    ['outside, short of a corner', { x: 53, y: 44 }, 4.9, false],
  ])('polygonCircle: %s', (_n, position, radius, hit) => {
    expect(Intersection.polygonCircle(COMB_UP, { position, radius })).toBe(hit);
  });

  it('circleCircle, rectRect, rectPolygon and linePolygon', () => {
    const c = (x: number, y: number, radius: number) => ({ position: { x, y }, radius });
    expect(Intersection.circleCircle(c(0, 0, 5), c(10, 0, 5))).toBe(true);
    expect(Intersection.circleCircle(c(0, 0, 5), c(10.01, 0, 5))).toBe(false);
    expect(Intersection.rectRect(new Rect(0, 0, 10, 10), new Rect(10, 10, 5, 5))).toBe(true);
    // Six wide, the rectangle ends at x = 18, short of the tooth that starts at 20. Nine wide, it
    // ends at 21 and hits.
    expect(Intersection.rectPolygon(new Rect(12, 20, 6, 10), COMB_UP)).toBe(false);
    expect(Intersection.rectPolygon(new Rect(12, 20, 9, 10), COMB_UP)).toBe(true);
    expect(Intersection.linePolygon({ x: 15, y: 20 }, { x: 15, y: 60 }, COMB_UP)).toBe(false);
    expect(Intersection.linePolygon({ x: 15, y: 20 }, { x: 25, y: 20 }, COMB_UP)).toBe(true);
  });
});

describe('colliders in world space', () => {
  it('a box on a rotated, scaled node has its corners where the node puts them', () => {
    // The local box runs from (-10, -10) to (30, 10) because of the offset. Its first corner
    // doubles to (-20, -20), turns by 90 degrees to (20, -20) and lands at (120, 80). The others
    // follow counterclockwise.
    const b = box({ x: 100, y: 100, angle: 90, scale: 2 }, 40, 20, v2(10, 0));
    expect(rounded(b.world.points)).toEqual([
      [120, 80],
      [120, 160],
      [80, 160],
      [80, 80],
    ]);
    expect(b.world.aabb).toEqual(new Rect(80, 80, 40, 80));
    expect(b.containsPoint({ x: 100, y: 150 })).toBe(true);
    expect(b.containsPoint({ x: 150, y: 100 })).toBe(false); // inside the box had it not turned
  });

  it.each([
    ['rotated 45°', { x: 0, y: 0, angle: 45 }, undefined],
    ['skewed and flipped', { x: 30, y: -20, skewX: 20, scaleX: -1.5 }, undefined],
    [
      'under a turned, scaled parent',
      { x: 40, y: 10, angle: -30, scaleY: 0.5 },
      { x: 200, y: 100, angle: 60, scale: 2 },
    ],
  ])('a box agrees with the node hit test everywhere: %s', (_n, t, parent) => {
    const n = placed({ ...t, width: 80, height: 50 }, parent);
    const b = n.addComponent(BoxCollider, { size: { width: 80, height: 50 } });
    let hits = 0;
    for (let x = -300; x <= 600; x += 11)
      for (let y = -300; y <= 600; y += 11) {
        const p = { x, y };
        expect(b.containsPoint(p)).toBe(n.hitTest(p));
        if (n.hitTest(p)) hits++;
      }
    // Keeps the loop from passing because both tests said no everywhere. Even the plain 80 by 50
    // box, 4000 square px, should catch about 33 points of a grid with 11 px steps.
    expect(hits).toBeGreaterThan(20);
  });

  it('a circle takes the largest world scale and the transformed offset', () => {
    const c = placed({ x: 10, y: 0, scaleX: 0.5, scaleY: 2 }, { x: 100, y: 50, scale: 1.5 }).addComponent(
      CircleCollider,
      { radius: 10, offset: v2(5, 0) },
    );
    // The world scales are 0.5 * 1.5 = 0.75 across and 2 * 1.5 = 3 up. The larger gives 10 * 3 =
    // 30 in all directions, so the circle does not become an ellipse, and a point 29 to the right
    // is inside. The offset does follow the x scale: 1.5 * (10 + 2.5) puts the centre at 118.75.
    expect(c.world.radius).toBeCloseTo(30);
    expect(c.world.position.x).toBeCloseTo(100 + 1.5 * (10 + 0.5 * 5));
    expect(c.world.position.y).toBeCloseTo(50);
    expect(c.containsPoint({ x: 118.75 + 29, y: 50 })).toBe(true);
    expect(c.containsPoint({ x: 118.75, y: 50 + 31 })).toBe(false);
  });

  it('a concave polygon on a scaled node tests points in its notches', () => {
    const p = poly({ x: 1000, y: 500, scale: 2 }, COMB_UP);
    expect(p.containsPoint({ x: 1000 + 2 * 5, y: 500 + 2 * 30 })).toBe(true);
    expect(p.containsPoint({ x: 1000 + 2 * 15, y: 500 + 2 * 30 })).toBe(false);
  });

  // Each pair comes from a function, so its nodes are made inside the test, after resetEngine has
  // run. A square of 20 turned by 45 degrees reaches 14.14 along the axes. Centred at 23 it is 13
  // + 13 = 26 from the corner (10, 10), counted along the axes, and misses; centred at 16 the sum
  // is 12 and it hits.
  const overlapCases: [string, () => [Collider, Collider], boolean][] = [
    ['box and box side by side', () => [box({ x: 0 }, 20, 20), box({ x: 21 }, 20, 20)], false],
    ['box and box touching', () => [box({ x: 0 }, 20, 20), box({ x: 20 }, 20, 20)], true],
    // The turned square's box reaches the other; its corner does not.
    [
      'box and a diamond near its corner',
      () => [box({}, 20, 20), box({ x: 23, y: 23, angle: 45 }, 20, 20)],
      false,
    ],
    [
      'box and a diamond over its corner',
      () => [box({}, 20, 20), box({ x: 16, y: 16, angle: 45 }, 20, 20)],
      true,
    ],
    ['circle and circle', () => [circle({}, 10), circle({ x: 25 }, 10, v2(-5, 0))], true],
    ['circle and circle apart', () => [circle({}, 10), circle({ x: 25, scale: 0.5 }, 10)], false],
    ['box and circle off its corner', () => [box({}, 20, 20), circle({ x: 17, y: 17 }, 9)], false],
    ['box and circle on its side', () => [box({}, 20, 20), circle({ x: 17, y: 0 }, 7.5)], true],
    ['concave polygons that interlock apart', () => [poly({}, COMB_UP), poly({}, COMB_DOWN)], false],
    ['concave polygons that overlap', () => [poly({}, COMB_UP), poly({ x: 5 }, COMB_DOWN)], true],
    [
      'interlocking combs, scaled up together',
      () => [poly({ scale: 3 }, COMB_UP), poly({ scale: 3 }, COMB_DOWN)],
      false,
    ],
    ['polygon and circle in its gap', () => [poly({}, COMB_UP), circle({ x: 15, y: 30 }, 4)], false],
    ['polygon and circle that reaches a tooth', () => [poly({}, COMB_UP), circle({ x: 15, y: 30 }, 6)], true],
    ['polygon and a box in a gap', () => [poly({}, COMB_UP), box({ x: 15, y: 30 }, 6, 20)], false],
    [
      'polygon and a box turned into a tooth',
      () => [poly({}, COMB_UP), box({ x: 15, y: 30, angle: 30 }, 6, 20)],
      true,
    ],
  ];
  it.each(overlapCases)('overlaps: %s', (_n, make, hit) => {
    const [a, b] = make();
    // For the circle at (17, 17), the box corner is about 9.9 away, beyond its radius of 9. The 6
    // by 20 box fits its gap upright, but turned by 30 degrees it reaches 2.6 + 5 = 7.6 sideways,
    // past the 5 that are free.
    expect(a.overlaps(b)).toBe(hit);
    expect(b.overlaps(a)).toBe(hit);
  });

  it('follows the node as it moves, and a disabled collider takes no part', () => {
    const target = poly({}, COMB_UP);
    const drop = circle({ x: 300, y: 300 }, 5);
    expect(drop.overlaps(target)).toBe(false);
    // No call refreshes the collider after the move: overlaps must pick up the new position
    // itself. At (5, 20) the circle is in the left tooth.
    drop.node.setPosition(5, 20);
    expect(drop.overlaps(target)).toBe(true);
    target.enabled = false;
    // The circle is still enabled, so overlaps has to look at the state of the other collider too.
    expect(drop.overlaps(target)).toBe(false);
    expect(target.containsPoint({ x: 5, y: 20 })).toBe(false);
  });
});
