import { input, NodeEventType, type EventTouch, type Node } from '../../../engine';

/** What a product gives the swipes it counts. */
export interface SwipeHooks {
  /** The node that takes the touches, and the one the swipe must stay over to count. */
  area(): Node | null;
  box(): Node | null;
  /** Rightward distance one swipe needs. */
  stroke(): number;
  /** Shows the swipe hint; `stopHint` puts it away when a finger moves. */
  hint(): void;
  stopHint(): void;
  /** One swipe is done; listening has stopped, and the product listens again for the next. */
  swiped(): void;
  /** Whether more swipes are wanted, so that a lift shows the hint again. */
  more(): boolean;
}

const T = NodeEventType;

/**
 * Rightward swipes that twist a lid, a cap or a bullet, one at a time: each needs its whole
 * distance within one touch, and leftward moves and moves off the box do not count. A lift
 * short of it starts the swipe again and shows the hint.
 */
export class RightSwipes {
  /** Swipe distance in the current listening period. */
  length = 0;
  private listening = false;
  private done = 0;

  constructor(private readonly hooks: SwipeHooks) {}

  /** Listens on the area; false when there is none. */
  listen(): boolean {
    const area = this.hooks.area();
    if (!area) return false;
    if (this.listening) return true;
    this.listening = true;
    area.on(T.TOUCH_MOVE, this.moved, this);
    area.on(T.TOUCH_END, this.lifted, this);
    area.on(T.TOUCH_CANCEL, this.lifted, this);
    // Listening again with no finger down: nothing would show the next swipe.
    if (this.done > 0 && input.getTouches().length === 0) this.hooks.hint();
    return true;
  }

  /** Stops listening; what was swiped so far is dropped. */
  stop(): void {
    this.hooks.area()?.targetOff(this);
    this.listening = false;
    this.length = 0;
  }

  private lifted(): void {
    this.length = 0;
    if (this.listening && this.hooks.more()) this.hooks.hint();
  }

  private moved(e: EventTouch): void {
    if (!this.listening) return;
    const dx = e.getDeltaX();
    if (dx < 0) return;
    this.hooks.stopHint();
    const box = this.hooks.box();
    if (box && box.getBoundingBoxToWorld().contains(e.getLocation())) this.length += dx;
    if (this.length < this.hooks.stroke()) return;
    this.stop();
    this.done += 1;
    this.hooks.swiped();
  }
}
