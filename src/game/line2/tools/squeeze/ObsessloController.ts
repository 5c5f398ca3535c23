import { registerClass } from '../../../../engine';
import { PressProduct, type PressRecord } from './PressProduct';

/** The mint cream tube: one tap, one blob. */
export class ObsessloController extends PressProduct {
  protected readonly press: PressRecord = { blobs: ['1_4'], flight: [-60, -140], seconds: 0.7, over: [60, 190] };
}
registerClass('ObsessloController', ObsessloController);
