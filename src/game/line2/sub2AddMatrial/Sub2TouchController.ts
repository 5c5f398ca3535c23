/*
 * Supplies the left bowl's mixing steps as data to BowlMixer, adding no methods of its own.
 */
import { registerClass } from '../../../engine';
import { BowlMixer, type BowlRecord } from './BowlMixer';

/** The left bowl: three swipes (right and down, up, left and down), then four rolls. */
export class Sub2TouchController extends BowlMixer {
  /**
   * Diagonal swipes need both directions but gain only the sideways part: (10, -4) gives 10 on the
   * first, (10, 0) gives 0. Three swipes take 0 to 2, so rolls start at key 3.
   */
  protected readonly record: BowlRecord = {
    swipes: [
      { arrow: 'leftarrow', gain: (dx, dy) => (dx > 0 && dy < 0 ? dx : 0) },
      { arrow: 'downarrow', gain: (_dx, dy) => (dy > 0 ? dy : 0) },
      { arrow: 'rightarrow', gain: (dx, dy) => (dx < 0 && dy < 0 ? -dx : 0) },
    ],
    pictures: ['bow_p1', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'],
    rollFrom: 'p3',
    rolls: {
      3: { show: 'p4' },
      4: { show: 'p5', praise: true },
      5: { show: 'p6' },
      6: { show: 'p7', last: true },
    },
    hand: 'left_hand',
    rollState: 'sub2LeftRoll',
  };
}
registerClass('Sub2TouchController', Sub2TouchController);
