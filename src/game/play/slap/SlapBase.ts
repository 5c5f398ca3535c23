import {
  AudioSource,
  callFunc,
  Component,
  delayTime,
  director,
  instantiate,
  Intersection,
  moveTo,
  NodeEventType,
  PolygonCollider,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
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
import { copyPrint } from '../shared/nodes';
import { fadePrint, slimeSquash, slimeWobble, throwDrops } from '../shared/motions';

/** What sets one slap game apart from the others. */
export interface SlapRules {
  /** The picture the hand lifts off with: the open hand again, or its own "1". */
  readonly lift: 'hand1' | '1';
  /** Where the print lies from the slapped point, in the slime picture's space. */
  readonly printOffset: { readonly x: number; readonly y: number };
  /** The counted slap that finishes the scene, or none (the play scene's layer). */
  readonly finishAt: number | null;
}

/** Where the hand waits, below the picture. */
export const HAND_REST = { x: 0, y: -600 } as const;
/** Every this many slaps earns a praise. */
export const PRAISE_EVERY = 5;

/**
 * The slap: a tap inside the slime's outline sends the cartoon hand to the spot; it slaps the
 * slime flat (the slime wobbles and squelches, a print stays and fades) and flies back out.
 * While the hand is out (2.4 s) further taps are ignored.
 */
export abstract class SlapBase extends Component {
  /** The one-shot celebration of the scenes. */
  finish: Prefab | null = null;
  /** Slaps so far. */
  touchNum = 0;
  protected abstract readonly rules: SlapRules;
  protected audio = AudioMgr.getInstance();
  protected finished = false;
  private wobble: Action | null = null;

  protected get slime(): Node | null {
    return NodeUtils.findNode(this.node, 'slime');
  }
  protected get picture(): Node | null {
    return this.slime?.getChildByName('slime') ?? null;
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

  registerTouchEvent(): void {
    this.slime?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    this.slime?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** The scenes: when the slime lands it bounces, and taps are taken with the hint showing. */
  protected startScene(): void {
    this.audio = AudioMgr.getInstance();
    const next = NodeUtils.findNode(this.canvas, 'next');
    if (next) next.active = false;
    const slime = this.slime;
    const entrance = slime?.getComponent(MyMoveIn);
    if (!slime || !entrance) {
      console.warn(`[${this.constructor.name}] no slime with an entrance; taps taken at once`);
      this.ready();
      return;
    }
    entrance.actionCallBack = () => {
      NodeAction.BounceAtion(slime, 1, 0.05);
      this.ready();
    };
  }

  /** Ready for taps, with the hint showing. */
  protected ready(): void {
    this.registerTouchEvent();
    const tip = this.tip;
    if (tip) tip.active = true;
  }

  onTouchStart(event: EventTouch): void {
    const tip = this.tip;
    if (tip) tip.active = false;
    const pic = this.picture;
    const hand = this.hand;
    if (!pic || !hand) return;
    const at = event.getStartLocation();
    const t = this.node.convertToNodeSpaceAR(at);
    const s = pic.convertToNodeSpaceAR(at);
    const outline = pic.getComponent(PolygonCollider)?.points;
    if (outline && !Intersection.pointInPolygon(s, outline)) return;

    this.touchNum++;
    this.destroyTouchEvent();
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    if (this.rules.finishAt !== null && this.touchNum === this.rules.finishAt && !this.finished) this.showFinish();
    this.slap(hand, t.x, t.y, s.x, s.y);
  }

  private slap(hand: Node, tx: number, ty: number, sx: number, sy: number): void {
    const open = hand.getChildByName('hand1');
    open?.runAction(sequence(rotateTo(0.5, 30), delayTime(0.1), rotateTo(0.1, 0)));
    const sceneHand = this.rules.lift === '1';
    hand.runAction(
      sequence(
        spawn(moveTo(0.5, tx, ty), rotateTo(0.5, 0)),
        delayTime(0.1),
        spawn(scaleTo(0.1, 0.9), rotateTo(0.1, 0)),
        callFunc(() => this.impact(sx, sy, tx, ty)),
        delayTime(1),
        scaleTo(0.2, 1),
        callFunc(() => {
          this.show('0', false);
          this.show(this.rules.lift, true);
        }),
        moveTo(0.2, (tx * 2) / 3, ((ty - HAND_REST.y) * 2) / 3 + HAND_REST.y),
        callFunc(() => {
          if (!sceneHand) return;
          this.show('1', false);
          this.show('hand1', true);
        }),
        moveTo(0.3, HAND_REST.x, HAND_REST.y),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  /** The hand lands: flat hand, wobble, squelch, print. */
  private impact(sx: number, sy: number, tx: number, ty: number): void {
    this.show('hand1', false);
    this.show('0', true);
    if (this.rules.lift === '1') this.show('1', false);
    const slime = this.slime;
    if (slime) {
      if (this.wobble) slime.stopAction(this.wobble);
      this.wobble = slimeWobble(slime);
      slime.getComponent(AudioSource)?.play();
    }
    const pic = this.picture;
    if (pic) {
      slimeSquash(pic);
      this.makePrint(pic, sx, sy);
    }
    const drop = NodeUtils.findNode(this.node, 'drop');
    if (drop) throwDrops(drop, this.node, tx + this.rules.printOffset.x, ty + this.rules.printOffset.y - 40);
    sys.vibrate(20);
  }

  private makePrint(pic: Node, sx: number, sy: number): void {
    const template = NodeUtils.findNode(this.node, 'hand_shadow');
    if (!template) return;
    const print = copyPrint(template, 'shadow');
    (pic.getChildByName('prints') ?? pic).addChild(print);
    print.setPosition(sx + this.rules.printOffset.x, sy + this.rules.printOffset.y);
    fadePrint(print, 2, 3);
  }

  private showFinish(): void {
    this.finished = true;
    const canvas = this.canvas;
    if (this.finish && canvas) canvas.addChild(instantiate(this.finish));
    this.audio.play('done');
    this.audio.play('5.cheer');
    const next = NodeUtils.findNode(canvas, 'next');
    if (next) next.active = true;
  }

  /** Shows or hides a hand picture looked up by name under the game's node. */
  private show(name: string, on: boolean): void {
    const n = name === 'hand1' ? this.hand?.getChildByName('hand1') : NodeUtils.findNode(this.node, name);
    if (n) n.active = on;
  }
}
