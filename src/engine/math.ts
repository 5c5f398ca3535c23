/** A 2D point or vector in design pixels, y up. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Arithmetic here returns a new vector and leaves both operands untouched. Touch depends on
   * this, since its start, previous and current points begin as one shared Vec2.
   */
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction, so it stays (0, 0) instead of becoming NaN through 0 / 0.
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }
  dot(o: Vec2): number {
    return this.x * o.x + this.y * o.y;
  }
  equals(o: Vec2): boolean {
    return this.x === o.x && this.y === o.y;
  }
  static distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export interface Size {
  width: number;
  height: number;
}

/** An axis-aligned rectangle; x, y is the lower left corner. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside, so two rectangles side by side both contain a point on their
   * common edge.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Touching edges count as overlap. shapesOverlap uses this as its early rejection, so a strict
   * comparison would lose shapes that meet only at their outlines.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /**
   * Needs at least one point: an empty list leaves the infinite start values in the result, which
   * is why Collider.polygonWorld checks the length first.
   */
  static fromPoints(points: { x: number; y: number }[]): Rect {
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/** A 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  copy(m: Mat23): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  /** out = p * q (apply q first, then p). */
  static multiply(out: Mat23, p: Mat23, q: Mat23): Mat23 {
    // All six values are computed before `set` writes any, so `out` may be the same object as `p`
    // or `q`.
    return out.set(
      p.a * q.a + p.c * q.b,
      p.b * q.a + p.d * q.b,
      p.a * q.c + p.c * q.d,
      p.b * q.c + p.d * q.d,
      p.a * q.tx + p.c * q.ty + p.tx,
      p.b * q.tx + p.d * q.ty + p.ty,
    );
  }
  /**
   * With scale 2 and tx 10, x = 3 maps to 16; the inverse has scale 0.5 and tx -5, taking 16 back
   * to 3. `out` may be this matrix itself.
   */
  invert(out = new Mat23()): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane (a scale of 0, say) yields all zeros, which sends every
    // point to (0, 0).
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const ia = this.d / det,
      ib = -this.b / det,
      ic = -this.c / det,
      id = this.a / det;
    return out.set(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}

export const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);
/**
 * `t` is not limited to 0-1: lerp(10, 20, 1.5) gives 25.
 */
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** An RGBA colour, 0-255 per channel. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** 0xRRGGBB, as renderers take a tint. */
  toHex(): number {
    // Alpha is left out. Channels must be within 0-255, or one spills into its neighbour's bits.
    return (this.r << 16) | (this.g << 8) | this.b;
  }
  static fromHex(hex: string | number): Color {
    // Only the first six digits are read, so a trailing alpha pair is dropped: "#ff800040" gives
    // 255, 128, 0 with alpha 255.
    const n = typeof hex === 'number' ? hex : parseInt(hex.replace('#', '').slice(0, 6), 16);
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, 255);
  }
  /**
   * One shared, mutable instance: clone it before changing a channel.
   */
  static readonly WHITE = new Color();
}
