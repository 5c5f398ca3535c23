// Opacity: fades and blinks.
import { ActionInterval, mix, type ActionTarget } from './Action';

export class FadeTo extends ActionInterval {
  private from = 255;
  constructor(
    d: number,
    private to: number,
  ) {
    super(d);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    // Read at start rather than at construction, so a fade that follows other actions begins from
    // the opacity they left.
    this.from = t.opacity;
  }
  update(t: number): void {
    this.target!.opacity = mix(this.from, this.to, t);
  }
  clone(): FadeTo {
    return this.copyEases(new FadeTo(this._duration, this.to));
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
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.original = t.opacity;
  }
  update(t: number): void {
    const n = this.target!;
    // At t = 1 the remainder below can come out as 0, which would end the blink with the node
    // dark.
    if (t >= 1) {
      n.opacity = this.original;
      return;
    }
    if (!(this.times > 0)) return;
    // Each slice is dark first, then lit: with `times` 2 a slice is 0.5, so t = 0.1 gives opacity
    // 0 and t = 0.3 gives the original.
    const slice = 1 / this.times;
    const m = t % slice;
    n.opacity = m > slice / 2 ? this.original : 0;
  }
  override stop(): void {
    // A blink stopped during a dark half would otherwise leave the node at opacity 0.
    if (this.target) this.target.opacity = this.original;
    super.stop();
  }
  clone(): Blink {
    return this.copyEases(new Blink(this._duration, this.times));
  }
}
