import { Component, registerClass } from '../../../engine';

/** The roll game on the play scene's first layer (filled in as the game grows). */
export class HandTouchEvent extends Component {
  init(): void {}
}
registerClass('HandTouchEvent', HandTouchEvent);
