// The triangles of a stencil shape cover exactly the shape: as much area, and all of it inside.
import { describe, expect, it } from 'vitest';
import { FillType } from '../../src/engine';
import { fillShape } from '../../src/render/fillGeometry';

// Pixi reads the browser's navigator as it loads.
if (typeof navigator === 'undefined')
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
/**
 * Loaded dynamically because static imports run before the module's own statements, which would be
 * too early for the navigator set above.
 */
const { StencilShape, triangulate } = await import('../../src/render/stencilShape');

function polygonArea(p: readonly number[]): number {
  let a = 0;
  const n = p.length / 2;
  // Shoelace formula; j trails i and starts at the last point, so the closing edge counts too. The
  // sign depends on the winding, hence the absolute value: 0,0 10,0 0,10 sums to 100 and gives 50.
  for (let i = 0, j = n - 1; i < n; j = i++) a += p[j * 2]! * p[i * 2 + 1]! - p[i * 2]! * p[j * 2 + 1]!;
  return Math.abs(a) / 2;
}

/** Even-odd ray test. */
function inside(p: readonly number[], x: number, y: number): boolean {
  let c = false;
  const n = p.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = p[i * 2]!;
    const yi = p[i * 2 + 1]!;
    const xj = p[j * 2]!;
    const yj = p[j * 2 + 1]!;
    // An edge counts only if its ends lie on different sides of the height y. That leaves out
    // horizontal edges, so yj - yi is never 0 in the division, and a corner where the outline
    // crosses that height is counted once, not twice.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
}

function triangles(pos: ArrayLike<number>, idx: ArrayLike<number>): number[][] {
  const out: number[][] = [];
  for (let t = 0; t < idx.length; t += 3) {
    const v = [idx[t]!, idx[t + 1]!, idx[t + 2]!];
    out.push(v.flatMap((i) => [pos[i * 2]!, pos[i * 2 + 1]!]));
  }
  return out;
}

/** The triangles add up to the polygon's area and each lies inside it (by its centroid). */
function expectCovers(polygon: readonly number[], pos: ArrayLike<number>, idx: ArrayLike<number>): void {
  const tris = triangles(pos, idx);
  // Both checks are needed: equal area alone would let an overlap make up for a gap, and centroids
  // inside alone would let part of the shape stay uncovered.
  const sum = tris.reduce((s, t) => s + polygonArea(t), 0);
  // Relative: the mesh keeps its points in single precision.
  expect(sum / polygonArea(polygon)).toBeCloseTo(1, 6);
  // Points in a line or repeated can give triangles with no area; their centroid may lie on an
  // edge, where the ray test can answer either way.
  for (const [ax, ay, bx, by, cx, cy] of tris)
    if (polygonArea([ax!, ay!, bx!, by!, cx!, cy!]) > 1e-9)
      expect(inside(polygon, (ax! + bx! + cx!) / 3, (ay! + by! + cy!) / 3)).toBe(true);
}

const box = { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5 };
function pie(start: number, range: number): number[] {
  const s = fillShape({ type: FillType.RADIAL, start, range, ...box });
  if (s?.kind !== 'poly') throw new Error('no pie');
  return s.points;
}

describe('stencil shape', () => {
  it.each([
    ['a triangle', [0, 0, 10, 0, 0, 10]],
    ['a square, clockwise', [0, 0, 0, 10, 10, 10, 10, 0]],
    [
      'a U, not covered by a fan from its first corner',
      [0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30],
    ],
    ['a star', [0, -10, 3, -3, 10, -3, 4, 2, 6, 10, 0, 5, -6, 10, -4, 2, -10, -3, -3, -3]],
    ['points in a line and a repeated point', [0, 0, 5, 0, 10, 0, 10, 10, 10, 10, 0, 10]],
    ['a radial fill of a quarter turn', pie(0, 0.25)],
    ['a radial fill of half a turn', pie(0.1, 0.5)],
    ['a radial fill past half a turn (concave at the centre)', pie(0.25, 0.75)],
    ['a radial fill nearly all the way round, backwards', pie(0.6, -0.97)],
  ])('triangulates %s', (_what, polygon) => {
    const idx = triangulate(polygon);
    expect(idx.length % 3).toBe(0);
    expectCovers(polygon, polygon, idx);
  });

  it('draws a rectangle, an ellipse and a polygon into its mesh', () => {
    const s = new StencilShape();
    // The geometry is fetched once and read again after the set calls, so each shape must replace
    // the one before in the same object.
    const g = s.geometry;
    s.setRect(-50, -25, 100, 50);
    expectCovers([-50, -25, 50, -25, 50, 25, -50, 25], g.positions, g.indices);
    expect(s.bounds.width).toBe(100);

    s.setEllipse(0, 0, 50, 25, 64);
    const sum = triangles(g.positions, g.indices).reduce((a, t) => a + polygonArea(t), 0);
    // A 64-gon inside the ellipse falls short of it by about 0.16%.
    expect(sum / (Math.PI * 50 * 25)).toBeCloseTo(0.998, 3);

    const p = pie(0.25, 0.75);
    s.setPolygon(p);
    expectCovers(p, g.positions, g.indices);

    // Two points enclose nothing, and the pie drawn just before must be gone: its points left in
    // the mesh would give an area above 0.
    s.setPolygon([0, 0, 1, 1]);
    expect(polygonArea(g.positions as unknown as number[])).toBe(0);
    s.destroy();
  });
});
