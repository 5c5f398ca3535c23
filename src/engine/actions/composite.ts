// Actions that arrange other actions in time: waits, sequences, spawns and repeats.
import { Action, ActionInterval, RUNNING, TIME_EPS, type ActionTarget } from './Action';

export class DelayTime extends ActionInterval {
  update(): void {}
  clone(): DelayTime {
    return new DelayTime(this._duration);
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
  override startWithTarget(t: ActionTarget): void {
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
  override startWithTarget(t: ActionTarget): void {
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
  override startWithTarget(t: ActionTarget): void {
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
