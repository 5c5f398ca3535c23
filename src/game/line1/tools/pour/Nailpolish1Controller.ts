import { registerClass, v2 } from '../../../../engine';
import { PourTool, PUDDLE_BELOW, type PourMember } from './PourTool';
import { jitter } from './spots';

/** How far either way the bottle's place varies: two puddles differ, and both stay on their patch. */
const SPREAD = 30;

/** The nail-polish bottle that pours (nail polish 4, 5, 8, 9 and 11). */
export class Nailpolish1Controller extends PourTool {
  protected readonly member: PourMember = {
    folder: 'nail polish',
    frames: ['0', '1', '2', '3', '', '5'],
    particleFrame: 4,
    // Its puddle lands under the polish, half a bottle to the left: that puts it on its spot.
    landing: (r, width) => v2(width / 2 + jitter(SPREAD, r()), PUDDLE_BELOW),
    cap: '2',
    // On its side the polish settles along the lower glass: a full bottle would read as a box.
    tipped: '5',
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
