// Scale, rotation and skew.
import { ActionInterval, mix, type ActionTarget } from './Action';

export class ScaleTo extends ActionInterval {
  protected fx = 1;
  protected fy = 1;
  constructor(
    d: number,
    protected tx: number,
    protected ty: number,
  ) {
    super(d);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    // Taken at each start, so a reused action begins from the scale the node has by then.
    this.fx = t.scaleX;
    this.fy = t.scaleY;
  }
  update(t: number): void {
    // Both axes are written outright on each update. Unlike moves, two scales running together on
    // one node do not add up: the later write wins.
    this.target!.setScale(mix(this.fx, this.tx, t), mix(this.fy, this.ty, t));
  }
  clone(): ScaleTo {
    return this.copyEases(new ScaleTo(this._duration, this.tx, this.ty));
  }
}
export class ScaleBy extends ScaleTo {
  constructor(
    d: number,
    private bx: number,
    private by: number,
  ) {
    // The 1, 1 are placeholders; the real end scale is set at each start.
    super(d, 1, 1);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    // Needs `fx` and `fy`, so super must run first. Being worked out afresh at each start, repeats
    // compound: a factor of 2 takes the scale from 1 to 2, then to 4.
    this.tx = this.fx * this.bx;
    this.ty = this.fy * this.by;
  }
  override clone(): ScaleBy {
    // Passes the factors, not `tx` and `ty`, which hold the end scale of the last start.
    return this.copyEases(new ScaleBy(this._duration, this.bx, this.by));
  }
}

/** Rotation in clockwise degrees, as the game's motion figures are given. */
export class RotateTo extends ActionInterval {
  protected from = 0;
  constructor(
    d: number,
    protected to: number,
  ) {
    super(d);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    // The turn runs straight from this value to `to`, with no search for the shorter way round:
    // from 350 to 10 it goes back through 340 degrees.
    this.from = t.rotation;
  }
  update(t: number): void {
    // `rotation` is −angle; set angle straight away.
    this.target!.angle = -mix(this.from, this.to, t);
  }
  clone(): RotateTo {
    return this.copyEases(new RotateTo(this._duration, this.to));
  }
}
export class RotateBy extends RotateTo {
  constructor(
    d: number,
    private by: number,
  ) {
    super(d, 0);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    // The sum is not wrapped at 360, so a `by` of 720 makes two full turns; a negative one turns
    // anticlockwise.
    this.to = this.from + this.by;
  }
  override clone(): RotateBy {
    return this.copyEases(new RotateBy(this._duration, this.by));
  }
}
export class SkewTo extends ActionInterval {
  protected fx = 0;
  protected fy = 0;
  constructor(
    d: number,
    protected tx: number,
    protected ty: number,
  ) {
    super(d);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.fx = t.skewX;
    this.fy = t.skewY;
  }
  update(t: number): void {
    const n = this.target!;
    n.skewX = mix(this.fx, this.tx, t);
    n.skewY = mix(this.fy, this.ty, t);
  }
  clone(): SkewTo {
    return this.copyEases(new SkewTo(this._duration, this.tx, this.ty));
  }
}
/**
 * Adds to the skew found at the start, where ScaleBy multiplies: from a skewX of 10, a `bx` of 5
 * ends at 15.
 */
export class SkewBy extends SkewTo {
  constructor(
    d: number,
    private bx: number,
    private by: number,
  ) {
    super(d, 0, 0);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    // Replaces the zeros given to the constructor, and must follow super, which reads the starting
    // skew.
    this.tx = this.fx + this.bx;
    this.ty = this.fy + this.by;
  }
  override clone(): SkewBy {
    return this.copyEases(new SkewBy(this._duration, this.bx, this.by));
  }
}
