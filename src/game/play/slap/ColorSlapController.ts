/*
 * Supplies one slap scene's rules and exit, while the inherited code runs each slap.
 */
import { registerClass, type EventTouch } from '../../../engine';
import { leaveBy } from '../shared/leave';
import { SlapBase, type SlapRules } from './SlapBase';

/** "ColorSlap": six slaps bring Next, which goes on to "ColorClick". */
export class ColorSlapController extends SlapBase {
  /**
   * Keep printOffset equal to the hand pictures' offset in registerSlapScenes, or prints miss the
   * hand: a slap at (100, 50) prints at (105, 30).
   */
  protected readonly rules: SlapRules = { lift: '1', printOffset: { x: 5, y: -20 }, finishAt: 6 };

  start(): void {
    this.startScene();
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'ColorClick', via: 13 });
  }
}
registerClass('ColorSlapController', ColorSlapController);
