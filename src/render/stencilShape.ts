import { Mesh, MeshGeometry, Texture } from 'pixi.js';

/** Twice the signed area of a flat x, y list (positive: counter-clockwise with y up). */
function doubleArea(p: ArrayLike<number>): number {
  const n = p.length >> 1;
  let a = 0;
  for (let i = 0, j = n - 1; i < n; j = i++) a += p[j * 2]! * p[i * 2 + 1]! - p[i * 2]! * p[j * 2 + 1]!;
  return a;
}

/**
 * Triangles (three vertex indices each) covering a simple polygon given as a flat x, y list,
 * by ear clipping: a radial fill past half a turn is concave at its centre. Repeated and
 * in-line points are dropped; what is left of a self-crossing outline is fanned.
 */
export function triangulate(points: ArrayLike<number>): number[] {
  const n = points.length >> 1;
  const out: number[] = [];
  if (n < 3) return out;
  const sign = doubleArea(points) < 0 ? -1 : 1;
  const x = (i: number): number => points[i * 2]!;
  const y = (i: number): number => points[i * 2 + 1]!;
  const cross = (a: number, b: number, c: number): number =>
    ((x(b) - x(a)) * (y(c) - y(a)) - (y(b) - y(a)) * (x(c) - x(a))) * sign;
  const flat = (a: number, b: number, c: number): boolean => {
    const ab = (x(b) - x(a)) ** 2 + (y(b) - y(a)) ** 2;
    const bc = (x(c) - x(b)) ** 2 + (y(c) - y(b)) ** 2;
    return Math.abs(cross(a, b, c)) <= 1e-10 * (ab + bc);
  };
  const ring: number[] = [];
  for (let i = 0; i < n; i++) ring.push(i);
  let i = 0;
  let tries = 0;
  while (ring.length > 3 && tries < ring.length) {
    const len = ring.length;
    const a = ring[(i + len - 1) % len]!;
    const b = ring[i % len]!;
    const c = ring[(i + 1) % len]!;
    if (flat(a, b, c)) {
      // Nothing to cover between in-line neighbours.
      ring.splice(i % len, 1);
      tries = 0;
      continue;
    }
    let ear = cross(a, b, c) > 0;
    for (let k = 0; ear && k < len; k++) {
      const p = ring[k]!;
      if (p === a || p === b || p === c) continue;
      if (x(p) === x(a) && y(p) === y(a)) continue;
      if (x(p) === x(c) && y(p) === y(c)) continue;
      if (cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0) ear = false;
    }
    if (ear) {
      out.push(a, b, c);
      ring.splice(i % len, 1);
      tries = 0;
    } else {
      i = (i + 1) % len;
      tries++;
    }
  }
  if (ring.length === 3) {
    if (!flat(ring[0]!, ring[1]!, ring[2]!)) out.push(ring[0]!, ring[1]!, ring[2]!);
  } else for (let k = 1; k + 1 < ring.length; k++) out.push(ring[0]!, ring[k]!, ring[k + 1]!);
  return out;
}

/** Points around an ellipse Pixi's own drawing would use for its size: finer as it grows. */
function ellipseSegments(rx: number, ry: number): number {
  return Math.max(8, 8 * Math.ceil(2.3 * Math.sqrt(Math.abs(rx) + Math.abs(ry))));
}

/**
 * A filled white shape to clip with: Pixi makes a stencil of any container that is not a
 * sprite, and a mesh of a few triangles is all a rectangle, an ellipse or a fill's pie needs.
 */
export class StencilShape extends Mesh {
  constructor() {
    super({
      geometry: new MeshGeometry({ positions: new Float32Array(6), indices: new Uint32Array(3) }),
      texture: Texture.WHITE,
    });
  }

  /** Shows nothing (one triangle of no size keeps the bounds a point). */
  clear(): this {
    return this.set([0, 0, 0, 0, 0, 0], [0, 1, 2]);
  }

  setRect(x: number, y: number, width: number, height: number): this {
    return this.set([x, y, x + width, y, x + width, y + height, x, y + height], [0, 1, 2, 0, 2, 3]);
  }

  setEllipse(cx: number, cy: number, rx: number, ry: number, segments = ellipseSegments(rx, ry)): this {
    const points = [cx, cy];
    const indices: number[] = [];
    for (let i = 0; i < segments; i++) {
      const t = (i / segments) * Math.PI * 2;
      points.push(cx + Math.cos(t) * rx, cy + Math.sin(t) * ry);
      indices.push(0, i + 1, ((i + 1) % segments) + 1);
    }
    return this.set(points, indices);
  }

  /** A simple polygon as a flat x, y list; convex or not. */
  setPolygon(points: readonly number[]): this {
    const indices = triangulate(points);
    return indices.length ? this.set(points, indices) : this.clear();
  }

  private set(points: readonly number[], indices: readonly number[]): this {
    const g = this.geometry;
    g.indices = new Uint32Array(indices);
    g.uvs = new Float32Array(points.length);
    // Positions last: their update is what tells the mesh to draw anew.
    g.positions = new Float32Array(points);
    return this;
  }

  override destroy(): void {
    const g = this.geometry;
    super.destroy();
    g.destroy(true);
  }
}
