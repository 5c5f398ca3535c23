import {
  callFunc,
  delayTime,
  easeOut,
  moveTo,
  ParticleSystem,
  scaleTo,
  sequence,
  sys,
  type Node,
  type Vec2,
} from '../../../engine';
import { NodeUtils } from '../../shell/NodeUtils';
import { fadePrint, slimeWobble } from '../shared/motions';
import { copyPrint } from '../shared/nodes';
import { TapGameBase } from '../shared/TapGameBase';

/** Where the pressing hand waits, below the picture. */
export const PRESS_HAND_REST = { x: 0, y: -600 } as const;
/** The press that finishes a press scene. */
export const PRESS_FINISH_AT = 8;
/** Seconds: the finger's flight to the spot and back, the press, and how long it stays down. */
const FLY = 0.4;
const PUSH = 0.12;
const HOLD = 0.5;
const RISE = 0.15;

/**
 * The press: a touch inside the outline of "pull" sends the finger to the spot; it pushes the
 * slime in (wobble, "slime2", a dent that stays 2 s and fades, a burst of hearts) and flies
 * back. Touches are ignored until it is back.
 */
export abstract class PressBase extends TapGameBase {
  protected readonly targetName = 'pull';

  protected get pull(): Node | null {
    return this.target;
  }

  /** The scenes: when the slime has come in, it bounces, and presses are taken with the hint shown. */
  init(): void {
    this.comeIn();
  }

  protected strike(hand: Node, s: Vec2, t: Vec2): void {
    const pull = this.pull;
    if (!pull) return;
    hand.stopAllActions();
    hand.runAction(
      sequence(
        moveTo(FLY, t.x, t.y).easing(easeOut(2)),
        scaleTo(PUSH, 0.88, 0.84),
        callFunc(() => this.impact(pull, s.x, s.y, t.x, t.y)),
        delayTime(HOLD),
        scaleTo(RISE, 1),
        moveTo(FLY, PRESS_HAND_REST.x, PRESS_HAND_REST.y),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  /** The finger is in: the slime gives, squishes and sends up hearts. */
  private impact(pull: Node, sx: number, sy: number, tx: number, ty: number): void {
    if (this.wobble) pull.stopAction(this.wobble);
    pull.setScale(1);
    this.wobble = slimeWobble(pull);
    this.audio.play('slime2');
    const template = NodeUtils.findNode(this.node, 'hand_shadow');
    if (template) {
      const dent = copyPrint(template, 'shadow');
      (pull.getChildByName('prints') ?? pull).addChild(dent);
      dent.setPosition(sx, sy);
      dent.setScale(0.6);
      dent.runAction(scaleTo(0.2, 1).easing(easeOut(2)));
      fadePrint(dent, 2, 1, () => dent.destroy());
    }
    const hearts = NodeUtils.findNode(this.node, 'heartParticle');
    if (hearts) {
      hearts.setPosition(tx, ty + 20);
      hearts.getComponent(ParticleSystem)?.resetSystem();
    }
    sys.vibrate(15);
  }
}
