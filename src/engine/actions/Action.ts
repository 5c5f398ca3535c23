import type { Node } from '../Node';
import type { Easing } from './easing';
import { Vec2 } from '../math';
import { log } from '../log';

// Thousands of actions step each frame, usually with their objects out of the CPU caches (the
// draw runs in between), so a step reads as few objects as it can: state lives in number fields
// on the action itself, not in vectors or lists, and the fields a step reads come first.

/** Below this much time an interval counts as reached (sums of frame times are inexact). */
export const TIME_EPS = 1e-6;

/** Returned by `step` while an action still runs. */
export const RUNNING = -1;

/**
 * A timed change of a node. `step(dt)` advances it and returns the time it did not use
 * once it ends (0 or more), or RUNNING; composites pass that leftover on, so times add up.
 */
export abstract class Action {
  protected done = false;
  target: Node | null = null;
  /** The tick whose step this action sits out (it was run during that tick's timed phase). */
  _heldTick = 0;
  tag = -1;

  abstract get duration(): number;

  /** Binds the action to a node and takes its starting values from the node now. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.done = false;
  }
  abstract step(dt: number): number;
  /** The plain interval that the next step would go to, or null when there is no single one. */
  runningLeaf(): ActionInterval | null {
    return null;
  }
  isDone(): boolean {
    return this.done;
  }
  /** Ends the action where it is; one stopped inside a sequence or repeat ends there too. */
  stop(): void {
    this.done = true;
  }
  abstract clone(): Action;
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  /** Easing applies to plain interval actions; see ActionInterval. */
  easing(..._e: Easing[]): this {
    log.warn('easing() is only supported on simple interval actions; ignored');
    return this;
  }
}

/** An action that spreads a change over `duration` seconds through `update(t)`, t in 0..1. */
export abstract class ActionInterval extends Action {
  protected elapsed = 0;
  protected readonly _duration: number;
  /** Null while there are none (the usual case), so a step reads no list. */
  protected eases: Easing[] | null = null;

  constructor(duration: number) {
    super();
    this._duration = duration;
  }
  get duration(): number {
    return this._duration;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }
  override easing(...e: Easing[]): this {
    if (e.length) (this.eases ??= []).push(...e);
    return this;
  }
  protected ease(t: number): number {
    const eases = this.eases!;
    for (let i = 0; i < eases.length; i++) t = eases[i]!(t);
    return t;
  }
  override runningLeaf(): ActionInterval | null {
    return this.done ? null : this;
  }
  /**
   * Takes a step that ends inside this interval and returns true; returns false, having done
   * nothing, when the step would reach its end (then `step` runs it, through the actions around it).
   */
  advance(dt: number): boolean {
    const elapsed = this.elapsed + dt;
    const d = this._duration;
    if (this.done || elapsed >= d - TIME_EPS) return false;
    this.elapsed = elapsed;
    this.update(this.eases === null ? elapsed / d : this.ease(elapsed / d));
    return true;
  }
  step(dt: number): number {
    if (this.done) return dt;
    if (this.advance(dt)) return RUNNING;
    const elapsed = (this.elapsed += dt);
    const d = this._duration;
    this.update(1);
    this.done = true;
    return elapsed > d ? elapsed - d : 0;
  }
  /** Applies progress t (already eased; 1 exactly at the end). */
  abstract update(t: number): void;
  protected copyEases<T extends ActionInterval>(a: T): T {
    a.eases = this.eases && [...this.eases];
    return a;
  }
}

/** `a` to `b` by t; exactly `b` at the end, whatever the rounding. */
function mix(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}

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
  override startWithTarget(t: Node): void {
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

/** An action that happens at once and uses no time. */
export abstract class ActionInstant extends Action {
  get duration(): number {
    return 0;
  }
  step(dt: number): number {
    if (!this.done) {
      this.done = true;
      this.execute();
    }
    return dt;
  }
  abstract execute(): void;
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
  override startWithTarget(t: Node): void {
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
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.toX = this.fromX + this.delta.x;
    this.toY = this.fromY + this.delta.y;
  }
  override clone(): MoveBy {
    return this.copyEases(new MoveBy(this._duration, this.delta.clone()));
  }
}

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
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.fx = t.scaleX;
    this.fy = t.scaleY;
  }
  update(t: number): void {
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
    super(d, 1, 1);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.tx = this.fx * this.bx;
    this.ty = this.fy * this.by;
  }
  override clone(): ScaleBy {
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
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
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
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.to = this.from + this.by;
  }
  override clone(): RotateBy {
    return this.copyEases(new RotateBy(this._duration, this.by));
  }
}

export class FadeTo extends ActionInterval {
  private from = 255;
  constructor(
    d: number,
    private to: number,
  ) {
    super(d);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.from = t.opacity;
  }
  update(t: number): void {
    this.target!.opacity = mix(this.from, this.to, t);
  }
  clone(): FadeTo {
    return this.copyEases(new FadeTo(this._duration, this.to));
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
  override startWithTarget(t: Node): void {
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
export class SkewBy extends SkewTo {
  constructor(
    d: number,
    private bx: number,
    private by: number,
  ) {
    super(d, 0, 0);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.tx = this.fx + this.bx;
    this.ty = this.fy + this.by;
  }
  override clone(): SkewBy {
    return this.copyEases(new SkewBy(this._duration, this.bx, this.by));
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
  override startWithTarget(t: Node): void {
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
  override startWithTarget(t: Node): void {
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
  override startWithTarget(t: Node): void {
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
    return this.copyEases(new BezierBy(this._duration, this.config.map((p) => p.clone())));
  }
}
/** A cubic Bézier path through absolute control points to an absolute end. */
export class BezierTo extends BezierBy {
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.setPath(this.fromX, this.fromY);
    const e = this.config[2];
    this.endX = e ? e.x : this.fromX;
    this.endY = e ? e.y : this.fromY;
  }
  override clone(): BezierTo {
    return this.copyEases(new BezierTo(this._duration, this.config.map((p) => p.clone())));
  }
}

/** Flashes the node `times` times by switching its opacity; restores it at the end. */
export class Blink extends ActionInterval {
  private original = 255;
  constructor(
    d: number,
    private times: number,
  ) {
    super(d);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.original = t.opacity;
  }
  update(t: number): void {
    const n = this.target!;
    if (t >= 1) {
      n.opacity = this.original;
      return;
    }
    if (!(this.times > 0)) return;
    const slice = 1 / this.times;
    const m = t % slice;
    n.opacity = m > slice / 2 ? this.original : 0;
  }
  override stop(): void {
    if (this.target) this.target.opacity = this.original;
    super.stop();
  }
  clone(): Blink {
    return this.copyEases(new Blink(this._duration, this.times));
  }
}

export class DelayTime extends ActionInterval {
  update(): void {}
  clone(): DelayTime {
    return new DelayTime(this._duration);
  }
}

export class CallFunc extends ActionInstant {
  constructor(
    private fn: (target: Node, data?: unknown) => void,
    private self?: unknown,
    private data?: unknown,
  ) {
    super();
  }
  execute(): void {
    this.fn.call(this.self, this.target!, this.data);
  }
  clone(): CallFunc {
    return new CallFunc(this.fn, this.self, this.data);
  }
}
export class RemoveSelf extends ActionInstant {
  constructor(private cleanup = true) {
    super();
  }
  execute(): void {
    if (this.cleanup) this.target!.destroy();
    else this.target!.removeFromParent(false);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this.cleanup);
  }
}
export class Show extends ActionInstant {
  execute(): void {
    this.target!.visible = true;
  }
  clone(): Show {
    return new Show();
  }
}
export class Hide extends ActionInstant {
  execute(): void {
    this.target!.visible = false;
  }
  clone(): Hide {
    return new Hide();
  }
}
export class Place extends ActionInstant {
  constructor(private to: Vec2) {
    super();
  }
  execute(): void {
    this.target!.setPosition(this.to);
  }
  clone(): Place {
    return new Place(this.to.clone());
  }
}

/** Runs actions one after another; leftover time flows into the next. */
export class Sequence extends Action {
  /** actions[index], or null past the end: a step reads it without the list. */
  private current: Action | null;
  private index = 0;
  private readonly total: number;
  constructor(private actions: Action[]) {
    super();
    this.current = actions[0] ?? null;
    this.total = actions.reduce((s, a) => s + a.duration, 0);
  }
  get duration(): number {
    return this.total;
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.index = 0;
    this.current = this.actions[0] ?? null;
    if (this.current) this.current.startWithTarget(t);
  }
  step(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    for (let a = this.current; a !== null; a = this.current) {
      const r = a.step(left);
      if (r === RUNNING) return RUNNING;
      left = r;
      const list = this.actions;
      const next = ++this.index < list.length ? list[this.index]! : null;
      this.current = next;
      // A step may have stopped or removed the node: go no further then.
      if (!this.target || this.target !== a.target || this.done) return RUNNING;
      if (next) next.startWithTarget(this.target);
    }
    this.done = true;
    return left;
  }
  override runningLeaf(): ActionInterval | null {
    return this.done || this.current === null ? null : this.current.runningLeaf();
  }
  override stop(): void {
    this.current?.stop();
    this.done = true;
  }
  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs actions side by side; ends with the longest. */
export class Spawn extends Action {
  private readonly longest: number;
  constructor(private actions: Action[]) {
    super();
    this.longest = actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  get duration(): number {
    return this.longest;
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    for (const a of this.actions) a.startWithTarget(t);
  }
  step(dt: number): number {
    if (this.done) return dt;
    let left = Infinity;
    let running = false;
    for (const a of this.actions) {
      if (a.isDone()) continue;
      const r = a.step(dt);
      if (r === RUNNING) running = true;
      else left = Math.min(left, r);
      if (this.done) return RUNNING;
    }
    if (running) return RUNNING;
    this.done = true;
    return left === Infinity ? dt : left;
  }
  override stop(): void {
    for (const a of this.actions) if (!a.isDone()) a.stop();
    this.done = true;
  }
  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

/** Runs an action `times` times (Infinity: forever); each round starts from the node as it is then. */
export class Repeat extends Action {
  private count = 0;
  constructor(
    private inner: Action,
    private times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.count = 0;
    this.inner.startWithTarget(t);
  }
  step(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    for (;;) {
      const r = this.inner.step(left);
      if (r === RUNNING) return RUNNING;
      if (this.done || !this.target) return RUNNING;
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return r;
      }
      this.inner.startWithTarget(this.target);
      left = r;
      // A round that takes no time runs once per frame, so a forever loop cannot hang.
      if (this.inner.duration <= 0 || left <= TIME_EPS) return RUNNING;
    }
  }
  override runningLeaf(): ActionInterval | null {
    return this.done ? null : this.inner.runningLeaf();
  }
  override stop(): void {
    this.inner.stop();
    this.done = true;
  }
  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}
