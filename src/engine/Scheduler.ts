export type TimerCallback = (dt: number) => void;

const EPS = 1e-6;

interface Timer {
  fn: TimerCallback;
  target: object;
  interval: number;
  /** Calls still to come after the next one; Infinity for forever. */
  repeat: number;
  /** Time until the next call. */
  wait: number;
  paused: boolean;
  dead: boolean;
}

/**
 * One-shot and repeating timers keyed by target. Leftover time is carried, so a timer of
 * 0.5 s fires on the tick that reaches 0.5 s, and a long tick fires a repeating timer as many
 * times as it covers.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Timer[]>();

  /** `onError` gets what a callback throws, so one broken timer cannot stop the others. */
  constructor(private onError: (e: unknown, where: string) => void = (e) => console.error('[scheduler]', e)) {}

  schedule(fn: TimerCallback, target: object, interval: number, repeat: number, delay: number, paused = false): void {
    const list = this.byTarget.get(target);
    const existing = list?.find((t) => t.fn === fn && !t.dead);
    if (existing) {
      // Rescheduling the same callback replaces its timing, as most engines do.
      existing.interval = interval;
      existing.repeat = repeat;
      existing.wait = Math.max(0, delay > 0 ? delay : interval);
      existing.paused = paused;
      return;
    }
    const t: Timer = {
      fn,
      target,
      interval: Math.max(0, interval),
      repeat,
      wait: Math.max(0, delay > 0 ? delay : interval),
      paused,
      dead: false,
    };
    this.timers.push(t);
    if (list) list.push(t);
    else this.byTarget.set(target, [t]);
  }

  unschedule(fn: TimerCallback, target: object): void {
    for (const t of this.byTarget.get(target) ?? []) if (t.fn === fn) t.dead = true;
  }

  unscheduleAll(target: object): void {
    for (const t of this.byTarget.get(target) ?? []) t.dead = true;
    this.byTarget.delete(target);
  }

  isScheduled(fn: TimerCallback, target: object): boolean {
    return !!this.byTarget.get(target)?.some((t) => t.fn === fn && !t.dead);
  }

  /** How many timers are waiting (paused ones included): what a leak check counts. */
  get pending(): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead) n++;
    return n;
  }

  pauseTarget(target: object, paused: boolean): void {
    for (const t of this.byTarget.get(target) ?? []) t.paused = paused;
  }

  /** Forgets every timer. */
  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byTarget.clear();
  }

  update(dt: number): void {
    const timers = this.timers;
    const n = timers.length; // timers added during this pass wait for the next
    for (let i = 0; i < n; i++) {
      const t = timers[i]!;
      if (t.dead || t.paused) continue;
      let left = dt;
      while (!t.dead && !t.paused) {
        if (t.wait > left + EPS) {
          t.wait -= left;
          break;
        }
        left -= t.wait;
        const elapsed = t.interval > 0 ? t.interval : dt;
        if (t.repeat <= 0) t.dead = true;
        else t.repeat--;
        t.wait = t.interval;
        try {
          t.fn.call(t.target, elapsed);
        } catch (e) {
          this.onError(e, `timer of ${t.target.constructor?.name ?? 'object'}`);
        }
        // Every-frame timers fire once per tick.
        if (t.interval <= 0) {
          t.wait = 0;
          break;
        }
      }
    }
    if (timers.some((t) => t.dead)) this.compact();
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.dead);
    for (const [target, list] of this.byTarget) {
      const keep = list.filter((t) => !t.dead);
      if (keep.length) this.byTarget.set(target, keep);
      else this.byTarget.delete(target);
    }
  }
}
