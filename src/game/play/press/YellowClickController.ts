/*
 * Gives a press scene its finishing count and its way out, while PressBase supplies the finger's
 * flight, the dent and the hearts of a press.
 */
import { registerClass, type EventTouch } from '../../../engine';
import { leaveBy } from '../shared/leave';
import { PRESS_FINISH_AT, PressBase } from './PressBase';

/** "YellowClick": eight presses bring Next, which goes on to "YellowSlap". */
export class YellowClickController extends PressBase {
  protected readonly finishAt = PRESS_FINISH_AT;

  start(): void {
    this.init();
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'YellowSlap', via: 12 });
  }
}
registerClass('YellowClickController', YellowClickController);
