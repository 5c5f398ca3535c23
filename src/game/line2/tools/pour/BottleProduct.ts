import { callFunc, delayTime, easeBackInOut, moveBy, rotateTo, sequence, sys, type Node } from '../../../../engine';
import { PourProduct } from './PourProduct';

/** What sets a nail-polish bottle apart: where it stands over the bowl, its cap, its tap. */
export interface BottleRecord {
  /** From the contents container's origin. */
  over: readonly [number, number];
  /** The two cap pieces, upper first. */
  cap: readonly [string, string];
  /** The node that is tapped to pour (null: it pours by itself). */
  tap: string | null;
}

/** A nail-polish bottle tipped upside down over its bowl; a puddle grows below it. */
export abstract class BottleProduct extends PourProduct {
  protected abstract readonly bottle: BottleRecord;

  /** To its place over the bowl in 0.6 s, then its own cap step. */
  protected dropped(): void {
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, ...this.bottle.over),
        callFunc(() => this.overBowl()),
      ),
    );
  }

  /** Over its bowl: the cap comes off in this bottle's own way, and the pour follows. */
  protected abstract overBowl(): void;

  /** The node whose button starts the pour. */
  protected get tapNode(): Node | null {
    const t = this.bottle.tap;
    return t === null ? null : t === this.node.name ? this.node : this.child(t);
  }

  /**
   * The cap flies off: the upper piece waits 0.2 s, sends the lower one up 150 and off to
   * the right, then goes up 150 and off itself; then `done`.
   */
  protected capOff(done: () => void): void {
    const [upper, lower] = this.bottle.cap.map((n) => this.child(n));
    if (!upper) {
      done();
      return;
    }
    const off = () => moveBy(1, sys.getVisibleSize().width, 0).easing(easeBackInOut());
    upper.runAction(
      sequence(
        delayTime(0.2),
        callFunc(() => lower?.runAction(sequence(moveBy(0.3, 0, 150), off()))),
        moveBy(0.3, 0, 150),
        callFunc(() => this.audio.play('ingredients_out')),
        off(),
        callFunc(done),
      ),
    );
  }

  /** The tap that pours: once only, since the button is switched off first. */
  ButtonTouchDown(): void {
    const tap = this.tapNode;
    if (tap) this.setButton(tap, false);
    this.StopFinger();
    this.audio.play('choose');
    this.tipAndPour();
  }

  protected tipAndPour(): void {
    this.node.runAction(
      sequence(
        rotateTo(0.6, -90),
        callFunc(() => this.startPour()),
      ),
    );
  }

  /** The cap is off: a tap hint on what is tapped, and its button on. */
  protected waitForTap(): void {
    const tap = this.tapNode;
    if (!tap) {
      this.tipAndPour();
      return;
    }
    this.ShowFinger(tap);
    this.setButton(tap, true);
  }
}
