import { ParticleSystem, registerClass } from '../../../engine';
import { NodeUtils } from '../../shell/NodeUtils';
import { printsOf } from '../shared/nodes';
import { PRESS_HAND_REST, PressBase } from './PressBase';

/** The press game on "playLayer2" of both four-game scenes: no end of its own. */
export class ClickControllerMS extends PressBase {
  protected readonly finishAt = null;

  /** Back to the start: no presses, no dents, the finger at rest, the slime comes in again. */
  init(): void {
    this.forget();
    // A press held when the tab changed is let go: the slime at rest, the finger home.
    this.dropPress();
    const hand = this.hand;
    if (hand) {
      hand.stopAllActions();
      hand.setPosition(PRESS_HAND_REST.x, PRESS_HAND_REST.y);
      hand.setScale(1);
    }
    NodeUtils.findNode(this.node, 'heartParticle')?.getComponent(ParticleSystem)?.stopSystem();
    const pull = this.pull;
    if (!pull) return;
    for (const dent of printsOf(pull)) dent.destroy();
    pull.stopAllActions();
    pull.setScale(1);
    this.comeInAgain(pull);
  }
}
registerClass('ClickControllerMS', ClickControllerMS);
