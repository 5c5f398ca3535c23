import {
  callFunc,
  easeBackInOut,
  input,
  moveBy,
  NodeEventType,
  sequence,
  sys,
  type EventTouch,
  type Prefab,
} from '../../../../engine';
import { IN_USE_Z } from '../bowlParts';
import { Sub2Tool } from '../Sub2Tool';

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
const T = NodeEventType;

/**
 * A lipstick over its bowl: its cap comes off and three rightward swipes twist the bullet up.
 * Each swipe needs its whole distance within one listening period, leftward moves and moves
 * outside "box" do not count. Then the member takes over (`twisted`).
 */
export abstract class TwistLipstick extends Sub2Tool {
  par: Prefab | null = null;
  /** Swipe distance in the current listening period. */
  length = 0;
  /** Swipes done. */
  count_ = 0;
  protected abstract readonly twist: TwistRecord;
  private listening = false;

  onDestroy(): void {
    this.OffTouch();
  }

  protected dropped(): void {
    // At work over its bowl, nothing waiting may cover it or its tool.
    this.node.zIndex = IN_USE_Z;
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

  /** Listens for moves on "touch". */
  OnTouch(): void {
    const area = this.child('touch');
    if (!area || this.listening) return;
    this.listening = true;
    area.on(T.TOUCH_MOVE, this.TouchMove, this);
    area.on(T.TOUCH_END, this.lifted, this);
    area.on(T.TOUCH_CANCEL, this.lifted, this);
    // Listening again with no finger down: nothing would show the next swipe.
    if (this.count_ > 0 && input.getTouches().length === 0) this.hintSwipe();
  }

  /** Stops listening; what was swiped so far is dropped. */
  OffTouch(): void {
    this.child('touch')?.targetOff(this);
    this.listening = false;
    this.length = 0;
  }

  /** A finger lifted before the twist: a swipe is one touch, and the hint shows it again. */
  private lifted(): void {
    this.length = 0;
    if (this.listening && this.count_ < SWIPES) this.hintSwipe();
  }

  TouchMove(e: EventTouch): void {
    if (!this.listening) return;
    const dx = e.getDeltaX();
    if (dx < 0) return;
    this.StopFinger();
    const box = this.child('box');
    if (box && box.getBoundingBoxToWorld().contains(e.getLocation())) this.length += dx;
    if (this.length < this.twist.stroke) return;
    this.OffTouch();
    this.swiped();
  }

  /** One swipe has twisted the bullet: the member's step, which listens again or goes on. */
  protected abstract swiped(): void;
}
