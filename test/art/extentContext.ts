// A stand-in 2D context that works out where a painter's ink lands: the box, in canvas pixels,
// of everything filled or stroked (through the transforms and clips in force), so a test can
// compare the painted picture with the size its frame declares.

type M = [number, number, number, number, number, number];
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/**
 * Inverted infinities make the first point grown into the box set all four edges. It is a function
 * because `grow` changes its box in place, so each user needs a fresh one.
 */
const EMPTY = (): Box => ({ x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity });
/**
 * The product applies `n` first, then `m`, as canvas transforms stack: a translate by 10 followed
 * by a scale of 2 gives [2, 0, 0, 2, 10, 0], which sends x = 3 to 16.
 */
const mul = (m: M, n: M): M => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const grow = (b: Box, x: number, y: number): void => {
  b.x0 = Math.min(b.x0, x);
  b.y0 = Math.min(b.y0, y);
  b.x1 = Math.max(b.x1, x);
  b.y1 = Math.max(b.y1, y);
};
/**
 * Boxes that do not overlap give an inverted result (x1 < x0 or y1 < y0), which `paint` turns
 * away.
 */
const meet = (a: Box, b: Box): Box => ({
  x0: Math.max(a.x0, b.x0),
  y0: Math.max(a.y0, b.y0),
  x1: Math.min(a.x1, b.x1),
  y1: Math.min(a.y1, b.y1),
});

interface State {
  m: M;
  clip: Box | null;
  lineWidth: number;
  alpha: number;
}

export class ExtentContext {
  /** Where ink landed (Infinity when nothing was drawn). */
  readonly ink = EMPTY();
  private st: State = { m: [1, 0, 0, 1, 0, 0], clip: null, lineWidth: 1, alpha: 1 };
  private stack: State[] = [];
  private path = EMPTY();

  /**
   * Points are transformed as they are added, so a later change of transform leaves the path
   * already built where it was.
   */
  private pt(x: number, y: number): void {
    const m = this.st.m;
    grow(this.path, m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
  }
  /**
   * All four corners are needed, since under a rotation any of them may be the outermost.
   */
  private box(x: number, y: number, w: number, h: number): void {
    this.pt(x, y);
    this.pt(x + w, y);
    this.pt(x, y + h);
    this.pt(x + w, y + h);
  }
  private paint(b: Box): void {
    // An untouched path still has x1 below x0 and stops here, before its infinities can reach
    // `ink`; written as a negated >=, the test stops NaN too.
    if (this.st.alpha <= 0 || !(b.x1 >= b.x0)) return;
    const c = this.st.clip ? meet(b, this.st.clip) : b;
    if (c.x1 < c.x0 || c.y1 < c.y0) return;
    grow(this.ink, c.x0, c.y0);
    grow(this.ink, c.x1, c.y1);
  }

  private call(name: string, a: number[]): unknown {
    const s = this.st;
    switch (name) {
      case 'save':
        // A shallow copy is enough because `m` and `clip` are replaced, never changed in place.
        this.stack.push({ ...s });
        return;
      case 'restore':
        this.st = this.stack.pop() ?? s;
        return;
      case 'translate':
        s.m = mul(s.m, [1, 0, 0, 1, a[0]!, a[1]!]);
        return;
      case 'scale':
        s.m = mul(s.m, [a[0]!, 0, 0, a[1]!, 0, 0]);
        return;
      case 'rotate': {
        const c = Math.cos(a[0]!),
          n = Math.sin(a[0]!);
        s.m = mul(s.m, [c, n, -n, c, 0, 0]);
        return;
      }
      case 'transform':
        s.m = mul(s.m, a as M);
        return;
      case 'setTransform':
        s.m = a.length >= 6 ? (a.slice(0, 6) as M) : [1, 0, 0, 1, 0, 0];
        return;
      case 'resetTransform':
        s.m = [1, 0, 0, 1, 0, 0];
        return;
      case 'beginPath':
        this.path = EMPTY();
        return;
      case 'moveTo':
      case 'lineTo':
        this.pt(a[0]!, a[1]!);
        return;
      case 'quadraticCurveTo':
        // A Bézier curve stays within the hull of its end and control points, so the box covers it
        // but may be larger than the curve.
        this.pt(a[0]!, a[1]!);
        this.pt(a[2]!, a[3]!);
        return;
      case 'bezierCurveTo':
        this.pt(a[0]!, a[1]!);
        this.pt(a[2]!, a[3]!);
        this.pt(a[4]!, a[5]!);
        return;
      case 'arcTo':
        this.pt(a[0]!, a[1]!);
        this.pt(a[2]!, a[3]!);
        return;
      case 'arc':
        this.box(a[0]! - a[2]!, a[1]! - a[2]!, 2 * a[2]!, 2 * a[2]!);
        return;
      case 'ellipse': {
        // The larger radius both ways covers any rotation of the ellipse: radii 10 and 4 count as
        // a 20 by 20 box.
        const r = Math.max(a[2]!, a[3]!);
        this.box(a[0]! - r, a[1]! - r, 2 * r, 2 * r);
        return;
      }
      case 'rect':
      case 'roundRect':
        this.box(a[0]!, a[1]!, a[2]!, a[3]!);
        return;
      case 'fill':
        this.paint(this.path);
        return;
      case 'stroke': {
        // The path is already in canvas pixels, so half the line width is scaled to match: width 4
        // under a scale of 3 adds 6 on each side.
        const w = (s.lineWidth / 2) * Math.hypot(s.m[0], s.m[1]);
        const p = this.path;
        this.paint({ x0: p.x0 - w, y0: p.y0 - w, x1: p.x1 + w, y1: p.y1 + w });
        return;
      }
      case 'clip':
        // The path is copied because later points would otherwise grow the clip with it. A second
        // clip can only narrow the first, until `restore` brings the old one back.
        s.clip = s.clip ? meet(s.clip, this.path) : { ...this.path };
        return;
      case 'fillRect':
      case 'strokeRect': {
        // The rectangle calls must leave the current path as it was, so it is set aside and put
        // back.
        const keep = this.path;
        this.path = EMPTY();
        this.box(a[0]!, a[1]!, a[2]!, a[3]!);
        this.paint(this.path);
        this.path = keep;
        return;
      }
      case 'measureText':
        return { width: 10 };
      case 'createLinearGradient':
      case 'createRadialGradient':
      case 'createPattern':
        return { addColorStop: () => {} };
      default:
        return;
    }
  }

  asContext(): CanvasRenderingContext2D {
    const stored = new Map<string, unknown>();
    return new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, prop: string) => {
        // Line width and alpha live in the state, so `save` and `restore` cover them; other
        // properties sit in `stored` and keep their last value.
        if (prop === 'lineWidth') return this.st.lineWidth;
        if (prop === 'globalAlpha') return this.st.alpha;
        if (stored.has(prop)) return stored.get(prop);
        return (...args: unknown[]) => this.call(prop, args as number[]);
      },
      set: (_t, prop: string, value: unknown) => {
        if (prop === 'lineWidth') this.st.lineWidth = Number(value);
        else if (prop === 'globalAlpha') this.st.alpha = Number(value);
        else stored.set(prop, value);
        // A set trap that returns a falsy value makes the assignment throw in strict mode.
        return true;
      },
    });
  }
}
