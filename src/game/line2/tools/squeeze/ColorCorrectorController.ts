import { registerClass } from '../../../../engine';
import { PressProduct, type PressRecord } from './PressProduct';

/** The colour corrector: three taps, a green, a lavender and a peach blob, in that order. */
export class ColorCorrectorController extends PressProduct {
  protected readonly press: PressRecord = { blobs: ['6_6', '6_5', '6_4'], flight: [-20, -60], seconds: 1, over: [-40, 110] };

  /** Its sparkles are named `par` in the scene. */
  set par(p: PressProduct['Prefab']) {
    this.Prefab = p;
  }
  get par(): PressProduct['Prefab'] {
    return this.Prefab;
  }
}
registerClass('ColorCorrectorController', ColorCorrectorController);
