import { registerClass, type EventTouch } from '../../../engine';
import { leaveBy } from '../shared/leave';
import { PRESS_FINISH_AT, PressBase } from './PressBase';

/** "ColorClick", the last of the second line: eight presses bring Next, back to the choosing screen. */
export class ColorClickController extends PressBase {
  protected readonly finishAt = PRESS_FINISH_AT;

  start(): void {
    this.init();
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'ChooseProps', via: 'ad' });
  }
}
registerClass('ColorClickController', ColorClickController);
