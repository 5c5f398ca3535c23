import { registerClass } from '../../../../engine';
import { RightSwipes } from '../swipes';
import { BottleProduct, type BottleRecord } from './BottleProduct';
import type { PourRecord } from './PourProduct';
import { log } from '../../../../engine';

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
  count_ = 0;
  protected readonly bottle: BottleRecord = { over: [35, 200], cap: ['5_3', '5_2'], tap: 'NailShine' };
  protected readonly pour = NAIL_SHINE_POUR;
  private readonly swipes = new RightSwipes({
    area: () => this.child('touch'),
    box: () => this.child('box'),
    stroke: () => TURN_LENGTH,
    hint: () => this.showTurn(),
    stopHint: () => this.StopFinger(),
    swiped: () => this.turned(),
    more: () => this.count_ < TURNS,
  });

  /** Swipe distance in the current listening period. */
  get length(): number {
    return this.swipes.length;
  }

  protected overBowl(): void {
    this.turnHint();
  }

  /** The finger shows the turn again before each one, and the cap listens for it. */
  private turnHint(): void {
    this.showTurn();
    this.OnTouch();
  }

  private showTurn(): void {
    const left = this.child('left');
    const right = this.child('right');
    if (left && right) this.ShowFinger(left, right);
  }

  OnTouch(): void {
    if (this.swipes.listen()) return;
    log.warn('[NailShine] no "touch" to swipe on; the cap comes off by itself');
    this.capOff(() => this.waitForTap());
  }

  OffTouch(): void {
    this.swipes.stop();
  }

  /** One turn of the cap; after the last it comes off. */
  private turned(): void {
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
