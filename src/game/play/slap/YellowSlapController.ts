import { registerClass, type EventTouch } from '../../../engine';
import { leaveBy } from '../shared/leave';
import { SlapBase, type SlapRules } from './SlapBase';

/** "YellowSlap": six slaps bring Next, which goes through the ad screen to the fuse scene. */
export class YellowSlapController extends SlapBase {
  protected readonly rules: SlapRules = { lift: '1', printOffset: { x: 5, y: -25 }, finishAt: 6 };

  start(): void {
    this.startScene();
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'fuseSlime', via: 'ad' });
  }
}
registerClass('YellowSlapController', YellowSlapController);
