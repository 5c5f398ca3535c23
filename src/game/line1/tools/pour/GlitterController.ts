import { registerClass, v2 } from '../../../../engine';
import { PourTool, type PourMember } from './PourTool';

/** The glitter jar with a second picture of its flakes sliding to the mouth (glitter 3 and 4). */
export class GlitterController extends PourTool {
  /** Offered to the scene; nothing reads it. */
  _type = 0;
  protected readonly member: PourMember = {
    folder: 'glitter',
    frames: ['0', '1', '2', 'gaizi', '3'],
    particleFrame: 1,
    landing: () => v2(100, 200),
    cap: 'gaizi',
    tilt: -110,
    loop: 'add_powder',
    sway: 40,
    pourTime: 3,
    slide: true,
    streamAtParY: false,
    heapUnderContents: false,
  };
}

registerClass('GlitterController', GlitterController);
