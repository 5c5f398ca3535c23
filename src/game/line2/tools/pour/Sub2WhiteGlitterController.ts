import { registerClass } from '../../../../engine';
import { JarProduct } from './JarProduct';
import type { PourRecord } from './PourProduct';

/** The snow-white glitter jar: as the silver one, standing further right over the bowl. */
export class Sub2WhiteGlitterController extends JarProduct {
  protected readonly over = [160, 160] as const;
  protected readonly pour: PourRecord = {
    stream: 'pourFlour',
    loop: 'add_powder',
    heap: '3_5',
    heapBelow: [120, 120],
    grows: false,
    empties: '3_2',
    motion: 'sway',
    leaveTo: 'right',
  };
}
registerClass('Sub2WhiteGlitterController', Sub2WhiteGlitterController);
