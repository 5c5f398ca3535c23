import { director } from './Director';

/** Drives the director in fixed steps; tests advance it by any amount of engine time. */
export class Clock {
  constructor(public step = 1 / 60) {}

  /** Advances `seconds` of engine time in whole steps (the last one may be shorter). */
  advance(seconds: number): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(this.step, left);
      director.tick(dt);
      left -= dt;
    }
  }

  /** Runs one tick of `dt` (default one step). */
  tick(dt = this.step): void {
    director.tick(dt);
  }
}
