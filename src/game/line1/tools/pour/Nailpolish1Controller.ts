import { registerClass, v2 } from '../../../../engine';
import { PourTool, type PourMember } from './PourTool';

/** The nail-polish bottle that pours (nail polish 4, 5, 8, 9 and 11). */
export class Nailpolish1Controller extends PourTool {
  protected readonly member: PourMember = {
    folder: 'nail polish',
    frames: ['0', '1', '2', '3', ''],
    particleFrame: 4,
    landing: (r) => v2(-60 + 150 * r(), 200),
    cap: '2',
    tilt: -90,
    loop: 'drop_oil',
    sway: 20,
    pourTime: 4.5,
    slide: false,
    streamAtParY: true,
    heapUnderContents: true,
  };

  set parY(v: number) {
    this.par_y = v;
  }
  get parY(): number {
    return this.par_y;
  }
}

registerClass('Nailpolish1Controller', Nailpolish1Controller);
