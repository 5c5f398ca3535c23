import { registerClass } from '../../../engine';
import type { PlayRoute } from '../shared/leave';
import { FourGameBase } from './FourGameBase';

/** "sub1playSlime": slap, press, stretch and pull; Next goes through the ad screen to the slide scene. */
export class Sub1PlaySlime extends FourGameBase {
  protected readonly route: PlayRoute = { next: 'slideScene2', via: 'ad' };
}
registerClass('Sub1PlaySlime', Sub1PlaySlime);
