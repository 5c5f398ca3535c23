import { registerClass } from '../../../../engine';
import { JarProduct } from './JarProduct';
import type { PourRecord } from './PourProduct';

/** The pour of both glitter jars: the glitter falls in and its layer fades in as the jar empties. */
export const GLITTER_POUR: PourRecord = {
  stream: 'pourFlour',
  loop: 'add_powder',
  heap: '3_5',
  heapBelow: [120, 120],
  grows: false,
  empties: '3_2',
  motion: 'sway',
  leaveTo: 'right',
};

/** The silver glitter jar of the right bowl. */
export class Sub2GlitterController extends JarProduct {
  protected readonly over = [60, 160] as const;
  protected readonly pour = GLITTER_POUR;
}
registerClass('Sub2GlitterController', Sub2GlitterController);
