/*
 * Supplies the right bowl's mixing steps as data to BowlMixer, adding no methods of its own.
 */
import { registerClass } from '../../../engine';
import { BowlMixer, type BowlRecord } from './BowlMixer';

/** The right bowl: four swipes (right, up, left, down), then four rolls, the first changing nothing. */
export class Sub2RightTouchController extends BowlMixer {
  /**
   * Arrow and picture names must match the nodes made in bowls.ts. Roll keys continue after swipes
   * 0 to 3, hence 4 to 7. A dx of -12 gains 12 on 'rightarrow' and 0 on 'leftarrow'.
   */
  protected readonly record: BowlRecord = {
    swipes: [
      { arrow: 'leftarrow', gain: (dx) => (dx > 0 ? dx : 0) },
      { arrow: 'downarrow', gain: (_dx, dy) => (dy > 0 ? dy : 0) },
      { arrow: 'rightarrow', gain: (dx) => (dx < 0 ? -dx : 0) },
      { arrow: 'toparrow', gain: (_dx, dy) => (dy < 0 ? -dy : 0) },
    ],
    pictures: ['bow_t1', 't1', 't2', 't3', 't4', 't5', 't6', 't7'],
    rollFrom: 't4',
    rolls: {
      4: {},
      5: { show: 't5', praise: true },
      6: { show: 't6' },
      7: { show: 't7', last: true },
    },
    hand: 'right_hand',
    rollState: 'sub2rightRoll',
  };
}
registerClass('Sub2RightTouchController', Sub2RightTouchController);
