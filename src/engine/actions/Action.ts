import type { Easing } from './easing';
import { log } from '../log';

// Thousands of actions step each frame, usually with their objects out of the CPU caches (the
// draw runs in between), so a step reads as few objects as it can: state lives in number fields
// on the action itself, not in vectors or lists, and the fields a step reads come first.

/** Below this much time an interval counts as reached (sums of frame times are inexact). */
export const TIME_EPS = 1e-6;

/** Returned by `step` while an action still runs. */
export const RUNNING = -1;

/**
 * What an action changes: a node (the engine's Node is one). Declared here so actions and their
 * manager need nothing above them.
 */
export interface ActionTarget {
  readonly name: string;
  readonly children: readonly ActionTarget[];
  _destroyed: boolean;
  _activeInHierarchy: boolean;
  x: number;
  y: number;
  setPosition(x: number | { x: number; y: number }, y?: number): void;
  readonly scaleX: number;
  readonly scaleY: number;
  setScale(sx: number, sy?: number): void;
  angle: number;
  readonly rotation: number;
  skewX: number;
  skewY: number;
  opacity: number;
  visible: boolean;
  destroy(): boolean;
  removeFromParent(cleanup?: boolean): void;
}

/**
 * A timed change of a node. `step(dt)` advances it and returns the time it did not use
 * once it ends (0 or more), or RUNNING; composites pass that leftover on, so times add up.
 */
export abstract class Action {
  protected done = false;
  target: ActionTarget | null = null;
  /** The tick whose step this action sits out (it was run during that tick's timed phase). */
  _heldTick = 0;
  tag = -1;

  abstract get duration(): number;

  /** Binds the action to a node and takes its starting values from the node now. */
  startWithTarget(target: ActionTarget): void {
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
  override startWithTarget(target: ActionTarget): void {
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

/** `a` to `b` by t; exactly `b` at the end, whatever the rounding. */
export function mix(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}
