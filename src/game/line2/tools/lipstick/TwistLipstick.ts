import { callFunc, easeBackInOut, moveBy, sequence, sys, type Prefab } from '../../../../engine';
import { Sub2Tool } from '../Sub2Tool';
import { RightSwipes } from '../swipes';

/** What differs between the two lipsticks' twisting. */
export interface TwistRecord {
  /** Where it lies on its bowl: the contents container + this. */
  dropAt: readonly [number, number];
  cap: string;
  /** The cap's lift off the bullet, and the seconds it takes. */
  capLift: readonly [number, number];
  /** Which way the cap then flies off. */
  capAway: 'left' | 'right';
  /** Rightward movement inside "box" that twists the bullet up once. */
  stroke: number;
}

export const SWIPES = 3;

/**
 * A lipstick over its bowl: its cap comes off and three rightward swipes twist the bullet up.
 * Each swipe needs its whole distance within one listening period, leftward moves and moves
 * outside "box" do not count. Then the member takes over (`twisted`).
 */
export abstract class TwistLipstick extends Sub2Tool {
  par: Prefab | null = null;
  /** Swipes done. */
  count_ = 0;
  protected abstract readonly twist: TwistRecord;
  private readonly swipes = new RightSwipes({
    area: () => this.child('touch'),
    box: () => this.child('box'),
    stroke: () => this.twist.stroke,
    hint: () => this.hintSwipe(),
    stopHint: () => this.StopFinger(),
    swiped: () => this.swiped(),
    more: () => this.count_ < SWIPES,
  });

  /** Swipe distance in the current listening period. */
  get length(): number {
    return this.swipes.length;
  }

  onDestroy(): void {
    this.OffTouch();
  }

  protected dropped(): void {
    const [dx, dy] = this.twist.dropAt;
    this.node.runAction(sequence(this.moveToContainer(0.6, dx, dy), callFunc(() => this.capOff())));
  }

  private capOff(): void {
    const cap = this.child(this.twist.cap);
    const ready = (): void => {
      this.hintSwipe();
      this.OnTouch();
    };
    if (!cap) {
      ready();
      return;
    }
    const [up, seconds] = this.twist.capLift;
    const side = (this.twist.capAway === 'left' ? -1 : 1) * sys.getVisibleSize().width;
    cap.runAction(
      sequence(
        moveBy(seconds, 0, up),
        callFunc(() => this.audio.play('ingredients_out')),
        moveBy(1, side, 0).easing(easeBackInOut()),
        callFunc(ready),
      ),
    );
  }

  /** The swipe hint, from "left" to "right". */
  protected hintSwipe(): void {
    const a = this.child('left');
    const b = this.child('right');
    if (a && b) this.ShowFinger(a, b);
  }

  /** Listens for swipes on "touch". */
  OnTouch(): void {
    this.swipes.listen();
  }

  /** Stops listening; what was swiped so far is dropped. */
  OffTouch(): void {
    this.swipes.stop();
  }

  /** One swipe has twisted the bullet: the member's step, which listens again or goes on. */
  protected abstract swiped(): void;
}
