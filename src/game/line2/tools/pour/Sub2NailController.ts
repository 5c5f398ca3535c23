import { registerClass } from '../../../../engine';
import { BottleProduct, type BottleRecord } from './BottleProduct';
import type { PourRecord } from './PourProduct';

/** The hot-pink bottle of the left bowl: its cap lifts off by itself, a tap on the bottle pours it. */
export class Sub2NailController extends BottleProduct {
  protected readonly bottle: BottleRecord = { over: [35, 200], cap: ['p6_2', 'p6_1'], tap: 'p6' };
  protected readonly pour: PourRecord = {
    stream: 'fallColor',
    loop: 'drop_oil',
    heap: 'p6_3',
    heapBelow: [65, 200],
    grows: true,
    empties: '',
    motion: 'bob',
    leaveTo: 'left',
  };

  /** Both cap pieces rise 200 together and go off to the left. */
  protected overBowl(): void {
    const [band, cap] = this.bottle.cap.map((n) => this.child(n));
    this.flyOff(band ?? null, 200, 0.6, -1);
    this.flyOff(cap ?? null, 200, 0.6, -1, () => this.audio.play('ingredients_out'));
    this.scheduleOnce(() => this.waitForTap(), 1.6);
  }
}
registerClass('Sub2NailController', Sub2NailController);
