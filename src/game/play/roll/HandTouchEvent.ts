import {
  Animation,
  blink,
  Component,
  registerClass,
  SoftBody,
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
import { curl, type LogSpec } from './rollShape';

/** The log as the rolled picture paints it inside the flat slime's frame. */
export const LAYER_LOG: LogSpec = { axis: 'x', long: 0.74, thick: 0.3 };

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
  /** The picture last drawn, to hand the curl over when the clips swap it. */
  private shown: string | null = null;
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
    this.shown = sprite?.spriteFrame?.name ?? null;
    this.resetPose();
    this.getComponent(SoftBody)?.settle();
    curl(this.getComponent(SoftBody), null);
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
    if (!this.isroll) this.getComponent(SoftBody)?.press(e.getID(), e.getLocation());
  }

  onTouchMove(e: EventTouch): void {
    this.end_A = e.getLocation();
    const soft = this.getComponent(SoftBody);
    soft?.move(e.getID(), e.getLocation());
    if (this.isroll) return;
    if (!rollOnDrag(this, e.getDelta().y)) return;
    // Rolled: the arrow has been followed, and the scene's tab finger leads on from here.
    const arrow = this.node.getChildByName('arrow');
    if (arrow?.active) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    // The hands take the slime from the finger and curl it towards the log they roll.
    soft?.release(e.getID());
    curl(soft, LAYER_LOG);
    this.getComponent(Animation)?.play(this.curRoll);
  }

  onTouchEnd(e?: EventTouch): void {
    if (e) this.getComponent(SoftBody)?.release(e.getID());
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
  onTouchCancle(e?: EventTouch): void {
    this.onTouchEnd(e);
  }

  /**
   * The clips swap the flat picture for the painted log and back. The body hands over: the flat
   * slime curls towards the log, the log is drawn as painted, and the flat slime comes back
   * from the log's shape and springs out.
   */
  update(): void {
    const soft = this.getComponent(SoftBody);
    const now = this.getComponent(Sprite)?.spriteFrame?.name ?? null;
    if (now === this.shown) return;
    const was = this.shown;
    this.shown = now;
    if (!soft || was === null) return;
    const flat = this.pic?.name ?? null;
    if (now !== flat) {
      curl(soft, null);
      soft.body.reset();
    } else {
      curl(soft, LAYER_LOG);
      soft.body.reset();
      curl(soft, null);
    }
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
