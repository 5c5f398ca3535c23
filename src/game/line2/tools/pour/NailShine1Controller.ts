import { registerClass } from '../../../../engine';
import { BottleProduct, type BottleRecord } from './BottleProduct';
import { NAIL_SHINE_POUR } from './NailShineController';

/** The lilac bottle: once it is on the bowl, its cap comes off and it pours by itself. */
export class NailShine1Controller extends BottleProduct {
  protected readonly bottle: BottleRecord = { over: [90, 200], cap: ['5_3', '5_2'], tap: null };
  protected readonly pour = NAIL_SHINE_POUR;

  protected overBowl(): void {
    this.capOff(() => this.ButtonTouchDown());
  }

  /** Called by itself: no finger to stop, no button, no tap sound. */
  ButtonTouchDown(): void {
    this.tipAndPour();
  }
}
registerClass('NailShine1Controller', NailShine1Controller);
