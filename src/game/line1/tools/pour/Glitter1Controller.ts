/*
 * Settings for a pour that PourTool runs: the jar tips 65 degrees, and its single flakes picture
 * fades out while the heap grows.
 */
import { registerClass, v2 } from '../../../../engine';
import { GlitterController } from './GlitterController';
import type { PourMember } from './PourTool';

/** The small-tilt glitter jar (glitter 1, 2 and 5). */
export class Glitter1Controller extends GlitterController {
  protected override readonly member: PourMember = {
    folder: 'glitter',
    frames: ['0', '1', 'gaizi', '3'],
    particleFrame: 1,
    // Added to the claimed spot: the first glitter spot (-110, 40) puts the jar at (40, 190) from
    // the bowl.
    landing: () => v2(150, 150),
    cap: 'gaizi',
    tilt: -65,
    loop: 'add_powder',
    sway: 20,
    pourTime: 3,
    slide: false,
    streamAtParY: false,
    heapUnderContents: false,
  };
}

registerClass('Glitter1Controller', Glitter1Controller);
