/**
 * A soft slime body: a ring mesh over a picture that keeps its rest shape and area, answering
 * fingers (a dent under a held finger, the surface dragged along until it slides), impulses (a
 * slap's squash and the jiggle after it) and coming back to rest exactly where it was.
 *
 * Each vertex is tied to its rest place by a damped spring and to its neighbours by a smoothing
 * spring, so a push spreads and rings like jelly; a height field (z) beside the plane carries the
 * dent and the rim it throws up, for the renderer's shading. Fingers act as soft position
 * constraints. The body steps at a fixed rate with the leftover time carried, so the same input
 * gives the same shape at any frame rate. Coordinates are design pixels, y up, origin at the
 * picture's centre.
 */

/** The body's numbers: how it feels. */
export interface SoftFeel {
  /** Spring back to the rest place, in hertz. */
  readonly frequency: number;
  /** Damping ratio of that spring (below 1 it jiggles). */
  readonly damping: number;
  /** How strongly neighbours pull each other along (per second squared). */
  readonly coupling: number;
  /** A finger's reach, as a share of the smaller side of the picture. */
  readonly reach: number;
  /** A held finger's dent: its depth as a share of the reach when fully deepened. */
  readonly dent: number;
  /** Seconds for a held dent to deepen most of the way. */
  readonly deepen: number;
  /** How far the surface stretches with a dragging finger before it slides, as a share of the smaller side. */
  readonly slip: number;
}

export const SOFT_FEEL: SoftFeel = {
  frequency: 2.1,
  damping: 0.2,
  coupling: 1400,
  reach: 0.2,
  dent: 0.8,
  deepen: 0.7,
  slip: 0.3,
};

/** The fixed step, seconds. */
export const SOFT_STEP = 1 / 120;
/** At most this much time is simulated in one call (a frame after a stall is not replayed). */
export const SOFT_MAX_FRAME = 0.25;
/** At most this many fingers act at once; more are ignored. */
export const SOFT_MAX_FINGERS = 10;

interface Contact {
  id: number;
  /** Where the finger is now. */
  fx: number;
  fy: number;
  /** The point of the surface it holds, in rest space (moves when the surface slides). */
  gx: number;
  gy: number;
  /** Seconds held. */
  age: number;
}

export interface SoftMeshOptions {
  /** Rings from the centre to the outline (the outline is the last). */
  rings?: number;
  /** Vertices round each ring. */
  spokes?: number;
  /**
   * The outline's shape: 2 an ellipse, larger values a rounder rectangle (a superellipse), so the
   * picture's corners are kept.
   */
  roundness?: number;
  feel?: Partial<SoftFeel>;
}

const finite = (v: number): boolean => typeof v === 'number' && Number.isFinite(v);

export class SoftMesh {
  readonly width: number;
  readonly height: number;
  readonly feel: SoftFeel;
  /** Vertex count. */
  readonly count: number;
  /** Rest places, x y pairs. */
  readonly rest: Float64Array;
  /** Where each vertex is now, x y pairs. */
  readonly pos: Float64Array;
  readonly vel: Float64Array;
  /** Height off the rest surface (negative: dented), and its speed. */
  readonly z: Float64Array;
  readonly vz: Float64Array;
  /** Texture coordinates, u v pairs, v running down the picture. */
  readonly uv: Float32Array;
  /** Triangles, three vertex indices each. */
  readonly indices: Uint16Array;
  /** The outline's vertices in order, counter-clockwise. */
  readonly outline: Uint16Array;
  readonly restArea: number;
  /** The shape the body springs towards: the rest shape, or a shape given by `shapeTo`. */
  readonly goal: Float64Array;
  private goalArea: number;
  /** Goes up each time the shape changes (the renderer uploads only then). */
  version = 0;
  /** Seconds simulated so far. */
  time = 0;

  private readonly nStart: Uint32Array;
  private readonly nList: Uint16Array;
  private readonly contacts: Contact[] = [];
  private leftover = 0;
  private still = true;
  private readonly reach: number;
  private readonly slipLen: number;
  private readonly lap: Float64Array;
  private warned = false;

  constructor(width: number, height: number, options: SoftMeshOptions = {}) {
    this.width = finite(width) && width > 1 ? width : 1;
    this.height = finite(height) && height > 1 ? height : 1;
    this.feel = { ...SOFT_FEEL, ...options.feel };
    const rings = Math.max(2, Math.min(12, Math.floor(options.rings ?? 7)));
    const spokes = Math.max(8, Math.min(48, Math.floor(options.spokes ?? 28)));
    const roundness = Math.max(2, options.roundness ?? 3);
    const n = 1 + rings * spokes;
    this.count = n;
    this.rest = new Float64Array(n * 2);
    this.uv = new Float32Array(n * 2);
    const rx = this.width / 2;
    const ry = this.height / 2;
    for (let k = 1; k <= rings; k++) {
      const f = k / rings;
      for (let s = 0; s < spokes; s++) {
        const a = (s / spokes) * Math.PI * 2;
        const c = Math.cos(a);
        const sn = Math.sin(a);
        // A superellipse: |x|^p + |y|^p = 1.
        const e = 2 / roundness;
        const x = Math.sign(c) * Math.abs(c) ** e * rx * f;
        const y = Math.sign(sn) * Math.abs(sn) ** e * ry * f;
        const i = 1 + (k - 1) * spokes + s;
        this.rest[i * 2] = x;
        this.rest[i * 2 + 1] = y;
      }
    }
    for (let i = 0; i < n; i++) {
      this.uv[i * 2] = (this.rest[i * 2]! + rx) / this.width;
      this.uv[i * 2 + 1] = 1 - (this.rest[i * 2 + 1]! + ry) / this.height;
    }
    const tris: number[] = [];
    const at = (k: number, s: number): number => (k === 0 ? 0 : 1 + (k - 1) * spokes + (s % spokes));
    for (let s = 0; s < spokes; s++) tris.push(0, at(1, s), at(1, s + 1));
    for (let k = 1; k < rings; k++)
      for (let s = 0; s < spokes; s++) {
        const a = at(k, s);
        const b = at(k, s + 1);
        const c = at(k + 1, s);
        const d = at(k + 1, s + 1);
        tris.push(a, c, d, a, d, b);
      }
    this.indices = Uint16Array.from(tris);
    this.outline = Uint16Array.from({ length: spokes }, (_, s) => at(rings, s));
    // Neighbours from the triangles' edges.
    const sets: Set<number>[] = Array.from({ length: n }, () => new Set<number>());
    for (let t = 0; t < tris.length; t += 3) {
      const [a, b, c] = [tris[t]!, tris[t + 1]!, tris[t + 2]!];
      sets[a]!.add(b).add(c);
      sets[b]!.add(a).add(c);
      sets[c]!.add(a).add(b);
    }
    this.nStart = new Uint32Array(n + 1);
    const list: number[] = [];
    for (let i = 0; i < n; i++) {
      this.nStart[i] = list.length;
      list.push(...sets[i]!);
    }
    this.nStart[n] = list.length;
    this.nList = Uint16Array.from(list);
    this.pos = Float64Array.from(this.rest);
    this.vel = new Float64Array(n * 2);
    this.z = new Float64Array(n);
    this.vz = new Float64Array(n);
    this.lap = new Float64Array(n * 3);
    this.restArea = polygonArea(this.rest, this.outline);
    this.goal = Float64Array.from(this.rest);
    this.goalArea = this.restArea;
    const side = Math.min(this.width, this.height);
    this.reach = Math.max(24, Math.min(100, side * this.feel.reach));
    this.slipLen = side * this.feel.slip;
  }

  /** True while nothing moves and no finger is down: the shape is the rest shape exactly. */
  get resting(): boolean {
    return this.still && this.contacts.length === 0;
  }

  /** The fingers down now. */
  get fingers(): number {
    return this.contacts.length;
  }

  /** Whether a point lies inside the outline as it is now. */
  contains(x: number, y: number): boolean {
    if (!finite(x) || !finite(y)) return false;
    const o = this.outline;
    const p = this.pos;
    let inside = false;
    for (let i = 0, j = o.length - 1; i < o.length; j = i++) {
      const xi = p[o[i]! * 2]!;
      const yi = p[o[i]! * 2 + 1]!;
      const xj = p[o[j]! * 2]!;
      const yj = p[o[j]! * 2 + 1]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }

  /** The outline's area now. */
  area(): number {
    return polygonArea(this.pos, this.outline);
  }

  /**
   * A finger comes down at (x, y). Taken only inside the outline, and while fewer than the most
   * fingers are down; returns whether it was taken.
   */
  press(id: number, x: number, y: number): boolean {
    if (!this.valid(x, y, 'press')) return false;
    if (this.contacts.some((c) => c.id === id)) return this.move(id, x, y);
    if (this.contacts.length >= SOFT_MAX_FINGERS || !this.contains(x, y)) return false;
    this.contacts.push({ id, fx: x, fy: y, gx: x, gy: y, age: 0 });
    this.still = false;
    return true;
  }

  /** A finger that is down moves to (x, y); returns whether the body holds that finger. */
  move(id: number, x: number, y: number): boolean {
    const c = this.contacts.find((k) => k.id === id);
    if (!c || !this.valid(x, y, 'move')) return false;
    c.fx = x;
    c.fy = y;
    this.slide(c);
    return true;
  }

  /** A finger lifts: the body springs back from wherever it was held. */
  release(id: number): void {
    const i = this.contacts.findIndex((k) => k.id === id);
    if (i >= 0) this.contacts.splice(i, 1);
  }

  releaseAll(): void {
    this.contacts.length = 0;
  }

  /**
   * A blow at (x, y): a slap (strength 1) or a poke (about 0.4). The surface under it squashes
   * in at once and the whole body flattens, then jiggles back.
   */
  impulse(x: number, y: number, strength = 1): void {
    if (!this.valid(x, y, 'impulse') || !finite(strength)) return;
    const k = Math.max(0, Math.min(2, strength));
    if (k === 0) return;
    const r = this.reach * 1.6;
    const side = Math.min(this.width, this.height);
    for (let i = 0; i < this.count; i++) {
      const rx = this.rest[i * 2]!;
      const ry = this.rest[i * 2 + 1]!;
      const dx = rx - x;
      const dy = ry - y;
      const d = Math.hypot(dx, dy);
      const s = d / r;
      const g = Math.exp(-s * s);
      this.z[i]! -= k * side * 0.05 * g;
      this.vz[i]! -= k * side * 1.2 * g;
      if (d > 1e-6) {
        const push = k * r * 3 * s * g;
        this.vel[i * 2]! += (dx / d) * push;
        this.vel[i * 2 + 1]! += (dy / d) * push;
      }
      // The whole body flattens: down and out, most at the top and the sides.
      this.vel[i * 2]! += k * rx * 2.4;
      this.vel[i * 2 + 1]! -= k * (ry + this.height / 2) * 2.1;
    }
    this.still = false;
  }

  /** Back to the rest shape at once, every finger let go. */
  reset(): void {
    this.contacts.length = 0;
    this.pos.set(this.goal);
    this.vel.fill(0);
    this.z.fill(0);
    this.vz.fill(0);
    this.still = true;
    this.version++;
  }

  /**
   * Gives the body a new shape to spring towards, each rest place mapped by `to` (a slime rolled
   * into a log, squeezed between hands); null: back to the rest shape. The body moves there with
   * its own jiggle, and fingers and blows act on the new shape.
   */
  shapeTo(to: ((x: number, y: number) => readonly [number, number]) | null): void {
    for (let i = 0; i < this.count; i++) {
      const x = this.rest[i * 2]!;
      const y = this.rest[i * 2 + 1]!;
      const [gx, gy] = to ? to(x, y) : [x, y];
      this.goal[i * 2] = finite(gx) ? gx : x;
      this.goal[i * 2 + 1] = finite(gy) ? gy : y;
    }
    this.goalArea = polygonArea(this.goal, this.outline);
    this.still = false;
  }

  /**
   * Advances by dt seconds (at fixed steps, the rest carried to the next call). Returns whether
   * the shape changed.
   */
  step(dt: number): boolean {
    if (!finite(dt) || dt <= 0) return false;
    this.leftover += Math.min(dt, SOFT_MAX_FRAME);
    let changed = false;
    while (this.leftover >= SOFT_STEP - 1e-12) {
      this.leftover -= SOFT_STEP;
      this.time += SOFT_STEP;
      if (this.resting) continue;
      this.substep(SOFT_STEP);
      changed = true;
    }
    if (changed) this.version++;
    return changed;
  }

  /**
   * What the gloss reads at each vertex, four numbers each: the surface's normal (x, y; z is the
   * rest) from the deformed shape over a dome, so highlights slide and stretch with the surface;
   * how far it is sunk (below 0, in a dent) or raised (a rim) as a share of a finger's reach; and
   * how the dent's own slopes face a light from the upper left (below 0: a wall in shadow).
   */
  surface(out: Float32Array = new Float32Array(this.count * 4)): Float32Array {
    const h = this.heights();
    const p = this.pos;
    const z = this.z;
    // The light's direction in the plane, y up.
    const lx = -0.6;
    const ly = 0.8;
    for (let i = 0; i < this.count; i++) {
      // Least squares gradients of the height and of the dent over the neighbours.
      let sxx = 0;
      let sxy = 0;
      let syy = 0;
      let bx = 0;
      let by = 0;
      let cx = 0;
      let cy = 0;
      const px = p[i * 2]!;
      const py = p[i * 2 + 1]!;
      for (let j = this.nStart[i]!; j < this.nStart[i + 1]!; j++) {
        const q = this.nList[j]!;
        const dx = p[q * 2]! - px;
        const dy = p[q * 2 + 1]! - py;
        const dh = h[q]! - h[i]!;
        const dz = z[q]! - z[i]!;
        sxx += dx * dx;
        sxy += dx * dy;
        syy += dy * dy;
        bx += dx * dh;
        by += dy * dh;
        cx += dx * dz;
        cy += dy * dz;
      }
      const det = sxx * syy - sxy * sxy;
      let gx = 0;
      let gy = 0;
      let zx = 0;
      let zy = 0;
      if (Math.abs(det) > 1e-9) {
        gx = (syy * bx - sxy * by) / det;
        gy = (sxx * by - sxy * bx) / det;
        zx = (syy * cx - sxy * cy) / det;
        zy = (sxx * cy - sxy * cx) / det;
      }
      const len = Math.hypot(gx, gy, 1);
      const o = i * 4;
      out[o] = finite(gx) ? -gx / len : 0;
      out[o + 1] = finite(gy) ? -gy / len : 0;
      out[o + 2] = Math.max(-1.5, Math.min(1.5, z[i]! / this.reach));
      const facing = -(zx * lx + zy * ly);
      out[o + 3] = finite(facing) ? Math.max(-1, Math.min(1, facing)) : 0;
    }
    return out;
  }

  /** How far the body is squashed now: 0 at rest, 1 about as flat as a slap leaves it. */
  squash(): number {
    let top = -Infinity;
    let bottom = Infinity;
    let left = Infinity;
    let right = -Infinity;
    for (const i of this.outline) {
      const x = this.pos[i * 2]!;
      const y = this.pos[i * 2 + 1]!;
      if (y > top) top = y;
      if (y < bottom) bottom = y;
      if (x < left) left = x;
      if (x > right) right = x;
    }
    const flat = (right - left) / this.width - (top - bottom) / this.height;
    return Math.max(0, Math.min(1, flat / 0.4));
  }

  private heights(): Float64Array {
    const h = new Float64Array(this.count);
    const rx = this.width * 0.46;
    const ry = this.height * 0.41;
    const dome = Math.min(this.width, this.height) * 0.35;
    for (let i = 0; i < this.count; i++) {
      const u = this.rest[i * 2]! / rx;
      const v = this.rest[i * 2 + 1]! / ry;
      h[i] = dome * Math.sqrt(Math.max(0, 1 - u * u - v * v)) + this.z[i]!;
    }
    return h;
  }

  private valid(x: number, y: number, what: string): boolean {
    if (finite(x) && finite(y)) return true;
    if (!this.warned) {
      this.warned = true;
      console.warn(`[soft] ${what} at (${x}, ${y}) ignored: not a number`);
    }
    return false;
  }

  /** A dragging finger holds the surface until it is pulled past the slip length, then slides. */
  private slide(c: Contact): void {
    const dx = c.fx - c.gx;
    const dy = c.fy - c.gy;
    const d = Math.hypot(dx, dy);
    if (d > this.slipLen) {
      const over = (d - this.slipLen) / d;
      c.gx += dx * over;
      c.gy += dy * over;
    }
    // The held point stays on the slime: past the outline it slides along the edge.
    const e = Math.hypot(c.gx / (this.width / 2), c.gy / (this.height / 2));
    if (e > 0.95) {
      c.gx *= 0.95 / e;
      c.gy *= 0.95 / e;
    }
  }

  /** How far a finger has pulled the surface it holds, never more than the slip length. */
  private pull(c: Contact): [number, number] {
    const dx = c.fx - c.gx;
    const dy = c.fy - c.gy;
    const d = Math.hypot(dx, dy);
    if (d <= this.slipLen || d === 0) return [dx, dy];
    return [(dx / d) * this.slipLen, (dy / d) * this.slipLen];
  }

  private substep(h: number): void {
    const n = this.count;
    const f = this.feel;
    const w = 2 * Math.PI * f.frequency;
    const K = w * w;
    const C = 2 * f.damping * w;
    const L = f.coupling;
    const { pos, goal, vel, z, vz, lap } = this;
    // Neighbours' mean displacement, against the vertex's own.
    for (let i = 0; i < n; i++) {
      let sx = 0;
      let sy = 0;
      let sz = 0;
      const a = this.nStart[i]!;
      const b = this.nStart[i + 1]!;
      for (let j = a; j < b; j++) {
        const q = this.nList[j]!;
        sx += pos[q * 2]! - goal[q * 2]!;
        sy += pos[q * 2 + 1]! - goal[q * 2 + 1]!;
        sz += z[q]!;
      }
      const m = 1 / (b - a);
      lap[i * 3] = sx * m - (pos[i * 2]! - goal[i * 2]!);
      lap[i * 3 + 1] = sy * m - (pos[i * 2 + 1]! - goal[i * 2 + 1]!);
      lap[i * 3 + 2] = sz * m - z[i]!;
    }
    let motion = 0;
    for (let i = 0; i < n; i++) {
      const dx = pos[i * 2]! - goal[i * 2]!;
      const dy = pos[i * 2 + 1]! - goal[i * 2 + 1]!;
      let vx = vel[i * 2]! + (-K * dx - C * vel[i * 2]! + L * lap[i * 3]!) * h;
      let vy = vel[i * 2 + 1]! + (-K * dy - C * vel[i * 2 + 1]! + L * lap[i * 3 + 1]!) * h;
      let v3 = vz[i]! + (-K * z[i]! - C * vz[i]! + L * lap[i * 3 + 2]!) * h;
      if (!finite(vx) || !finite(vy) || !finite(v3)) vx = vy = v3 = 0;
      vel[i * 2] = vx;
      vel[i * 2 + 1] = vy;
      vz[i] = v3;
      pos[i * 2] = pos[i * 2]! + vx * h;
      pos[i * 2 + 1] = pos[i * 2 + 1]! + vy * h;
      z[i] = z[i]! + v3 * h;
    }
    for (const c of this.contacts) {
      c.age += h;
      this.hold(c, h);
    }
    this.keepArea();
    for (let i = 0; i < n; i++) {
      const dx = pos[i * 2]! - goal[i * 2]!;
      const dy = pos[i * 2 + 1]! - goal[i * 2 + 1]!;
      if (!finite(dx) || !finite(dy) || !finite(z[i]!)) {
        // Never left broken: a vertex gone bad goes back to its place.
        pos[i * 2] = goal[i * 2]!;
        pos[i * 2 + 1] = goal[i * 2 + 1]!;
        z[i] = vz[i] = vel[i * 2] = vel[i * 2 + 1] = 0;
        continue;
      }
      motion = Math.max(
        motion,
        Math.abs(dx),
        Math.abs(dy),
        Math.abs(z[i]!),
        Math.abs(vel[i * 2]!) * 0.05,
        Math.abs(vel[i * 2 + 1]!) * 0.05,
        Math.abs(vz[i]!) * 0.05,
      );
    }
    if (motion < 0.02 && this.contacts.length === 0) {
      pos.set(goal);
      vel.fill(0);
      z.fill(0);
      vz.fill(0);
      this.still = true;
    } else this.still = false;
  }

  /**
   * A finger's hold: under it the surface sinks (deeper the longer it is held) and is pushed out
   * into a rim, and the surface it grabbed follows it as far as it has been pulled.
   */
  private hold(c: Contact, h: number): void {
    const f = this.feel;
    const R = this.reach;
    const deep = 0.45 + 0.55 * (1 - Math.exp(-c.age / f.deepen));
    const [px, py] = this.pull(c);
    // A dragging finger dents less: the surface is pulled, not pressed.
    const pulled = Math.min(1, Math.hypot(px, py) / (this.slipLen || 1));
    const depth = R * f.dent * deep * (1 - 0.5 * pulled);
    const rate = 1 - Math.exp(-h / 0.02);
    const { pos, rest, z, vel, vz } = this;
    const Rg = R * 1.5;
    for (let i = 0; i < this.count; i++) {
      const rx = rest[i * 2]!;
      const ry = rest[i * 2 + 1]!;
      // Distance from the held point, in rest space.
      const ox = rx - c.gx;
      const oy = ry - c.gy;
      const d = Math.hypot(ox, oy);
      const s = d / R;
      if (s > 3) continue;
      const g = Math.exp(-(s * s) / 3.2);
      // The pull: the grabbed surface goes with the finger.
      const pw = Math.exp(-((d / Rg) ** 2));
      let tx = pw * px;
      let ty = pw * py;
      // The dent pushes the surface out from under the finger.
      if (d > 1e-6) {
        const push = depth * 0.55 * s * Math.exp(-s * s * 0.8);
        tx += (ox / d) * push;
        ty += (oy / d) * push;
      }
      const tz = -depth * Math.exp(-s * s * 1.4) + depth * 0.5 * Math.exp(-(((s - 1.35) / 0.45) ** 2));
      const k = rate * Math.max(g, pw);
      const cx = pos[i * 2]! - this.goal[i * 2]!;
      const cy = pos[i * 2 + 1]! - this.goal[i * 2 + 1]!;
      pos[i * 2] = pos[i * 2]! + (tx - cx) * k;
      pos[i * 2 + 1] = pos[i * 2 + 1]! + (ty - cy) * k;
      z[i] = z[i]! + (tz - z[i]!) * rate * g;
      vel[i * 2] = vel[i * 2]! * (1 - k);
      vel[i * 2 + 1] = vel[i * 2 + 1]! * (1 - k);
      vz[i] = vz[i]! * (1 - rate * g);
    }
  }

  /** The outline keeps its area: the body is scaled about its middle by what it lost or gained. */
  private keepArea(): void {
    const a = this.area();
    if (!(a > 1e-6)) return;
    const s = Math.sqrt(this.goalArea / a);
    if (Math.abs(s - 1) < 1e-6) return;
    const k = Math.max(0.9, Math.min(1.1, s));
    let cx = 0;
    let cy = 0;
    for (const i of this.outline) {
      cx += this.pos[i * 2]!;
      cy += this.pos[i * 2 + 1]!;
    }
    cx /= this.outline.length;
    cy /= this.outline.length;
    for (let i = 0; i < this.count; i++) {
      this.pos[i * 2] = cx + (this.pos[i * 2]! - cx) * k;
      this.pos[i * 2 + 1] = cy + (this.pos[i * 2 + 1]! - cy) * k;
    }
  }
}

function polygonArea(p: Float64Array, ring: Uint16Array): number {
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const xi = p[ring[i]! * 2]!;
    const yi = p[ring[i]! * 2 + 1]!;
    const xj = p[ring[j]! * 2]!;
    const yj = p[ring[j]! * 2 + 1]!;
    a += xj * yi - xi * yj;
  }
  return Math.abs(a) / 2;
}
