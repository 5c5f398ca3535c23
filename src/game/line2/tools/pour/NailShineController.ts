import { registerClass, type EventTouch } from '../../../../engine';
import { BottleProduct, type BottleRecord } from './BottleProduct';
import type { PourRecord } from './PourProduct';

/** Design pixels to the right that one turn of the cap needs. */
export const TURN_LENGTH = 40;
export const TURNS = 3;

/** The pour of both NailShine bottles: the polish drips into a puddle that grows below it. */
export const NAIL_SHINE_POUR: PourRecord = {
  stream: 'fallColor',
  loop: 'drop_oil',
  heap: '5_4',
  heapBelow: [45, 180],
  grows: true,
  empties: '',
  motion: 'bob',
  leaveTo: 'right',
};

/** The sky-blue bottle whose cap is twisted off with three swipes, then poured with a tap. */
export class NailShineController extends BottleProduct {
  length = 0;
  count_ = 0;
  protected readonly bottle: BottleRecord = { over: [35, 200], cap: ['5_3', '5_2'], tap: 'NailShine' };
  protected readonly pour = NAIL_SHINE_POUR;

  protected overBowl(): void {
    this.turnHint();
  }

  /** The finger shows the turn again before each one, and the cap listens for it. */
  private turnHint(): void {
    const left = this.child('left');
    const right = this.child('right');
    if (left && right) this.ShowFinger(left, right);
    this.OnTouch();
  }

  OnTouch(): void {
    const touch = this.child('touch');
    if (!touch) {
      console.warn('[NailShine] no "touch" to swipe on; the cap comes off by itself');
      this.capOff(() => this.waitForTap());
      return;
    }
    touch.off('touchmove', this.TouchMove, this);
    touch.on('touchmove', this.TouchMove, this);
    touch.off('touchend', this.lifted, this);
    touch.on('touchend', this.lifted, this);
    touch.off('touchcancel', this.lifted, this);
    touch.on('touchcancel', this.lifted, this);
  }

  OffTouch(): void {
    const touch = this.child('touch');
    touch?.off('touchmove', this.TouchMove, this);
    touch?.off('touchend', this.lifted, this);
    touch?.off('touchcancel', this.lifted, this);
    this.length = 0;
  }

  /** The finger lifted with turns still to go: the hint shows the way again. */
  private lifted(): void {
    const left = this.child('left');
    const right = this.child('right');
    if (this.count_ < TURNS && left && right) this.ShowFinger(left, right);
  }

  TouchMove(e: EventTouch): void {
    const dx = e.getDeltaX();
    if (dx < 0) return;
    super.StopFinger();
    const box = this.child('box');
    if (!box || !box.getBoundingBoxToWorld().contains(e.getLocation())) return;
    this.length += dx;
    if (this.length < TURN_LENGTH) return;
    this.OffTouch();
    const [upper, lower] = this.bottle.cap.map((n) => this.child(n));
    if (upper) upper.scaleX = -upper.scaleX;
    for (const p of [upper, lower]) if (p) p.y += 10;
    this.audio.play('scoop batter');
    this.count_ += 1;
    if (this.count_ < TURNS) this.turnHint();
    else this.capOff(() => this.waitForTap());
  }
}
registerClass('NailShineController', NailShineController);
