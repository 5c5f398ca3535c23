import {
  callFunc,
  Component,
  delayTime,
  director,
  easeOut,
  instantiate,
  Intersection,
  moveTo,
  NodeEventType,
  ParticleSystem,
  PolygonCollider,
  scaleTo,
  sequence,
  sys,
  type Action,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { NodeAction } from '../../shell/NodeAction';
import { NodeUtils } from '../../shell/NodeUtils';
import { SoundEffects } from '../../shell/SoundEffects';
import { fadePrint, slimeWobble } from '../shared/motions';
import { copyPrint } from '../shared/nodes';

/** Where the pressing hand waits, below the picture. */
export const PRESS_HAND_REST = { x: 0, y: -600 } as const;
/** The press that finishes a press scene. */
export const PRESS_FINISH_AT = 8;
export const PRESS_PRAISE_EVERY = 5;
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
export abstract class PressBase extends Component {
  /** The one-shot celebration of the scenes. */
  finish: Prefab | null = null;
  /** Presses so far. */
  touchNum = 0;
  /** The counted press that finishes the game, or none (the play scene's layer). */
  protected abstract readonly finishAt: number | null;
  protected audio = AudioMgr.getInstance();
  protected finished = false;
  private wobble: Action | null = null;

  protected get pull(): Node | null {
    return NodeUtils.findNode(this.node, 'pull');
  }
  protected get hand(): Node | null {
    return NodeUtils.findNode(this.node, 'hand');
  }
  protected get tip(): Node | null {
    return NodeUtils.findNode(this.node, 'tipClick');
  }
  protected get canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** The scenes: when the slime has come in, it bounces, and presses are taken with the hint shown. */
  init(): void {
    this.audio = AudioMgr.getInstance();
    const next = NodeUtils.findNode(this.canvas, 'next');
    if (next && this.finishAt !== null) next.active = false;
    const pull = this.pull;
    const entrance = pull?.getComponent(MyMoveIn);
    if (!pull || !entrance) {
      console.warn(`[${this.constructor.name}] no slime "pull" with an entrance; presses taken at once`);
      this.ready();
      return;
    }
    entrance.actionCallBack = () => {
      NodeAction.BounceAtion(pull, 1, 0.05);
      this.ready();
    };
  }

  registerTouchEvent(): void {
    this.pull?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    this.pull?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  onDestroy(): void {
    this.destroyTouchEvent();
  }

  protected ready(): void {
    this.registerTouchEvent();
    const tip = this.tip;
    if (tip) tip.active = true;
  }

  onTouchStart(event: EventTouch): void {
    const tip = this.tip;
    if (tip) tip.active = false;
    const pull = this.pull;
    const hand = this.hand;
    if (!pull || !hand) return;
    const at = event.getStartLocation();
    const s = pull.convertToNodeSpaceAR(at);
    const outline = pull.getComponent(PolygonCollider)?.points;
    if (outline && !Intersection.pointInPolygon(s, outline)) return;
    const t = this.node.convertToNodeSpaceAR(at);

    this.touchNum++;
    this.destroyTouchEvent();
    if (this.touchNum % PRESS_PRAISE_EVERY === 0) SoundEffects.addNice();
    if (this.finishAt !== null && this.touchNum === this.finishAt && !this.finished) this.showFinish();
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

  private showFinish(): void {
    this.finished = true;
    const canvas = this.canvas;
    if (this.finish && canvas) canvas.addChild(instantiate(this.finish));
    this.audio.play('done');
    const next = NodeUtils.findNode(canvas, 'next');
    if (next) next.active = true;
  }
}
