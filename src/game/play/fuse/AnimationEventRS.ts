import {
  callFunc,
  Component,
  delayTime,
  easeBackIn,
  easeElasticOut,
  fadeOut,
  moveTo,
  registerClass,
  scaleTo,
  sequence,
  spawn,
  type Node,
} from '../../../engine';
import { ArmatureDisplay } from '../../../engine/dragonbones';
import { AudioMgr } from '../../shell/AudioMgr';
import { canvasOf, FuseEvent } from './fuseEvents';

/** Seconds of each part of the merge. */
export const MERGE = { squash: 0.35, swallow: 0.3, popIn: 0.9 } as const;

/**
 * The merge, on the fused slime "dragon": the two slimes (`parts`) squash into each other at
 * the dragon's place and are swallowed while the dragon pops up out of them with a jiggle.
 * When the pop has settled it tells the Canvas "AnimationEnd", once per `play()`.
 */
export class AnimationEventRS extends Component {
  parts: Node[] = [];
  playing = false;

  play(): void {
    if (this.playing) return;
    this.playing = true;
    const dragon = this.node;
    const parent = dragon.parent;
    const audio = AudioMgr.getInstance();
    audio.play('slime5');
    this.parts.forEach((part, i) => {
      part.stopAllActions();
      // Each slime runs in from its own side to just beside the middle.
      const at =
        parent && part.parent
          ? part.parent.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(dragon.position))
          : dragon.position;
      const side = i === 0 ? -1 : 1;
      part.runAction(
        sequence(
          spawn(
            moveTo(MERGE.squash, at.x + side * 40, at.y),
            scaleTo(MERGE.squash, part.scaleX * 0.8, part.scaleY * 1.15),
          ),
          spawn(scaleTo(MERGE.swallow, 0).easing(easeBackIn()), fadeOut(MERGE.swallow)),
          callFunc(() => (part.active = false)),
        ),
      );
    });
    const rest = { x: dragon.scaleX || 1, y: dragon.scaleY || 1 };
    dragon.setScale(0.2);
    dragon.active = true;
    dragon.runAction(
      sequence(
        delayTime(MERGE.squash),
        callFunc(() => {
          audio.play('slime2');
          dragon.getComponent(ArmatureDisplay)?.playAnimation('jiggle', 1);
        }),
        scaleTo(MERGE.popIn, rest.x, rest.y).easing(easeElasticOut(0.5)),
        callFunc(() => {
          this.playing = false;
          // From now on it wobbles gently while it waits to be pulled.
          dragon.getComponent(ArmatureDisplay)?.playAnimation('idle', 0);
          canvasOf(dragon)?.emit(FuseEvent.AnimationEnd, dragon);
        }),
      ),
    );
  }
}
registerClass('AnimationEventRS', AnimationEventRS);
