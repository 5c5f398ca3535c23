import { callFunc, registerClass, sequence } from '../../../../engine';
import { BottleProduct, type BottleRecord } from './BottleProduct';
import type { PourRecord } from './PourProduct';

/** The lilac bottle: once it is on the bowl, its cap comes off and it pours by itself. */
export class NailShine1Controller extends BottleProduct {
  protected readonly bottle: BottleRecord = { over: [90, 200], cap: ['5_3', '5_2'], tap: null };
  protected readonly pour: PourRecord = {
    stream: 'fallColor',
    loop: 'drop_oil',
    heap: '5_4',
    heapBelow: [45, 180],
    grows: true,
    empties: '',
    motion: 'bob',
    leaveTo: 'right',
  };

  protected dropped(): void {
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, ...this.bottle.over),
        callFunc(() => this.capOff(() => this.ButtonTouchDown())),
      ),
    );
  }

  /** Called by itself: no finger to stop, no button, no tap sound. */
  ButtonTouchDown(): void {
    this.tipAndPour();
  }
}
registerClass('NailShine1Controller', NailShine1Controller);
