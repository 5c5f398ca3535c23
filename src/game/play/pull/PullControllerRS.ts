import { Component, registerClass } from '../../../engine';

/** The pull game on the play scene's fourth layer (filled in as the game grows). */
export class PullControllerRS extends Component {
  init(): void {}
}
registerClass('PullControllerRS', PullControllerRS);
