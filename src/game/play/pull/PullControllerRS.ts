import { registerClass } from '../../../engine';
import { ArmatureDisplay } from '../../../engine/dragonbones';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { LOOK_SLOTS, PullGame } from './PullGame';

/** Where the hands hold the slime's ends, in their parents' space. */
export const HAND_REST = { x: 270, y: -270 } as const;

/**
 * The pull game on the play scene's fourth layer: every `init()` (load and each tab press)
 * puts the hands and the slime back and starts a new clock at 0. It has no end of its own.
 */
export class PullControllerRS extends PullGame {
  init(): void {
    for (const [name, x] of [
      ['left_hand0', -HAND_REST.x],
      ['left_hand1', -HAND_REST.x],
      ['right_hand0', HAND_REST.x],
      ['right_hand1', HAND_REST.x],
    ] as const) {
      const n = MyNodeUtils.findNode(this.node, name);
      if (!n) continue;
      n.stopAllActions();
      n.setPosition(x, HAND_REST.y);
    }
    const armature = this.find('dragon')?.getComponent(ArmatureDisplay)?.armature();
    for (const bone of ['slimel0', 'slimer0']) {
      const b = armature?.getBone(bone);
      if (!b) continue;
      b.offset.x = 0;
      b.invalidUpdate();
    }
    this.showLook(LOOK_SLOTS.indexOf('motion0_slime'));
    this.dynamicCreate();
  }
}
registerClass('PullControllerRS', PullControllerRS);
