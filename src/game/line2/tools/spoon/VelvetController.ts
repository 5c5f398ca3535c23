/*
 * Sets up a jar scooped by taps, whose lid squashes and swaps pictures before the inherited spoon
 * steps take over.
 */
import { callFunc, registerClass, scaleTo, sequence } from '../../../../engine';
import { SpoonTool, type SpoonRecord } from './SpoonTool';

/**
 * `hide: 'scale'` zeroes the load's scale at each drop, so `loadShows` must be a number; 'fade'
 * would leave the second load invisible.
 */
export const VELVET_RECORD: SpoonRecord = {
  spoon: 'p7_7png',
  load: 'p7_6',
  loadShows: 1,
  contents: ['p7_2', 'p7_5'],
  scoops: 'tap',
  spoonfuls: 2,
  rest: [44.58, -90],
  dropAt: { container: [-135, 200] },
  dropSeconds: 0.6,
  drop: { offset: [50, 200], r: [-20, 20], y: 30, hide: 'scale' },
  leaveTo: 'right',
  leaveWidths: 2,
};

/** The velvet jar: its lid squashes open, each tap on the spoon scoops, two spoonfuls go onto the bowl. */
export class VelvetController extends SpoonTool {
  protected readonly record = VELVET_RECORD;

  protected open(): void {
    const lid = this.child('p7_3');
    // Even with no lid the spoon has to come in, or the product would stall here.
    if (!lid) {
      this.spoonIn();
      return;
    }
    lid.runAction(
      sequence(
        scaleTo(0.3, 1, 0.75),
        callFunc(() => {
          lid.active = false;
          const open = this.child('p7_4');
          if (open) open.active = true;
          this.spoonIn();
        }),
      ),
    );
  }
}
registerClass('VelvetController', VelvetController);
