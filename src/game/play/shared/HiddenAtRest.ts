import { Component, registerClass, type Vec2 } from '../../../engine';

/**
 * Keeps a hand out of sight while it waits at its rest below the picture: on a taller screen
 * (a 4:3 tablet) that rest lies partly on the screen, and the hand would peek in at the bottom.
 */
export class HiddenAtRest extends Component {
  private rest: Vec2 | null = null;

  onLoad(): void {
    this.rest = this.node.position;
  }

  // After the frame's actions, so the hand shows on the very frame it sets off.
  lateUpdate(): void {
    const rest = this.rest;
    if (rest) this.node.visible = this.node.x !== rest.x || this.node.y !== rest.y;
  }
}
registerClass('HiddenAtRest', HiddenAtRest);
