import {
  Animation,
  blink,
  callFunc,
  Component,
  easeBackInOut,
  moveBy,
  moveTo,
  NodeEventType,
  scaleTo,
  sequence,
  sys,
  type EventTouch,
  type Node,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { canvasOf } from '../../shell/MakeupTool';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { log } from '../../../engine';

/** One swipe: its arrow, and how far a move with delta (dx, dy), y up, carries it (0: not this way). */
export interface Swipe {
  arrow: string;
  gain: (dx: number, dy: number) => number;
}

/** What a roll changes, by the stage count when its clip has finished. */
export interface Roll {
  /** The picture that replaces the current one (none: the picture stays). */
  show?: string;
  praise?: boolean;
  /** The last roll: the hand leaves and the bowl is done. */
  last?: boolean;
}

/** What sets one bowl apart from the other. */
export interface BowlRecord {
  swipes: readonly Swipe[];
  /** The slime pictures, the first shown at start; swipe k shows picture k + 1. */
  pictures: readonly string[];
  /** The picture the rolls start from. */
  rollFrom: string;
  rolls: Readonly<Record<number, Roll>>;
  hand: string;
  rollState: string;
}

/** Design pixels one swipe must cover in its direction, in one touch. */
export const SWIPE_LENGTH = 130;
/** Seconds of each half of a roll: the slime squashes and the hand lifts, then back. */
const ROLL_HALF = 1.2;

const T = NodeEventType;

/**
 * A bowl's mixing: swipes along blinking arrows, then a hand that rolls the slime, each step
 * showing the next picture, and "rollcount" on the Canvas once at the end. The two bowls
 * differ only by their record. Disabled until the scene enables it; its start runs then.
 */
export abstract class BowlMixer extends Component {
  count_ = 0;
  length = 0;
  curSlime: Node | null = null;
  curArrow: Node | null = null;
  audio: AudioMgr = AudioMgr.getInstance();
  protected abstract readonly record: BowlRecord;
  private canvas: Node | null = null;
  private slimeId = -1;
  private done = false;
  private handRest: { x: number; y: number } | null = null;

  start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = canvasOf(this.node);
    this.curSlime = this.node.getChildByName(this.record.rollFrom);
    this.OnTouch();
    this.ShowArror();
  }

  onDestroy(): void {
    this.OffTouch();
    this.audio.stopEffectById(this.slimeId);
  }

  OnTouch(): void {
    this.OffTouch();
    const n = this.node;
    n.on(T.TOUCH_START, this.touchStart, this);
    n.on(T.TOUCH_MOVE, this.touchMove, this);
    n.on(T.TOUCH_END, this.touchEnd, this);
    n.on(T.TOUCH_CANCEL, this.touchEnd, this);
  }

  OffTouch(): void {
    this.node.targetOff(this);
  }

  touchStart(): void {}

  /** A swipe is made in one touch: lifting the finger starts its distance again. */
  touchEnd(): void {
    this.length = 0;
  }

  TouchNext(): void {}

  ShowArror(): void {
    const swipe = this.record.swipes[this.count_];
    if (!swipe) return;
    const arrow = this.node.getChildByName(swipe.arrow);
    this.curArrow = arrow;
    if (!arrow) {
      log.warn(`[${this.node.name}] no arrow "${swipe.arrow}"`);
      return;
    }
    arrow.active = true;
    arrow.opacity = 255;
    arrow.stopAllActions();
    arrow.runAction(blink(1000, 1000));
  }

  touchMove(e: EventTouch): void {
    if (this.done) return;
    if (this.count_ < this.record.swipes.length) this.swipe(e);
    else this.roll();
  }

  private swipe(e: EventTouch): void {
    const gain = this.record.swipes[this.count_]!.gain(e.getDeltaX(), e.getDeltaY());
    if (gain <= 0) return;
    this.length += gain;
    if (this.length < SWIPE_LENGTH) return;
    this.length = 0;
    const arrow = this.curArrow;
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    this.audio.play('slime2');
    this.OffTouch();
    this.swap(this.record.pictures[this.count_]!, this.record.pictures[this.count_ + 1]!);
    this.count_ += 1;
    if (this.count_ < this.record.swipes.length) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    SoundEffects.addNice();
    const hand = this.hand();
    const entrance = hand?.getComponent(MyMoveIn);
    if (!hand || !entrance) {
      log.warn(`[${this.node.name}] no "${this.record.hand}" with an entrance; rolling without it`);
      this.OnTouch();
      return;
    }
    entrance.actionCallBack = () => {
      this.handRest = { x: hand.x, y: hand.y };
      this.OnTouch();
    };
    hand.active = true;
    entrance.enabled = true;
  }

  private roll(): void {
    const hand = this.hand();
    const anim = hand?.getComponent(Animation) ?? null;
    if (anim?.getAnimationState(this.record.rollState)?.isPlaying) return;
    if (this.rolling) return;
    this.rolling = true;
    this.audio.stopEffectById(this.slimeId);
    this.slimeId = this.audio.play('slime', true);
    const slime = this.curSlime;
    if (slime) {
      slime.stopAllActions();
      slime.setScale(1);
      slime.runAction(sequence(scaleTo(ROLL_HALF, 0.8), scaleTo(ROLL_HALF, 1)));
    }
    if (hand) {
      const rest = this.handRest ?? { x: hand.x, y: hand.y };
      hand.stopAllActions();
      hand.setPosition(rest.x, rest.y);
      hand.runAction(sequence(moveTo(ROLL_HALF, rest.x, rest.y + 100), moveTo(ROLL_HALF, rest.x, rest.y)));
    }
    // The hand's fingers press into the soft slime where they rest.
    NodeAction.PressSoftly(slime, hand?.children ?? [], ROLL_HALF, this);
    if (anim) {
      anim.play();
      anim.once('finished', () => this.rolled());
    } else this.scheduleOnce(() => this.rolled(), 2 * ROLL_HALF);
  }

  /** Between a roll's start and its clip's end, no second roll starts. */
  private rolling = false;

  private rolled(): void {
    this.rolling = false;
    this.audio.stopEffectById(this.slimeId);
    this.slimeId = -1;
    log.info(`[${this.node.name}] roll ${this.count_}`);
    const step = this.record.rolls[this.count_] ?? {};
    if (step.show) {
      const cur = this.curSlime;
      if (cur) {
        cur.stopAllActions();
        cur.setScale(1);
      }
      this.swap(cur?.name ?? '', step.show);
      this.curSlime = this.node.getChildByName(step.show);
    }
    if (step.last) {
      this.end();
      return;
    }
    if (step.praise) SoundEffects.addNice();
    this.count_ += 1;
  }

  private end(): void {
    this.done = true;
    this.OffTouch();
    SoundEffects.addNice();
    this.audio.play('ingredients_out');
    const celebrate = (): void => {
      // Around the size it has on the stage.
      const k = this.node.scaleX;
      NodeAction.ZoomAction(this.node, k, 0.1 * k);
      const finish = this.node.getChildByName('finish');
      if (finish) finish.active = true;
      this.audio.play('done');
      this.canvas?.emit('rollcount');
    };
    const hand = this.hand();
    if (!hand) return celebrate();
    hand.stopAllActions();
    hand.runAction(
      sequence(
        moveBy(1, 0, -sys.getVisibleSize().height).easing(easeBackInOut()),
        callFunc(celebrate),
      ),
    );
  }

  private swap(hide: string, show: string): void {
    const h = this.node.getChildByName(hide);
    const s = this.node.getChildByName(show);
    if (h) h.active = false;
    if (s) s.active = true;
  }

  private hand(): Node | null {
    return MyNodeUtils.findNode(this.canvas, this.record.hand);
  }
}
