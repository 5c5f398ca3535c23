import { Component, registerClass } from '../../../engine';

/** The stretch game on the play scenes' third layer (filled in as the game grows). */
export class DragController1MS extends Component {
  init(): void {}
}
registerClass('DragController1MS', DragController1MS);
