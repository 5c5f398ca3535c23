/*
 * Settings for PourTool's sway: 40 pixels left in two seconds, then back, so the 3 second pour
 * ends about halfway through the return.
 */
import { registerClass, v2 } from '../../../../engine';
import { GlitterController } from './GlitterController';
import type { PourMember } from './PourTool';

/** The wide-swaying glitter jar (glitter 6 and 7). */
export class Glitter2Controller extends GlitterController {
  /**
   * The tilt has to match the -65 given to this jar's stream in pourPrefabs, or the grains fall
   * aslant.
   */
  protected override readonly member: PourMember = {
    folder: 'glitter',
    frames: ['0', '1', 'gaizi', '3'],
    particleFrame: 1,
    landing: () => v2(150, 150),
    cap: 'gaizi',
    tilt: -65,
    loop: 'add_powder',
    sway: 40,
    pourTime: 3,
    slide: false,
    streamAtParY: false,
    heapUnderContents: false,
  };
}

registerClass('Glitter2Controller', Glitter2Controller);
