// Moves along a line, in hops or on a curve; moves running together add up.
import { Vec2 } from '../math';
import { ActionInterval, mix, type ActionTarget } from './Action';

/**
 * A change of position. Moves stack: what anything else moves the node while this runs (a
 * jump in the same spawn, another move) is added to this path instead of being overwritten.
 */
abstract class PositionAction extends ActionInterval {
  /** Where the node was at the start. */
  protected fromX = 0;
  protected fromY = 0;
  private lastX = 0;
  private lastY = 0;
  private offX = 0;
  private offY = 0;
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.fromX = this.lastX = t.x;
    this.fromY = this.lastY = t.y;
    this.offX = this.offY = 0;
  }
  /** Puts the node at (px, py), the path's point now, plus whatever else moved it meanwhile. */
  protected putAt(px: number, py: number): void {
    const n = this.target!;
    this.offX += n.x - this.lastX;
    this.offY += n.y - this.lastY;
    const x = px + this.offX;
    const y = py + this.offY;
    n.setPosition(x, y);
    this.lastX = x;
    this.lastY = y;
  }
}
export class MoveTo extends PositionAction {
  protected toX = 0;
  protected toY = 0;
  constructor(
    d: number,
    protected to: Vec2,
  ) {
    super(d);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.toX = this.to.x;
    this.toY = this.to.y;
  }
  update(t: number): void {
    this.putAt(mix(this.fromX, this.toX, t), mix(this.fromY, this.toY, t));
  }
  clone(): MoveTo {
    return this.copyEases(new MoveTo(this._duration, this.to.clone()));
  }
}
export class MoveBy extends MoveTo {
  constructor(
    d: number,
    private delta: Vec2,
  ) {
    super(d, new Vec2());
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.toX = this.fromX + this.delta.x;
    this.toY = this.fromY + this.delta.y;
  }
  override clone(): MoveBy {
    return this.copyEases(new MoveBy(this._duration, this.delta.clone()));
  }
}
/** Hops along a straight line with `jumps` arcs of `height`. */
export class JumpBy extends PositionAction {
  protected toX = 0;
  protected toY = 0;
  constructor(
    d: number,
    protected by: Vec2,
    protected height: number,
    protected jumps: number,
  ) {
    super(d);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.toX = this.fromX + this.by.x;
    this.toY = this.fromY + this.by.y;
  }
  update(t: number): void {
    const frac = (t * this.jumps) % 1;
    const lift = t >= 1 ? 0 : this.height * 4 * frac * (1 - frac);
    this.putAt(mix(this.fromX, this.toX, t), mix(this.fromY, this.toY, t) + lift);
  }
  clone(): JumpBy {
    return this.copyEases(new JumpBy(this._duration, this.by.clone(), this.height, this.jumps));
  }
}
export class JumpTo extends JumpBy {
  constructor(
    d: number,
    private end: Vec2,
    height: number,
    jumps: number,
  ) {
    super(d, new Vec2(), height, jumps);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.toX = this.end.x;
    this.toY = this.end.y;
  }
  override clone(): JumpTo {
    return this.copyEases(new JumpTo(this._duration, this.end.clone(), this.height, this.jumps));
  }
}

function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** A cubic Bézier path; control points and end are relative to the start. */
export class BezierBy extends PositionAction {
  /** Control point 1, control point 2 and end, relative to the start. */
  private c1x = 0;
  private c1y = 0;
  private c2x = 0;
  private c2y = 0;
  private ex = 0;
  private ey = 0;
  /** The absolute end, landed on exactly. */
  protected endX = 0;
  protected endY = 0;
  constructor(
    d: number,
    protected config: Vec2[],
  ) {
    super(d);
    if (config.length < 3) {
      console.error(`[actions] a Bézier path needs 2 control points and an end; got ${config.length} points`);
      const last = config[config.length - 1] ?? new Vec2();
      config = [...config, last, last, last].slice(0, 3);
      this.config = config;
    }
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.setPath(0, 0);
    const e = this.config[2];
    this.endX = this.fromX + (e ? e.x : 0);
    this.endY = this.fromY + (e ? e.y : 0);
  }
  /** Takes the configured points, less (ox, oy), as the path relative to the start. */
  protected setPath(ox: number, oy: number): void {
    const [c1, c2, e] = this.config as [Vec2, Vec2, Vec2];
    this.c1x = c1.x - ox;
    this.c1y = c1.y - oy;
    this.c2x = c2.x - ox;
    this.c2y = c2.y - oy;
    this.ex = e.x - ox;
    this.ey = e.y - oy;
  }
  update(t: number): void {
    if (t === 1) this.putAt(this.endX, this.endY);
    else
      this.putAt(
        this.fromX + bezierAt(0, this.c1x, this.c2x, this.ex, t),
        this.fromY + bezierAt(0, this.c1y, this.c2y, this.ey, t),
      );
  }
  clone(): BezierBy {
    return this.copyEases(
      new BezierBy(
        this._duration,
        this.config.map((p) => p.clone()),
      ),
    );
  }
}
/** A cubic Bézier path through absolute control points to an absolute end. */
export class BezierTo extends BezierBy {
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.setPath(this.fromX, this.fromY);
    const e = this.config[2];
    this.endX = e ? e.x : this.fromX;
    this.endY = e ? e.y : this.fromY;
  }
  override clone(): BezierTo {
    return this.copyEases(
      new BezierTo(
        this._duration,
        this.config.map((p) => p.clone()),
      ),
    );
  }
}
