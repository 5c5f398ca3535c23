import {
  Animation,
  blink,
  Component,
  registerClass,
  Sprite,
  v2,
  type AnimationState,
  type EventTouch,
  type SpriteFrame,
  type Vec2,
} from '../../../engine';
import { whenIn } from '../shared/motions';
import { onDrag, offDrag, dragHandlers } from '../../shell/dragTouches';
import { AudioMgr } from '../../shell/AudioMgr';
import { ROLL_PAIRS, rollOnDrag } from './rollClips';

/**
 * The roll game on "playLayer1" of "playSlime": the hands and the slime are one animated
 * picture. Dragging up 50 px (gathered across touches) rolls the slime up between the hands;
 * letting go unrolls it. It has no end of its own.
 */
export class HandTouchEvent extends Component {
  /** The handlers its touch node is listened to with. */
  private readonly touches = dragHandlers(
    this.onTouchStart,
    this.onTouchMove,
    this.onTouchEnd,
    this.onTouchCancle,
  );
  /** The picture `init()` puts back on the node (the slime lying flat). */
  pic: SpriteFrame | null = null;
  isroll = false;
  curRoll = '';
  curRoll1 = '';
  /** Upward drag gathered towards the next roll. */
  length = 0;
  /** Rolls completed since the last `init()`. */
  rollCount = 0;
  /** Releases started, counting the one under way. */
  count = 0;
  canTouchStart = false;
  start_A: Vec2 = v2(0, 0);
  end_A: Vec2 = v2(0, 0);
  private listening = false;
  private waitingFor: ((type: string, state: AnimationState) => void) | null = null;

  init(): void {
    this.destroyTouchEvent();
    this.stopWaiting();
    this.isroll = false;
    this.length = 0;
    this.rollCount = 0;
    this.count = 0;
    const anim = this.getComponent(Animation);
    anim?.stop();
    const sprite = this.getComponent(Sprite);
    if (sprite && this.pic) sprite.spriteFrame = this.pic;
    this.resetPose();
    const arrow = this.node.getChildByName('arrow');
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    whenIn(this.node, () => this.entered(), true);
  }

  private entered(): void {
    const arrow = this.node.getChildByName('arrow');
    if (arrow) {
      arrow.active = true;
      arrow.opacity = 255;
      arrow.runAction(blink(1500, 1000));
    }
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    this.canTouchStart = true;
    onDrag(this.node, this.touches, this);
  }

  destroyTouchEvent(): void {
    this.listening = false;
    this.canTouchStart = false;
    offDrag(this.node, this.touches, this);
  }

  onTouchStart(e: EventTouch): void {
    this.start_A = e.getLocation();
  }

  onTouchMove(e: EventTouch): void {
    this.end_A = e.getLocation();
    if (this.isroll) return;
    if (!rollOnDrag(this, e.getDelta().y)) return;
    this.getComponent(Animation)?.play(this.curRoll);
  }

  onTouchEnd(): void {
    if (!this.isroll) return;
    this.isroll = false;
    this.count += 1;
    this.destroyTouchEvent();
    const anim = this.getComponent(Animation);
    AudioMgr.getInstance().play('slime5');
    const state = anim?.play(this.curRoll1) ?? null;
    if (!anim || !state) {
      this.released();
      return;
    }
    const wait = (_type: string, s: AnimationState): void => {
      if (s.name === this.curRoll1) this.released();
    };
    this.waitingFor = wait;
    anim.on('finished', wait, this);
  }

  /**
   * Our engine reports a finger lifted off beside the picture as a cancel; that is still the
   * child letting go, so a rolled slime unrolls rather than staying rolled.
   */
  onTouchCancle(): void {
    this.onTouchEnd();
  }

  calculatedistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  onDestroy(): void {
    this.destroyTouchEvent();
    this.stopWaiting();
  }

  private released(): void {
    this.stopWaiting();
    this.rollCount += 1;
    this.registerTouchEvent();
  }

  private stopWaiting(): void {
    if (this.waitingFor) this.getComponent(Animation)?.off('finished', this.waitingFor, this);
    this.waitingFor = null;
  }

  /** The hands back at their rest, as the release clips leave them. */
  private resetPose(): void {
    const anim = this.getComponent(Animation);
    const release = anim?.getAnimationState(ROLL_PAIRS[0]![1]);
    if (anim && release) anim.setCurrentTime(release.duration, release.name);
    anim?.stop();
  }
}
registerClass('HandTouchEvent', HandTouchEvent);
